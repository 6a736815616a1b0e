// Where the registration form stands: being filled in, refused by the service, or past the
// account's creation with its first sign-in running, failed or done.

export type RegisterPhaseName = 'filling' | 'refused' | 'signingIn' | 'signInFailed' | 'signedIn';

export interface RegisterPhase {
  phase: RegisterPhaseName;
  /** The service's refusal, marked at Username until the user name is edited; null when none is. */
  usernameRefusal: string | null;
}

export type RegisterEvent =
  | { type: 'refused'; message: string }
  | { type: 'edited'; field: string }
  | { type: 'registered' }
  | { type: 'signInStarted' }
  | { type: 'signInEnded'; signedIn: boolean };

export const initialRegisterPhase: RegisterPhase = { phase: 'filling', usernameRefusal: null };

export function registerPhase(state: RegisterPhase, event: RegisterEvent): RegisterPhase {
  switch (event.type) {
    case 'refused':
      return { phase: 'refused', usernameRefusal: event.message };
    case 'edited':
      // Every edit may fix what was refused; only an edit of the user name lifts its mark.
      return {
        phase: state.phase === 'refused' ? 'filling' : state.phase,
        usernameRefusal: event.field === 'username' ? null : state.usernameRefusal,
      };
    case 'registered':
    case 'signInStarted':
      return { ...state, phase: 'signingIn' };
    case 'signInEnded':
      return { ...state, phase: event.signedIn ? 'signedIn' : 'signInFailed' };
    default:
      return state;
  }
}

/** The account exists: the button signs it in and never registers it again. */
export const isRegistered = ({ phase }: RegisterPhase) => phase === 'signingIn' || phase === 'signInFailed' || phase === 'signedIn';
