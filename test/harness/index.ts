import type React from 'react';
import { alert } from '../../src/platform/alert';
import { secureStore } from '../../src/platform/secureStore';
import { emit } from '../../src/platform/events';
import { getCurrentLocation } from '../../src/state/actions/LocationActions';
import { setRequestTimeoutMs } from '../../src/state/actions/http';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import { store } from '../../src/app/store';
import { loadCore } from '../../src/app/core';
import { HARNESS_MARKER } from './marker';

// Browser-test builds only.

// Browser tests reach a few app services through window.__app.
export function installTestHooks(): void {
  // The navigator mounts once the code past the start is in: a navigation asked for earlier waits.
  const navigate = async (name: string, params?: object) => {
    await loadCore();
    while (!navigationRef.isReady()) await new Promise((resolve) => setTimeout(resolve, 20));
    navigationRef.navigate(name, params);
  };
  (window as any).__app = { harness: HARNESS_MARKER, alert, secureStore, emit, store, navigate, getCurrentLocation };
  // A time-out test need not wait the full time.
  (window as any).__app.setRequestTimeout = setRequestTimeoutMs;
}

/**
 * "?harness=widgets" shows the widget gallery instead of the app, and "?harness=search" the search
 * pieces over the real store.
 */
export function harnessRoot(): React.ComponentType | null {
  const harness = new URLSearchParams(window.location.search).get('harness');
  if (harness === 'widgets') return require('./WidgetGallery').default;
  if (harness === 'search') return require('./SearchPiecesHarness').default;
  return null;
}
