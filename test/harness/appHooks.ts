// Test builds only: what browser tests reach of the app through window.__app, and the harness
// pages that stand in for the app. src/app/testHooks.web.ts loads this module in builds made for
// browser tests, and in no other.
import type React from 'react';
import { alert } from '../../src/platform/alert';
import { emit } from '../../src/platform/events';
import { secureStore } from '../../src/platform/secureStore';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import { store } from '../../src/app/store';
import { getCurrentLocation } from '../../src/state/actions/LocationActions';
import { setRequestTimeoutMs } from '../../src/state/actions/http';
import { HARNESS_MARKER } from './marker';

export interface AppTestHandle {
  build: typeof HARNESS_MARKER;
  alert: typeof alert;
  secureStore: typeof secureStore;
  emit: typeof emit;
  store: typeof store;
  navigate: (name: string, params?: object) => void;
  getCurrentLocation: typeof getCurrentLocation;
  /** A time-out test need not wait the full time. */
  setRequestTimeout: typeof setRequestTimeoutMs;
}

declare global {
  interface Window {
    __app?: AppTestHandle;
  }
}

export function installTestHooks(): void {
  window.__app = {
    build: HARNESS_MARKER,
    alert,
    secureStore,
    emit,
    store,
    navigate: (name, params) => navigationRef.navigate(name, params),
    getCurrentLocation,
    setRequestTimeout: setRequestTimeoutMs,
  };
}

/** "?harness=widgets" shows the widget gallery instead of the app, "?harness=search" the search pieces over the real store. */
export function harnessRoot(): React.ComponentType | null {
  const harness = new URLSearchParams(window.location.search).get('harness');
  if (harness === 'widgets') return require('./WidgetGallery').default;
  if (harness === 'search') return require('./SearchPiecesHarness').default;
  return null;
}
