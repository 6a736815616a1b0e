import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type ErrorState = Record<string, unknown>;

export const initialErrorState: ErrorState = {};

export default function errorReducer(state: ErrorState = initialErrorState, _action: AppAction): ErrorState {
  return state;
}
