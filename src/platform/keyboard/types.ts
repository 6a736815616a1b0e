// The on-screen keyboard: when it shows and hides, and closing it.
export interface KeyboardHandlers {
  /**
   * The keyboard is about to show (or has shown, where the system says so only afterwards), with
   * its height and the top edge of its final frame on the screen.
   */
  onShow(height: number, top: number): void;
  onHide(): void;
}

export interface KeyboardListenOptions {
  /** Report the keyboard only once it is up, on every system (for layouts measured against it). */
  afterShown?: boolean;
}

/** What a dismiss may be handed: the press that asked for it (a touchable's press event). */
export type DismissPress = { target?: unknown; nativeEvent?: unknown } | null | undefined;

export interface KeyboardService {
  /**
   * Whether the keyboard follows the focus of a text field: the browser sends no keyboard events,
   * so a field that gains focus counts as the keyboard showing and one that loses it as hidden.
   */
  readonly followsFocus: boolean;
  /** Listens until the returned function is called. */
  addListeners(handlers: KeyboardHandlers, options?: KeyboardListenOptions): () => void;
  /**
   * Closes the keyboard. Given the press that asked for it (a tap-outside area's `onPress`), a
   * press inside a text field leaves the field its focus: in the browser that press is the one
   * that focused the field, and it reaches the area around it too.
   */
  dismiss(press?: DismissPress): void;
  /**
   * Props for a panel under a focused field whose rows must take a press without the field
   * losing its focus first (the browser moves the focus on the press itself).
   */
  readonly keepFocusProps: object;
  /**
   * How a keyboard-avoiding view makes room for the keyboard: iOS pads the view; Android resizes
   * the window by itself and the browser has no keyboard to make room for.
   */
  readonly avoidingBehavior: 'padding' | undefined;
}
