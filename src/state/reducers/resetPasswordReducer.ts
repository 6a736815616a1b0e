import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type ResetPasswordState = Record<string, unknown>;

export const initialResetPasswordState: ResetPasswordState = {};

export default function resetPasswordReducer(state: ResetPasswordState = initialResetPasswordState, _action: AppAction): ResetPasswordState {
  return state;
}
