/*
 * Loads a client's active listings and the detail of one listing as thunks, and builds the start,
 * success and fail actions they dispatch. Each thunk hands actionExecute a URL and three
 * callbacks; the success callback checks the shape of the answer before any success action is
 * built. Detail actions also carry the listing id from start to outcome, which lets the slice tell
 * a current answer from a late one.
 */
import type { ActiveListingItem, TransactionListingDetail } from '../transactionTypes';
import type { AppThunk } from '../types';
import { actionFailWith } from './namedFail';
import { actionExecute, actionFail, actionStart, actionSuccess, type RequestResponse } from './runner';
import {
  GET_ACTIVE_LISTINGS_FAIL,
  GET_ACTIVE_LISTINGS_START,
  GET_ACTIVE_LISTINGS_SUCCESS,
  GET_ACTIVE_LISTING_DETAIL_FAIL,
  GET_ACTIVE_LISTING_DETAIL_START,
  GET_ACTIVE_LISTING_DETAIL_SUCCESS,
} from './types';
import { isRecord } from '../../utils/records';

/**
 * Both paths are relative; the requests arrive under '/api', so that prefix is added after the
 * thunk hands the path over.
 */
export const ACTIVE_LISTINGS_PATH = '/transactionlisting/getactivelistingsbyclient';
export const LISTING_DETAIL_PATH = '/transactionlisting/gettransactionlistingdetails';

type Data = Record<string, unknown>;
type ListingId = number | string;

// An answer of the wrong shape counts as no answer: the list or detail held stays.
function listOf(response: RequestResponse): ActiveListingItem[] {
  // Only the outer array is checked. The items are cast as they come, so a reader of a listing
  // can't count on its fields being present.
  if (!Array.isArray(response.data)) throw new Error('The listings answer is not a list.');
  return response.data as ActiveListingItem[];
}

function detailOf(response: RequestResponse): TransactionListingDetail {
  // As with the list, the fields inside are not checked before the cast.
  if (!isRecord(response.data)) throw new Error('The listing answer is not a record.');
  return response.data as TransactionListingDetail;
}

export const getListingsStart = (token: string | null, data?: Data) => actionStart(GET_ACTIVE_LISTINGS_START, token, data);
export const getListingsSuccess = (data: Data) => actionSuccess(GET_ACTIVE_LISTINGS_SUCCESS, data);
export const getListingsFail = (error: unknown) => actionFail(GET_ACTIVE_LISTINGS_FAIL, error);
export const getListingDetailStart = (token: string | null, data?: Data) =>
  actionStart(GET_ACTIVE_LISTING_DETAIL_START, token, data);
export const getListingDetailSuccess = (data: Data) => actionSuccess(GET_ACTIVE_LISTING_DETAIL_SUCCESS, data);
/** The fail names the listing it ends, so that the late answer of a listing opened before is dropped. */
export const getListingDetailFail = (error: unknown, listingDetailId?: ListingId) =>
  listingDetailId === undefined
    ? actionFail(GET_ACTIVE_LISTING_DETAIL_FAIL, error)
    : actionFailWith(GET_ACTIVE_LISTING_DETAIL_FAIL, error, { listingDetailId });

export function getActiveListings(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: ACTIVE_LISTINGS_PATH,
      startFn: (token) => getListingsStart(token, { lastScope: 'list' }),
      successFn: (response) => getListingsSuccess({ activeListings: listOf(response) }),
      // No id is needed here, unlike for a detail: the request takes no argument, and the fail
      // brings no list that could replace the one held.
      failFn: (error) => getListingsFail(error),
    });
}

/**
 * Encoding keeps a string id within its own parameter: 3301 gives 'transactionListingId=3301',
 * while 'a&b' becomes 'a%26b' and can't start another parameter.
 */
export function listingDetailUrl(listingId: number | string): string {
  return `${LISTING_DETAIL_PATH}?transactionListingId=${encodeURIComponent(String(listingId))}&includeAdditionalPropertyInfo=true`;
}

/**
 * Every outcome carries the listing's id: the slice keeps only the answer of the listing asked for
 * last, whatever answers arrive meanwhile.
 */
export function getListingDetail(listingId: ListingId): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: listingDetailUrl(listingId),
      // The id is recorded before the answer can arrive, since outcomes are matched against it. No
      // listingDetail is sent, so the start itself doesn't empty the detail held.
      startFn: (token) => getListingDetailStart(token, { lastScope: 'get', listingDetailId: listingId, fetchingListingDetail: true }),
      // detailOf runs first, so an answer of the wrong shape throws and no success action is made
      // for this id.
      successFn: (response) => getListingDetailSuccess({ listingDetail: detailOf(response), listingDetailId: listingId }),
      // Passing the id makes the builder take its actionFailWith branch; without it the fail would
      // name no listing.
      failFn: (error) => getListingDetailFail(error, listingId),
    });
}
