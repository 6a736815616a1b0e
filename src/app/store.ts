import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import rootReducer from '../state/reducers';
import { authenticationLogout, refreshToken } from '../state/actions/AuthenticationActions';
import { installSessionHooks } from '../state/actions/sessionHooks';
import type { AppDispatch, AppState } from '../state/types';
import { appGlobals } from './globals';

// The request runner signs out and renews through these; the expiry returns to the sign-in
// screen through the launcher's callback.
installSessionHooks({
  signOut: () => authenticationLogout(),
  renewToken: () => refreshToken(),
  returnToSignIn: () => appGlobals.onLogout?.(),
});

// One middleware only: function actions.
export function createAppStore(preloaded?: Partial<AppState>) {
  return createStore(rootReducer, preloaded as AppState | undefined, applyMiddleware(thunk));
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export const getAppDispatch = (): AppDispatch => store.dispatch as AppDispatch;
