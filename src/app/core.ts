import type * as AppCoreModule from './AppCore';
import { loadSharedCode } from '../platform/appRoot';

// The app's code past the start: the store, the navigator and every screen behind them. In the
// browser it comes in as a file of its own once the first screen is up; the start asks for it here.

export type AppCore = typeof AppCoreModule;

const RETRY_MS = 3000;

let loaded: AppCore | null = null;
let loading: Promise<AppCore> | null = null;
const waiting: ((core: AppCore) => void)[] = [];
const listeners = new Set<() => void>();
const failureListeners = new Set<() => void>();
// Whether the last fetch that ended failed; a press that waits for the core is then told at once.
let lastFetchFailed = false;

function arrived(core: AppCore): AppCore {
  loaded = core;
  lastFetchFailed = false;
  // In the order asked, before anything asked from now on.
  waiting.splice(0).forEach((run) => run(core));
  listeners.forEach((listener) => listener());
  return core;
}

/** Fetches the core once; a failed fetch (the network dropped) is tried again until it arrives. */
export function loadCore(): Promise<AppCore> {
  if (!loading) {
    loading = loadSharedCode()
      .then(() => import('./AppCore'))
      .then(arrived, () => {
        loading = null;
        lastFetchFailed = true;
        failureListeners.forEach((listener) => listener());
        return new Promise<AppCore>((resolve) => setTimeout(() => resolve(loadCore()), RETRY_MS));
      });
  }
  return loading;
}

/** The core when it is in. */
export function loadedCore(): AppCore | null {
  return loaded;
}

/** Runs with the core: at once when it is in, else when it arrives, in the order asked. */
export function whenCore(run: (core: AppCore) => void): void {
  if (loaded) run(loaded);
  else {
    waiting.push(run);
    loadCore();
  }
}

/** Hears once when the core arrives. */
export function onCoreLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hears each time a fetch of the core fails (it is tried again by itself). */
export function onCoreFetchFailed(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/** True while the last fetch of the core that ended failed and it has not arrived since. */
export function coreFetchFailed(): boolean {
  return lastFetchFailed;
}
