import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type AuthenticationState = Record<string, unknown>;

export const initialAuthenticationState: AuthenticationState = {};

export default function authenticationReducer(state: AuthenticationState = initialAuthenticationState, _action: AppAction): AuthenticationState {
  return state;
}
