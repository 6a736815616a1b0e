export interface ToastOptions {
  /** A long toast stays about 3.5 s, a short one about 2 s. */
  long?: boolean;
  gravity?: 'top' | 'center' | 'bottom';
  /** Offsets from the edge the gravity names, in points. */
  xOffset?: number;
  yOffset?: number;
}

export interface ToastService {
  /** A brief message that needs no answer. */
  show(text: string, options?: ToastOptions): void;
}
