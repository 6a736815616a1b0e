/*
 * Loads the activity of one listing and reports the request to the store as start, success and
 * fail actions. The thunk from getActivity hands actionExecute the address and three builders, and
 * the listing's id goes into what each of them makes. The answer passes through activityOf before
 * a success action is built from it.
 */
import type { TransactionListingActivity } from '../transactionTypes';
import type { AppThunk } from '../types';
import { actionFailWith } from './namedFail';
import { actionExecute, actionFail, actionStart, actionSuccess, type RequestResponse } from './runner';
import { LISTING_ACTIVITY_FAIL, LISTING_ACTIVITY_START, LISTING_ACTIVITY_SUCCESS } from './types';

export const LISTING_ACTIVITY_PATH = '/transactionlisting/GetTransactionListingActivity/';

type Data = Record<string, unknown>;
type ListingId = number | string;

/**
 * Tests the container alone: null and arrays also have the type 'object', so each needs its own
 * test. The fields inside are cast, not checked, so a record with other fields passes.
 */
function activityOf(response: RequestResponse): TransactionListingActivity {
  const body = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('The activity answer is not a record.');
  return body as TransactionListingActivity;
}

export const listingActivityStart = (token: string | null, data?: Data) => actionStart(LISTING_ACTIVITY_START, token, data);
export const listingActivitySuccess = (data: Data) => actionSuccess(LISTING_ACTIVITY_SUCCESS, data);
/** The fail names the listing it ends, so that the late answer of a listing opened before is dropped. */
export const listingActivityFail = (error: unknown, listingActivityId?: ListingId) =>
  listingActivityId === undefined
    ? actionFail(LISTING_ACTIVITY_FAIL, error)
    : actionFailWith(LISTING_ACTIVITY_FAIL, error, { listingActivityId });

/** Every outcome carries the listing's id, as the detail's do. */
export function getActivity(listingId: ListingId): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: `${LISTING_ACTIVITY_PATH}${encodeURIComponent(String(listingId))}`,
      startFn: (token) => listingActivityStart(token, { lastScope: 'get', listingActivityId: listingId }),
      successFn: (response) => listingActivitySuccess({ listingActivity: activityOf(response), listingActivityId: listingId }),
      failFn: (error) => listingActivityFail(error, listingId),
    });
}
