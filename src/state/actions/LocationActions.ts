// The address look-up and home value estimate, the last map region, the outlines of a searched
// area, and the phone's current position with its permission prompts.
import {
  APP_COMPLETED_SETUPS_KEY,
  AppSetupStepEnum,
  BOUNDARIES_API_KEY,
  BOUNDARIES_API_URL,
  GoogleAddressType,
  VL_API_BASE_URL,
} from '../../constants';
import { alert } from '../../platform/alert';
import { location, PositionError, type Position } from '../../platform/location';
import { getJSON, setJSON } from '../../platform/storage';
import { openAppSettings } from '../../utils/linking';
import type { MapPoint, MapRegion } from '../reducers/locationReducer';
import type { AppAction, AppThunk, GetState } from '../types';
import { newRequestId } from './AddressActions';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { isSuccessStatus, plainAnswerError, sendOwn, type PlainAnswer } from './http';
import {
  FIND_ADDRESS_FAIL,
  FIND_ADDRESS_START,
  FIND_ADDRESS_SUCCESS,
  GET_AREA_POLYGON_COORDINATES_FAIL,
  GET_AREA_POLYGON_COORDINATES_START,
  GET_AREA_POLYGON_COORDINATES_SUCCESS,
  GET_GEOCODE_BY_ADDRESS_FAIL,
  GET_GEOCODE_BY_ADDRESS_START,
  GET_GEOCODE_BY_ADDRESS_SUCCESS,
  GET_ZILLOW_PROPERTY_SUCCESS,
  RESET_POLYGON_COORDINATES,
  SET_LAST_MAP_REGION,
} from './types';
import { queryValue as enc } from './query';

export const FIND_ADDRESS_PATH = '/Place/FindAddress';
export const FIND_ADDRESS_DETAIL_PATH = '/Place/FindAddressDetail';
export const GEOCODE_BY_ADDRESS_PATH = '/Place/GetGeocodeByAddress/';
export const ZILLOW_PATH = '/v4/json.zillow';
export const BOUNDARIES_NOT_SET_MESSAGE = 'The boundaries service is not set up.';


const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const findAddressStart = (token: string | null, data?: Record<string, unknown>) => actionStart(FIND_ADDRESS_START, token, data);
export const findAddressSuccess = (data: Record<string, unknown>) => actionSuccess(FIND_ADDRESS_SUCCESS, data);
export const findAddressFail = (error: unknown) => actionFail(FIND_ADDRESS_FAIL, error);
export const getZillowPropertySuccess = (data: Record<string, unknown>) => actionSuccess(GET_ZILLOW_PROPERTY_SUCCESS, data);
export const getGeocodeByAddressStart = (token: string | null, data?: Record<string, unknown>) =>
  actionStart(GET_GEOCODE_BY_ADDRESS_START, token, data);
export const getGeocodeByAddressSuccess = (data?: unknown) => actionSuccess(GET_GEOCODE_BY_ADDRESS_SUCCESS, data);
export const getGeocodeByAddressFail = (error: unknown) => actionFail(GET_GEOCODE_BY_ADDRESS_FAIL, error);
export const getAreaPolygonCoordinatesStart = (data?: Record<string, unknown>): AppAction => ({
  type: GET_AREA_POLYGON_COORDINATES_START,
  data,
});
export const getAreaPolygonCoordinatesSuccess = (data: Record<string, unknown>) =>
  actionSuccess(GET_AREA_POLYGON_COORDINATES_SUCCESS, data);
export const getAreaPolygonCoordinatesFail = (error: unknown) => actionFail(GET_AREA_POLYGON_COORDINATES_FAIL, error);

export function setLastMapRegion(region: MapRegion | null): AppAction {
  return { type: SET_LAST_MAP_REGION, lastMapLocation: region };
}

export function resetPolygonCoordinates(address = ''): AppAction {
  return { type: RESET_POLYGON_COORDINATES, address };
}

// ---------------------------------------------------------------------------------------------
// Address look-up, place detail and home value estimate. The three share FIND_ADDRESS_START and
// one request id: each start draws a new one, and only the answer to the latest counts, so late
// suggestions cannot refill the list after a place was picked.

const latestAddressId = (getState: GetState) => getState().location.requestId;

function failIfLatest(requestId: number) {
  return (error: unknown): AppThunk => (next, getLatest) => {
    if (latestAddressId(getLatest) === requestId) next(findAddressFail(error));
  };
}

export function findAddress(text: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const requestId = newRequestId(latestAddressId(getState));
    return actionExecute(dispatch, getState, {
      url: `${FIND_ADDRESS_PATH}?address=${enc(text)}&countryId=US`,
      startFn: (token) => findAddressStart(token, { lastScope: 'find', requestId }),
      successFn: (response) => findAddressSuccess({ places: response.data, requestId }),
      failFn: failIfLatest(requestId),
    });
  };
}

export interface PlaceDetail {
  streetNumber?: string;
  route?: string;
  zipCode?: string;
  city?: string;
  state?: string;
}

// The estimate service's form of an address part: lower case, every run of blanks a dash.
const dashed = (text: string) => text.replace(/\s+/g, '-').toLowerCase();
const part = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The street and town parts of the estimate query. */
export function estimateQueryParts(detail: PlaceDetail): { street: string; town: string } {
  const street = dashed([part(detail.streetNumber), part(detail.route)].filter(Boolean).join(' '));
  const zip = part(detail.zipCode);
  const city = part(detail.city);
  const state = part(detail.state);
  const town = zip ? dashed(zip) : city && state ? dashed(`${city} ${state}`) : '';
  return { street, town };
}

export function getZillowProperty(detail: PlaceDetail): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const requestId = newRequestId(latestAddressId(getState));
    const { street, town } = estimateQueryParts(isRecord(detail) ? detail : {});
    return actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${ZILLOW_PATH}?address=${enc(street)}&citystatezip=${enc(town)}`,
      useFetch: true,
      startFn: (token) => findAddressStart(token, { lastScope: 'getPlaceDetail', requestId }),
      successFn: (response) => getZillowPropertySuccess({ zillowEstimateResult: response.data, requestId }),
      failFn: failIfLatest(requestId),
    });
  };
}

/** The chosen suggestion's address, then its estimate; the suggestions disappear at once. */
export function getAddressDetails(placeId: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const requestId = newRequestId(latestAddressId(getState));
    let estimate: Promise<void> | undefined;
    const sent = actionExecute(dispatch, getState, {
      url: `${FIND_ADDRESS_DETAIL_PATH}?placeId=${enc(placeId)}`,
      startFn: (token) => findAddressStart(token, { lastScope: 'getPlaceDetail', places: [], requestId }),
      successFn: (response) => {
        // Unreadable: the runner turns the throw into a fail.
        if (!isRecord(response.data)) throw new TypeError('The place detail could not be read.');
        const detail = response.data as PlaceDetail;
        return (next, getLatest) => {
          if (latestAddressId(getLatest) === requestId) estimate = next(getZillowProperty(detail));
        };
      },
      failFn: failIfLatest(requestId),
    });
    return sent.then(() => estimate);
  };
}

// ---------------------------------------------------------------------------------------------
// Outlines of a searched area (no screen asks for them yet; the search map draws what is held).

interface AddressComponent {
  longName?: string;
  shortName?: string;
  type?: number;
  types?: number[];
}

function componentsOf(answer: Record<string, any>): AddressComponent[] {
  const list = answer.addressComponents ?? answer.address_components ?? answer.components;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

const isStateComponent = (component: AddressComponent) =>
  component.type === GoogleAddressType.State || (Array.isArray(component.types) && component.types.includes(GoogleAddressType.State));

/** The boundaries path for a geocode answer, or null when it is not a full match of a zip code, town or state. */
export function boundariesPathOf(answer: unknown): string | null {
  if (!isRecord(answer) || answer.isPartialMatch) return null;
  const components = componentsOf(answer);
  const first = components[0];
  if (!first) return null;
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
    if (text.toLowerCase() === 'arizona') text = `${text} City`;
    if (text === getState().location.lastSearchAddress) return Promise.resolve();
    dispatch(resetPolygonCoordinates(text));
    if (text === '') return Promise.resolve();
    let outline: Promise<void> | undefined;
    const sent = actionExecute(dispatch, getState, {
      url: `${GEOCODE_BY_ADDRESS_PATH}${enc(text)}`,
      startFn: (token) => getGeocodeByAddressStart(token, { lastScope: 'getGeocodebyaddress', places: [] }),
      successFn: (response) => (next) => {
        next(getGeocodeByAddressSuccess(response.data));
        const path = boundariesPathOf(response.data);
        if (path === null) next(resetPolygonCoordinates(text));
        else outline = next(getAreaPolygonCoordinates(path));
      },
      failFn: (error) => getGeocodeByAddressFail(error),
    });
    return sent.then(() => outline);
  };
}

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
  if (geometry.type === 'MultiPolygon' && Array.isArray(geometry.coordinates)) return geometry.coordinates.flatMap(toRings);
  if (geometry.type === 'Polygon') return toRings(geometry.coordinates);
  throw new TypeError('No outline in the answer');
}

const hostOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url)?.[1] ?? '';

/** Asks the outside boundaries service for an outline; without its address or key this fails at once. */
export function getAreaPolygonCoordinates(path: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(getAreaPolygonCoordinatesStart({ isFetchingPolygons: true }));
    if (!BOUNDARIES_API_URL || !BOUNDARIES_API_KEY) {
      dispatch(getAreaPolygonCoordinatesFail({ response: { data: BOUNDARIES_NOT_SET_MESSAGE } }));
      return;
    }
    let answer: PlainAnswer;
    try {
      answer = await sendOwn(`${BOUNDARIES_API_URL}${path}`, {
        'x-rapidapi-host': hostOf(BOUNDARIES_API_URL),
        'x-rapidapi-key': BOUNDARIES_API_KEY,
      });
    } catch (error) {
      dispatch(getAreaPolygonCoordinatesFail(error));
      return;
    }
    if (!isSuccessStatus(answer.status)) {
      dispatch(getAreaPolygonCoordinatesFail(plainAnswerError(answer, 'site')));
      return;
    }
    let rings: MapPoint[][];
    try {
      rings = outlineRingsOf(JSON.parse(answer.text));
    } catch {
      dispatch(getAreaPolygonCoordinatesFail({ response: { data: 'The outline could not be read.' } }));
      return;
    }
    dispatch(getAreaPolygonCoordinatesSuccess({ multiPolygonCoordinates: rings }));
  };
}

// ---------------------------------------------------------------------------------------------
// The phone's current position.

export type CurrentLocationOutcome = Position | { isNowEnabled: true } | { positionUnavailable: true };

export const TURN_ON_LOCATION_TITLE = 'Turn on Location Service';
export const TURN_ON_LOCATION_MESSAGE = 'Vellmoor Client needs your location to show properties near you and driving directions.';
export const NO_LOCATION_ACCESS_MESSAGE =
  'Vellmoor Client does not have access to your location. To enable access, tap Settings and turn on Location.';

const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 };

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

// Not awaited: a failed write only means the set-up step is offered again.
function recordLocationStep(): void {
  getJSON<unknown>(APP_COMPLETED_SETUPS_KEY, [])
    .then((stored) => {
      const steps = Array.isArray(stored) ? stored : [];
      if (steps.includes(AppSetupStepEnum.Location)) return undefined;
      return setJSON(APP_COMPLETED_SETUPS_KEY, [...steps, AppSetupStepEnum.Location]);
    })
    .catch(() => undefined);
}

/**
 * The one position request of the app. Resolves with the position, with `isNowEnabled` (the user
 * went to turn location on) or, when quiet, with `positionUnavailable`; otherwise rejects. Every
 * path settles. A timeout is tried once more (never quietly) unless `noRetry` is set.
 */
export function getCurrentLocation(quiet = false, noRetry = false): Promise<CurrentLocationOutcome> {
  return new Promise<CurrentLocationOutcome>((resolve, reject) => {
    const fail = (message: string) => reject(new Error(message));
    const again = (nextQuiet: boolean, nextNoRetry: boolean) => getCurrentLocation(nextQuiet, nextNoRetry).then(resolve, reject);

    const readPosition = () => {
      location.getCurrentPosition({ ...POSITION_OPTIONS, askPermission: !quiet }).then(
        (position) => {
          resolve(position);
          if (!quiet) recordLocationStep();
        },
        (error: unknown) => {
          const code = error instanceof PositionError ? error.code : 'other';
          if (code === 'timeout') {
            if (noRetry) fail(messageOf(error));
            else again(false, true);
            return;
          }
          if (code !== 'unavailable') {
            fail(messageOf(error));
            return;
          }
          if (quiet) {
            resolve({ positionUnavailable: true });
          } else if (location.turnOnStyle() === 'prompt') {
            location.enableLocationServices().then(
              () => again(false, noRetry),
              (promptError: unknown) => fail(messageOf(promptError)),
            );
          } else {
            alert(TURN_ON_LOCATION_TITLE, TURN_ON_LOCATION_MESSAGE, [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Turn on', onPress: openAppSettings },
            ]);
            fail(messageOf(error));
          }
        },
      );
    };

    const serviceOff = (permission: string) => {
      if (quiet) {
        resolve({ positionUnavailable: true });
      } else if (location.turnOnStyle() === 'prompt') {
        location.enableLocationServices().then(
          () => resolve({ isNowEnabled: true }),
          (promptError: unknown) => fail(messageOf(promptError)),
        );
      } else {
        alert(
          TURN_ON_LOCATION_TITLE,
          TURN_ON_LOCATION_MESSAGE,
          [
            { text: 'Cancel', style: 'cancel', onPress: () => fail(permission) },
            {
              text: 'Turn on',
              onPress: () => {
                resolve({ isNowEnabled: true });
                openAppSettings();
              },
            },
          ],
          { cancelable: false, onDismiss: () => fail(permission) },
        );
      }
    };

    const refused = () => {
      if (quiet) {
        fail('Denied');
        return;
      }
      alert(
        '',
        NO_LOCATION_ACCESS_MESSAGE,
        [
          { text: 'Cancel', style: 'cancel', onPress: () => fail('Cancelled') },
          {
            text: 'Settings',
            onPress: () => {
              resolve({ isNowEnabled: true });
              openAppSettings();
            },
          },
        ],
        { cancelable: false, onDismiss: () => fail('Cancelled') },
      );
    };

    location.requestPermission().then(
      (permission) => {
        if (permission === 'granted') readPosition();
        else if (permission === 'unavailable') serviceOff(permission);
        else refused();
      },
      (error: unknown) => fail(messageOf(error)),
    );
  });
}
