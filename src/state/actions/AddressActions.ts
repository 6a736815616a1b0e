// Place-name suggestions for the search box, the list of states, and the suggestion panel flag.
import { VL_API_BASE_URL } from '../../constants';
import type { AppAction, AppThunk, GetState } from '../types';
import { newRequestId } from './requestId';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import {
  GEO_NAME_SEARCH_FAIL,
  GEO_NAME_SEARCH_START,
  GEO_NAME_SEARCH_SUCCESS,
  GET_STATES_FAIL,
  GET_STATES_START,
  GET_STATES_SUCCESS,
  TOGGLE_CAN_SHOW_SEARCH_RESULT,
} from './types';

export const GEO_NAMES_PATH = '/v4/json.find_geonames';
export const STATES_PATH = '/state';

export const searchStart = (token: string | null, data?: Record<string, unknown>) => actionStart(GEO_NAME_SEARCH_START, token, data);
export const searchSuccess = (data: Record<string, unknown>) => actionSuccess(GEO_NAME_SEARCH_SUCCESS, data);
export const searchFail = (error: unknown) => actionFail(GEO_NAME_SEARCH_FAIL, error);
export const getStart = (token: string | null, data?: Record<string, unknown>) => actionStart(GET_STATES_START, token, data);
export const getSuccess = (data: Record<string, unknown>) => actionSuccess(GET_STATES_SUCCESS, data);
export const getFail = (error: unknown) => actionFail(GET_STATES_FAIL, error);

/**
 * Read from the state at each call, not remembered, because a newer search may have started
 * between a request and its answer.
 */
const latestSuggestionId = (getState: GetState) => getState().address.requestId;

/** Suggestions for the typed text; only the answer to the latest text is kept. */
export function searchGeoNames(text: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    // Guards against callers outside the type check: String(undefined) would search for the word
    // "undefined".
    const searchKey = text === undefined || text === null ? '' : String(text);
    const requestId = newRequestId(latestSuggestionId(getState));
    return actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${GEO_NAMES_PATH}?s=${encodeURIComponent(searchKey)}`,
      useFetch: true,
      // The start action carries the id, so the state names this search as the latest before any
      // answer can come.
      startFn: (token) => searchStart(token, { lastScope: 'search', searchKey, requestId }),
      // Dispatched even when late, unlike a failure: the id goes along so that the address state
      // can tell an old answer from the current one.
      successFn: (response) => searchSuccess({ searchResult: response.data, requestId }),
      // A late failure of an older text must not mark the newer one as failed.
      failFn: (error) => (next, getLatest) => {
        // Compares at the moment of failure. If "Tem" fails after "Mesa" was started, the ids
        // differ and nothing is dispatched.
        if (latestSuggestionId(getLatest) === requestId) next(searchFail(error));
      },
    });
  };
}

/**
 * Carries no request id, since the request has no input that could make one answer older than
 * another.
 */
export function getStates(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: STATES_PATH,
      startFn: (token) => getStart(token, { lastScope: 'search' }),
      successFn: (response) => getSuccess({ states: response.data }),
      failFn: (error) => getFail(error),
    });
}

export function toggleCanShowSearchResult(value: boolean): AppAction {
  return { type: TOGGLE_CAN_SHOW_SEARCH_RESULT, value };
}
