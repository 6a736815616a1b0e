import { GOOGLE_API_ANDROID_KEY, GOOGLE_API_IOS_KEY, GOOGLE_API_WEB_KEY, STATIC_MAPS_URL } from '../../constants/config';
import { staticMapKey } from '../../platform/staticMap';
import type { MapLocation } from './mapLocation';

export const STATIC_MAP_PATH = '/maps/api/staticmap';
export const STATIC_MAP_HEIGHT = 120;
/** The widest picture the service draws. */
export const STATIC_MAP_MAX_WIDTH = 640;

/** The preview's width: the window less the caller's padding, whole, at most the widest picture. */
export function previewWidth(windowWidth: number, padding = 0): number {
  return Math.max(0, Math.min(STATIC_MAP_MAX_WIDTH, Math.trunc(windowWidth - (Number.isFinite(padding) ? padding : 0))));
}

/** The road-map picture around a position, in points, with the build's map-service key. */
export function staticMapUrl(location: MapLocation, width: number): string {
  const key = staticMapKey({ android: GOOGLE_API_ANDROID_KEY, ios: GOOGLE_API_IOS_KEY, web: GOOGLE_API_WEB_KEY });
  return (
    `${STATIC_MAPS_URL}${STATIC_MAP_PATH}?center=${location.latitude},${location.longitude}` +
    `&zoom=14&size=${width}x${STATIC_MAP_HEIGHT}&maptype=roadmap&key=${encodeURIComponent(key)}`
  );
}
