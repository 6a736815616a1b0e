// The search map's pure geometry: regions as the map reports them, the search area a region
// shows, and where the map moves so that a selected marker stays in view above the carousel.
import type { LatLng, Region } from '../../platform/map';
import { getBoundByRegion } from '../../utils/format';
import { isRecord } from '../../utils/records';
import { regionZoom } from './clustering';

/** Metres per pixel at zoom 0 on the equator. */
const METRES_PER_PIXEL_AT_ZOOM_0 = 156543.03392;

/** The four numbers of a region, without whatever else the map reported with them. */
export function regionOnly(region: Region): Region {
  return {
    latitude: region.latitude,
    longitude: region.longitude,
    latitudeDelta: region.latitudeDelta,
    longitudeDelta: region.longitudeDelta,
  };
}

/** Two regions showing the same area, up to a hundredth of its size. */
export function sameArea(a: Region, b: Region): boolean {
  const close = (x: number, y: number, size: number) => Math.abs(x - y) <= Math.abs(size) / 100;
  return (
    close(a.latitude, b.latitude, a.latitudeDelta) &&
    close(a.longitude, b.longitude, a.longitudeDelta) &&
    close(a.latitudeDelta, b.latitudeDelta, a.latitudeDelta) &&
    close(a.longitudeDelta, b.longitudeDelta, a.longitudeDelta)
  );
}

export function isRegion(value: unknown): value is Region {
  return isRecord(value) && ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'].every((key) => Number.isFinite(value[key]));
}

export function isLatLng(value: unknown): value is LatLng {
  return isRecord(value) && Number.isFinite(value.latitude) && Number.isFinite(value.longitude);
}

export interface BoundsCriteria {
  latitude_min: number;
  longitude_min: number;
  latitude_max: number;
  longitude_max: number;
}

/** The search criteria of the box a region shows. */
export function boundsCriteria(region: Region): BoundsCriteria {
  const bounds = getBoundByRegion(region);
  return { latitude_min: bounds.minLat, longitude_min: bounds.minLng, latitude_max: bounds.maxLat, longitude_max: bounds.maxLng };
}

// A listing's coordinate as a number; an empty one is none (not the equator).
const coordinate = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

export interface KeepInViewMove {
  /** Where the map goes; its spans stay those of the region shown. */
  target: Region;
  /** The listing stood left or right of the area shown: the map follows it sideways too. */
  sideways: boolean;
}

/**
 * Where the map moves so that a listing's marker shows above the carousel, or null when it shows
 * already (or cannot be placed: no position, or a map not yet measured). A listing beside the
 * area is centred; one below the middle comes up to the middle; one too near the top edge (by
 * the marker-visibility rule, `visibilityFactor` metres per pixel) comes down to 40 pixels above
 * the middle.
 */
export function keepInViewMove(
  listing: { latitude?: unknown; longitude?: unknown } | null | undefined,
  region: Region,
  mapHeight: number,
  visibilityFactor: number,
): KeepInViewMove | null {
  if (!(mapHeight > 0)) return null;
  const lat = coordinate(listing?.latitude);
  const lng = coordinate(listing?.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const bounds = getBoundByRegion(region);
  const span = bounds.maxLat - bounds.minLat;
  if (!(span > 0)) return null;
  const pixelsPerDegree = mapHeight / span;
  const metresPerPixel = (METRES_PER_PIXEL_AT_ZOOM_0 * visibilityFactor * Math.cos((lat * Math.PI) / 180)) / 2 ** regionZoom(region);
  const topLimit = bounds.maxLat - 0.0001 * metresPerPixel;
  const spans = { latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta };
  if (lng < bounds.minLng || lng > bounds.maxLng) {
    return { target: { latitude: lat, longitude: lng, ...spans }, sideways: true };
  }
  if (lat < region.latitude) {
    return { target: { latitude: lat, longitude: region.longitude, ...spans }, sideways: false };
  }
  if (lat > topLimit) {
    return { target: { latitude: lat - span / 2 + 40 / pixelsPerDegree, longitude: region.longitude, ...spans }, sideways: false };
  }
  return null;
}
