import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** How the platform shows a choice among rows: a box that drops its list, or a wheel. */
export type PickerKind = 'box' | 'wheel';

export interface PickerControlProps {
  labels: string[];
  /** The row shown as chosen; -1 when none is. */
  selectedIndex: number;
  /** Called with the row the user chose. */
  onSelect: (index: number) => void;
  enabled?: boolean;
  /** The control's name: the title of the field it fills. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface WheelPickerProps extends PickerControlProps {
  height: number;
}

export interface PickerPlatform {
  /** The form this platform uses, read when drawing. */
  pickerKind(): PickerKind;
  DropdownPicker: ComponentType<PickerControlProps>;
  WheelPicker: ComponentType<WheelPickerProps>;
}
