import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type EmailState = Record<string, unknown>;

export const initialEmailState: EmailState = {};

export default function emailReducer(state: EmailState = initialEmailState, _action: AppAction): EmailState {
  return state;
}
