// The location slice's actions: the last map region here, the position, the address look-up with
// its home value estimate and the area outline in modules of their own.
import type { MapRegion } from '../reducers/locationReducer';
import type { AppAction } from '../types';
import { SET_LAST_MAP_REGION } from './types';

export * from './AreaOutlineActions';
export * from './CurrentLocationActions';
export * from './HomeValueActions';

export function setLastMapRegion(region: MapRegion | null): AppAction {
  return { type: SET_LAST_MAP_REGION, lastMapLocation: region };
}

