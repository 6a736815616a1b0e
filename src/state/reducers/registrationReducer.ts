import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type RegistrationState = Record<string, unknown>;

export const initialRegistrationState: RegistrationState = {};

export default function registrationReducer(state: RegistrationState = initialRegistrationState, _action: AppAction): RegistrationState {
  return state;
}
