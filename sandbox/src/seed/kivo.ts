import { generateListings, SEED_CENTER, type SeedListing } from './listings';

// KivoShowing tours that the agents prepared for their clients. A showing names a seeded listing
// by its ids; the service puts the listing's record in when it answers.
export interface SeedShowing {
  /** 'H:mm a', or the empty text for a showing not yet timed. */
  ScheduledTime: string;
  mls_id: string;
  org_id: string;
  /** Fields that this showing's listing record shows otherwise (odd coordinates, say). */
  listing?: Record<string, unknown>;
}

export interface SeedTour {
  userName: string;
  Id: string;
  Name: string;
  Description: string;
  TourDate: string;
  TourAgent: string;
  Showings: SeedShowing[];
}

/** A favourite listing of a client, by the listing's ids. */
export interface SeedFavourite {
  userName: string;
  listing_id: string;
  org_id: string;
}

/** A saved search as the service keeps it: `params` is the stored form after the query's one decode. */
export interface SeedSavedSearch {
  userName: string;
  search_id: number;
  search_code: string;
  search_name: string;
  params: string;
  notifications: string;
  created_at: string;
}

export interface SeedKivo {
  tours: SeedTour[];
  favourites: SeedFavourite[];
  savedSearches: SeedSavedSearch[];
}

// The criteria that the app stores for a saved search, in its order.
const SAVED_SEARCH_FIELDS = [
  'address', 'price_start', 'price_end', 'sqft_start', 'sqft_end', 'lotsqft_start', 'lotsqft_end', 'beds_start',
  'baths_start', 'status', 'type_short', 'sort_by', 'distance', 'year_start', 'year_end', 'hoa_fee_end',
  'numparkingspaces', 'stories_min', 'stories_max', 'pool', 'description',
];

function storedParams(criteria: Record<string, string>): string {
  const serialized = SAVED_SEARCH_FIELDS.map((field) => `${field}=${criteria[field] ?? ''}`).join('&');
  return JSON.stringify({ serialized, page: '0', per_page: '100', BK_THEME: 'vlaz001' });
}

function savedSearch(userName: string, id: number, name: string, criteria: Record<string, string>, notifications = '1'): SeedSavedSearch {
  return {
    userName,
    search_id: id,
    search_code: `s${id}c${userName.length}`,
    search_name: name,
    params: storedParams({ status: 'Active,Coming Soon', type_short: 'single', ...criteria }),
    notifications,
    created_at: `2027-01-${String(10 + (id % 15)).padStart(2, '0')} 09:30:00`,
  };
}

const distanceFromCenter = (listing: SeedListing) =>
  Math.hypot(Number(listing.latitude) - SEED_CENTER.latitude, (Number(listing.longitude) - SEED_CENTER.longitude) * 0.83);

/** Active single-family homes, nearest to the centre of Mesa first: what a search near the phone shows first. */
function nearestHomes(listings: SeedListing[]): SeedListing[] {
  return listings
    .filter((listing) => listing.status === 'Active' && listing.type_short === 'single')
    .sort((a, b) => distanceFromCenter(a) - distanceFromCenter(b));
}

const favourite = (userName: string) => (listing: SeedListing): SeedFavourite => ({
  userName,
  listing_id: listing.mls_id,
  org_id: listing.org_id,
});

function pick(listings: SeedListing[], count: number, match: (listing: SeedListing) => boolean): SeedListing[] {
  const found = listings.filter(match).slice(0, count);
  if (found.length < count) throw new Error('The seeded listings hold too few listings for the tours.');
  return found;
}

const showings = (listings: SeedListing[], times: string[]): SeedShowing[] =>
  listings.map((listing, index) => ({ ScheduledTime: times[index] ?? '', mls_id: listing.mls_id, org_id: listing.org_id }));

export function generateKivo(): SeedKivo {
  const listings = generateListings();
  const active = (city: string) => (listing: SeedListing) => listing.status === 'Active' && listing.city === city;
  const near = nearestHomes(listings);
  // Far enough down the list that the first homes near the phone are none of them.
  const farther = near.slice(30);
  return {
    favourites: [
      // The nearest home to the phone in Mesa is one of jordan.avery's.
      ...[near[0], ...pick(listings, 1, active('Tempe')), ...pick(listings, 1, (l) => l.status === 'Sold' && l.city === 'Chandler')].map(
        favourite('jordan.avery'),
      ),
      ...[...farther.filter((l) => l.city === 'Mesa').slice(0, 1), ...farther.filter((l) => l.city === 'Gilbert').slice(0, 1)].map(
        favourite('casey.new'),
      ),
    ],
    savedSearches: [
      savedSearch('jordan.avery', 301, 'Mesa family homes', { address: 'Mesa, AZ', beds_start: '3' }),
      savedSearch('jordan.avery', 302, 'Tempe condos under $400K', { address: 'Tempe, AZ', price_end: '400000', type_short: 'condo' }, '0'),
      savedSearch('casey.new', 303, 'Gilbert starter homes', { address: 'Gilbert, AZ', price_end: '450000' }),
    ],
    tours: [
      {
        userName: 'jordan.avery',
        Id: 'T-1001',
        Name: 'Saturday in Mesa',
        Description: 'Three family homes close to downtown Mesa.',
        TourDate: '2027-03-06',
        TourAgent: 'Dana Whitfield',
        Showings: showings(pick(listings, 3, active('Mesa')), ['9:30 AM', '10:15 AM', '11:00 AM']),
      },
      {
        userName: 'jordan.avery',
        Id: 'T-1002',
        Name: 'Tempe and Gilbert',
        Description: 'Two homes east of the university; the second time is still open.',
        TourDate: '2027-03-13',
        TourAgent: 'Dana Whitfield',
        Showings: showings([...pick(listings, 1, active('Tempe')), ...pick(listings, 1, active('Gilbert'))], ['1:30 PM', '']),
      },
      {
        userName: 'jordan.avery',
        Id: 'T-1003',
        Name: 'Chandler second look',
        Description: 'A second visit of one home in Chandler.',
        TourDate: '2027-03-20',
        TourAgent: 'Dana Whitfield',
        Showings: showings(pick(listings, 1, active('Chandler')), ['4:45 PM']),
      },
      {
        userName: 'jordan.avery',
        Id: 'T-1004',
        Name: 'Gilbert, to be planned',
        Description: '',
        TourDate: '2027-03-27',
        TourAgent: 'Dana Whitfield',
        Showings: [],
      },
      (() => {
        const [first, second, third] = pick(listings, 4, active('Gilbert')).slice(1);
        return {
          userName: 'jordan.avery',
          Id: 'T-1005',
          Name: 'Gilbert mixed bag',
          Description: 'Compare yards; bring a tape measure, the checklist;\nparking is on the street.',
          TourDate: '2027-04-03',
          TourAgent: 'Dana Whitfield',
          Showings: [
            { ScheduledTime: '9:00 AM', mls_id: first.mls_id, org_id: first.org_id },
            // A listing that has left the service: the showing comes without one.
            { ScheduledTime: '9:40 AM', mls_id: '9999999', org_id: first.org_id },
            { ScheduledTime: '10:20 AM', mls_id: second.mls_id, org_id: second.org_id, listing: { latitude: '', longitude: '' } },
            {
              ScheduledTime: '11:00 AM',
              mls_id: third.mls_id,
              org_id: third.org_id,
              listing: { latitude: String(third.latitude), longitude: String(third.longitude) },
            },
          ],
        };
      })(),
    ],
  };
}
