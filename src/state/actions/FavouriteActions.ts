import { VL_API_BASE_URL } from '../../constants';
import { isFavourite } from '../reducers/favouriteReducer';
import type { AppAction, AppThunk } from '../types';
import { unreadableAnswer, type RequestError } from './http';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { siteFail, siteGet } from './siteGet';
import {
  GET_FAVOURITES_FAIL,
  GET_FAVOURITES_START,
  GET_FAVOURITES_SUCCESS,
  TOGGLE_FAVOURITE_FAIL,
  TOGGLE_FAVOURITE_START,
  TOGGLE_FAVOURITE_SUCCESS,
  TOGGLE_FAVOURITES_SUCCESS,
  TOGGLE_SELECT_FAVOURITE_PROPERTY,
} from './types';
import { isRecord } from '../../utils/records';

export { isFavourite, sameMlsId } from '../reducers/favouriteReducer';

export const FAVOURITES_PATH = '/v3/KivoShowing/GetFavorites.json';
export const SET_FAVOURITES_PATH = '/v3/KivoShowing/SetFavorites.json';
export const FAVOURITES_NOT_LOADED_MESSAGE = 'Your favourites could not be loaded, so nothing was changed. Please try again.';

type Data = Record<string, unknown>;
type Listing = Record<string, any>;

const q = (value: unknown) =>
  encodeURIComponent(typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

const toggleUrl = (cookieHash: string, listing: Listing | null | undefined) =>
  `${VL_API_BASE_URL}${SET_FAVOURITES_PATH}?cookie_hash=${q(cookieHash)}&listing_id=${q(listing?.mls_id)}&org_id=${q(listing?.org_id)}`;

// Builders

export const getStart = (token: string | null, data?: Data) => actionStart(GET_FAVOURITES_START, token, data);
export const getSuccess = (data: Data) => actionSuccess(GET_FAVOURITES_SUCCESS, data);
export const getFail = (error: unknown) => actionFail(GET_FAVOURITES_FAIL, error);
export const setStart = (token: string | null, data?: Data) => actionStart(TOGGLE_FAVOURITE_START, token, data);
export const setSuccess = (data: Data) => actionSuccess(TOGGLE_FAVOURITE_SUCCESS, data);
export const setFail = (error: unknown) => actionFail(TOGGLE_FAVOURITE_FAIL, error);
export const startToggleFavourites = (): AppAction => ({ type: TOGGLE_FAVOURITE_START });
export const successToggleFavourites = (properties: unknown[]): AppAction => ({ type: TOGGLE_FAVOURITES_SUCCESS, properties });

// ---------------------------------------------------------------------------------------------

/** Resolves with whether this load stored the favourites (another load may run meanwhile). */
export function getFavourites(cookieHash: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    let loaded = false;
    await actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${FAVOURITES_PATH}?cookie_hash=${q(cookieHash)}`,
      type: 'get',
      useFetch: true,
      startFn: (token) => getStart(token, { lastScope: 'get', isFetchingFavorites: true }),
      successFn: (response) => {
        const body = response.data;
        // Anything but a list (a portal's page, other JSON) is no answer: taken as "no favourites",
        // a later heart would toggle off a favourite the account holds.
        if (!Array.isArray(body)) throw new Error('Not a list of favourites');
        loaded = true;
        return getSuccess({ properties: body, lastScope: 'get' });
      },
      failFn: (error) => getFail(error),
    });
    return loaded;
  };
}

/** Toggles one listing in or out of the favourites. */
export function toggleFavourite(cookieHash: string, property: Listing): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: toggleUrl(cookieHash, property),
      type: 'put',
      startFn: (token) => setStart(token, { lastScope: 'toggle', selectedId: property?.mls_id, isToggleFavorite: true }),
      successFn: (response) => {
        // Only the service's toggle record tells what it now holds; anything else toggles nothing.
        if (!isToggleAnswer(response.data)) throw new Error('Not a toggle answer');
        return setSuccess({ property, result: response.data });
      },
      failFn: (error) => setFail(error),
    });
}

export interface FavouriteAfterSignInSteps {
  /** Loads the account's favourites into the slice; resolves with true once this load stored them. */
  load(): unknown;
  /** The favourite slice as it is now. */
  favourites(): { properties?: unknown } | null | undefined;
  /** Toggles the listing. */
  toggle(): unknown;
  /** Tells the client that nothing was changed because the favourites could not be read. */
  sayNotLoaded(message: string): void;
}

export type FavouriteAfterSignIn = 'toggled' | 'held' | 'notLoaded';

/**
 * A guest's heart once the sign-in has answered: the account may hold the listing already, and a
 * blind toggle would take it out. The favourites are read first; the listing is toggled only when
 * they do not hold it, and nothing changes when they cannot be read. The decision rests on this
 * load's own outcome: the slice's outcome word also moves with other loads the sign-in started.
 */
export async function toggleFavouriteAfterSignIn(listing: Listing | null | undefined, steps: FavouriteAfterSignInSteps): Promise<FavouriteAfterSignIn> {
  let loaded: unknown = false;
  try {
    loaded = await steps.load();
  } catch {
    loaded = false;
  }
  if (loaded !== true) {
    steps.sayNotLoaded(FAVOURITES_NOT_LOADED_MESSAGE);
    return 'notLoaded';
  }
  if (isFavourite(steps.favourites()?.properties, listing?.mls_id)) return 'held';
  await steps.toggle();
  return 'toggled';
}

function isToggleAnswer(body: unknown): body is Data {
  if (!isRecord(body)) return false;
  const id = body.listing_id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

type Outcome = { ok: true; body: Data } | { ok: false; error: RequestError };

/** One toggle of the bulk removal: its own GET, with no header but the content type. */
async function sendToggle(cookieHash: string, listing: Listing): Promise<Outcome> {
  const outcome = await siteGet(toggleUrl(cookieHash, listing));
  if (!outcome.ok) return outcome;
  return isRecord(outcome.body) ? { ok: true, body: outcome.body } : { ok: false, error: unreadableAnswer('site') };
}

/**
 * Removes several favourites at once (the saved-items screen's edit mode). The answers that came
 * are applied even when another request failed; after a failure the list is read again, so that
 * it matches the server.
 */
export function toggleFavourites(cookieHash: string, properties: Listing[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const listings = Array.isArray(properties) ? properties : [];
    dispatch(startToggleFavourites());
    const outcomes = await Promise.all(listings.map((listing) => sendToggle(cookieHash, listing)));
    const answers = outcomes.flatMap((outcome) => (outcome.ok ? [outcome.body] : []));
    const failed = outcomes.find((outcome): outcome is Extract<Outcome, { ok: false }> => !outcome.ok);
    if (!failed) {
      dispatch(successToggleFavourites(answers));
      return;
    }
    if (answers.length > 0) dispatch(successToggleFavourites(answers));
    dispatch(siteFail(TOGGLE_FAVOURITE_FAIL, failed.error));
    await dispatch(getFavourites(cookieHash));
  };
}

export const toggleSelectProperty = (property: Listing): AppAction => ({ type: TOGGLE_SELECT_FAVOURITE_PROPERTY, property });
