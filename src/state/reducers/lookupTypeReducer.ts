import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type LookupTypeState = Record<string, unknown>;

export const initialLookupTypeState: LookupTypeState = {};

export default function lookupTypeReducer(state: LookupTypeState = initialLookupTypeState, _action: AppAction): LookupTypeState {
  return state;
}
