import { STATE_FAIL, STATE_PROCESSING, VL_API_BASE_URL } from '../../constants';
import type { AppThunk, GetState } from '../types';
import { newRequestId } from './requestId';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import {
  ADD_LISTING_PHOTO_FAIL,
  ADD_LISTING_PHOTO_START,
  ADD_LISTING_PHOTO_SUCCESS,
  GET_LISTING_PHOTOS_FAIL,
  GET_LISTING_PHOTOS_START,
  GET_LISTING_PHOTOS_SUCCESS,
  GET_SIGNIN_KIVO_SHOWING_FAIL,
  GET_SIGNIN_KIVO_SHOWING_START,
  GET_SIGNIN_KIVO_SHOWING_SUCCESS,
  GET_TOURS_FAIL,
  GET_TOURS_START,
  GET_TOURS_SUCCESS,
} from './types';
import { scalarQueryValue as q, scalarText as text } from './query';
import { isRecord } from '../../utils/records';
import { actionFailWith } from './namedFail';

export const SIGN_IN_PATH = '/v3/KivoShowing/SignIn.json';
export const TOURS_PATH = '/v3/KivoShowing/GetTours.json';
export const TOUR_PATH = '/v3/KivoShowing/GetTour.json';
export const ADD_LISTING_PHOTO_PATH = '/v3/KivoShowing/AddListingPhoto.json';
export const LISTING_PHOTOS_PATH = '/v3/KivoShowing/MyListingPhotos.json';

/** A failed try is tried again this long after its failure, at most this many times. */
export const SIGN_IN_RETRY_DELAY_MS = 15000;
export const SIGN_IN_RETRIES = 4;
export const NO_PASSWORD_MESSAGE = 'Sign in with a password to use your tours and saved items.';
export const LISTING_PHOTOS_PAGE_SIZE = 30;

type Data = Record<string, unknown>;
export type CookieHashCallback = (cookieHash: string | undefined) => void;

/** Fields in the order given, names and values percent-encoded. */
export function formBody(fields: [string, unknown][]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${q(value)}`).join('&');
}

/** A photo's base64 as a PNG data URI: the service sends '+' as blanks, which go back first. */
export function listingPhotoUri(photo: unknown): string {
  const data = isRecord(photo) ? text(photo.ImageData) : '';
  return data ? `data:image/png;base64,${data.replace(/ /g, '+')}` : '';
}

// Builders

export const getSigninKivoShowingStart = (token: string | null, data?: Data) =>
  actionStart(GET_SIGNIN_KIVO_SHOWING_START, token, data);
export const getSigninKivoShowingSuccess = (data: Data) => actionSuccess(GET_SIGNIN_KIVO_SHOWING_SUCCESS, data);
export const getSigninKivoShowingFail = (error: unknown) => actionFail(GET_SIGNIN_KIVO_SHOWING_FAIL, error);
export const getToursStart = (token: string | null, data?: Data) => actionStart(GET_TOURS_START, token, data);
export const getToursSuccess = (data: Data) => actionSuccess(GET_TOURS_SUCCESS, data);
export const getToursFail = (error: unknown) => actionFail(GET_TOURS_FAIL, error);
export const addListingPhotoStart = (token: string | null, data?: Data) => actionStart(ADD_LISTING_PHOTO_START, token, data);
export const addListingPhotoSuccess = (data: Data) => actionSuccess(ADD_LISTING_PHOTO_SUCCESS, data);
export const addListingPhotoFail = (error: unknown) => actionFail(ADD_LISTING_PHOTO_FAIL, error);
export const getListingPhotosStart = (token: string | null, data?: Data) =>
  actionStart(GET_LISTING_PHOTOS_START, token, data);
export const getListingPhotosSuccess = (data: Data) => actionSuccess(GET_LISTING_PHOTOS_SUCCESS, data);
export const getListingPhotosFail = (error: unknown) => actionFail(GET_LISTING_PHOTOS_FAIL, error);

// ---------------------------------------------------------------------------------------------
// Sign-in

const signOutsOf = (getState: GetState): number => {
  const value = getState()?.kivoShowing?.signOuts;
  return typeof value === 'number' ? value : 0;
};

export function heldCookieHash(getState: GetState): string | undefined {
  const hash = getState()?.kivoShowing?.authData?.cookie_hash;
  return typeof hash === 'string' && hash !== '' ? hash : undefined;
}

/** A KivoShowing sign-in (or one of its retries) is under way. */
export function signInRunning(getState: GetState): boolean {
  const slice = getState()?.kivoShowing;
  return slice?.lastState === STATE_PROCESSING && slice?.lastScope === 'auth';
}

/**
 * No key is held and the last sign-in has given up (every try spent, or refused before any
 * request): nothing will bring a cookie_hash unless a new sign-in is started.
 */
export function signInGaveUp(getState: GetState): boolean {
  if (heldCookieHash(getState)) return false;
  const slice = getState()?.kivoShowing;
  return slice?.lastState === STATE_FAIL && (slice?.lastScope === 'auth' || slice?.lastScope == null);
}

/**
 * One try of a sign-in series. `series` is the sign-out count when the series began: a series
 * that a sign-out overtook stops, and its answers are dropped, so the next client never gets
 * the previous one's cookie_hash.
 */
function signInTry(callback: CookieHashCallback | undefined, tryNumber: number, series: number | undefined): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const began = series ?? signOutsOf(getState);
    const current = () => signOutsOf(getState) === began;
    if (!current() || heldCookieHash(getState)) return Promise.resolve();

    const authentication = getState().authentication;
    const password = text(authentication?.password);
    if (password === '') {
      // A guest holds no password: there is nothing to sign in with.
      dispatch({ type: GET_SIGNIN_KIVO_SHOWING_FAIL, error: { message: NO_PASSWORD_MESSAGE } });
      return Promise.resolve();
    }
    // The service takes the credentials in the query; they never go into a log or an error.
    const url = `${VL_API_BASE_URL}${SIGN_IN_PATH}?username=${q(authentication?.userName)}&password=${q(password)}`;

    return actionExecute(dispatch, getState, {
      url,
      type: 'get',
      startFn: (token) => getSigninKivoShowingStart(token, { lastScope: 'auth' }),
      successFn: (response) => {
        // An answer without the key (a portal's page, other JSON) is a failed try, retried as any.
        const body = response.data;
        if (!isRecord(body) || typeof body.cookie_hash !== 'string' || body.cookie_hash === '') {
          throw new Error('No cookie_hash in the answer');
        }
        return (innerDispatch) => {
          if (!current()) return;
          innerDispatch(getSigninKivoShowingSuccess({ authData: body }));
          callback?.(body.cookie_hash as string);
        };
      },
      failFn: (error) => (innerDispatch) => {
        if (!current()) return;
        if (tryNumber >= SIGN_IN_RETRIES) {
          innerDispatch(getSigninKivoShowingFail(error));
          return;
        }
        setTimeout(() => {
          innerDispatch(signInTry(callback, tryNumber + 1, began));
        }, SIGN_IN_RETRY_DELAY_MS);
      },
    });
  };
}

/**
 * Signs in to KivoShowing with the signed-in client's credentials, unless a cookie_hash is held.
 * A failed try is repeated 15 s later, four times at most; a sign-out ends the series.
 */
export function signInKivoShowing(callback?: CookieHashCallback | null, tryNumber = 0): AppThunk<Promise<void>> {
  return signInTry(callback ?? undefined, Number.isInteger(tryNumber) && tryNumber > 0 ? tryNumber : 0, undefined);
}

// ---------------------------------------------------------------------------------------------
// Tours

export function getTours(cookieHash: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${TOURS_PATH}?cookie_hash=${q(cookieHash)}`,
      type: 'get',
      useFetch: true,
      startFn: (token) => getToursStart(token, { lastScope: 'list' }),
      successFn: (response) => getToursSuccess({ tours: Array.isArray(response.data) ? response.data : [] }),
      failFn: (error) => getToursFail(error),
    });
}

/**
 * Reads one tour. The start forgets the tour held before and records the id asked for; the
 * outcome carries the id, and the slice drops an outcome for another tour than the latest asked.
 */
export function getTourById(tourId: unknown, cookieHash: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${TOUR_PATH}?cookie_hash=${q(cookieHash)}&tour_id=${q(tourId)}`,
      type: 'get',
      startFn: (token) => getToursStart(token, { lastScope: 'get', tourId, tour: null }),
      successFn: (response) =>
        getToursSuccess({ tour: isRecord(response.data) ? response.data : null, lastScope: 'get', tourId }),
      failFn: (error) => actionFailWith(GET_TOURS_FAIL, error, { tourId }),
    });
}

// ---------------------------------------------------------------------------------------------
// The client's own photos of a listing

export function getListingPhotos(listingId: unknown, orgId: unknown, cookieHash: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${LISTING_PHOTOS_PATH}`,
      type: 'post',
      payload: formBody([
        ['cookie_hash', cookieHash],
        ['org_id', orgId],
        ['listing_id', listingId],
        ['offset', '0'],
        ['pageSize', String(LISTING_PHOTOS_PAGE_SIZE)],
      ]),
      startFn: (token) => getListingPhotosStart(token, { lastScope: 'getPhotos', isFetchingPhotos: true }),
      successFn: (response) =>
        getListingPhotosSuccess({ listingPhotos: Array.isArray(response.data) ? response.data : [] }),
      failFn: (error) => getListingPhotosFail(error),
    });
}

/**
 * Uploads one photo. Several may run at once: the photo list is read again once, when the last
 * of them has ended and at least one succeeded, and `isUploadingPhoto` stays on until then.
 */
export function addListingPhoto(
  cookieHash: string,
  listingId: unknown,
  orgId: unknown,
  note: unknown,
  imageData: unknown,
): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const requestId = newRequestId(getState().kivoShowing.requestId);
    const began = signOutsOf(getState);
    const current = () => signOutsOf(getState) === began;
    const reloadWhenLast = (innerDispatch: typeof dispatch) => {
      const slice = getState().kivoShowing;
      if ((slice.uploadsPending ?? 0) === 0 && (slice.uploadsSucceeded ?? 0) > 0) {
        innerDispatch(getListingPhotos(listingId, orgId, cookieHash));
      }
    };
    return actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${ADD_LISTING_PHOTO_PATH}`,
      type: 'post',
      payload: formBody([
        ['cookie_hash', cookieHash],
        ['Note', note],
        ['org_id', orgId],
        ['listing_id', listingId],
        ['ImageData', imageData],
        ['update_mask', '1'],
        ['PhotoHash', String(Date.now())],
      ]),
      startFn: (token) => addListingPhotoStart(token, { lastScope: 'addPhoto', isUploadingPhoto: true, requestId }),
      successFn: (response) => (innerDispatch) => {
        if (!current()) return;
        innerDispatch(addListingPhotoSuccess({ result: response.data, requestId }));
        reloadWhenLast(innerDispatch);
      },
      failFn: (error) => (innerDispatch) => {
        if (!current()) return;
        innerDispatch(addListingPhotoFail(error));
        reloadWhenLast(innerDispatch);
      },
    });
  };
}
