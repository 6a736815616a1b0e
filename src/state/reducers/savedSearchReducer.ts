/*
 * Holds the list of saved searches, the rows selected in it and the progress of reading, saving or
 * removing them. A read replaces the list with what `readSavedSearch` makes of each item, while a
 * removal filters the held list by `search_code`. Selection goes by `search_id` instead. Start
 * actions may bring state fields in `action.data`; these are spread first, so the `lastState` set
 * here wins.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import {
  AUTHENTICATION_CLEAR,
  AUTHENTICATION_LOGOUT,
  DELETE_SAVED_SEARCHES_SUCCESS,
  GET_SAVED_SEARCH_FAIL,
  GET_SAVED_SEARCH_START,
  GET_SAVED_SEARCH_SUCCESS,
  SET_SAVED_SEARCH_FAIL,
  SET_SAVED_SEARCH_START,
  SET_SAVED_SEARCH_SUCCESS,
  TOGGLE_SAVED_ITEMS_EDITABLE,
  TOGGLE_SELECT_SEARCH_ITEM,
} from '../actions/types';
import { readSavedSearch, type SavedSearch } from '../savedSearchForm';
import type { ActionError, AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

export type { SavedSearch } from '../savedSearchForm';

export interface SavedSearchState {
  lastState: string | null;
  /** 'get' reading, 'set' saving or removing */
  lastScope: string | null;
  savedSearches: SavedSearch[];
  selectedItems: SavedSearch[];
  isEditableList: boolean;
  /** Why the last save or removal failed, for the save-search screen. */
  error: ActionError | null;
}

export const initialSavedSearchState: SavedSearchState = {
  lastState: null,
  lastScope: null,
  savedSearches: [],
  selectedItems: [],
  isEditableList: false,
  error: null,
};

const idText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/** Search ids and codes come as numbers or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  // Without the null check two missing ids would count as equal. So 7 matches '7', but undefined
  // does not match undefined.
  return left !== null && left === idText(b);
}

const listOf = (value: unknown): SavedSearch[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The listed searches read back; one whose criteria cannot be read is left out. */
function readList(answer: unknown): SavedSearch[] {
  if (!Array.isArray(answer)) return [];
  const list: SavedSearch[] = [];
  for (const item of answer) {
    try {
      const search = readSavedSearch(item);
      // An item can also be refused without a throw, by an empty result, and is then left out in
      // the same way.
      if (search) list.push(search);
    } catch {
      // An unreadable item is dropped; the others stay.
    }
  }
  return list;
}

export default function savedSearchReducer(
  state: SavedSearchState = initialSavedSearchState,
  action: AppAction,
): SavedSearchState {
  switch (action.type) {
    case GET_SAVED_SEARCH_START:
      return updateState(state, { ...(isRecord(action.data) ? action.data : {}), lastState: STATE_PROCESSING });
    case SET_SAVED_SEARCH_START:
      // The old error goes as soon as a new save or removal starts, so a past failure is not shown
      // beside the running request.
      return updateState(state, { ...(isRecord(action.data) ? action.data : {}), error: null, lastState: STATE_PROCESSING });
    case GET_SAVED_SEARCH_SUCCESS:
      return updateState(state, {
        savedSearches: readList(isRecord(action.data) ? action.data.savedSearches : undefined),
        lastState: STATE_SUCCESS,
      });
    case SET_SAVED_SEARCH_SUCCESS:
      // The list is left as it is here; a read success is what replaces it.
      return updateState(state, { lastScope: 'set', error: null, lastState: STATE_SUCCESS });
    case DELETE_SAVED_SEARCHES_SUCCESS: {
      // If `deletedSearches` is not an array, this is empty and the filter below keeps each held
      // record. With codes a, b and c held and b deleted, a and c stay in their order.
      const deleted = listOf(action.deletedSearches);
      return updateState(state, {
        savedSearches: listOf(state.savedSearches).filter(
          (search) => !deleted.some((gone) => sameId(gone.search_code, search.search_code)),
        ),
        lastScope: 'set',
        error: null,
        lastState: STATE_SUCCESS,
      });
    }
    case GET_SAVED_SEARCH_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    case SET_SAVED_SEARCH_FAIL:
      return updateState(state, { error: action.error ?? null, lastState: STATE_FAIL });
    case TOGGLE_SELECT_SEARCH_ITEM: {
      const item = action.searchItem;
      if (!isRecord(item)) return state;
      const selected = listOf(state.selectedItems);
      // Decides between removing and adding: with ids 1 and 2 selected, toggling 2 leaves 1, and
      // toggling 3 gives 1, 2, 3.
      const chosen = selected.some((search) => sameId(search.search_id, item.search_id));
      return updateState(state, {
        selectedItems: chosen ? selected.filter((search) => !sameId(search.search_id, item.search_id)) : [...selected, item],
      });
    }
    case TOGGLE_SAVED_ITEMS_EDITABLE:
      // The selection is emptied on entering and on leaving edit mode, so no choice carries over
      // from one to the next.
      return updateState(state, { isEditableList: !state.isEditableList, selectedItems: [] });
    case AUTHENTICATION_LOGOUT:
    case AUTHENTICATION_CLEAR:
      // New arrays are given so that the state does not share those of `initialSavedSearchState`.
      return updateState(state, { ...initialSavedSearchState, savedSearches: [], selectedItems: [] });
    default:
      return state;
  }
}
