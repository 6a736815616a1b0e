import type { AppThunk } from '../types';

// What the request runner and the sign-in lifetime take from above them. They are wired once,
// where the store is made (src/app/store.ts): the runner cannot import the sign-in actions,
// which send their own requests through it.
export interface SessionHooks {
  /** A 401 of the core API to the token in use: the client is signed out without a word. */
  signOut(): AppThunk;
  /** An answer carried `forceRefreshClaims`: the token is renewed. */
  renewToken(): AppThunk<unknown>;
  /** After the expiry alert: the app returns to the sign-in screen. */
  returnToSignIn(): void;
}

let hooks: SessionHooks | null = null;

export function installSessionHooks(installed: SessionHooks): void {
  hooks = installed;
}

export function sessionHooks(): SessionHooks {
  if (!hooks) throw new Error('The session hooks are not wired: make the store through src/app/store.');
  return hooks;
}
