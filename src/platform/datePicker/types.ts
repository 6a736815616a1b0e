import type { ComponentType } from 'react';

/**
 * How the platform lets the user pick a day: a system dialog (Android), a wheel that the app
 * shows in its own sheet (iOS), or a form control laid over the field (browser).
 */
export type DatePickerKind = 'dialog' | 'wheel' | 'overlay';

export interface DateBounds {
  minimumDate?: Date | null;
  maximumDate?: Date | null;
}

export interface DateDialogRequest extends DateBounds {
  /** The day the dialog opens at. */
  value: Date;
}

export interface DateWheelProps extends DateBounds {
  value: Date;
  onChange: (date: Date) => void;
  testID?: string;
}

export interface DateOverlayProps extends DateBounds {
  /** The day the control holds; null for none. */
  value: Date | null;
  /** A day at local midnight. */
  onChange: (date: Date) => void;
  onOpen?: () => void;
  disabled?: boolean;
  /** The control's name: the title of the field it fills. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface DatePickerPlatform {
  datePickerKind(): DatePickerKind;
  /** Resolves with the chosen day, or null when the dialog is dismissed; rejects when it cannot open. */
  openDateDialog(request: DateDialogRequest): Promise<Date | null>;
  DateWheel: ComponentType<DateWheelProps>;
  DateOverlay: ComponentType<DateOverlayProps>;
}
