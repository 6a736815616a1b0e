/*
 * Finds out which biometric kind the phone can use and shows the system prompt. Both methods turn
 * a library failure into the negative answer, null or false, so callers need no catch of their
 * own. Nothing is remembered between calls, so a newly enrolled finger or face counts at the next
 * query.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricsService, BiometryKind } from './types';

export type { BiometricsService, BiometryKind } from './types';

export const biometrics: BiometricsService = {
  async availableKind(): Promise<BiometryKind | null> {
    try {
      if (!(await LocalAuthentication.hasHardwareAsync())) return null;
      if (!(await LocalAuthentication.isEnrolledAsync())) return null;
      const types = (await LocalAuthentication.supportedAuthenticationTypesAsync()) ?? [];
      if (types.length === 0) return null;
      // A face reader wins when there are several: fingerprint and face together give 'FaceID', an
      // iris reader alone gives 'TouchID'.
      return types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) ? 'FaceID' : 'TouchID';
    } catch {
      return null;
    }
  },

  async authenticate(reason) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        cancelLabel: 'Cancel',
        disableDeviceFallback: true,
      });
      return !!result?.success;
    } catch {
      return false;
    }
  },
};

export default biometrics;
