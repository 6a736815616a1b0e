/*
 * Signs a client in and then serves that client's tours, photos, favourites and saved searches.
 * The sign-in issues a cookie_hash, and the other handlers are wrapped by kivoRoute, which hands
 * them the client and the request's fields. Photos, favourites and searches live in arrays on
 * ctx.db that area() creates on first use and that hold the records of all clients together, so
 * each handler filters by userName. Listings are not copied into these records: tours and
 * favourites look them up in ctx.db.listings when they are read.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { findAccount, issueCookieHash, kivoRoute } from '../../auth';
import type { SandboxContext } from '../../context';
import type { SeedKivo, SeedTour } from '../../seed/kivo';
import { fieldText as text } from '../../query';

// The KivoShowing services: sign-in, tours, the client's own listing photos, favourites and
// saved searches. Everything but the sign-in is keyed by the cookie_hash it answers. Paths are
// relative to the site API base (/api).

type Listing = Record<string, any>;

/**
 * One uploaded photo, stored with its text fields as they came in; the reading route decides what
 * a client sees of it.
 */
interface PhotoRecord {
  userName: string;
  listing_id: string;
  org_id: string;
  ImageData: string;
  Note: string;
  PhotoHash: string;
  id: number;
  created_at: string;
}

/**
 * Holds only the ids, since the listing's details are joined in when the favourites are read. A
 * client has a favourite exactly while its record exists.
 */
interface FavouriteRecord {
  userName: string;
  listing_id: string;
  org_id: string;
}

interface SavedSearchRecord {
  userName: string;
  search_id: number;
  search_code: string;
  search_name: string;
  /** The params text as it arrived, after the one decode of the query. */
  params: string;
  /**
   * '1' or '0' as text for searches saved here; anything but '1' in the request is stored as '0'.
   */
  notifications: string;
  created_at: string;
}


/**
 * UTC time without a zone: "2030-01-02T03:04:05.678Z" becomes "2030-01-02 03:04:05".
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

// The areas that start from the seed's records.
const SEEDED_AREAS: Record<string, 'favourites' | 'savedSearches'> = { kivoFavourites: 'favourites', kivoSavedSearches: 'savedSearches' };

// Kept with the data set, so a reset of the sandbox brings back the seeded records (none with the
// setting `kivoSeed` false, made before the first request that reads them).
function area<T>(ctx: SandboxContext, name: string): T[] {
  // Filled only once per data set. Later calls return the same array, so a handler's push or
  // splice is what the next request sees.
  if (!Array.isArray(ctx.db[name])) {
    const seed = ctx.settings.kivoSeed === false ? undefined : (ctx.db.kivo as SeedKivo | undefined);
    const seeded = SEEDED_AREAS[name] ? seed?.[SEEDED_AREAS[name]] : undefined;
    // The new array and the copied records keep additions, removals and field changes out of the
    // seed itself.
    ctx.db[name] = Array.isArray(seeded) ? seeded.map((record) => ({ ...record })) : [];
  }
  return ctx.db[name] as T[];
}

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).type('application/json').send({ message });
const notFound = (reply: FastifyReply, message: string) => reply.code(404).type('application/json').send({ message });

/**
 * The mls_id must match exactly, the org in any letter case. An empty orgId accepts the first
 * listing with that id, whatever its org.
 */
function findListing(ctx: SandboxContext, listingId: string, orgId: string): Listing | undefined {
  const org = orgId.toLowerCase();
  return (ctx.db.listings as Listing[]).find(
    (listing) => listing.mls_id === listingId && (!org || String(listing.org_id).toLowerCase() === org),
  );
}

// A tour's listing as the service sends it: the search list item's fields and its own Id.
const TOUR_LISTING_FIELDS = [
  'mls_id', 'org_id', 'status', 'type', 'type_sub', 'listing_price_raw', 'curr_listprice', 'list_price', 'address',
  'city', 'state', 'zip', 'latitude', 'longitude', 'beds', 'baths', 'sqft', 'lot_sqft', 'lot_acres', 'main_photo',
];

function tourListing(listing: Listing): Listing {
  // The Id is the mls_id as a number, while the picked mls_id field keeps its own form.
  const picked: Listing = { Id: Number(listing.mls_id) };
  for (const field of TOUR_LISTING_FIELDS) picked[field] = listing[field];
  return picked;
}

/** The tours prepared for a client, their showings' listings filled in. */
export function toursOf(ctx: SandboxContext, userName: string) {
  // Without kivo seed data every client simply has no tours.
  const seed = ctx.db.kivo as SeedKivo | undefined;
  return (seed?.tours ?? [])
    .filter((tour) => tour.userName === userName)
    .map(({ userName: _owner, Showings, ...tour }: SeedTour) => ({
      ...tour,
      Showings: Showings.map(({ ScheduledTime, mls_id: mlsId, org_id: orgId, listing: shown }) => {
        const listing = findListing(ctx, mlsId, orgId);
        // A showing whose listing isn't in the data set stays in the tour with a null
        // SourceListing. The showing's own listing fields are spread last, so they override the
        // looked-up ones.
        return { ScheduledTime, SourceListing: listing ? { ...tourListing(listing), ...shown } : null };
      }),
    }));
}

/** The property record as the property endpoint sends it (photos of odd ids as JSON text). */
function propertyRecord(listing: Listing): Listing {
  // 6100007 is odd and gets its photos as a JSON string; 6100014 keeps them as they are, so a
  // reader has to handle both forms.
  const photosAsText = Number(listing.mls_id) % 2 === 1;
  return { ...listing, photos: photosAsText ? JSON.stringify(listing.photos) : listing.photos };
}

/** What GetSearch answers for a saved search: its params text encoded once more. */
const listedSearch = ({ userName: _owner, params, ...search }: SavedSearchRecord) => ({
  ...search,
  parameters: encodeURIComponent(params),
});

export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/v3/KivoShowing/SignIn.json', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const account = findAccount(ctx, text(query.username));
    // An unknown user and a wrong password give the same answer.
    if (!account || account.password !== text(query.password)) {
      return reply.code(401).type('application/json').send({ error: 'Invalid user name or password' });
    }
    return {
      cookie_hash: issueCookieHash(ctx, account.userName),
      user_name: account.userName,
      first_name: account.firstName,
      last_name: account.lastName,
    };
  });

  // Tours

  app.get('/v3/KivoShowing/GetTours.json', kivoRoute(ctx, (client) => {
    return toursOf(ctx, client.userName);
  }));

  app.get('/v3/KivoShowing/GetTour.json', kivoRoute(ctx, (client, query, reply) => {
    // The search runs over the client's own tours only, so another client's tour id answers 404
    // like an unknown one.
    const tour = toursOf(ctx, client.userName).find((item) => item.Id === text(query.tour_id));
    return tour ?? notFound(reply, 'No such tour.');
  }));

  // The client's own photos of a listing

  app.post('/v3/KivoShowing/AddListingPhoto.json', kivoRoute(ctx, (client, form, reply) => {
    const listingId = text(form.listing_id);
    const imageData = text(form.ImageData);
    if (!listingId || !imageData) return badRequest(reply, 'listing_id and ImageData are required.');
    const photos = area<PhotoRecord>(ctx, 'kivoPhotos');
    // The new id is one above the highest of all clients' photos, with 5000 as the floor: the
    // first photo gets 5001, and after 5001 and 5002 comes 5003.
    const photo: PhotoRecord = {
      userName: client.userName,
      listing_id: listingId,
      org_id: text(form.org_id),
      ImageData: imageData,
      Note: text(form.Note),
      PhotoHash: text(form.PhotoHash),
      id: photos.reduce((max, item) => Math.max(max, item.id), 5000) + 1,
      created_at: now(),
    };
    photos.push(photo);
    return { success: true, photo_id: photo.id, PhotoHash: photo.PhotoHash };
  }));

  app.post('/v3/KivoShowing/MyListingPhotos.json', kivoRoute(ctx, (client, form) => {
    const listingId = text(form.listing_id);
    const orgId = text(form.org_id).toLowerCase();
    // A missing, unreadable or negative offset becomes 0.
    const offset = Math.max(0, Number(text(form.offset)) || 0);
    // A missing, unreadable or zero pageSize falls back to 30, because 0 is falsy too; a negative
    // one is raised to 1.
    const pageSize = Math.max(1, Number(text(form.pageSize)) || 30);
    // The filter runs before the slice, so the offset counts this client's photos of the listing
    // only: offset 30 with pageSize 30 gives the 31st to the 60th. An empty org_id matches photos
    // of any org.
    return area<PhotoRecord>(ctx, 'kivoPhotos')
      .filter((p) => p.userName === client.userName && p.listing_id === listingId && (!orgId || p.org_id.toLowerCase() === orgId))
      .slice(offset, offset + pageSize)
      // The service hands '+' back as blanks.
      .map((p) => ({ id: p.id, Note: p.Note, ImageData: p.ImageData.replace(/\+/g, ' '), created_at: p.created_at }));
  }));

  // Favourites

  app.get('/v3/KivoShowing/GetFavorites.json', kivoRoute(ctx, (client) => {
    return area<FavouriteRecord>(ctx, 'kivoFavourites')
      .filter((f) => f.userName === client.userName)
      .flatMap((f) => {
        const listing = findListing(ctx, f.listing_id, f.org_id);
        // flatMap with an empty array drops a favourite whose listing is no longer found; its
        // record stays stored.
        return listing ? [{ listing_id: f.listing_id, details: propertyRecord(listing) }] : [];
      });
  }));

  // PUT (one heart) and GET (the bulk removal) both toggle.
  const toggleFavourite = kivoRoute(ctx, (client, query, reply) => {
    const listingId = text(query.listing_id);
    // The listing must exist even for a removal, so the 404 comes before the stored favourites are
    // touched.
    const listing = findListing(ctx, listingId, text(query.org_id));
    if (!listing) return notFound(reply, 'No such listing.');
    const favourites = area<FavouriteRecord>(ctx, 'kivoFavourites');
    // Client and listing_id together identify a favourite; the org isn't compared here.
    const index = favourites.findIndex((f) => f.userName === client.userName && f.listing_id === listingId);
    if (index >= 0) {
      favourites.splice(index, 1);
      // A time in deactivated_at tells the caller that the heart is now off, null that it is on.
      // Sending the same request twice therefore brings back the first state.
      return { listing_id: listingId, deactivated_at: now() };
    }
    favourites.push({ userName: client.userName, listing_id: listingId, org_id: String(listing.org_id) });
    return { listing_id: listingId, deactivated_at: null };
  });
  app.put('/v3/KivoShowing/SetFavorites.json', toggleFavourite);
  app.get('/v3/KivoShowing/SetFavorites.json', toggleFavourite);

  // Saved searches

  app.get('/v3/KivoShowing/GetSearch.json', kivoRoute(ctx, (client) => {
    return area<SavedSearchRecord>(ctx, 'kivoSavedSearches')
      .filter((s) => s.userName === client.userName)
      .map(listedSearch);
  }));

  app.get('/v3/KivoShowing/SetSearch.json', kivoRoute(ctx, (client, query, reply) => {
    const searches = area<SavedSearchRecord>(ctx, 'kivoSavedSearches');
    // The removal has to return before the checks below, since it comes with a search_code and
    // needs no params or name.
    if (text(query.delete) === '1') {
      const code = text(query.search_code);
      // Matching the userName as well keeps one client from removing another's search by its code.
      const index = searches.findIndex((s) => s.userName === client.userName && s.search_code === code);
      if (index < 0) return notFound(reply, 'No such saved search.');
      searches.splice(index, 1);
      return { search_code: code, deleted: true };
    }
    const params = text(query.params);
    const name = text(query.search_name);
    if (!params || !name) return badRequest(reply, 'params and search_name are required.');
    // search_id counts up from 301 across all clients, while search_code is 6 random bytes written
    // as 12 hex digits and is what a removal names.
    const saved: SavedSearchRecord = {
      userName: client.userName,
      search_id: searches.reduce((max, s) => Math.max(max, s.search_id), 300) + 1,
      search_code: randomBytes(6).toString('hex'),
      search_name: name,
      params,
      notifications: text(query.notifications) === '1' ? '1' : '0',
      created_at: now(),
    };
    searches.push(saved);
    // Answers in the same form as GetSearch, without the userName and with the params encoded.
    return listedSearch(saved);
  }));
}
