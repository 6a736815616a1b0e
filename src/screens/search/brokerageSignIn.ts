// A signed-in client's action that needs the brokerage (KivoShowing) key: the key when it is held;
// otherwise a word on why not and, when no sign-in is running, one new sign-in, so that the
// next try works once it has answered.
import { STATE_PROCESSING } from '../../constants';
import type { AppState } from '../../state/types';

export const BROKERAGE_CONNECTING_MESSAGE = 'Still connecting to the brokerage service. Please try again in a moment.';

export type BrokerageSignIn =
  | { status: 'ready'; cookieHash: string }
  /** A sign-in (or one of its retries) is under way. */
  | { status: 'connecting' }
  /** The last sign-in failed, whatever its error, or none was made: nothing will bring a key by itself. */
  | { status: 'unreachable' };

export function brokerageSignInOf(state: AppState): BrokerageSignIn {
  const slice = state.kivoShowing;
  const hash = slice?.authData?.cookie_hash;
  if (typeof hash === 'string' && hash !== '') return { status: 'ready', cookieHash: hash };
  if (slice?.lastState === STATE_PROCESSING && slice?.lastScope === 'auth') return { status: 'connecting' };
  return { status: 'unreachable' };
}

export interface BrokerageKeyRequest {
  getState: () => AppState;
  /** Starts one KivoShowing sign-in. */
  signIn: () => void;
  /** Shows a message that needs no answer beyond OK. */
  say: (text: string) => void;
  /** What to say when the service could not be reached, for this action. */
  unreachableMessage: string;
}

/** The held key; without one it says why and, unless a sign-in runs, starts a new one. */
export function brokerageKeyOrRetry({ getState, signIn, say, unreachableMessage }: BrokerageKeyRequest): string | null {
  const signInState = brokerageSignInOf(getState());
  if (signInState.status === 'ready') return signInState.cookieHash;
  if (signInState.status === 'connecting') {
    say(BROKERAGE_CONNECTING_MESSAGE);
    return null;
  }
  say(unreachableMessage);
  signIn();
  return null;
}
