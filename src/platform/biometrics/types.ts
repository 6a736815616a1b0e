// The phone's biometric prompt (Face ID, Touch ID or a fingerprint reader).

/** 'FaceID' for a face reader, 'TouchID' for any other biometric kind. */
export type BiometryKind = 'FaceID' | 'TouchID';

export interface BiometricsService {
  /** The kind the phone offers and has enrolled, or null when there is none (or the test fails). */
  availableKind(): Promise<BiometryKind | null>;
  /**
   * Shows the prompt with its reason text, without the device-passcode fallback. True only
   * when the user passed it; a cancel, a failure or a missing reader give false.
   */
  authenticate(reason: string): Promise<boolean>;
}
