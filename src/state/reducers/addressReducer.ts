import {
  GEO_NAME_SEARCH_FAIL,
  GEO_NAME_SEARCH_START,
  GEO_NAME_SEARCH_SUCCESS,
  GET_STATES_FAIL,
  GET_STATES_START,
  GET_STATES_SUCCESS,
  TOGGLE_CAN_SHOW_SEARCH_RESULT,
} from '../actions/types';
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

/** One place-name suggestion; `csz` is the text shown and applied as the search address. */
export interface GeoNameSuggestion {
  csz: string;
  [field: string]: unknown;
}

/** A state record of the core API as a picker item: `label` its name, `value` its two-letter code. */
export interface StateItem {
  id?: number;
  name?: string;
  altIsoCode?: string;
  label: string;
  value: string;
  [field: string]: unknown;
}

export interface AddressState {
  lastState: string | null;
  lastScope: string | null;
  geoNames: GeoNameSuggestion[];
  states: StateItem[];
  canShowSearchResult: boolean;
  /** Id of the latest suggestion request ('' before the first). */
  requestId: number | '';
  /** The text of the latest suggestion request; kept across a sign-out. */
  searchKey?: string;
}

export const initialAddressState: AddressState = {
  lastState: null,
  lastScope: null,
  geoNames: [],
  states: [],
  canShowSearchResult: false,
  requestId: '',
};

/** The states answer as picker items, sorted by name; the record's own `label`/`value` win. */
export function toStateItems(answer: unknown): StateItem[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isRecord)
    .map((record) => ({ label: String(record.name ?? ''), value: String(record.altIsoCode ?? ''), ...record }) as StateItem)
    .sort((a, b) => String(a.label).localeCompare(String(b.label)));
}

function suggestionsOf(answer: unknown): GeoNameSuggestion[] {
  const list = isRecord(answer) ? answer.search : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as GeoNameSuggestion[]) : [];
}

// Sign-out merges the initial record back over this slice in the root reducer.
export default function addressReducer(state: AddressState = initialAddressState, action: AppAction): AddressState {
  switch (action.type) {
    case GEO_NAME_SEARCH_START:
    case GET_STATES_START:
      return updateState(state, { ...action.data, lastState: STATE_PROCESSING });
    case GEO_NAME_SEARCH_SUCCESS:
      // An answer for an older text than the latest one typed is dropped.
      if (action.data?.requestId !== state.requestId) return state;
      return updateState(state, { geoNames: suggestionsOf(action.data?.searchResult), lastState: STATE_SUCCESS });
    case GEO_NAME_SEARCH_FAIL:
      if (action.requestId !== undefined && action.requestId !== state.requestId) return state;
      return updateState(state, { lastState: STATE_FAIL });
    case GET_STATES_SUCCESS:
      return updateState(state, { states: toStateItems(action.data?.states), lastState: STATE_SUCCESS });
    case GET_STATES_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    case TOGGLE_CAN_SHOW_SEARCH_RESULT:
      return updateState(state, { canShowSearchResult: !!action.value });
    default:
      return state;
  }
}
