import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import {
  GET_ACTIVE_LISTINGS_FAIL,
  GET_ACTIVE_LISTINGS_START,
  GET_ACTIVE_LISTINGS_SUCCESS,
  GET_ACTIVE_LISTING_DETAIL_FAIL,
  GET_ACTIVE_LISTING_DETAIL_START,
  GET_ACTIVE_LISTING_DETAIL_SUCCESS,
} from '../actions/types';
import type { ActiveListingItem, TransactionListingDetail } from '../transactionTypes';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { idKey } from '../../utils/records';

type ListingId = number | string;

export interface ListingState {
  lastState: string | null;
  lastScope: string | null;
  /** The listing detail loaded last; it stays while the next one loads. */
  listingDetail: TransactionListingDetail | null;
  activeListings: ActiveListingItem[];
  /** The listing whose detail was asked for last: outcomes for any other listing are dropped. */
  listingDetailId: ListingId | null;
  /** The listing that `listingDetail` belongs to (none until a detail arrives). */
  listingDetailOfId: ListingId | null;
  /** On from the start of a detail load to its own outcome, whatever the list loads do meanwhile. */
  fetchingListingDetail: boolean;
}

export const initialListingState: ListingState = {
  lastState: null,
  lastScope: null,
  listingDetail: null,
  activeListings: [],
  listingDetailId: null,
  listingDetailOfId: null,
  fetchingListingDetail: false,
};

/** Whether a detail outcome belongs to the listing asked for last (one without an id, to a load that named none). */
const isOwnOutcome = (state: ListingState, action: AppAction) =>
  idKey(action.data?.listingDetailId ?? action.listingDetailId) === idKey(state.listingDetailId);

export default function listingReducer(state: ListingState = initialListingState, action: AppAction): ListingState {
  switch (action.type) {
    case GET_ACTIVE_LISTINGS_START:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_PROCESSING });
    case GET_ACTIVE_LISTING_DETAIL_START:
      return updateState(state, { listingDetailId: null, ...(action.data ?? {}), fetchingListingDetail: true, lastState: STATE_PROCESSING });
    case GET_ACTIVE_LISTINGS_SUCCESS:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_SUCCESS });
    case GET_ACTIVE_LISTING_DETAIL_SUCCESS:
      if (!isOwnOutcome(state, action)) return state;
      return updateState(state, {
        listingDetail: (action.data?.listingDetail as TransactionListingDetail | undefined) ?? null,
        listingDetailOfId: state.listingDetailId,
        fetchingListingDetail: false,
        lastState: STATE_SUCCESS,
      });
    case GET_ACTIVE_LISTINGS_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    case GET_ACTIVE_LISTING_DETAIL_FAIL:
      if (!isOwnOutcome(state, action)) return state;
      return updateState(state, { fetchingListingDetail: false, lastState: STATE_FAIL });
    default:
      return state;
  }
}
