import {
  FIND_ADDRESS_FAIL,
  FIND_ADDRESS_START,
  FIND_ADDRESS_SUCCESS,
  GET_AREA_POLYGON_COORDINATES_FAIL,
  GET_AREA_POLYGON_COORDINATES_START,
  GET_AREA_POLYGON_COORDINATES_SUCCESS,
  GET_GEOCODE_BY_ADDRESS_FAIL,
  GET_GEOCODE_BY_ADDRESS_START,
  GET_PROPERTY_START,
  GET_ZILLOW_PROPERTY_SUCCESS,
  RESET_POLYGON_COORDINATES,
  RESET_SEARCH_PROPERTY_RESULT,
  SET_LAST_MAP_REGION,
} from '../actions/types';
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One address suggestion of the core API's look-up. */
export interface PlaceSuggestion {
  description: string;
  place_Id: string;
  [field: string]: unknown;
}

/** The home value answer; `zestimate` is absent when the address has no match. */
export interface ZillowEstimate {
  zestimate?: number;
  zillowUrl?: string;
  [field: string]: unknown;
}

export interface LocationState {
  /** The map region restored at start-up; the search map starts there. */
  lastMapLocation: MapRegion | null;
  places: PlaceSuggestion[];
  /** Carried for the listing load, which clears it; nothing fills it. */
  drivingDistance: unknown;
  zillowEstimateResult?: ZillowEstimate | Record<string, never>;
  lastState?: string;
  /** 'find', 'getPlaceDetail' or 'getGeocodebyaddress'. */
  lastScope?: string;
  /** Id of the latest address look-up, place detail or estimate request. */
  requestId?: number;
  /** Outlines of a searched area, each ring a list of points. */
  multiPolygonCoordinates?: MapPoint[][];
  isFetchingPolygons?: boolean;
  lastSearchAddress?: string;
}

export const initialLocationState: LocationState = {
  lastMapLocation: null,
  places: [],
  drivingDistance: null,
};

// The address family shares one request id: only the answer to the latest start counts.
function isLatest(state: LocationState, action: AppAction): boolean {
  const requestId = action.data?.requestId ?? action.requestId;
  return requestId === undefined || requestId === state.requestId;
}

// No sign-out case: the region, the look-up and the estimate outlive a sign-out.
export default function locationReducer(state: LocationState = initialLocationState, action: AppAction): LocationState {
  switch (action.type) {
    case SET_LAST_MAP_REGION:
      return updateState(state, { lastMapLocation: action.lastMapLocation ?? null });
    case FIND_ADDRESS_START:
    case GET_GEOCODE_BY_ADDRESS_START:
    case GET_AREA_POLYGON_COORDINATES_START:
      return updateState(state, { ...action.data, lastState: STATE_PROCESSING });
    case FIND_ADDRESS_SUCCESS:
      if (!isLatest(state, action)) return state;
      return updateState(state, {
        places: Array.isArray(action.data?.places) ? (action.data.places.filter(isRecord) as PlaceSuggestion[]) : [],
        lastState: STATE_SUCCESS,
      });
    case GET_ZILLOW_PROPERTY_SUCCESS:
      if (!isLatest(state, action)) return state;
      // An answer that is not a JSON record is a success without an estimate.
      return updateState(state, {
        zillowEstimateResult: isRecord(action.data?.zillowEstimateResult) ? action.data.zillowEstimateResult : {},
        lastState: STATE_SUCCESS,
      });
    case GET_AREA_POLYGON_COORDINATES_SUCCESS:
      return updateState(state, {
        multiPolygonCoordinates: Array.isArray(action.data?.multiPolygonCoordinates) ? action.data.multiPolygonCoordinates : [],
        lastState: STATE_SUCCESS,
        isFetchingPolygons: false,
      });
    case RESET_POLYGON_COORDINATES:
      return updateState(state, { multiPolygonCoordinates: [], isFetchingPolygons: false, lastSearchAddress: action.address ?? '' });
    case RESET_SEARCH_PROPERTY_RESULT:
      // Emptying the search results also takes the outlines of the searched area off the map.
      return updateState(state, { multiPolygonCoordinates: [], isFetchingPolygons: false });
    case FIND_ADDRESS_FAIL:
      if (!isLatest(state, action)) return state;
      return updateState(state, { lastState: STATE_FAIL, isFetchingPolygons: false });
    case GET_GEOCODE_BY_ADDRESS_FAIL:
    case GET_AREA_POLYGON_COORDINATES_FAIL:
      return updateState(state, { lastState: STATE_FAIL, isFetchingPolygons: false });
    case GET_PROPERTY_START:
      return updateState(state, { drivingDistance: null });
    default:
      return state;
  }
}
