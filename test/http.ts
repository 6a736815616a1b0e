// Shared helpers for tests of the request runner and the remote operations: an HTTP-level mock
// of both services (nock), a store that records the plain actions reaching the slices, and an
// in-memory secure store.
import nock from 'nock';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { API_BASE_URL, VL_API_BASE_URL } from '../src/constants';
// Wires the session hooks that the request runner uses, as the app's store does.
import '../src/app/store';
import rootReducer, { type RootState } from '../src/state/reducers';
import type { AppAction, AppDispatch } from '../src/state/types';

const split = (base: string) => {
  const url = new URL(base);
  return { origin: url.origin, path: url.pathname.replace(/\/$/, '') };
};

export const core = split(API_BASE_URL);
export const site = split(VL_API_BASE_URL);

/** A nock scope on the core API; paths given to it are after the base, like the app's. */
export function coreApi(options?: nock.Options) {
  return nock(core.origin, options);
}

export function siteApi(options?: nock.Options) {
  return nock(site.origin, options);
}

export const corePath = (path: string) => `${core.path}${path}`;
export const sitePath = (path: string) => `${site.path}${path}`;
export const siteUrl = (path: string) => `${VL_API_BASE_URL}${path}`;

export function mockServicesWithNock(): void {
  beforeAll(() => nock.disableNetConnect());
  afterEach(() => nock.cleanAll());
  afterAll(() => nock.enableNetConnect());
}

export interface RecordingStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Every plain action in the order it reached the slices. */
  actions: AppAction[];
  types: () => string[];
}

export function createRecordingStore(preloaded?: Partial<RootState>): RecordingStore {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const store = createStore(rootReducer, preloaded as RootState | undefined, applyMiddleware(thunk, recorder));
  return {
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState as () => RootState,
    actions,
    types: () => actions.map((a) => a.type),
  };
}

/** Lets pending promise callbacks and I/O run (real timers). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Waits until the predicate holds, letting I/O run in between; fails after a bound. */
export async function waitUntil(predicate: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (predicate()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** A secure store held in memory; use as the factory of jest.mock('…/platform/secureStore'). */
export function memorySecureStoreModule() {
  const items = new Map<string, string>();
  const secureStore = {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
  return { __esModule: true, secureStore, default: secureStore };
}

export type MemorySecureStore = ReturnType<typeof memorySecureStoreModule>['secureStore'];
