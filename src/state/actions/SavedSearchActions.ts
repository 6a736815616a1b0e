import { VL_API_BASE_URL } from '../../constants';
import { storedForm, type SavedSearch } from '../savedSearchForm';
import type { SearchFilter } from '../searchFilter';
import type { AppAction, AppThunk } from '../types';
import { unreadableAnswer } from './http';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { siteFail, siteGet } from './siteGet';
import {
  DELETE_SAVED_SEARCHES_SUCCESS,
  GET_SAVED_SEARCH_FAIL,
  GET_SAVED_SEARCH_START,
  GET_SAVED_SEARCH_SUCCESS,
  SET_SAVED_SEARCH_FAIL,
  SET_SAVED_SEARCH_START,
  SET_SAVED_SEARCH_SUCCESS,
  TOGGLE_SAVED_ITEMS_EDITABLE,
  TOGGLE_SELECT_SEARCH_ITEM,
} from './types';
import { scalarQueryValue as q } from './query';
import { isRecord } from '../../utils/records';

export { readSavedSearch, storedCriteria, storedForm, type SavedSearch } from '../savedSearchForm';

export const GET_SEARCH_PATH = '/v3/KivoShowing/GetSearch.json';
export const SET_SEARCH_PATH = '/v3/KivoShowing/SetSearch.json';

/** What the save-search screen hands over. */
export interface SavedSearchInput {
  parameters: SearchFilter;
  search_name?: string;
  /** "1" or "0" */
  notifications?: string;
  [key: string]: unknown;
}

type Data = Record<string, unknown>;

/** The save request. The stored form goes in as it is: the service decodes the query once. */
export function saveSearchUrl(cookieHash: string, item: SavedSearchInput): string {
  return (
    `${VL_API_BASE_URL}${SET_SEARCH_PATH}?params=${storedForm(item?.parameters)}` +
    `&cookie_hash=${q(cookieHash)}&search_name=${q(item?.search_name)}&notifications=${q(item?.notifications)}`
  );
}

export function deleteSearchUrl(cookieHash: string, search: SavedSearch): string {
  return `${VL_API_BASE_URL}${SET_SEARCH_PATH}?cookie_hash=${q(cookieHash)}&search_code=${q(search?.search_code)}&delete=1`;
}

// Builders

export const getStart = (token: string | null, data?: Data) => actionStart(GET_SAVED_SEARCH_START, token, data);
export const getSuccess = (data: Data) => actionSuccess(GET_SAVED_SEARCH_SUCCESS, data);
export const getFail = (error: unknown) => actionFail(GET_SAVED_SEARCH_FAIL, error);
export const startSavedSearch = (): AppAction => ({ type: SET_SAVED_SEARCH_START, data: { lastScope: 'set' } });
export const setSuccess = (): AppAction => ({ type: SET_SAVED_SEARCH_SUCCESS, data: { lastScope: 'set' } });
export const setFail = (error: unknown): AppAction => siteFail(SET_SAVED_SEARCH_FAIL, error);
export const successDeleteSavedSearchs = (deletedSearches: SavedSearch[]): AppAction => ({
  type: DELETE_SAVED_SEARCHES_SUCCESS,
  deletedSearches,
});

// ---------------------------------------------------------------------------------------------

export function getSavedSearch(cookieHash: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${GET_SEARCH_PATH}?cookie_hash=${q(cookieHash)}`,
      type: 'get',
      useFetch: true,
      startFn: (token) => getStart(token, { lastScope: 'get' }),
      successFn: (response) => getSuccess({ savedSearches: Array.isArray(response.data) ? response.data : [] }),
      failFn: (error) => getFail(error),
    });
}

/** Saves a search; a refusal by the service is a failure whose message the slice keeps. */
export function setSavedSearch(cookieHash: string, searchItem: SavedSearchInput): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const url = saveSearchUrl(cookieHash, searchItem);
    dispatch(startSavedSearch());
    // The own requests of saving and removing: a GET with the content type as the only header.
    const outcome = await siteGet(url);
    if (!outcome.ok) {
      dispatch(setFail(outcome.error));
      return;
    }
    // The service answers the stored search; any other answer (a portal's page) saved nothing.
    if (!isRecord(outcome.body)) {
      dispatch(setFail(unreadableAnswer('site')));
      return;
    }
    dispatch(setSuccess());
    await dispatch(getSavedSearch(cookieHash));
  };
}

/**
 * Removes saved searches, all requests at once. They leave the list locally only when every
 * removal was accepted; either way the list is read again afterwards.
 */
export function deleteSavedSearches(cookieHash: string, searches: SavedSearch[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const list = Array.isArray(searches) ? searches : [];
    dispatch(startSavedSearch());
    const outcomes = await Promise.all(list.map((search) => siteGet(deleteSearchUrl(cookieHash, search))));
    const failures = outcomes.flatMap((outcome) => (outcome.ok ? [] : [outcome.error]));
    // A transfer that failed tells more than a refusal.
    const failure = failures.find((error) => !error.response) ?? failures[0];
    if (failure) dispatch(setFail(failure));
    // Only a 2xx answer with a JSON body is the service's yes.
    else if (outcomes.every((outcome) => outcome.ok && outcome.body !== undefined)) dispatch(successDeleteSavedSearchs(list));
    // An answer that is not JSON removed nothing that the app can tell.
    else dispatch(setSuccess());
    await dispatch(getSavedSearch(cookieHash));
  };
}

export const toggleSelectSearchItem = (searchItem: SavedSearch): AppAction => ({ type: TOGGLE_SELECT_SEARCH_ITEM, searchItem });

export const toggleSearchItemsEditable = (): AppAction => ({ type: TOGGLE_SAVED_ITEMS_EDITABLE });
