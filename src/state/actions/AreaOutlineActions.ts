// The outline of a searched area: the place's geocode, then its boundary from the outside
// boundaries service (no screen asks for it yet; the search map draws what is held).
import { BOUNDARIES_API_KEY, BOUNDARIES_API_URL, GoogleAddressType } from '../../constants';
import { isRecord } from '../../utils/records';
import type { MapPoint } from '../reducers/locationReducer';
import type { AppAction, AppThunk } from '../types';
import { queryValue as enc } from './query';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { siteFail, siteFailWithMessage, siteGet } from './siteGet';
import {
  GET_AREA_POLYGON_COORDINATES_FAIL,
  GET_AREA_POLYGON_COORDINATES_START,
  GET_AREA_POLYGON_COORDINATES_SUCCESS,
  GET_GEOCODE_BY_ADDRESS_FAIL,
  GET_GEOCODE_BY_ADDRESS_START,
  GET_GEOCODE_BY_ADDRESS_SUCCESS,
  RESET_POLYGON_COORDINATES,
} from './types';

/**
 * The encoded address is appended straight after this path, so the closing slash is needed.
 */
export const GEOCODE_BY_ADDRESS_PATH = '/Place/GetGeocodeByAddress/';
export const BOUNDARIES_NOT_SET_MESSAGE = 'The boundaries service is not set up.';
export const OUTLINE_UNREADABLE_MESSAGE = 'The outline could not be read.';

export const getGeocodeByAddressStart = (token: string | null, data?: Record<string, unknown>) =>
  actionStart(GET_GEOCODE_BY_ADDRESS_START, token, data);
export const getGeocodeByAddressSuccess = (data?: unknown) => actionSuccess(GET_GEOCODE_BY_ADDRESS_SUCCESS, data);
export const getGeocodeByAddressFail = (error: unknown) => actionFail(GET_GEOCODE_BY_ADDRESS_FAIL, error);
/**
 * A plain action without a token, because the boundaries request goes through siteGet and not
 * through actionExecute.
 */
export const getAreaPolygonCoordinatesStart = (data?: Record<string, unknown>): AppAction => ({
  type: GET_AREA_POLYGON_COORDINATES_START,
  data,
});
export const getAreaPolygonCoordinatesSuccess = (data: Record<string, unknown>) =>
  actionSuccess(GET_AREA_POLYGON_COORDINATES_SUCCESS, data);
export const getAreaPolygonCoordinatesFail = (error: unknown) => siteFail(GET_AREA_POLYGON_COORDINATES_FAIL, error);

/**
 * Carries the address that the cleared outline belongs to, or an empty text when called without
 * one.
 */
export function resetPolygonCoordinates(address = ''): AppAction {
  return { type: RESET_POLYGON_COORDINATES, address };
}

interface AddressComponent {
  longName?: string;
  shortName?: string;
  type?: number;
  types?: number[];
}

function componentsOf(answer: Record<string, any>): AddressComponent[] {
  // Takes the first of three spellings that is neither null nor undefined. If that one is not an
  // array the result is an empty list; the later spellings are not tried.
  const list = answer.addressComponents ?? answer.address_components ?? answer.components;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * A component may give its type as a single number or as a list, so both forms are looked at.
 */
const isStateComponent = (component: AddressComponent) =>
  component.type === GoogleAddressType.State || (Array.isArray(component.types) && component.types.includes(GoogleAddressType.State));

/** The boundaries path for a geocode answer, or null when it is not a full match of a zip code, town or state. */
export function boundariesPathOf(answer: unknown): string | null {
  if (!isRecord(answer) || answer.isPartialMatch) return null;
  const components = componentsOf(answer);
  // The first component is taken as the matched place itself; its names fill the path.
  const first = components[0];
  if (!first) return null;
  // A zip code 85201 gives '?zipcode=85201', the town Mesa with the state AZ gives
  // '/place/Mesa/state/AZ', and the state alone gives '/territories/AZ'. Towns and zip codes use
  // the long name, states the short one.
  switch (answer.type) {
    case GoogleAddressType.PostalCode:
      return `?zipcode=${enc(first.longName)}`;
    case GoogleAddressType.Locality: {
      const state = components.find(isStateComponent);
      return `/place/${enc(first.longName)}/state/${enc(state?.shortName)}`;
    }
    case GoogleAddressType.State:
      return `/territories/${enc(first.shortName)}`;
    default:
      return null;
  }
}

export function getGeocodeBoundariesByAddress(address: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    let text = typeof address === 'string' ? address.trim() : '';
    // Only the bare word, in any letter case, is changed: 'Arizona' becomes 'Arizona City', while
    // 'Arizona, USA' stays. The changed text is what gets compared, reset and geocoded below.
    if (text.toLowerCase() === 'arizona') text = `${text} City`;
    // A repeat of the last search returns before any dispatch, so the held outline is neither
    // reset nor asked for again. This must come before the reset, which announces the new address.
    if (text === getState().location.lastSearchAddress) return Promise.resolve();
    // Dispatched ahead of the empty check, so clearing the search text also resets the outline
    // though no request follows.
    dispatch(resetPolygonCoordinates(text));
    if (text === '') return Promise.resolve();
    // Holds the promise of the second request, so that the caller's promise can wait for the
    // outline as well as for the geocode.
    let outline: Promise<void> | undefined;
    const sent = actionExecute(dispatch, getState, {
      url: `${GEOCODE_BY_ADDRESS_PATH}${enc(text)}`,
      startFn: (token) => getGeocodeByAddressStart(token, { lastScope: 'getGeocodebyaddress', places: [] }),
      // Returns a thunk because one answer leads to several dispatches: the geocode success first,
      // then either a reset, when the place has no boundaries path, or the boundaries request.
      successFn: (response) => (next) => {
        next(getGeocodeByAddressSuccess(response.data));
        const path = boundariesPathOf(response.data);
        if (path === null) next(resetPolygonCoordinates(text));
        else outline = next(getAreaPolygonCoordinates(path));
      },
      failFn: (error) => getGeocodeByAddressFail(error),
    });
    // The variable is read inside the callback, after the geocode has ended and may have set it.
    // After a failed geocode or a null path it is still undefined, and the promise simply
    // resolves.
    return sent.then(() => outline);
  };
}

/**
 * GeoJSON puts longitude first, so [-111.8, 33.4] becomes latitude 33.4 and longitude -111.8. One
 * unreadable position throws and fails the whole outline, so no ring is drawn with a point
 * missing.
 */
const toPoint = (position: unknown): MapPoint => {
  if (!Array.isArray(position) || typeof position[0] !== 'number' || typeof position[1] !== 'number') {
    throw new TypeError('Unreadable position');
  }
  return { latitude: position[1], longitude: position[0] };
};
const toRing = (ring: unknown): MapPoint[] => {
  if (!Array.isArray(ring)) throw new TypeError('Unreadable ring');
  return ring.map(toPoint);
};
const toRings = (polygon: unknown): MapPoint[][] => {
  if (!Array.isArray(polygon)) throw new TypeError('Unreadable polygon');
  return polygon.map(toRing);
};

/** The rings of the first feature of a GeoJSON answer, as map points; throws when unreadable. */
export function outlineRingsOf(answer: unknown): MapPoint[][] {
  const geometry = isRecord(answer) && Array.isArray(answer.features) ? answer.features[0]?.geometry : undefined;
  if (!isRecord(geometry)) throw new TypeError('No outline in the answer');
  // Flattens one level: two polygons with one and two rings give a single list of three rings.
  // Which polygon a ring came from is not kept.
  if (geometry.type === 'MultiPolygon' && Array.isArray(geometry.coordinates)) return geometry.coordinates.flatMap(toRings);
  if (geometry.type === 'Polygon') return toRings(geometry.coordinates);
  throw new TypeError('No outline in the answer');
}

/**
 * Takes what stands between '://' and the next '/', '?' or '#', a port included, or an empty text
 * when there is no scheme.
 */
const hostOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url)?.[1] ?? '';

/** Asks the outside boundaries service for an outline; without its address or key this fails at once. */
export function getAreaPolygonCoordinates(path: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(getAreaPolygonCoordinatesStart({ isFetchingPolygons: true }));
    // Checked after the start has gone out, so this early return also gives the start its matching
    // fail.
    if (!BOUNDARIES_API_URL || !BOUNDARIES_API_KEY) {
      dispatch(siteFailWithMessage(GET_AREA_POLYGON_COORDINATES_FAIL, BOUNDARIES_NOT_SET_MESSAGE));
      return;
    }
    const outcome = await siteGet(`${BOUNDARIES_API_URL}${path}`, {
      'x-rapidapi-host': hostOf(BOUNDARIES_API_URL),
      'x-rapidapi-key': BOUNDARIES_API_KEY,
    });
    if (!outcome.ok) {
      dispatch(getAreaPolygonCoordinatesFail(outcome.error));
      return;
    }
    let rings: MapPoint[][];
    // Only the reading is inside the try, so an error thrown while the success is dispatched is
    // not reported as an unreadable outline.
    try {
      rings = outlineRingsOf(outcome.body);
    } catch {
      dispatch(siteFailWithMessage(GET_AREA_POLYGON_COORDINATES_FAIL, OUTLINE_UNREADABLE_MESSAGE));
      return;
    }
    dispatch(getAreaPolygonCoordinatesSuccess({ multiPolygonCoordinates: rings }));
  };
}
