import type { BiometricsService } from './types';

export type { BiometricsService, BiometryKind } from './types';

// A browser has no biometric prompt the app could use: no kind, and every prompt fails.
export const biometrics: BiometricsService = {
  availableKind: async () => null,
  authenticate: async () => false,
};

export default biometrics;
