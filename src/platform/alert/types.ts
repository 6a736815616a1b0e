export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertService {
  /** Shows a dialog with a title, an optional message and buttons ("OK" when none are given). */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
