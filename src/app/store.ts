import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import rootReducer from '../state/reducers';
import type { AppDispatch, AppState } from '../state/types';

// One middleware only: function actions.
export function createAppStore(preloaded?: Partial<AppState>) {
  return createStore(rootReducer, preloaded as AppState | undefined, applyMiddleware(thunk));
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export const getAppDispatch = (): AppDispatch => store.dispatch as AppDispatch;
