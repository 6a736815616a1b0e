// KivoShowing records as the brokerage service sends them: tours, favourites, saved searches.
import { nextId } from './index';

type Overrides = Record<string, unknown>;

/** A tour's listing: the search list item's fields and its `Id`. */
export function buildTourListing(overrides: Overrides = {}): Record<string, any> {
  const n = nextId();
  return {
    Id: 8000 + n,
    mls_id: String(6200000 + n),
    org_id: 'ARMLS',
    status: 'Active',
    type: 'Residential',
    type_sub: 'Single Family Residence',
    list_price: 455000 + n,
    address: `${200 + n} W Broadway Rd`,
    city: 'Mesa',
    state: 'AZ',
    zip: '85210',
    latitude: 33.407,
    longitude: -111.84,
    beds: 3,
    baths: 2,
    sqft: 1720,
    main_photo: `http://127.0.0.1/photos/${6200000 + n}-1.png`,
    ...overrides,
  };
}

export function buildShowing(overrides: Overrides = {}): Record<string, any> {
  return { ScheduledTime: '9:30 AM', SourceListing: buildTourListing(), ...overrides };
}

export function buildTour(overrides: Overrides = {}): Record<string, any> {
  const n = nextId();
  return {
    Id: `T-${9000 + n}`,
    Name: `Tour ${n}`,
    Description: 'Homes near the park.',
    TourDate: '2027-03-06',
    TourAgent: 'Dana Whitfield',
    Showings: [buildShowing(), buildShowing({ ScheduledTime: '' })],
    ...overrides,
  };
}

/** The answer to a toggle of one favourite. */
export function buildToggleAnswer(listingId: unknown, removed: boolean): Record<string, unknown> {
  return { listing_id: listingId, deactivated_at: removed ? '2027-03-01 10:00:00' : null };
}

/** One saved search as GetSearch lists it, `parameters` given as the service's text. */
export function buildSavedSearchItem(parameters: unknown, overrides: Overrides = {}): Record<string, unknown> {
  const n = nextId();
  return { search_id: 300 + n, search_code: `code${n}`, search_name: `Search ${n}`, parameters, ...overrides };
}
