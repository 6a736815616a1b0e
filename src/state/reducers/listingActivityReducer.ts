/*
 * Keeps the activity of one listing at a time, together with the progress of its load. A start
 * records which listing was asked for and empties the old activity; a success or fail changes the
 * state only when its id matches that record. So when listings are opened in quick succession, a
 * late answer cannot replace the newer one's data.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { LISTING_ACTIVITY_FAIL, LISTING_ACTIVITY_START, LISTING_ACTIVITY_SUCCESS } from '../actions/types';
import type { TransactionListingActivity } from '../transactionTypes';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { idKey } from '../../utils/records';

export interface ListingActivityState {
  lastState: string | null;
  /** Arrives with the first load. */
  lastScope?: string;
  /** The activity loaded last; emptied when the next load starts. */
  listingActivity: TransactionListingActivity | null;
  /** The listing whose activity was asked for last: outcomes for any other listing are dropped. */
  listingActivityId: number | string | null;
}

export const initialListingActivityState: ListingActivityState = {
  lastState: null,
  listingActivity: null,
  listingActivityId: null,
};

/**
 * A success carries the id inside `data`, a fail on the action itself, so both places are read.
 */
const isOwnOutcome = (state: ListingActivityState, action: AppAction) =>
  idKey(action.data?.listingActivityId ?? action.listingActivityId) === idKey(state.listingActivityId);

export default function listingActivityReducer(
  state: ListingActivityState = initialListingActivityState,
  action: AppAction,
): ListingActivityState {
  switch (action.type) {
    case LISTING_ACTIVITY_START:
      // The null comes before the spread, so a start that names no listing clears the previous id.
      return updateState(state, { listingActivityId: null, ...(action.data ?? {}), listingActivity: null, lastState: STATE_PROCESSING });
    case LISTING_ACTIVITY_SUCCESS:
      if (!isOwnOutcome(state, action)) return state;
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_SUCCESS });
    case LISTING_ACTIVITY_FAIL:
      if (!isOwnOutcome(state, action)) return state;
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
