import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type SavedSearchState = Record<string, unknown>;

export const initialSavedSearchState: SavedSearchState = {};

export default function savedSearchReducer(state: SavedSearchState = initialSavedSearchState, _action: AppAction): SavedSearchState {
  return state;
}
