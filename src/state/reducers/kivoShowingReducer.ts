import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import {
  ADD_LISTING_PHOTO_FAIL,
  ADD_LISTING_PHOTO_START,
  ADD_LISTING_PHOTO_SUCCESS,
  AUTHENTICATION_CLEAR,
  AUTHENTICATION_LOGOUT,
  GET_LISTING_PHOTOS_FAIL,
  GET_LISTING_PHOTOS_START,
  GET_LISTING_PHOTOS_SUCCESS,
  GET_SIGNIN_KIVO_SHOWING_FAIL,
  GET_SIGNIN_KIVO_SHOWING_START,
  GET_SIGNIN_KIVO_SHOWING_SUCCESS,
  GET_TOURS_FAIL,
  GET_TOURS_START,
  GET_TOURS_SUCCESS,
} from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

/** A listing of a tour: the search list item's fields plus its `Id`. */
export interface TourListing {
  mls_id?: unknown;
  org_id?: unknown;
  list_price?: unknown;
  main_photo?: unknown;
  /** Copies of `list_price` and `main_photo` in a tour read by its id, for the property cards. */
  price?: unknown;
  mainPhoto?: unknown;
  [key: string]: unknown;
}

export interface TourShowing {
  /** A time of day ('H:mm a'), or the empty text. */
  ScheduledTime?: string;
  SourceListing?: TourListing | null;
  [key: string]: unknown;
}

export interface Tour {
  Id?: unknown;
  Name?: string;
  Description?: string;
  /** 'YYYY-MM-DD' */
  TourDate?: string;
  TourAgent?: string;
  Showings?: TourShowing[];
  [key: string]: unknown;
}

/** One of the client's own photos of a listing; `ImageData` is base64 that may carry blanks for '+'. */
export interface MyListingPhoto {
  ImageData?: string;
  [key: string]: unknown;
}

export interface KivoShowingState {
  /** The last KivoShowing sign-in's answer; its `cookie_hash` keys every personal brokerage call. */
  authData: { cookie_hash?: string; [key: string]: unknown };
  tours: Tour[];
  tour: Tour | null;
  /** The id that the latest one-tour request asked for: answers for another id are dropped. */
  tourId: unknown;
  listingPhotos: MyListingPhoto[];
  isFetchingPhotos: boolean;
  isUploadingPhoto: boolean;
  lastState?: string;
  /** 'auth', 'list', 'get', 'addPhoto' or 'getPhotos' */
  lastScope?: string;
  /** The latest photo upload's id. */
  requestId?: number;
  /** The answer of the latest photo upload, once it succeeded. */
  result?: unknown;
  // The three below are not in the initial record: the reducer itself sets them at sign-out.
  /** Counts sign-outs: a sign-in series or an upload started before one sees it changed. */
  signOuts?: number;
  /** Uploads started and not yet ended. */
  uploadsPending?: number;
  /** Uploads of the current batch that succeeded; a batch starts when none is pending. */
  uploadsSucceeded?: number;
}

export const initialKivoShowingState: KivoShowingState = {
  authData: {},
  tours: [],
  tour: null,
  tourId: null,
  listingPhotos: [],
  isFetchingPhotos: false,
  isUploadingPhoto: false,
};

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** The showings of a tour read by its id get `price` and `mainPhoto`, which the property cards read. */
export function withCardFields(tour: unknown): unknown {
  if (!isRecord(tour) || !Array.isArray(tour.Showings)) return tour;
  return {
    ...tour,
    Showings: tour.Showings.map((showing: unknown) => {
      if (!isRecord(showing) || !isRecord(showing.SourceListing)) return showing;
      const listing = showing.SourceListing;
      return { ...showing, SourceListing: { ...listing, price: listing.list_price, mainPhoto: listing.main_photo } };
    }),
  };
}

const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** A one-tour outcome (it carries `tourId`) for a tour other than the one asked for last. */
function staleTourOutcome(state: KivoShowingState, action: AppAction): boolean {
  const data = isRecord(action.data) ? action.data : {};
  const tourId = action.type === GET_TOURS_FAIL ? (action as { tourId?: unknown }).tourId : data.tourId;
  return tourId !== undefined && !sameId(tourId, state.tourId);
}

export default function kivoShowingReducer(
  state: KivoShowingState = initialKivoShowingState,
  action: AppAction,
): KivoShowingState {
  switch (action.type) {
    case GET_SIGNIN_KIVO_SHOWING_START:
    case GET_TOURS_START:
    case GET_LISTING_PHOTOS_START:
      return updateState(state, { ...(isRecord(action.data) ? action.data : {}), lastState: STATE_PROCESSING });
    case ADD_LISTING_PHOTO_START: {
      const pending = count(state.uploadsPending);
      return updateState(state, {
        ...(isRecord(action.data) ? action.data : {}),
        uploadsPending: pending + 1,
        uploadsSucceeded: pending === 0 ? 0 : count(state.uploadsSucceeded),
        lastState: STATE_PROCESSING,
      });
    }
    case GET_SIGNIN_KIVO_SHOWING_SUCCESS:
    case GET_TOURS_SUCCESS: {
      if (action.type === GET_TOURS_SUCCESS && staleTourOutcome(state, action)) return state;
      const data: Record<string, unknown> = isRecord(action.data) ? { ...action.data } : {};
      if (data.lastScope === 'get' && 'tour' in data) data.tour = withCardFields(data.tour);
      return updateState(state, { ...data, lastState: STATE_SUCCESS });
    }
    case ADD_LISTING_PHOTO_SUCCESS: {
      // Every upload ends here or in its fail; the answer is kept only from the latest upload.
      const data = isRecord(action.data) ? action.data : {};
      const pending = Math.max(0, count(state.uploadsPending) - 1);
      const latest = data.requestId === state.requestId;
      return updateState(state, {
        ...(latest ? { result: data.result } : {}),
        uploadsPending: pending,
        uploadsSucceeded: count(state.uploadsSucceeded) + 1,
        isUploadingPhoto: pending > 0,
        ...(pending === 0 ? { lastState: STATE_SUCCESS } : {}),
      });
    }
    case GET_LISTING_PHOTOS_SUCCESS:
      return updateState(state, {
        ...(isRecord(action.data) ? action.data : {}),
        lastState: STATE_SUCCESS,
        isFetchingPhotos: false,
      });
    case ADD_LISTING_PHOTO_FAIL: {
      const pending = Math.max(0, count(state.uploadsPending) - 1);
      return updateState(state, {
        uploadsPending: pending,
        lastState: STATE_FAIL,
        isFetchingPhotos: false,
        isUploadingPhoto: pending > 0,
      });
    }
    case GET_SIGNIN_KIVO_SHOWING_FAIL:
    case GET_TOURS_FAIL:
    case GET_LISTING_PHOTOS_FAIL:
      if (action.type === GET_TOURS_FAIL && staleTourOutcome(state, action)) return state;
      return updateState(state, {
        lastState: STATE_FAIL,
        isFetchingPhotos: false,
        isUploadingPhoto: count(state.uploadsPending) > 0,
      });
    case AUTHENTICATION_LOGOUT:
    case AUTHENTICATION_CLEAR:
      return updateState(state, {
        ...initialKivoShowingState,
        authData: {},
        tours: [],
        listingPhotos: [],
        // Uploads still in flight belong to the client who signed out: their ends are dropped.
        uploadsPending: 0,
        uploadsSucceeded: 0,
        signOuts: count(state.signOuts) + 1,
      });
    default:
      return state;
  }
}
