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

export interface ListingState {
  lastState: string | null;
  lastScope: string | null;
  /** The listing detail loaded last; it stays while the next one loads. */
  listingDetail: TransactionListingDetail | null;
  activeListings: ActiveListingItem[];
}

export const initialListingState: ListingState = {
  lastState: null,
  lastScope: null,
  listingDetail: null,
  activeListings: [],
};

export default function listingReducer(state: ListingState = initialListingState, action: AppAction): ListingState {
  switch (action.type) {
    case GET_ACTIVE_LISTINGS_START:
    case GET_ACTIVE_LISTING_DETAIL_START:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_PROCESSING });
    case GET_ACTIVE_LISTINGS_SUCCESS:
    case GET_ACTIVE_LISTING_DETAIL_SUCCESS:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_SUCCESS });
    case GET_ACTIVE_LISTINGS_FAIL:
    case GET_ACTIVE_LISTING_DETAIL_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
