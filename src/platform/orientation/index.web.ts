import type { OrientationService } from './types';

export type { OrientationService } from './types';

// A browser window turns as it likes; locking it needs full screen, which the app does not use.
export const orientation: OrientationService = {
  lockPortrait: async () => undefined,
  unlock: async () => undefined,
};

export default orientation;
