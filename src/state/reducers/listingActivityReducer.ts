import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { LISTING_ACTIVITY_FAIL, LISTING_ACTIVITY_START, LISTING_ACTIVITY_SUCCESS } from '../actions/types';
import type { TransactionListingActivity } from '../transactionTypes';
import type { AppAction } from '../types';
import { updateState } from '../updateState';

export interface ListingActivityState {
  lastState: string | null;
  /** Arrives with the first load. */
  lastScope?: string;
  /** The activity loaded last; emptied when the next load starts. */
  listingActivity: TransactionListingActivity | null;
}

export const initialListingActivityState: ListingActivityState = {
  lastState: null,
  listingActivity: null,
};

export default function listingActivityReducer(
  state: ListingActivityState = initialListingActivityState,
  action: AppAction,
): ListingActivityState {
  switch (action.type) {
    case LISTING_ACTIVITY_START:
      return updateState(state, { ...(action.data ?? {}), listingActivity: null, lastState: STATE_PROCESSING });
    case LISTING_ACTIVITY_SUCCESS:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_SUCCESS });
    case LISTING_ACTIVITY_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
