import type { Page } from '@playwright/test';
import type { navigationRef } from '../../src/app/navigation/navigationRef';
import type { store } from '../../src/app/store';
import type { alert } from '../../src/platform/alert';
import type { emit } from '../../src/platform/events';
import type { secureStore } from '../../src/platform/secureStore';
import type { getCurrentLocation } from '../../src/state/actions/LocationActions';
import type { setRequestTimeoutMs } from '../../src/state/actions/http';

// The app as browser tests reach it: window.__app, which a test build's harness installs
// (test/harness). Read it inside page.evaluate as `window.__app!`.
export interface AppTestHandle {
  /** The harness marker (test/harness/marker.ts). */
  harness: string;
  alert: typeof alert;
  secureStore: typeof secureStore;
  emit: typeof emit;
  store: typeof store;
  /** Waits for the navigator, which mounts once the code past the start is in. */
  navigate: (name: string, params?: object) => Promise<ReturnType<typeof navigationRef.navigate>>;
  getCurrentLocation: typeof getCurrentLocation;
  setRequestTimeout: typeof setRequestTimeoutMs;
}

declare global {
  interface Window {
    __app?: AppTestHandle;
  }
}

/** Waits until the test build has installed window.__app. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__app);
}

/** Opens a route as a deep link would, with plain-data parameters. */
export async function navigateTo(page: Page, name: string, params?: object): Promise<void> {
  await appReady(page);
  await page.evaluate(([routeName, routeParams]) => window.__app!.navigate(routeName, routeParams), [name, params] as const);
}
