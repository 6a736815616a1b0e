// Locking the screen's orientation.
export interface OrientationService {
  /** Holds the screen upright; a failure leaves the orientation free. */
  lockPortrait(): Promise<void>;
  /** Lets the screen turn with the phone again. */
  unlock(): Promise<void>;
}
