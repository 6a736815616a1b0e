import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type ListingState = Record<string, unknown>;

export const initialListingState: ListingState = {};

export default function listingReducer(state: ListingState = initialListingState, _action: AppAction): ListingState {
  return state;
}
