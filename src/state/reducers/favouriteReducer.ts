import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type FavouriteState = Record<string, unknown>;

export const initialFavouriteState: FavouriteState = {};

export default function favouriteReducer(state: FavouriteState = initialFavouriteState, _action: AppAction): FavouriteState {
  return state;
}
