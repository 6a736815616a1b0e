/*
 * Answers PNG pictures for two look-ups by position. Each handler takes the last value of a
 * repeated parameter, parses it, answers 400 when it can't be used, and then matches the position
 * against the listings of the data set to decide on a 404. What passes is drawn by the png helpers
 * through one picture cache that both routes share. The static map also draws positions that
 * belong to no listing, while the panorama needs one.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { panoramaPicture, streetGrid } from '../png';

// Stand-ins for the map services on the site origin: the static map pictures of the listing
// preview, and the panorama look-up of the browser's street view.
//
// Seeded gaps:
//   static map   the positions of listings 6100014 and 6100021 answer 404
//   panorama     only a listing's own position has one, and only when its mls_id is even
//                (6100000, 6100014, …); odd ones (6100007, 6100021, …) and other positions answer 404

export const STATIC_MAP_PATH = '/maps/api/staticmap';
export const PANORAMA_PATH = '/maps/panorama';
/**
 * Kept as text, so the route turns a listing's mls_id into a string before comparing.
 */
export const NO_STATIC_MAP = ['6100014', '6100021'];
const MAX_SIDE = 640;

type Position = { latitude: number; longitude: number };

/** "lat,lng" as two finite numbers inside the globe's range. */
export function readPosition(text: unknown): Position | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  // Number('') is 0, so without the blank check "33.4," would pass as longitude 0.
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

function readSize(text: unknown): { width: number; height: number } | null {
  // Only plain digits around a lower-case x match, so signs, decimals and blanks give null.
  const match = typeof text === 'string' ? /^(\d{1,4})x(\d{1,4})$/.exec(text) : null;
  if (!match) return null;
  const [width, height] = [Number(match[1]), Number(match[2])];
  // 640x640 passes; 641x120 and 0x120 don't.
  return width >= 1 && height >= 1 && width <= MAX_SIDE && height <= MAX_SIDE ? { width, height } : null;
}

function listingAt(ctx: SandboxContext, at: Position): Record<string, any> | undefined {
  // The small tolerance absorbs rounding in the query text. With several listings at one position
  // the first in the data set wins.
  return (ctx.db.listings as Record<string, any>[]).find(
    (listing) =>
      typeof listing.latitude === 'number' &&
      typeof listing.longitude === 'number' &&
      Math.abs(listing.latitude - at.latitude) < 1e-6 &&
      Math.abs(listing.longitude - at.longitude) < 1e-6,
  );
}

/**
 * An mls_id that is no number gives NaN, which counts as having no panorama.
 */
export const hasPanorama = (listing: Record<string, any>) => Number(listing.mls_id) % 2 === 0;

/**
 * Lives as long as the module, so a key must name everything its picture depends on. The map: and
 * pano: prefixes keep the two routes apart.
 */
const pictures = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let png = pictures.get(key);
  if (!png) {
    png = draw();
    // The check runs before the insert, so the map grows to 201 pictures at most; the next new one
    // empties it and starts again at 1.
    if (pictures.size > 200) pictures.clear();
    pictures.set(key, png);
  }
  return png;
}

const single = (value: unknown) => (Array.isArray(value) ? value[value.length - 1] : value);

export default function maps(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: Record<string, unknown> }>(STATIC_MAP_PATH, async (request, reply) => {
    const center = readPosition(single(request.query.center));
    const size = readSize(single(request.query.size));
    if (!center || !size) return reply.code(400).type('text/plain').send('center and size (at most 640x640) are required');
    const listing = listingAt(ctx, center);
    if (listing && NO_STATIC_MAP.includes(String(listing.mls_id))) return reply.code(404).type('text/plain').send('No map here');
    // The key uses the parsed numbers, so "33.40,-111.80" and "33.4,-111.8" share one picture.
    const png = cached(`map:${center.latitude},${center.longitude}:${size.width}x${size.height}`, () =>
      streetGrid(`${center.latitude},${center.longitude}`, size.width, size.height),
    );
    return reply.type('image/png').header('Cache-Control', 'no-store').send(png);
  });

  app.get<{ Querystring: Record<string, unknown> }>(PANORAMA_PATH, async (request, reply) => {
    const at = readPosition(single(request.query.location));
    if (!at) return reply.code(400).type('text/plain').send('location is required');
    const listing = listingAt(ctx, at);
    if (!listing || !hasPanorama(listing)) return reply.code(404).type('text/plain').send('No panorama here');
    const png = cached(`pano:${listing.mls_id}`, () => panoramaPicture(String(listing.mls_id)));
    return reply.type('image/png').header('Cache-Control', 'no-store').send(png);
  });
}
