import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type OfferState = Record<string, unknown>;

export const initialOfferState: OfferState = {};

export default function offerReducer(state: OfferState = initialOfferState, _action: AppAction): OfferState {
  return state;
}
