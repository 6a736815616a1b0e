// The address look-up and the home value estimate of a chosen address.
import { VL_API_BASE_URL } from '../../constants';
import { isRecord } from '../../utils/records';
import type { AppThunk, GetState } from '../types';
import { queryValue as enc } from './query';
import { newRequestId } from './requestId';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { FIND_ADDRESS_FAIL, FIND_ADDRESS_START, FIND_ADDRESS_SUCCESS, GET_ZILLOW_PROPERTY_SUCCESS } from './types';

export const FIND_ADDRESS_PATH = '/Place/FindAddress';
export const FIND_ADDRESS_DETAIL_PATH = '/Place/FindAddressDetail';
export const ZILLOW_PATH = '/v4/json.zillow';

export const findAddressStart = (token: string | null, data?: Record<string, unknown>) => actionStart(FIND_ADDRESS_START, token, data);
export const findAddressSuccess = (data: Record<string, unknown>) => actionSuccess(FIND_ADDRESS_SUCCESS, data);
export const findAddressFail = (error: unknown) => actionFail(FIND_ADDRESS_FAIL, error);
export const getZillowPropertySuccess = (data: Record<string, unknown>) => actionSuccess(GET_ZILLOW_PROPERTY_SUCCESS, data);

// Address look-up, place detail and home value estimate. The three share FIND_ADDRESS_START and
// one request id: each start draws a new one, and only the answer to the latest counts, so late
// suggestions cannot refill the list after a place was picked.

const latestAddressId = (getState: GetState) => getState().location.requestId;

function failIfLatest(requestId: number) {
  return (error: unknown): AppThunk => (next, getLatest) => {
    if (latestAddressId(getLatest) === requestId) next(findAddressFail(error));
  };
}

export function findAddress(text: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const requestId = newRequestId(latestAddressId(getState));
    return actionExecute(dispatch, getState, {
      url: `${FIND_ADDRESS_PATH}?address=${enc(text)}&countryId=US`,
      startFn: (token) => findAddressStart(token, { lastScope: 'find', requestId }),
      successFn: (response) => findAddressSuccess({ places: response.data, requestId }),
      failFn: failIfLatest(requestId),
    });
  };
}

export interface PlaceDetail {
  streetNumber?: string;
  route?: string;
  zipCode?: string;
  city?: string;
  state?: string;
}

// The estimate service's form of an address part: lower case, every run of blanks a dash.
const dashed = (text: string) => text.replace(/\s+/g, '-').toLowerCase();
const part = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The street and town parts of the estimate query. */
export function estimateQueryParts(detail: PlaceDetail): { street: string; town: string } {
  const street = dashed([part(detail.streetNumber), part(detail.route)].filter(Boolean).join(' '));
  const zip = part(detail.zipCode);
  const city = part(detail.city);
  const state = part(detail.state);
  const town = zip ? dashed(zip) : city && state ? dashed(`${city} ${state}`) : '';
  return { street, town };
}

export function getZillowProperty(detail: PlaceDetail): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const requestId = newRequestId(latestAddressId(getState));
    const { street, town } = estimateQueryParts(isRecord(detail) ? detail : {});
    return actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${ZILLOW_PATH}?address=${enc(street)}&citystatezip=${enc(town)}`,
      useFetch: true,
      startFn: (token) => findAddressStart(token, { lastScope: 'getPlaceDetail', requestId }),
      successFn: (response) => getZillowPropertySuccess({ zillowEstimateResult: response.data, requestId }),
      failFn: failIfLatest(requestId),
    });
  };
}

/** The chosen suggestion's address, then its estimate; the suggestions disappear at once. */
export function getAddressDetails(placeId: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const requestId = newRequestId(latestAddressId(getState));
    let estimate: Promise<void> | undefined;
    const sent = actionExecute(dispatch, getState, {
      url: `${FIND_ADDRESS_DETAIL_PATH}?placeId=${enc(placeId)}`,
      // The estimate of the address picked before goes too: a failure must not leave it under the new one.
      startFn: (token) =>
        findAddressStart(token, { lastScope: 'getPlaceDetail', places: [], zillowEstimateResult: {}, requestId }),
      successFn: (response) => {
        // Unreadable: the runner turns the throw into a fail.
        if (!isRecord(response.data)) throw new TypeError('The place detail could not be read.');
        const detail = response.data as PlaceDetail;
        return (next, getLatest) => {
          if (latestAddressId(getLatest) === requestId) estimate = next(getZillowProperty(detail));
        };
      },
      failFn: failIfLatest(requestId),
    });
    return sent.then(() => estimate);
  };
}
