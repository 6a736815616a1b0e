import type React from 'react';
import { alert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';
import { emit } from '../platform/events';
import { getCurrentLocation } from '../state/actions/LocationActions';
import { setRequestTimeoutMs } from '../state/actions/http';
import { navigationRef } from './navigation/navigationRef';
import { store } from './store';

// Browser tests reach a few app services through window.__app, only in builds made for them.
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const navigate = (name: string, params?: object) => navigationRef.navigate(name, params);
  (window as any).__app = { alert, secureStore, emit, store, navigate, getCurrentLocation };
  // A time-out test need not wait the full time.
  (window as any).__app.setRequestTimeout = setRequestTimeoutMs;
}

/**
 * Test builds only: "?harness=widgets" shows the widget gallery instead of the app, and
 * "?harness=search" the search pieces over the real store.
 */
export function harnessRoot(): React.ComponentType | null {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return null;
  const harness = new URLSearchParams(window.location.search).get('harness');
  if (harness === 'widgets') return require('../../test/harness/WidgetGallery').default;
  if (harness === 'search') return require('../../test/harness/SearchPiecesHarness').default;
  return null;
}
