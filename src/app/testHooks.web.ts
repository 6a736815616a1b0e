import { alert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';
import { emit } from '../platform/events';
import { store } from './store';

// Browser tests reach a few app services through window.__app, only in builds made for them.
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (window as any).__app = { alert, secureStore, emit, store };
}
