// Listing records as the brokerage search and property endpoints send them.
import { nextId } from './index';

export type ListingOverrides = Record<string, unknown>;

/** One `list_view` item of a search answer. */
export function buildListing(overrides: ListingOverrides = {}): Record<string, any> {
  const id = nextId();
  return {
    mls_id: String(7000000 + id),
    org_id: 'ARMLS',
    kivo_code: `K${7000000 + id}`,
    status: 'Active',
    type: 'Residential',
    type_sub: 'Single Family Residence',
    listing_price_raw: 425000,
    price: 425000,
    curr_listprice: 425000,
    list_price: 425000,
    address: `${100 + id} E Main St`,
    city: 'Mesa',
    state: 'AZ',
    zip: '85203',
    latitude: 33.4152,
    longitude: -111.8315,
    beds: 3,
    baths: 2,
    sqft: 1850,
    lot_sqft: 7200,
    lot_acres: 0.17,
    property_image: 'http://127.0.0.1/photos/listing.png',
    main_photo: 'http://127.0.0.1/photos/listing.png',
    ...overrides,
  };
}

/** A search answer holding the given listings. */
export function buildSearchAnswer(listings: Record<string, any>[] = [], overrides: ListingOverrides = {}): Record<string, any> {
  return { list_view: listings, map_view: [], photos: [], broker: { BK_THEME: 'vlaz001' }, ...overrides };
}

/** The property endpoint's record of one listing. */
export function buildPropertyDetail(overrides: ListingOverrides = {}): Record<string, any> {
  return {
    ...buildListing(),
    photos: [{ URL: 'http://127.0.0.1/photos/listing-1.png' }],
    openhouses: '[]',
    appliances: 'Dishwasher, Refrigerator',
    description: 'Welcome home.',
    ...overrides,
  };
}
