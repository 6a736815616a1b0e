// App-wide slots that outlive any one screen. They live for the whole process; a sign-out clears none of them.

export interface TabRouteRef {
  key?: string;
  name: string;
}

export interface AppGlobals {
  /** The route of the last pressed tab (the search screen also writes its own route here). */
  prevRoute?: TabRouteRef;
  /** Installed by the tours screen: reloads the tour list. */
  refreshTours?: () => void;
  /** Installed by the launcher: returns the app to the sign-in screen. */
  onLogout?: () => void;
  /** Last vertical scroll offset of the long form screens, read to bring a focused field into view. */
  scrollViewYOffset: number;
  /** The same for the mortgage calculator. */
  mcScrollViewYOffset: number;
  /** A homes-near-me search was moved to the Search tab. */
  fromHomeNearMeSearch: boolean;
}

export const appGlobals: AppGlobals = {
  prevRoute: undefined,
  refreshTours: undefined,
  onLogout: undefined,
  scrollViewYOffset: 0,
  mcScrollViewYOffset: 0,
  fromHomeNearMeSearch: false,
};

// Tests only: back to the values of a fresh start.
export function resetAppGlobalsForTests(): void {
  appGlobals.prevRoute = undefined;
  appGlobals.refreshTours = undefined;
  appGlobals.onLogout = undefined;
  appGlobals.scrollViewYOffset = 0;
  appGlobals.mcScrollViewYOffset = 0;
  appGlobals.fromHomeNearMeSearch = false;
}
