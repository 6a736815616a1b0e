/*
 * Keeps the client's favourite listings and the ones selected among them. A fetch replaces the
 * whole list with prepared records, while toggle answers add or remove single listings according
 * to deactivated_at. Listings are matched through sameMlsId throughout, because the same id can
 * come as a number or as text. A sign-out lays the initial values back over the slice.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { copyObjects, isRecord, preparePropertyDetails } from '../../utils/records';
import {
  AUTHENTICATION_CLEAR,
  AUTHENTICATION_LOGOUT,
  GET_FAVOURITES_FAIL,
  GET_FAVOURITES_START,
  GET_FAVOURITES_SUCCESS,
  GET_SIGNIN_KIVO_SHOWING_FAIL,
  TOGGLE_FAVOURITE_FAIL,
  TOGGLE_FAVOURITE_START,
  TOGGLE_FAVOURITE_SUCCESS,
  TOGGLE_FAVOURITES_SUCCESS,
  TOGGLE_SAVED_ITEMS_EDITABLE,
  TOGGLE_SELECT_FAVOURITE_PROPERTY,
} from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';

/** A favourite listing: a property record prepared for display, or the record a screen toggled in. */
export type FavouriteProperty = Record<string, any>;

export interface FavouriteState {
  lastState: string | null;
  isFetchingFavorites: boolean;
  isToggleFavorite: boolean;
  properties: FavouriteProperty[];
  selectedProperties: FavouriteProperty[];
  /** 'get' or 'toggle'; kept at sign-out. */
  lastScope?: string;
  /** The `mls_id` toggled last; kept at sign-out. */
  selectedId?: unknown;
}

export const initialFavouriteState: FavouriteState = {
  lastState: null,
  isFetchingFavorites: false,
  isToggleFavorite: false,
  properties: [],
  selectedProperties: [],
};

/**
 * Gives ids one comparable form, so 1234 and '1234' are equal; anything that is neither text nor a
 * finite number has no id and gives null.
 */
const idText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/** The service sends `mls_id` as a number in some records and as text in others. */
export function sameMlsId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  // The null check keeps two records without a usable id from counting as the same listing.
  return left !== null && left === idText(b);
}

export function isFavourite(properties: unknown, mlsId: unknown): boolean {
  return Array.isArray(properties) && properties.some((item) => isRecord(item) && sameMlsId(item.mls_id, mlsId));
}

/** A toggle answer's `deactivated_at` is set when the listing is no longer a favourite. */
export function isDeactivated(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const at = answer.deactivated_at;
  // Null, an empty text, false and 0 all count as not set, just like a missing field; any other
  // value means deactivated.
  return at !== undefined && at !== null && at !== '' && at !== false && at !== 0;
}

/** One favourite's details ready for display; a listing whose open houses cannot be read shows none. */
function prepareFavourite(details: Record<string, any>): FavouriteProperty {
  try {
    return preparePropertyDetails(copyObjects(details));
  } catch {
    // Starts from a fresh copy because the failed attempt may have changed its own. An error that
    // does not come from the open houses is thrown again here and leaves the reducer.
    return preparePropertyDetails({ ...copyObjects(details), openhouses: [] });
  }
}

function favouritesOf(answer: unknown): FavouriteProperty[] {
  if (!Array.isArray(answer)) return [];
  // Only the details of each entry are kept; the fields around them are dropped, and entries
  // without details are skipped.
  return answer.filter((item) => isRecord(item) && isRecord(item.details)).map((item) => prepareFavourite(item.details));
}

const listOf = (value: unknown): FavouriteProperty[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export default function favouriteReducer(state: FavouriteState = initialFavouriteState, action: AppAction): FavouriteState {
  switch (action.type) {
    case GET_FAVOURITES_START:
    case TOGGLE_FAVOURITE_START:
      return updateState(state, { ...(isRecord(action.data) ? action.data : {}), lastState: STATE_PROCESSING });
    case GET_FAVOURITES_SUCCESS: {
      const data = isRecord(action.data) ? action.data : {};
      // Of the data only a textual lastScope and the properties are taken over, and the list is
      // replaced, not merged.
      return updateState(state, {
        ...(typeof data.lastScope === 'string' ? { lastScope: data.lastScope } : {}),
        properties: favouritesOf(data.properties),
        lastState: STATE_SUCCESS,
        isFetchingFavorites: false,
      });
    }
    case TOGGLE_FAVOURITE_SUCCESS: {
      const data = isRecord(action.data) ? action.data : {};
      const property = isRecord(data.property) ? data.property : null;
      const properties = listOf(state.properties);
      let next = properties;
      // A deactivated answer removes the listing and any other answer adds it unless it is already
      // held. With 1 and 2 held, toggling '2' gives 1 alone when deactivated and leaves 1 and 2
      // otherwise. Without a property the list keeps its entries.
      if (property && isDeactivated(data.result)) {
        next = properties.filter((item) => !sameMlsId(item.mls_id, property.mls_id));
      } else if (property && !isFavourite(properties, property.mls_id)) {
        next = [...properties, property];
      }
      return updateState(state, { properties: next, lastState: STATE_SUCCESS, isToggleFavorite: false });
    }
    case TOGGLE_FAVOURITES_SUCCESS: {
      // Each answer tells where its listing now stands; only those no longer favourites leave.
      const removed = listOf(action.properties).filter(isDeactivated).map((answer) => answer.listing_id);
      // The answers name their listing in listing_id while the held records use mls_id, so the two
      // fields are compared with each other.
      return updateState(state, {
        properties: listOf(state.properties).filter((item) => !removed.some((id) => sameMlsId(item.mls_id, id))),
        lastState: STATE_SUCCESS,
      });
    }
    case GET_FAVOURITES_FAIL:
    case TOGGLE_FAVOURITE_FAIL:
    case GET_SIGNIN_KIVO_SHOWING_FAIL:
      return updateState(state, { lastState: STATE_FAIL, isFetchingFavorites: false, isToggleFavorite: false });
    case TOGGLE_SELECT_FAVOURITE_PROPERTY: {
      const property = action.property;
      if (!isRecord(property)) return state;
      const selected = listOf(state.selectedProperties);
      // Selecting a listing that is already selected takes it out again; otherwise it joins at the
      // end.
      return updateState(state, {
        selectedProperties: isFavourite(selected, property.mls_id)
          ? selected.filter((item) => !sameMlsId(item.mls_id, property.mls_id))
          : [...selected, property],
      });
    }
    case TOGGLE_SAVED_ITEMS_EDITABLE:
      // The selection is emptied at each switch of the edit mode, whichever way it goes.
      return updateState(state, { selectedProperties: [] });
    case AUTHENTICATION_LOGOUT:
    case AUTHENTICATION_CLEAR:
      // A copy is passed so that the slice is not handed the module's own initial record.
      return updateState(state, copyObjects(initialFavouriteState));
    default:
      return state;
  }
}
