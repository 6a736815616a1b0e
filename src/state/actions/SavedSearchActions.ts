import { VL_API_BASE_URL } from '../../constants';
import { storedForm, type SavedSearch } from '../savedSearchForm';
import type { SearchFilter } from '../searchFilter';
import type { AppAction, AppThunk } from '../types';
import {
  isSuccessStatus,
  JSON_CONTENT_TYPE_ONLY,
  parseJsonBody,
  plainAnswerError,
  sendOwn,
  unreadableAnswer,
  type PlainAnswer,
  type RequestError,
} from './http';
import { actionErrorOf, actionExecute, actionFail, actionStart, actionSuccess } from './runner';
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
/** A plain fail action: the brokerage site never signs the client out. */
export const setFail = (error: unknown): AppAction => ({ type: SET_SAVED_SEARCH_FAIL, error: actionErrorOf(error) });
export const successDeleteSavedSearchs = (deletedSearches: SavedSearch[]): AppAction => ({
  type: DELETE_SAVED_SEARCHES_SUCCESS,
  deletedSearches,
});

// ---------------------------------------------------------------------------------------------

type Answer = PlainAnswer & { body: unknown };

/** The own requests of saving and removing: a GET with the content type as the only header. */
async function sendSearchRequest(url: string): Promise<Answer | RequestError> {
  try {
    const answer = await sendOwn(url, JSON_CONTENT_TYPE_ONLY);
    return { ...answer, body: parseJsonBody(answer.text) };
  } catch (error) {
    return error as RequestError;
  }
}

const isTransferError = (outcome: Answer | RequestError): outcome is RequestError => 'name' in outcome;

/** Only a 2xx answer with a JSON body is the service's yes. */
const accepted = (answer: Answer) => isSuccessStatus(answer.status) && answer.body !== undefined;

const answerError = (answer: Answer): RequestError => plainAnswerError(answer, 'site');

const isRecord = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);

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
    const outcome = await sendSearchRequest(url);
    if (isTransferError(outcome)) {
      dispatch(setFail(outcome));
      return;
    }
    if (!isSuccessStatus(outcome.status)) {
      dispatch(setFail(answerError(outcome)));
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
    const outcomes = await Promise.all(list.map((search) => sendSearchRequest(deleteSearchUrl(cookieHash, search))));
    const transferError = outcomes.find(isTransferError);
    const refused = outcomes.find(
      (outcome): outcome is Answer => !isTransferError(outcome) && !isSuccessStatus(outcome.status),
    );
    if (transferError) dispatch(setFail(transferError));
    else if (refused) dispatch(setFail(answerError(refused)));
    else if (outcomes.every((outcome) => !isTransferError(outcome) && accepted(outcome))) dispatch(successDeleteSavedSearchs(list));
    // An answer that is not JSON removed nothing that the app can tell.
    else dispatch(setSuccess());
    await dispatch(getSavedSearch(cookieHash));
  };
}

export const toggleSelectSearchItem = (searchItem: SavedSearch): AppAction => ({ type: TOGGLE_SELECT_SEARCH_ITEM, searchItem });

export const toggleSearchItemsEditable = (): AppAction => ({ type: TOGGLE_SAVED_ITEMS_EDITABLE });
