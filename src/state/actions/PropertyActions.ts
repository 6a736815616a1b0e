// The listing search, one listing with its disclaimers and the client's note on it, and the
// setters of the property slice. The search's query string is built in searchQuery.
import { VIEWED_PROPERTY_IDS_KEY, VL_API_BASE_URL } from '../../constants';
import { getJSON, setJSON } from '../../platform/storage';
import { copyObjects, isRecord, ListingRecordError, preparePropertyDetails, preparePropertyPhotos } from '../../utils/records';
import type { SearchFilter } from '../searchFilter';
import type { AppAction, AppThunk, GetState } from '../types';
import { newRequestId } from './requestId';
import { actionFailWith } from './namedFail';
import { actionExecute, actionFail, actionStart, actionSuccess, type RequestResponse } from './runner';
import {
  CAN_GET_PROPERTY_BY_MAP_BOUNDARY,
  GET_DISCLAIMERS_FAIL,
  GET_DISCLAIMERS_START,
  GET_DISCLAIMERS_SUCCESS,
  GET_PROPERTY_FAIL,
  GET_PROPERTY_START,
  GET_PROPERTY_SUCCESS,
  MARK_AS_VIEWED_PROPERTY,
  PROPERTY_NOTES_FAIL,
  PROPERTY_NOTES_START,
  PROPERTY_NOTES_SUCCESS,
  PROPERTY_SEARCH_FAIL,
  PROPERTY_SEARCH_START,
  PROPERTY_SEARCH_SUCCESS,
  RESET_SEARCH_PROPERTY_RESULT,
  SET_BK_THEME,
  SET_FROM_HOME_NEAR_ME_SEARCH,
  SET_MARK_AS_VIEWED_PROPERTIES,
  SET_PROPERTY_NOTE,
  SET_PROPERTY_SEARCH_FILTER_OPTIONS,
  SET_SEARCH_ADDRESS,
  RESTORE_PROPERTY,
  TOGGLE_IS_FETCHING_PROPERTY,
} from './types';
import { queryValue as enc } from './query';
import { buildSearchQuery, toQueryString } from './searchQuery';

export const SEARCH_PATH = '/v2/search/json.search';
export const PROPERTY_PATH = '/v4/json.property';
export const DISCLAIMERS_PATH = '/v4/json.disclaimers';
export const LISTING_NOTES_PATH = '/v3/KivoShowing/GetListingNotes.json';
export const EDIT_LISTING_NOTES_PATH = '/v3/KivoShowing/EditListingNotes.json';

/** The first radius of a homes-near-me search, in the service's unit. */
export const DEFAULT_NEAR_DISTANCE = 0.01524;
export const UNREADABLE_LISTING_MESSAGE = 'The listing could not be read.';

// ---------------------------------------------------------------------------------------------
// Plain creators of the four request families.

export const searchStart = (token: string | null, data?: Record<string, unknown>) => actionStart(PROPERTY_SEARCH_START, token, data);
export const searchSuccess = (data: Record<string, unknown>) => actionSuccess(PROPERTY_SEARCH_SUCCESS, data);
export const searchFail = (error: unknown) => actionFail(PROPERTY_SEARCH_FAIL, error);
export const getStart = (token: string | null, data?: Record<string, unknown>) => actionStart(GET_PROPERTY_START, token, data);
export const getSuccess = (data: Record<string, unknown>) => actionSuccess(GET_PROPERTY_SUCCESS, data);
export const getFail = (error: unknown) => actionFail(GET_PROPERTY_FAIL, error);
export const propertyNoteStart = (token: string | null, data?: Record<string, unknown>) =>
  actionStart(PROPERTY_NOTES_START, token, data);
export const propertyNoteSuccess = (data: Record<string, unknown>) => actionSuccess(PROPERTY_NOTES_SUCCESS, data);
export const propertyNoteFail = (error: unknown) => actionFail(PROPERTY_NOTES_FAIL, error);
export const disclaimersStart = (token: string | null, data?: Record<string, unknown>) =>
  actionStart(GET_DISCLAIMERS_START, token, data);
export const disclaimersSuccess = (data: Record<string, unknown>) => actionSuccess(GET_DISCLAIMERS_SUCCESS, data);
export const disclaimersFail = (error: unknown) => actionFail(GET_DISCLAIMERS_FAIL, error);

// ---------------------------------------------------------------------------------------------
// The search and its answer.

interface SearchRun {
  filter: SearchFilter;
  followBrokerTheme: boolean;
  homeNearMe: boolean;
  zoom: number;
  nearDistance: number | null;
  keepTheme: boolean;
  /** A redirect has been followed in this search already: another one is not. */
  redirected: boolean;
}

const currentRequestId = (getState: GetState, homeNearMe: boolean) => {
  const property = getState().property;
  return homeNearMe ? property.homeNearMeRequestId : property.requestId;
};

/** The theme a redirect names: its text without the slashes and the word find. */
export function themeOfRedirect(redirect: string): string {
  return redirect.replace(/\//g, '').replace(/find/g, '');
}

interface SearchAnswer {
  run: SearchRun;
  filter: SearchFilter;
  requestId: number;
  sentTheme: unknown;
  /** Hands over the repeated search, so that the first one settles after it. */
  onRepeat: (repeat: Promise<void>) => void;
}

function handleSearchAnswer({ run, filter, requestId, sentTheme, onRepeat }: SearchAnswer, response: RequestResponse): AppThunk {
  return (dispatch, getState) => {
    // A newer search of the same kind has started: this answer no longer counts.
    if (currentRequestId(getState, run.homeNearMe) !== requestId) return;
    const body = response.data;
    const answer = isRecord(body) ? body : undefined;
    const hasListings = Array.isArray(answer?.list_view) && answer.list_view.length > 0;

    const redirect = typeof answer?.redirect === 'string' && answer.redirect !== '' ? answer.redirect : undefined;
    if (redirect !== undefined) {
      const theme = themeOfRedirect(redirect);
      // One redirect per search; one to the theme just sent would only repeat this search.
      // Otherwise the answer is taken as it is.
      if (!run.redirected && theme !== '' && theme !== sentTheme) {
        dispatch(setBkTheme(theme));
        onRepeat(dispatch(runSearch({ ...run, keepTheme: true, redirected: true })));
        return;
      }
    } else if (run.homeNearMe && run.nearDistance && body !== undefined && !hasListings) {
      // Nothing that near: ask once more without the radius.
      onRepeat(dispatch(runSearch({ ...run, nearDistance: null, keepTheme: false })));
      return;
    } else if (!run.homeNearMe && run.followBrokerTheme && body !== undefined && !hasListings) {
      const theme = isRecord(answer?.broker) ? answer.broker.BK_THEME : undefined;
      if (typeof theme === 'string' && theme !== '') {
        dispatch(setBkTheme(theme));
        onRepeat(
          dispatch(
            runSearch({ ...run, followBrokerTheme: false, homeNearMe: false, nearDistance: DEFAULT_NEAR_DISTANCE, keepTheme: false }),
          ),
        );
        return;
      }
    }

    dispatch(
      searchSuccess({
        propertyResult: body,
        isHomeNearMe: run.homeNearMe,
        lastScope: 'search',
        canMapAutoZoom: filter.canMapAutoZoom,
        latitude_min: filter.latitude_min,
        longitude_min: filter.longitude_min,
        latitude_max: filter.latitude_max,
        longitude_max: filter.longitude_max,
        lastState: `success_${Math.random()}`,
        requestId,
        homeNearMeRequestId: requestId,
        refreshList: filter.refreshList,
      }),
    );
  };
}

function runSearch(run: SearchRun): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const filter: SearchFilter = isRecord(run.filter) ? copyObjects(run.filter) : {};
    const fields = buildSearchQuery(filter, {
      bkTheme: getState().property.bkTheme,
      homeNearMe: run.homeNearMe,
      zoom: run.zoom,
      nearDistance: run.nearDistance,
      keepTheme: run.keepTheme,
    });
    const sentTheme = fields.find(([key]) => key === 'bk_theme')?.[1];
    const requestId = newRequestId(currentRequestId(getState, run.homeNearMe));
    let repeat: Promise<void> | undefined;
    const onRepeat = (next: Promise<void>) => {
      repeat = next;
    };
    const sent = actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${SEARCH_PATH}?${toQueryString(fields)}`,
      type: 'post',
      payload: filter,
      useFetch: true,
      startFn: (token) =>
        searchStart(
          token,
          run.homeNearMe
            ? { lastScope: 'search', homeNearMeRequestId: requestId, isFetchingHomeNearMe: true }
            : { lastScope: 'search', requestId, isFetchingPropeties: true, refreshList: filter.refreshList },
        ),
      successFn: (response) => handleSearchAnswer({ run, filter, requestId, sentTheme, onRepeat }, response),
      // A late failure is as stale as a late answer: it must not stop the newer search's spinner.
      failFn: (error) => (next, getLatest) => {
        if (currentRequestId(getLatest, run.homeNearMe) === requestId) next(searchFail(error));
      },
    });
    return sent.then(() => repeat);
  };
}

/**
 * Searches listings. The caller's filter is never changed; its deep copy is the request body.
 * `nearDistance` and `keepTheme` are for the search's own repeats. The promise settles when the
 * answer (and any repeat it asked for) has been handled; callers need not wait for it.
 */
export function search(
  filter: SearchFilter,
  followBrokerTheme = false,
  homeNearMe = false,
  zoom = 0,
  nearDistance: number | null = DEFAULT_NEAR_DISTANCE,
  keepTheme = false,
): AppThunk<Promise<void>> {
  return runSearch({
    filter,
    followBrokerTheme: !!followBrokerTheme,
    homeNearMe: !!homeNearMe,
    zoom: Number(zoom) || 0,
    nearDistance,
    keepTheme: !!keepTheme,
    redirected: false,
  });
}

// ---------------------------------------------------------------------------------------------
// One listing, its disclaimers and the client's note on it.

/** The detail record with its display fields; throws when its photos or open houses cannot be read. */
function prepareDetailRecord(answer: unknown): Record<string, any> {
  if (!isRecord(answer)) throw new TypeError(UNREADABLE_LISTING_MESSAGE);
  const record = { ...answer };
  preparePropertyPhotos(record);
  preparePropertyDetails(record);
  return record;
}

export function getProperty(mlsId: string, mlsName: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    dispatch(toggleIsFetchingProperty(true));
    return actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${PROPERTY_PATH}?mls_id=${enc(mlsId)}&mls_name=${enc(mlsName)}`,
      startFn: (token) => getStart(token, { lastScope: 'get' }),
      successFn: (response) => {
        let property: Record<string, any>;
        try {
          property = prepareDetailRecord(response.data);
        } catch (error) {
          const message = error instanceof ListingRecordError ? error.message : UNREADABLE_LISTING_MESSAGE;
          return { type: GET_PROPERTY_FAIL, error: { message } };
        }
        return (next) => {
          next(getSuccess({ property, lastScope: 'get' }));
          next(toggleIsFetchingProperty(false));
        };
      },
      failFn: (error) => getFail(error),
    });
  };
}

/** The MLS's disclaimers; nothing is sent when they were asked for this MLS last. */
export function getDisclaimers(mlsName: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (getState().property.selectedMlsName === mlsName) return Promise.resolve();
    return actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${DISCLAIMERS_PATH}?m=${enc(mlsName)}`,
      startFn: (token) => disclaimersStart(token, { selectedMlsName: mlsName }),
      // Both outcomes name their organisation, so a late one for another never lands.
      successFn: (response) => disclaimersSuccess({ disclaimers: Array.isArray(response.data) ? response.data : [], mlsName }),
      failFn: (error) => actionFailWith(GET_DISCLAIMERS_FAIL, error, { mlsName }),
    });
  };
}

const noteQuery = (listingId: string, orgId: string, cookieHash: string) =>
  `cookie_hash=${enc(cookieHash)}&listing_id=${enc(listingId)}&org_id=${enc(orgId)}`;

export function getPropertyNotes(listingId: string, orgId: string, cookieHash: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${LISTING_NOTES_PATH}?${noteQuery(listingId, orgId, cookieHash)}`,
      useFetch: true,
      startFn: (token) => propertyNoteStart(token, { lastScope: 'getNote' }),
      successFn: (response) =>
        propertyNoteSuccess({ propertyNotes: Array.isArray(response.data) ? response.data : [], lastScope: 'getNote' }),
      failFn: (error) => propertyNoteFail(error),
    });
}

const isNoteId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The id of the note that an add answered with: the record's, or the last listed one's. */
function addedNoteId(answer: unknown): string | number | undefined {
  const record = Array.isArray(answer) ? answer[answer.length - 1] : answer;
  if (!isRecord(record)) return undefined;
  const id = record.id ?? record.listing_note_id;
  return isNoteId(id) ? id : undefined;
}

/** Saves the note: edits the note of that id, or adds one when no id is given. */
export function editPropertyNotes(
  listingId: string,
  orgId: string,
  cookieHash: string,
  note: string,
  noteId?: string | number | null,
): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const adding = !isNoteId(noteId);
    const idPart = adding ? '' : `&listing_note_id=${enc(noteId)}`;
    return actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${EDIT_LISTING_NOTES_PATH}?${noteQuery(listingId, orgId, cookieHash)}&note=${enc(note)}${idPart}`,
      startFn: (token) => propertyNoteStart(token, { lastScope: 'editNote' }),
      successFn: (response) =>
        propertyNoteSuccess({
          propertyNote: note,
          lastScope: 'editNote',
          ...(adding ? { propertyNoteId: addedNoteId(response.data) } : {}),
        }),
      failFn: (error) => propertyNoteFail(error),
    });
  };
}

// ---------------------------------------------------------------------------------------------
// Setters.

export const setBkTheme = (theme: string): AppAction => ({ type: SET_BK_THEME, data: { bkTheme: theme } });

/** Stores the Search tab's filter (a copy, without the one-off auto-zoom flag). */
export function setPropertySearchFilter(filter: SearchFilter): AppAction {
  const filterOptions: SearchFilter = isRecord(filter) ? copyObjects(filter) : {};
  delete filterOptions.canMapAutoZoom;
  return { type: SET_PROPERTY_SEARCH_FILTER_OPTIONS, data: { filterOptions } };
}

export const setSearchAddress = (searchKey: string, isHomeNearMe = false): AppAction => ({
  type: SET_SEARCH_ADDRESS,
  data: { searchKey, isHomeNearMe: !!isHomeNearMe },
});

export const setPropertyNote = (propertyNote: string): AppAction => ({ type: SET_PROPERTY_NOTE, data: { propertyNote } });

/** The plain action of `markAsViewed`, which also stores the list. */
export const viewedPropertyAction = (propertyId: string): AppAction => ({ type: MARK_AS_VIEWED_PROPERTY, data: { propertyId } });

/** Marks a listing as viewed and stores the whole list, every time. */
export function markAsViewed(propertyId: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(viewedPropertyAction(propertyId));
    // Not awaited: a failed write only means the markers look unvisited after the next start.
    setJSON(VIEWED_PROPERTY_IDS_KEY, getState().property.viewedPropertyMlsIds).catch(() => undefined);
  };
}

/** A homes-near-me search moved to the Search tab: map rests search nothing until its answer. */
export const setFromHomeNearMeSearch = (fromHomeNearMeSearch: boolean): AppAction => ({
  type: SET_FROM_HOME_NEAR_ME_SEARCH,
  data: { fromHomeNearMeSearch },
});

export const setViewedPropertyIds = (propertyIds: string[]): AppAction => ({
  type: SET_MARK_AS_VIEWED_PROPERTIES,
  data: { propertyIds },
});

export const toggleCanGetPropertyByMapBoundary = (canGetPropertyByMapBoundary: boolean): AppAction => ({
  type: CAN_GET_PROPERTY_BY_MAP_BOUNDARY,
  data: { canGetPropertyByMapBoundary },
});

export const resetSearchPropertyResult = (): AppAction => ({ type: RESET_SEARCH_PROPERTY_RESULT });

export const toggleIsFetchingProperty = (isFetching: boolean): AppAction => ({
  type: TOGGLE_IS_FETCHING_PROPERTY,
  data: { isFetching },
});

/** Puts a listing a screen still shows back into the slice, once a sign-in or sign-out emptied it. */
export const restoreProperty = (property: Record<string, unknown>): AppAction => ({ type: RESTORE_PROPERTY, data: { property } });

/** The stored viewed listings, for the sign-in to hand to `setViewedPropertyIds`. */
export async function loadViewedPropertyIds(): Promise<string[]> {
  const stored = await getJSON<unknown>(VIEWED_PROPERTY_IDS_KEY, []);
  return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}
