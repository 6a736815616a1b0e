import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type LocationState = Record<string, unknown>;

export const initialLocationState: LocationState = {};

export default function locationReducer(state: LocationState = initialLocationState, _action: AppAction): LocationState {
  return state;
}
