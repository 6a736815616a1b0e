import { DefaultFilters, STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { copyObjects, distinctListByKey, isRecord, preparePropertyDetails } from '../../utils/records';
import {
  AUTHENTICATION_CLEAR,
  AUTHENTICATION_LOGOUT,
  AUTHENTICATION_START,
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
} from '../actions/types';
import type { SearchFilter } from '../searchFilter';
import type { AppAction } from '../types';
import { updateState } from '../updateState';

export const DEFAULT_BK_THEME = 'vlaz001';

/** One listing of a search answer; the screens read the fields named here. */
export interface PropertyListItem {
  mls_id?: string;
  org_id?: string;
  latitude?: number | '';
  longitude?: number | '';
  isFromMls?: boolean;
  key?: string;
  [key: string]: any;
}

export interface PropertySearchResult {
  list_view: PropertyListItem[];
  map_view: unknown[];
  photos: unknown[];
  broker?: { BK_THEME?: string; [key: string]: unknown };
  redirect?: string;
  [key: string]: unknown;
}

export interface ListingNote {
  id?: number | string;
  note?: string;
  [key: string]: unknown;
}

export interface Disclaimer {
  disclaimer?: string;
  logoUrl?: string;
  [key: string]: unknown;
}

export interface PropertyState {
  lastState: string | null;
  lastScope: string | null;
  /** The listing opened in detail. */
  property: Record<string, any>;
  propertyResult: PropertySearchResult;
  homeNearPropertyResult: PropertySearchResult;
  bkTheme: string;
  filterOptions: SearchFilter;
  homeNearMeFilterOptions: SearchFilter;
  propertyNoteDetail: ListingNote;
  propertyNote?: string;
  canGetPropertyByMapBoundary: boolean;
  disclaimers: Disclaimer[];
  selectedMlsName: string;
  isFetchingProperty: boolean;
  isFetchingHomeNearMe: boolean;
  isFetchingPropeties: boolean;
  viewedPropertyMlsIds: string[];
  /** A homes-near-me search was moved to the Search tab; its answer (or failure) ends it. */
  fromHomeNearMeSearch: boolean;
  requestId?: number;
  homeNearMeRequestId?: number;
  isHomeNearMe?: boolean;
  canMapAutoZoom?: boolean;
  refreshList?: boolean;
  /** The Search tab's list that a refreshing search emptied at its start: a failure puts it back. */
  resultBeforeRefresh: PropertySearchResult | null;
  /** Why the last listing load failed; none while one runs or after a success. */
  propertyError?: string | null;
  [key: string]: unknown;
}

export const emptySearchResult = (): PropertySearchResult => ({ list_view: [], map_view: [], photos: [] });

export const initialPropertyState: PropertyState = {
  lastState: null,
  lastScope: null,
  property: { photos: [] },
  propertyResult: emptySearchResult(),
  homeNearPropertyResult: emptySearchResult(),
  bkTheme: DEFAULT_BK_THEME,
  filterOptions: copyObjects(DefaultFilters),
  homeNearMeFilterOptions: copyObjects(DefaultFilters),
  propertyNoteDetail: {},
  canGetPropertyByMapBoundary: true,
  disclaimers: [],
  selectedMlsName: '',
  isFetchingProperty: false,
  isFetchingHomeNearMe: false,
  isFetchingPropeties: false,
  viewedPropertyMlsIds: [],
  fromHomeNearMeSearch: false,
  resultBeforeRefresh: null,
};

const freshInitialState = (): PropertyState => copyObjects(initialPropertyState);

const hasListingId = (record: Record<string, any>) =>
  (typeof record.mls_id === 'string' && record.mls_id !== '') || typeof record.mls_id === 'number';

export const PROPERTY_NOT_LOADED_MESSAGE = 'The listing could not be loaded. Please try again later.';

function failureMessage(error: unknown): string {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : PROPERTY_NOT_LOADED_MESSAGE;
}
const defaultFilters = (): SearchFilter => copyObjects(DefaultFilters);

/** Display fields of one search listing; a listing whose extras cannot be read still shows. */
function prepareListing(item: Record<string, any>): PropertyListItem {
  const listing = { ...item };
  try {
    preparePropertyDetails(listing);
  } catch {
    // Only the open houses can fail here, and a search card does not show them.
    listing.openhouses = [];
  }
  listing.isFromMls = true;
  listing.key = listing.mls_id;
  return listing;
}

/**
 * A search answer the app can read: a JSON object whose `list_view`, when present, is a list.
 * Anything else (a page that is not JSON, a list, a text) is a failed search, not "nothing found".
 */
export function isReadableSearchAnswer(answer: unknown): boolean {
  return isRecord(answer) && (answer.list_view === undefined || answer.list_view === null || Array.isArray(answer.list_view));
}

function resultOf(answer: unknown): PropertySearchResult {
  if (!isRecord(answer)) return emptySearchResult();
  const listView = Array.isArray(answer.list_view) ? answer.list_view.filter(isRecord) : [];
  const list = distinctListByKey(listView, (item) => item.mls_id).map(prepareListing);
  return {
    ...answer,
    list_view: list,
    map_view: Array.isArray(answer.map_view) ? answer.map_view : [],
    photos: Array.isArray(answer.photos) ? answer.photos : [],
  };
}

const boundOf = (value: unknown): number => (value === '' || value === null ? NaN : Number(value));

interface Bounds {
  latitude_min?: unknown;
  latitude_max?: unknown;
  longitude_min?: unknown;
  longitude_max?: unknown;
}

/** The listings inside the searched bounds, bounds included; without readable bounds, all of them. */
function insideBounds(list: PropertyListItem[], bounds: Bounds): PropertyListItem[] {
  const [latMin, latMax, lngMin, lngMax] = [bounds.latitude_min, bounds.latitude_max, bounds.longitude_min, bounds.longitude_max].map(boundOf);
  if (![latMin, latMax, lngMin, lngMax].every(Number.isFinite)) return list;
  return list.filter((item) => {
    const { latitude, longitude } = item;
    return (
      typeof latitude === 'number' &&
      typeof longitude === 'number' &&
      latitude >= latMin &&
      latitude <= latMax &&
      longitude >= lngMin &&
      longitude <= lngMax
    );
  });
}

function storeSearchResult(state: PropertyState, data: Record<string, any>): PropertyState {
  if (data.isHomeNearMe) {
    if (data.homeNearMeRequestId !== state.homeNearMeRequestId) return state;
  } else if (data.requestId !== state.requestId) {
    return state;
  }
  if (!isReadableSearchAnswer(data.propertyResult)) {
    return data.isHomeNearMe
      ? updateState(state, { lastState: STATE_FAIL, isFetchingHomeNearMe: false })
      : updateState(searchFailed(state), { isFetchingPropeties: false });
  }
  const result = resultOf(data.propertyResult);
  const patch: Partial<PropertyState> = {
    lastScope: data.lastScope,
    lastState: data.lastState,
    canMapAutoZoom: data.canMapAutoZoom,
  };
  const theme = result.broker?.BK_THEME;
  if (typeof theme === 'string' && theme !== '') patch.bkTheme = theme;

  if (data.isHomeNearMe) {
    if (result.list_view.length > 0) patch.homeNearPropertyResult = result;
    patch.isFetchingHomeNearMe = false;
    patch.isHomeNearMe = true;
  } else {
    const held = state.propertyResult?.list_view ?? [];
    const mapMove = data.canMapAutoZoom === false && !data.refreshList && held.length > 0;
    if (mapMove) {
      // A map move: keep what is already shown, add what is new, drop what left the bounds.
      const heldIds = new Set(held.map((item) => item.mls_id));
      const merged = [...held, ...result.list_view.filter((item) => !heldIds.has(item.mls_id))];
      patch.propertyResult = { ...result, list_view: insideBounds(merged, data) };
    } else {
      patch.propertyResult = result;
    }
    patch.isHomeNearMe = false;
    patch.isFetchingPropeties = false;
    patch.resultBeforeRefresh = null;
  }
  return updateState(state, patch);
}

/** A failed search keeps what was shown: a list its start emptied comes back. */
function searchFailed(state: PropertyState): PropertyState {
  const patch: Partial<PropertyState> = { lastState: STATE_FAIL, resultBeforeRefresh: null };
  if (state.resultBeforeRefresh) patch.propertyResult = state.resultBeforeRefresh;
  return updateState(state, patch);
}

function storeNotes(state: PropertyState, data: Record<string, any>): PropertyState {
  let held: ListingNote;
  if (data.lastScope === 'editNote') {
    held = { ...state.propertyNoteDetail, note: data.propertyNote };
    // A first note has just been added: its id lets the next edit change it instead of adding one.
    if (held.id === undefined && data.propertyNoteId !== undefined) held.id = data.propertyNoteId;
  } else {
    const notes: unknown[] = Array.isArray(data.propertyNotes) ? data.propertyNotes : [];
    const last = notes[notes.length - 1];
    held = isRecord(last) ? last : {};
  }
  return updateState(state, {
    propertyNoteDetail: held,
    propertyNote: typeof held.note === 'string' ? held.note : '',
    lastScope: data.lastScope,
    lastState: STATE_SUCCESS,
  });
}

const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function markViewed(state: PropertyState, propertyId: unknown): PropertyState {
  const list = (Array.isArray(state.viewedPropertyMlsIds) ? state.viewedPropertyMlsIds : []).filter((id) => idText(id) !== '');
  const id = idText(propertyId);
  if (id !== '' && !list.some((viewed) => idText(viewed) === id)) list.push(id);
  return updateState(state, { viewedPropertyMlsIds: list });
}

const movedSearchEnded = (state: PropertyState): PropertyState =>
  state.fromHomeNearMeSearch ? updateState(state, { fromHomeNearMeSearch: false }) : state;

export default function propertyReducer(state: PropertyState = freshInitialState(), action: AppAction): PropertyState {
  const data: Record<string, any> = isRecord(action.data) ? action.data : {};
  switch (action.type) {
    case PROPERTY_SEARCH_START:
    case PROPERTY_NOTES_START: {
      const next = updateState(state, { ...data, lastState: STATE_PROCESSING });
      if (!data.refreshList) return next;
      // Kept until the answer: an earlier refresh may have emptied the list already.
      const shown = (state.propertyResult?.list_view?.length ?? 0) > 0 ? state.propertyResult : state.resultBeforeRefresh;
      return updateState(next, { propertyResult: emptySearchResult(), resultBeforeRefresh: shown ?? null });
    }
    case PROPERTY_SEARCH_SUCCESS:
      // Any answer ends a moved search's wait, also one that is no longer the latest.
      return storeSearchResult(movedSearchEnded(state), data);
    case GET_PROPERTY_START:
      return updateState(state, { ...data, property: { photos: [] }, propertyError: null, lastState: STATE_PROCESSING });
    case GET_PROPERTY_SUCCESS:
      // The creator has prepared the record: a listing it cannot read arrives as a failure.
      return updateState(state, {
        property: isRecord(data.property) ? data.property : { photos: [] },
        lastScope: data.lastScope,
        lastState: STATE_SUCCESS,
      });
    case PROPERTY_NOTES_SUCCESS:
      return storeNotes(state, data);
    // Each failure ends its own request's flags only: a failed note or search must not end the
    // listing's load (its skeleton) while that load still runs.
    case PROPERTY_SEARCH_FAIL:
      return updateState(searchFailed(state), {
        fromHomeNearMeSearch: false,
        lastState: STATE_FAIL,
        isFetchingHomeNearMe: false,
        isFetchingPropeties: false,
      });
    case GET_PROPERTY_FAIL:
      return updateState(state, { lastState: STATE_FAIL, isFetchingProperty: false, propertyError: failureMessage(action.error) });
    case PROPERTY_NOTES_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    case RESTORE_PROPERTY:
      // A screen that shows a listing puts it back after a sign-in or sign-out emptied the slice;
      // a load that runs, or another listing held, wins.
      if (state.isFetchingProperty || !isRecord(data.property) || (isRecord(state.property) && hasListingId(state.property))) return state;
      return updateState(state, { property: data.property });
    case GET_DISCLAIMERS_START:
      // Another organisation's legal text never shows while this one's loads.
      return updateState(state, {
        selectedMlsName: data.selectedMlsName,
        ...(data.selectedMlsName !== state.selectedMlsName ? { disclaimers: [] } : {}),
      });
    case GET_DISCLAIMERS_SUCCESS:
      if ('mlsName' in data && data.mlsName !== state.selectedMlsName) return state;
      return updateState(state, { disclaimers: Array.isArray(data.disclaimers) ? data.disclaimers : [] });
    case GET_DISCLAIMERS_FAIL: {
      // Held for nobody: the next listing of that organisation asks again.
      const named = action as { mlsName?: unknown };
      if ('mlsName' in named && named.mlsName !== state.selectedMlsName) return state;
      return updateState(state, { selectedMlsName: '', disclaimers: [] });
    }
    case SET_BK_THEME:
      return updateState(state, { bkTheme: data.bkTheme, homeNearMeFilterOptions: defaultFilters() });
    case SET_PROPERTY_SEARCH_FILTER_OPTIONS:
      return updateState(state, { filterOptions: data.filterOptions, homeNearMeFilterOptions: defaultFilters() });
    case SET_SEARCH_ADDRESS:
      if (data.isHomeNearMe) {
        return updateState(state, {
          homeNearMeFilterOptions: { ...copyObjects(state.filterOptions), address: data.searchKey },
        });
      }
      return updateState(state, { filterOptions: { ...state.filterOptions, address: data.searchKey } });
    case SET_PROPERTY_NOTE:
      return updateState(state, { propertyNote: data.propertyNote });
    case MARK_AS_VIEWED_PROPERTY:
      return markViewed(state, data.propertyId);
    case SET_MARK_AS_VIEWED_PROPERTIES:
      return updateState(state, { viewedPropertyMlsIds: Array.isArray(data.propertyIds) ? data.propertyIds : [] });
    case SET_FROM_HOME_NEAR_ME_SEARCH:
      return updateState(state, { fromHomeNearMeSearch: data.fromHomeNearMeSearch === true });
    case CAN_GET_PROPERTY_BY_MAP_BOUNDARY:
      return updateState(state, { canGetPropertyByMapBoundary: data.canGetPropertyByMapBoundary });
    case RESET_SEARCH_PROPERTY_RESULT:
      return updateState(state, {
        propertyResult: emptySearchResult(),
        resultBeforeRefresh: null,
        filterOptions: defaultFilters(),
        homeNearMeFilterOptions: defaultFilters(),
      });
    case TOGGLE_IS_FETCHING_PROPERTY:
      return updateState(state, { isFetchingProperty: data.isFetching });
    case AUTHENTICATION_LOGOUT:
    case AUTHENTICATION_CLEAR:
    case AUTHENTICATION_START:
      // The store has merged the initial record back already; this makes its nested records fresh.
      return updateState(state, freshInitialState());
    default:
      return state;
  }
}
