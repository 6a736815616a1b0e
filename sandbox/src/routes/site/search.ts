/*
 * Answers listing searches, single-listing lookups and disclaimer requests from the listings held
 * in ctx.db. A search is first reduced to a flat record of texts, taken from the query or the
 * body, then passes the filter, the distance rule, the sort and the page cut in that order. Each
 * stage works on the result of the one before and leaves the stored array in its own order. A
 * criterion that is missing, or not a number where one is needed, restricts nothing. Two pages are
 * added once when the module loads, before register attaches the routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../context';
import type { SeedListing } from '../../seed/listings';
import { addPage } from '../pages';

// The listing search, one listing's record and the MLS disclaimers. Paths are relative to the
// site API base (/api).
//
// Switches (ctx.settings):
//   redirect     a theme code: searches sent with another bk_theme answer with a redirect to it
//   brokerTheme  the BK_THEME every answer names (default: the theme sent, else "vlaz001")

export const DEFAULT_THEME = 'vlaz001';
/** Without bounds, an address or a distance, a search from a position reaches this far. */
export const NEAR_LIMIT_MILES = 50;
/** autoDistance widens the radius until this many listings are in it (or the near limit is reached). */
const AUTO_DISTANCE_MIN_COUNT = 12;
const MAX_PER_PAGE = 500;

/**
 * Values stay text until they are used: numberOf reads the numbers, list splits the comma lists,
 * and switches such as autoDistance are compared with the text '1'. A key that was not sent reads
 * as undefined, although the type says string.
 */
type Criteria = Record<string, string>;
type Listing = SeedListing & Record<string, any>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The query's fields as texts (the last one of a repeated name). */
function queryCriteria(query: unknown): Criteria {
  const criteria: Criteria = {};
  if (!isRecord(query)) return criteria;
  for (const [key, raw] of Object.entries(query)) {
    const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    // An empty text is kept, so a query made only of blank fields still counts as a query when the
    // route chooses between query and body.
    if (value !== undefined && value !== null) criteria[key] = String(value);
  }
  return criteria;
}

/** The same criteria read from a filter sent as the body (the app sends it as JSON text). */
function bodyCriteria(filter: Record<string, unknown>): Criteria {
  const criteria: Criteria = {};
  for (const [key, value] of Object.entries(filter)) {
    // Lists and nested objects are dropped here; homeTypes and statuses are turned into comma
    // lists below.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') criteria[key] = String(value);
  }
  const selected = (list: unknown) => (Array.isArray(list) ? list.filter((item) => isRecord(item) && item.isSelected) : []);
  const homeTypes = selected(filter.homeTypes).map((item: any) => item.value);
  // Replaces a plain type_short copied above, but only when something is selected, so an empty
  // selection adds no restriction.
  if (homeTypes.length) criteria.type_short = homeTypes.join(',');
  const statuses = selected(filter.statuses).flatMap((item: any) => {
    const subs = selected(item.subStatuses).map((sub: any) => sub.value);
    // Selected sub-statuses stand in for their parent: a status named X with selected subs A and B
    // gives "A,B", and with none selected it gives "X".
    return subs.length ? subs : [item.name];
  });
  if (statuses.length) criteria.status = statuses.join(',');
  return criteria;
}

/**
 * An absent or empty body gives neither field, which is not an error; the route then works from
 * the query alone.
 */
function parseBody(body: unknown): { filter?: Record<string, unknown>; error?: string } {
  if (body === undefined || body === null || body === '') return {};
  if (isRecord(body)) return { filter: body };
  if (typeof body !== 'string') return { error: 'The search body is not a filter.' };
  try {
    // Valid JSON that is not an object, such as [1] or null, is refused as not being a filter;
    // only a syntax error reaches the catch.
    const parsed = JSON.parse(body);
    return isRecord(parsed) ? { filter: parsed } : { error: 'The search body is not a filter.' };
  } catch {
    return { error: 'The search body is not JSON.' };
  }
}

const numberOf = (value: string | undefined): number | undefined => {
  // Number('') is 0, so without this check a blank field would become a real limit of zero.
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

const list = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part !== '');

/**
 * Both coordinates must be stored as numbers. A listing without a position fails a bounds search
 * and counts as infinitely far away.
 */
const position = (listing: Listing) =>
  typeof listing.latitude === 'number' && typeof listing.longitude === 'number'
    ? { latitude: listing.latitude, longitude: listing.longitude }
    : undefined;

/** Great-circle distance in miles. */
function miles(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // The haversine formula; all angles must already be in radians.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1, where asin would return NaN, hence the cap.
  return 2 * 3958.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Each run of other characters becomes one blank, so "E. Main St." and "e main st" compare equal.
 */
const normalise = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, ' ').trim();

/** An address, city or zip as the place suggestions give it ("Mesa, AZ", "85203", "1234 E Main St, Mesa"). */
function matchesAddress(listing: Listing, address: string, cities: Set<string>): boolean {
  // "Mesa, AZ 85203" becomes "mesa" and "az 85203". An address with nothing but punctuation leaves
  // no pieces and so matches every listing.
  const pieces = address.split(',').map((piece) => normalise(piece)).filter((piece) => piece !== '');
  if (pieces.length === 0) return true;
  const [first, ...rest] = pieces;
  const state = normalise(String(listing.state ?? ''));
  const city = normalise(String(listing.city ?? ''));
  const zip = String(listing.zip ?? '');
  // "Mesa, AZ 85203, USA": every word after the first piece names the listing's town, state or zip.
  const known = new Set([city, state, zip, 'arizona', 'nevada', 'usa', 'us']);
  const restMatches = rest.every((piece) => piece.split(' ').every((word) => known.has(word)));
  if (!restMatches) return false;
  // Only a first piece of exactly five digits is read as a zip; "12345 main st" goes on to the
  // street comparison.
  if (/^\d{5}$/.test(first)) return zip === first;
  // A town's name stands for the town, not for a street named after it.
  if (cities.has(first)) return first === city;
  return normalise(String(listing.address ?? '')).includes(first);
}

/**
 * Limits are inclusive. With no limit even a missing value passes; with one, undefined fails as
 * NaN, while null converts to 0 and is compared as such.
 */
function between(value: unknown, min: number | undefined, max: number | undefined): boolean {
  if (min === undefined && max === undefined) return true;
  const number = Number(value);
  if (!Number.isFinite(number)) return false;
  return (min === undefined || number >= min) && (max === undefined || number <= max);
}

function filterListings(listings: Listing[], c: Criteria): Listing[] {
  const n = (key: string) => numberOf(c[key]);
  const bounds = [n('latitude_min'), n('latitude_max'), n('longitude_min'), n('longitude_max')];
  // Bounds apply only when all four are numbers; a partial box is ignored by this filter.
  const hasBounds = bounds.every((bound) => bound !== undefined);
  const typeShort = list(c.type_short);
  const statuses = list(c.status);
  const keywords = normalise(c.description ?? '').split(' ').filter((word) => word !== '');
  const address = (c.address ?? '').trim();
  const type = (c.type ?? '').trim().toLowerCase();
  // Gathered from the whole list before filtering, because matchesAddress must know every town's
  // name to tell a town from a street.
  const cities = new Set(listings.map((listing) => normalise(String(listing.city ?? ''))));

  return listings.filter((listing) => {
    if (hasBounds) {
      const at = position(listing);
      const [latMin, latMax, lngMin, lngMax] = bounds as number[];
      if (!at || at.latitude < latMin || at.latitude > latMax || at.longitude < lngMin || at.longitude > lngMax) return false;
    }
    if (address && !matchesAddress(listing, address, cities)) return false;
    if (typeShort.length && !typeShort.includes(String(listing.type_short).toLowerCase())) return false;
    if (statuses.length && !statuses.includes(String(listing.status).toLowerCase())) return false;
    // A prefix is enough here, whereas type_short and status must equal one of the listed values.
    if (type && !String(listing.type ?? '').toLowerCase().startsWith(type)) return false;
    if (!between(listing.listing_price_raw, n('price_start'), n('price_end'))) return false;
    if (!between(listing.beds, n('beds_start'), undefined)) return false;
    if (!between(listing.baths, n('baths_start'), undefined)) return false;
    if (!between(listing.sqft, n('sqft_start'), n('sqft_end'))) return false;
    if (!between(listing.lot_sqft, n('lotsqft_start'), n('lotsqft_end'))) return false;
    if (!between(listing.year_built, n('year_start'), n('year_end'))) return false;
    if (!between(listing.hoa_fee, undefined, n('hoa_fee_end'))) return false;
    if (!between(listing.stories, n('stories_min'), n('stories_max'))) return false;
    if (!between(listing.parking_spaces, n('numparkingspaces'), undefined)) return false;
    const pool = n('pool');
    // pool=1 keeps listings whose has_pool is exactly 1; pool=0 keeps all the others, including
    // those without the field.
    if (pool !== undefined && (pool ? listing.has_pool !== 1 : listing.has_pool === 1)) return false;
    if (keywords.length) {
      const text = normalise(String(listing.description ?? ''));
      // Every keyword must occur, in any order, and may be part of a longer word: "pool" also
      // finds "carpool".
      if (!keywords.every((word) => text.includes(word))) return false;
    }
    return true;
  });
}

/** Keeps the listings within reach of the user's position, as far as the criteria allow. */
function applyDistance(listings: Listing[], c: Criteria): Listing[] {
  const user = { latitude: numberOf(c.user_latitude), longitude: numberOf(c.user_longitude) };
  if (user.latitude === undefined || user.longitude === undefined) return listings;
  const from = user as { latitude: number; longitude: number };
  // Distances are worked out once, since the widening loop below may test several radii. Infinity
  // keeps listings without a position out of any finite radius.
  const withDistance = listings
    .map((listing) => ({ listing, at: position(listing) }))
    .map(({ listing, at }) => ({ listing, miles: at ? miles(from, at) : Infinity }));
  const within = (radius: number) => withDistance.filter((item) => item.miles <= radius).map((item) => item.listing);

  const distance = numberOf(c.distance);
  if (distance !== undefined && c.use_user_location === '1') {
    if (c.autoDistance !== '1') return within(distance);
    // Zero doubled stays zero, so without this floor the loop below might never end.
    let radius = Math.max(distance, 0.01);
    // Starting from 5 the radius goes 10, 20, 40, 50 and stops early once 12 listings are inside.
    // A start above 50 is not widened and is used as sent.
    while (within(radius).length < AUTO_DISTANCE_MIN_COUNT && radius < NEAR_LIMIT_MILES) radius = Math.min(radius * 2, NEAR_LIMIT_MILES);
    return within(radius);
  }
  // Reached when no distance was sent or use_user_location is not '1'. A search that names a place
  // is not tied to the user's surroundings.
  const searchesAPlace = (c.address ?? '').trim() !== '' || numberOf(c.latitude_min) !== undefined;
  return searchesAPlace ? listings : within(NEAR_LIMIT_MILES);
}

/**
 * Missing or non-numeric values count as 0, so they come last in a descending sort and among the
 * first in an ascending one.
 */
const byNumber = (field: string, direction: 1 | -1) => (a: Listing, b: Listing) =>
  direction * ((Number(a[field]) || 0) - (Number(b[field]) || 0));
/**
 * Compares as text, so sorting by list_date follows time only while the dates are written in a
 * form whose text order is their time order.
 */
const byText = (field: string, direction: 1 | -1) => (a: Listing, b: Listing) =>
  direction * String(a[field] ?? '').localeCompare(String(b[field] ?? ''));

const SORTS: Record<string, (a: Listing, b: Listing) => number> = {
  modif_timestamp: byText('list_date', -1),
  newest: byText('list_date', -1),
  listdate_desc: byText('list_date', -1),
  price_high_low: byNumber('listing_price_raw', -1),
  price_low_high: byNumber('listing_price_raw', 1),
  bedrooms: byNumber('beds', -1),
  bathrooms: byNumber('baths', -1),
  areasqft_desc: byNumber('sqft', -1),
  lotsqft_desc: byNumber('lot_sqft', -1),
};

function sortListings(listings: Listing[], c: Criteria): Listing[] {
  // An absent or unknown sort_by has no entry, and the distance sort gets its turn; a known one
  // takes precedence over sort_by_distance.
  const sort = SORTS[c.sort_by ?? ''];
  if (sort) return [...listings].sort(sort);
  const user = { latitude: numberOf(c.user_latitude), longitude: numberOf(c.user_longitude) };
  if (c.sort_by_distance === '1' && user.latitude !== undefined && user.longitude !== undefined) {
    const from = user as { latitude: number; longitude: number };
    const distanceOf = (listing: Listing) => {
      const at = position(listing);
      return at ? miles(from, at) : Infinity;
    };
    // Listings without a position go last. Two of them give Infinity - Infinity, which is NaN;
    // sort treats that as equal and keeps their order.
    return [...listings].sort((a, b) => distanceOf(a) - distanceOf(b));
  }
  return listings;
}

const LIST_FIELDS = [
  'mls_id', 'org_id', 'kivo_code', 'status', 'type', 'type_sub', 'listing_price_raw', 'price', 'curr_listprice',
  'list_price', 'address', 'city', 'state', 'zip', 'latitude', 'longitude', 'beds', 'baths', 'sqft', 'lot_sqft',
  'lot_acres', 'property_image', 'main_photo', 'year_built', 'hoa_fee', 'has_open_house', 'list_date',
];

/**
 * Cuts a listing down to the fields of the list view; a field the listing lacks is undefined and
 * disappears in the JSON.
 */
const listItem = (listing: Listing) => Object.fromEntries(LIST_FIELDS.map((field) => [field, listing[field]]));

export function searchListings(ctx: SandboxContext, c: Criteria) {
  const listings = ctx.db.listings as Listing[];
  const matched = sortListings(applyDistance(filterListings(listings, c), c), c);
  // A missing per_page gives 250, 0 gives 1 and 9999 gives 500.
  const perPage = Math.min(MAX_PER_PAGE, Math.max(1, numberOf(c.per_page) ?? 250));
  const page = Math.max(0, Math.floor(numberOf(c.page) ?? 0));
  // Pages count from 0: page 2 with 20 per page takes items 40 to 59. Past the end the views are
  // empty, while total still reports all matches.
  const shown = matched.slice(page * perPage, (page + 1) * perPage);
  return {
    list_view: shown.map(listItem),
    map_view: shown.map((listing) => ({
      mls_id: listing.mls_id,
      latitude: listing.latitude,
      longitude: listing.longitude,
      listing_price_raw: listing.listing_price_raw,
    })),
    photos: [],
    total: matched.length,
  };
}

/**
 * The id is compared as text and must match exactly; the organisation ignores case. Without a
 * usable mls_name the first listing with that id is returned.
 */
function findListing(ctx: SandboxContext, mlsId: unknown, mlsName: unknown): Listing | undefined {
  const org = typeof mlsName === 'string' ? mlsName.toLowerCase() : '';
  return (ctx.db.listings as Listing[]).find(
    (listing) => listing.mls_id === String(mlsId ?? '') && (!org || String(listing.org_id).toLowerCase() === org),
  );
}

const MLS_PAGES: Record<string, { name: string; page: string }> = {
  armls: { name: 'Arizona Regional Multiple Listing Service', page: 'mls/armls' },
};

addPage(
  MLS_PAGES.armls.page,
  MLS_PAGES.armls.name,
  '<p>The Arizona Regional Multiple Listing Service shares the listings of its member brokerages.</p>',
);

addPage(
  'open-house/6102709',
  'Virtual open house',
  '<p>The agent walks through the home live; the link opens at the start time.</p>',
);

/**
 * An organisation that is neither handled here nor a key of MLS_PAGES gets an empty list, as does
 * a request without a usable name.
 */
function disclaimersOf(ctx: SandboxContext, mlsName: string) {
  const org = mlsName.toLowerCase();
  const site = ctx.origins.site;
  const logoUrl = `${site}/photos/mls-${org}-logo.png`;
  // The Nevada organisation has a disclaimer record without any text.
  if (org === 'glvar') return [{ disclaimer: '', logoUrl }];
  const mls = MLS_PAGES[org];
  if (!mls) return [];
  // What an MLS may send: emphasis, links of every kind, a picture that fails with a handler, and
  // a script; the app draws the text and none of the active content.
  return [
    {
      disclaimer:
        `<p><img src="${logoUrl}" alt="${mlsName.toUpperCase()}" width="90" height="45" /> ` +
        `<strong>Listing information is provided by the <a href="${site}/${mls.page}">${mls.name}</a>.</strong> ` +
        '<em>Information deemed reliable but not guaranteed.</em> Copyright 2027 ARMLS. All rights reserved.</p>' +
        `<p><img src="${site}/photos/gone/mls-seal.png" alt="" onerror="window.__disclaimerScriptRan = 'onerror'" />` +
        'Questions about a listing: <a href="mailto:compliance@armls.example">compliance@armls.example</a> or ' +
        '<a href="tel:+1-602-555-0150">(602) 555-0150</a>. <a href="javascript:window.__disclaimerScriptRan=\'link\'">Details</a></p>' +
        "<script>window.__disclaimerScriptRan = 'script'; document.title = 'Disclaimer script ran';</script>",
      logoUrl,
    },
  ];
}

export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/v2/search/json.search', async (request: FastifyRequest, reply: FastifyReply) => {
    const { filter, error } = parseBody(request.body);
    // The body is checked even when the query carries the criteria, so malformed JSON is refused
    // either way.
    if (error) return reply.code(400).type('application/json').send({ message: error });
    const query = queryCriteria(request.query);
    // The query carries the criteria; a request that sends only the filter is read from it.
    const criteria = Object.keys(query).length === 0 && filter ? bodyCriteria(filter) : query;
    const sentTheme = criteria.bk_theme;
    const redirect = typeof ctx.settings.redirect === 'string' ? ctx.settings.redirect : '';
    // A search that sends no bk_theme differs from the redirect theme too, so it is also
    // redirected. This answer carries no total and no broker.
    if (redirect && sentTheme !== redirect) {
      return { redirect: `/find/${redirect}/`, list_view: [], map_view: [], photos: [] };
    }
    const theme = typeof ctx.settings.brokerTheme === 'string' ? ctx.settings.brokerTheme : sentTheme || DEFAULT_THEME;
    return { ...searchListings(ctx, criteria), broker: { BK_THEME: theme } };
  });

  app.get('/v4/json.property', async (request, reply) => {
    const { mls_id: mlsId, mls_name: mlsName } = request.query as Record<string, unknown>;
    const listing = findListing(ctx, mlsId, mlsName);
    if (!listing) return reply.code(404).type('application/json').send({ message: 'No such listing.' });
    // The service sends the photos of some listings as JSON text.
    const photosAsText = Number(listing.mls_id) % 2 === 1;
    // Odd ids get text: 6102709 % 2 is 1. The spread makes a new object, so the stored listing
    // keeps its photos as they were.
    return { ...listing, photos: photosAsText ? JSON.stringify(listing.photos) : listing.photos };
  });

  app.get('/v4/json.disclaimers', async (request) => {
    const { m } = request.query as Record<string, unknown>;
    return disclaimersOf(ctx, typeof m === 'string' ? m : '');
  });
}
