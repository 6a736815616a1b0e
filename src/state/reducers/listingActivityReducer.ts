import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type ListingActivityState = Record<string, unknown>;

export const initialListingActivityState: ListingActivityState = {};

export default function listingActivityReducer(state: ListingActivityState = initialListingActivityState, _action: AppAction): ListingActivityState {
  return state;
}
