// Web Mercator arithmetic of the browser map: world coordinates run from 0 to 1 west to east and
// north to south; at zoom z the world is 256 * 2^z pixels wide.
import type { EdgePadding, LatLng, Region } from './types';

export const TILE_SIZE = 256;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;
const MAX_LATITUDE = 85.05112878;

export interface Camera {
  /** The centre in world coordinates. */
  x: number;
  y: number;
  /** Fractional zoom. */
  zoom: number;
}

export interface Size {
  width: number;
  height: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Where the map starts when it is given no region. */
export const DEFAULT_CAMERA: Camera = { x: worldX(-98.35), y: worldY(39.5), zoom: 3 };

export function worldX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function worldY(latitude: number): number {
  const phi = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2;
}

export function longitudeOf(x: number): number {
  return x * 360 - 180;
}

export function latitudeOf(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

export const scaleOf = (zoom: number) => TILE_SIZE * 2 ** zoom;

export function clampCamera(camera: Camera): Camera {
  return { x: camera.x, y: clamp(camera.y, 0, 1), zoom: clamp(camera.zoom, MIN_ZOOM, MAX_ZOOM) };
}

/** The region a camera shows in a view of the given size. */
export function regionOf(camera: Camera, size: Size): Region {
  const scale = scaleOf(camera.zoom);
  const halfHeight = size.height / 2 / scale;
  return {
    latitude: latitudeOf(camera.y),
    longitude: longitudeOf(camera.x),
    latitudeDelta: latitudeOf(camera.y - halfHeight) - latitudeOf(camera.y + halfHeight),
    longitudeDelta: (size.width / scale) * 360,
  };
}

/** The zoom at which the view's height spans `latitudeDelta` around the centre `y`. */
function zoomForLatitudeSpan(y: number, latitudeDelta: number, height: number): number {
  const spanAt = (zoom: number) => {
    const half = height / 2 / scaleOf(zoom);
    return latitudeOf(y - half) - latitudeOf(y + half);
  };
  // The span shrinks as the zoom grows: halve the interval until it is exact enough.
  let low = -4;
  let high = MAX_ZOOM + 8;
  for (let step = 0; step < 80; step += 1) {
    const middle = (low + high) / 2;
    if (spanAt(middle) > latitudeDelta) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/**
 * The camera that shows a region: its centre, at the largest zoom at which both spans fit. A
 * region this map reported gives back the same camera; a region without spans takes the
 * highest zoom.
 */
export function cameraFor(region: Region, size: Size): Camera {
  const x = worldX(region.longitude);
  const y = worldY(region.latitude);
  const zooms: number[] = [];
  if (region.longitudeDelta > 0 && size.width > 0) zooms.push(Math.log2((size.width * 360) / (TILE_SIZE * region.longitudeDelta)));
  if (region.latitudeDelta > 0 && size.height > 0) zooms.push(zoomForLatitudeSpan(y, region.latitudeDelta, size.height));
  const zoom = zooms.length > 0 ? Math.min(...zooms) : MAX_ZOOM;
  return clampCamera({ x, y, zoom: Number.isFinite(zoom) ? zoom : MAX_ZOOM });
}

/** The camera that shows every point inside the padding; null for no points. */
export function fitCamera(points: LatLng[], size: Size, padding: EdgePadding): Camera | null {
  if (points.length === 0) return null;
  const xs = points.map((point) => worldX(point.longitude));
  const ys = points.map((point) => worldY(point.latitude));
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  const zooms: number[] = [];
  if (maxX > minX) zooms.push(Math.log2(innerWidth / (TILE_SIZE * (maxX - minX))));
  if (maxY > minY) zooms.push(Math.log2(innerHeight / (TILE_SIZE * (maxY - minY))));
  // Points that coincide fit at any zoom: take the highest.
  const zoom = clamp(zooms.length > 0 ? Math.min(...zooms) : MAX_ZOOM, MIN_ZOOM, MAX_ZOOM);
  const scale = scaleOf(zoom);
  // The box's centre sits at the centre of the padded part of the view.
  return clampCamera({
    x: (minX + maxX) / 2 - (padding.left - padding.right) / 2 / scale,
    y: (minY + maxY) / 2 - (padding.top - padding.bottom) / 2 / scale,
    zoom,
  });
}

/** A point's place in the view, in pixels from its top left corner. */
export function project(point: LatLng, camera: Camera, size: Size): { x: number; y: number } {
  const scale = scaleOf(camera.zoom);
  return {
    x: (worldX(point.longitude) - camera.x) * scale + size.width / 2,
    y: (worldY(point.latitude) - camera.y) * scale + size.height / 2,
  };
}

/** The coordinate under a pixel of the view. */
export function unproject(x: number, y: number, camera: Camera, size: Size): LatLng {
  const scale = scaleOf(camera.zoom);
  return {
    latitude: latitudeOf(camera.y + (y - size.height / 2) / scale),
    longitude: longitudeOf(camera.x + (x - size.width / 2) / scale),
  };
}

/** The camera after zooming to `zoom` while the world point under pixel (px, py) stays there. */
export function zoomAround(camera: Camera, size: Size, zoom: number, px: number, py: number): Camera {
  const next = clamp(zoom, MIN_ZOOM, MAX_ZOOM);
  const before = scaleOf(camera.zoom);
  const after = scaleOf(next);
  const dx = px - size.width / 2;
  const dy = py - size.height / 2;
  const wx = camera.x + dx / before;
  const wy = camera.y + dy / before;
  return clampCamera({ x: wx - dx / after, y: wy - dy / after, zoom: next });
}

/** A step of the way between two cameras; t from 0 to 1. */
export function between(from: Camera, to: Camera, t: number): Camera {
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, zoom: from.zoom + (to.zoom - from.zoom) * t };
}

export const sameCamera = (a: Camera, b: Camera) => a.x === b.x && a.y === b.y && a.zoom === b.zoom;
