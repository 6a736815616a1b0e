// The on-screen keyboard: when it shows and hides, and closing it.
export interface KeyboardHandlers {
  /** The keyboard is about to show (or has shown, where the system says so only afterwards). */
  onShow(height: number): void;
  onHide(): void;
}

export interface KeyboardService {
  /**
   * Whether the keyboard follows the focus of a text field: the browser sends no keyboard events,
   * so a field that gains focus counts as the keyboard showing and one that loses it as hidden.
   */
  readonly followsFocus: boolean;
  /** Listens until the returned function is called. */
  addListeners(handlers: KeyboardHandlers): () => void;
  dismiss(): void;
  /**
   * Props for a panel under a focused field whose rows must take a press without the field
   * losing its focus first (the browser moves the focus on the press itself).
   */
  readonly keepFocusProps: object;
}
