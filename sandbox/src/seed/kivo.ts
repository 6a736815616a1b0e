import { generateListings, type SeedListing } from './listings';

// KivoShowing tours that the agents prepared for their clients. A showing names a seeded listing
// by its ids; the service puts the listing's record in when it answers.
export interface SeedShowing {
  /** 'H:mm a', or the empty text for a showing not yet timed. */
  ScheduledTime: string;
  mls_id: string;
  org_id: string;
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

export interface SeedKivo {
  tours: SeedTour[];
}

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
  return {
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
    ],
  };
}
