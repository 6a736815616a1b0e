/*
 * Builds a fixed set of 466 home listings from one seeded random sequence, so that each call of
 * generateListings returns the same records. A local helper draws and pushes one record at a time:
 * 420 around Mesa, 40 around Tucson and 6 in Las Vegas, with a record's array index equal to the
 * number it was made with. Patches then overwrite chosen indexes with edge cases, and a last pass
 * adds feature words to the descriptions. Since the draws share one sequence, adding, removing or
 * moving a draw changes the records made after it.
 */
import { createRandom, SITE } from './random';

// Listings around Mesa, Arizona, plus a few in Tucson so that a search there has results too, and a
// few in Las Vegas from the Nevada MLS (another state, so another of the client's agents).
export const SEED_CENTER = { latitude: 33.4152, longitude: -111.8315 };
export const LAS_VEGAS_CENTER = { latitude: 36.1699, longitude: -115.1398 };

/**
 * Default region of make; org becomes the listing's org_id, which favourites, showings and voice
 * notes store beside the mls_id.
 */
const ARIZONA = { state: 'AZ', org: 'ARMLS' };
const NEVADA = { state: 'NV', org: 'GLVAR' };

const STREETS = ['Main St', 'Broadway Rd', 'University Dr', 'Southern Ave', 'Baseline Rd', 'Guadalupe Rd', 'Dobson Rd',
  'Alma School Rd', 'Country Club Dr', 'Mesa Dr', 'Stapley Dr', 'Gilbert Rd', 'Lindsay Rd', 'Val Vista Dr',
  'Greenfield Rd', 'Higley Rd', 'Power Rd', 'Brown Rd', 'McKellips Rd', 'Lehi Rd', 'Ocotillo Ave', 'Palo Verde St',
  'Mesquite Ln', 'Saguaro Cir', 'Juniper Ave', 'Desert Willow Way'];
/**
 * Each town is equally likely, whatever its number of zips. The town does not affect the position,
 * which is drawn around the centre.
 */
const TOWNS = [
  { city: 'Mesa', zip: ['85201', '85202', '85203', '85204', '85205', '85206', '85210', '85213'] },
  { city: 'Tempe', zip: ['85281', '85282', '85283'] },
  { city: 'Gilbert', zip: ['85233', '85234', '85296'] },
  { city: 'Chandler', zip: ['85224', '85225', '85286'] },
];

// [type_short code, type, type_sub, weight]
const KINDS: [string, string, string, number][] = [
  ['single', 'Residential', 'Single Family Residence', 45],
  ['townhomes', 'Residential', 'Townhouse', 10],
  ['condo', 'Residential', 'Condominium', 10],
  ['multi', 'Residential Income', 'Duplex', 5],
  ['land', 'Land', 'Lots and Land', 6],
  ['rental', 'Lease', 'Single Family Residence', 8],
  ['manu', 'Residential', 'Manufactured Home', 4],
  ['mobile', 'Residential', 'Mobile Home', 3],
  ['income', 'Residential Income', 'Apartment', 4],
];
/**
 * The weights add up to 100, so each one reads as a percentage.
 */
const STATUSES: [string, number][] = [
  ['Active', 55],
  ['Coming Soon', 8],
  ['Under Contract', 7],
  ['Pending', 8],
  ['Sold', 22],
];

/**
 * Picks a row with a chance in proportion to its last element. With STATUSES a draw of 0.6 gives a
 * roll of 60; taking off 55 leaves 5, taking off 8 gives -3, so 'Coming Soon' is returned.
 */
function weighted<T>(rand: () => number, rows: [T, number][] | [string, string, string, number][]): any {
  const total = (rows as any[]).reduce((sum, row) => sum + row[row.length - 1], 0);
  let roll = rand() * total;
  for (const row of rows as any[]) {
    roll -= row[row.length - 1];
    if (roll <= 0) return row;
  }
  // Reached only if rounding leaves the roll a little above zero after the last row.
  return rows[rows.length - 1];
}

/**
 * Only these four fields are typed as text. The rest are unknown, and after the patches one field
 * can hold a number, text or null depending on the record, so callers convert before they
 * calculate.
 */
export interface SeedListing {
  mls_id: string;
  org_id: string;
  kivo_code: string;
  type_short: string;
  [key: string]: unknown;
}

const FEATURES: [string, string][] = [
  ['has_pool', 'pool'],
  ['has_spa', 'spa'],
  ['has_fireplace', 'fireplace'],
  ['has_garden', 'garden'],
  ['has_patio', 'patio'],
  ['has_porch', 'porch'],
  ['has_horse_facilities', 'horse facilities'],
  ['has_waterfront', 'waterfront'],
];

/**
 * Tests for exactly 1 and 0, the values that make writes. A pool and a fee of 0 give ' Features:
 * pool, no HOA.'; the leading space matters because the text is appended straight to the
 * description.
 */
function featureText(listing: SeedListing): string {
  const features = FEATURES.filter(([flag]) => listing[flag] === 1).map(([, name]) => name);
  if (listing.hoa_fee === 0) features.push('no HOA');
  return features.length ? ` Features: ${features.join(', ')}.` : '';
}

export function generateListings(): SeedListing[] {
  const r = createRandom(20270101);
  const listings: SeedListing[] = [];
  const make = (
    index: number,
    center: { latitude: number; longitude: number },
    spread: number,
    town?: { city: string; zip: string[] },
    region = ARIZONA,
  ) => {
    const [typeShort, type, typeSub] = weighted(r.next, KINDS);
    const [status] = weighted(r.next, STATUSES);
    const land = typeShort === 'land';
    const rental = typeShort === 'rental';
    // Land skips the draws for beds, baths and size, so a record's type decides how many draws it
    // uses.
    const beds = land ? 0 : r.int(1, 6);
    // Capped at beds + 1: one bedroom with a draw of 4 and the extra half gives min(2, 4.5) = 2
    // baths.
    const baths = land ? 0 : Math.max(1, Math.min(beds + 1, r.int(1, 4) + (r.chance(0.4) ? 0.5 : 0)));
    const sqft = land ? 0 : r.int(650, 4800);
    const lotSqft = r.int(2500, land ? 120000 : 22000);
    // Rent runs from 1,200 to 4,500 in hundreds and land from 20,000 to 300,000 in steps of 5,000.
    // Other homes cost size times a rate, rounded to thousands: 1,333 x 301 = 401,233 becomes
    // 401,000.
    const base = rental ? r.int(12, 45) * 100 : land ? r.int(4, 60) * 5000 : Math.round((sqft * r.int(180, 420)) / 1000) * 1000;
    const place = town ?? r.pick(TOWNS);
    const mlsId = String(6100000 + index * 7);
    const photos = Array.from({ length: r.int(3, 6) }, (_, n) => ({ URL: `${SITE}/photos/${mlsId}-${n + 1}.png` }));
    const yearBuilt = land ? 0 : r.int(1955, 2024);
    const hoa = r.chance(0.45) ? 0 : r.int(3, 40) * 10;
    const angle = r.next() * Math.PI * 2;
    // The square root spreads homes evenly over the disc instead of crowding the centre: a draw of
    // 0.25 lands at half the spread. Longitude is stretched by 1.2 below because a degree of it is
    // shorter than one of latitude here.
    const dist = Math.sqrt(r.next()) * spread;
    const streetNo = r.int(100, 9899);
    const street = r.pick(STREETS);
    const openHouse = status === 'Active' && r.chance(0.25);
    const day = r.int(3, 20);
    // The fields are evaluated from top to bottom and several of them draw, so even reordering
    // them changes the data.
    listings.push({
      mls_id: mlsId,
      org_id: region.org,
      kivo_code: `K${mlsId}`,
      type_short: typeShort,
      status,
      type,
      type_sub: typeSub,
      sub_type: typeSub,
      listing_price_raw: base,
      list_price: base,
      price: base,
      curr_listprice: base,
      address: `${streetNo} ${land ? 'N' : r.pick(['N', 'S', 'E', 'W'])} ${street}`,
      city: place.city,
      state: region.state,
      zip: r.pick(place.zip),
      latitude: +(center.latitude + Math.sin(angle) * dist).toFixed(6),
      longitude: +(center.longitude + Math.cos(angle) * dist * 1.2).toFixed(6),
      beds,
      baths,
      sqft,
      lot_sqft: lotSqft,
      lot_acres: +(lotSqft / 43560).toFixed(2),
      stories: land ? 0 : r.pick([1, 1, 1, 2, 2, 3]),
      year_built: yearBuilt,
      parking_spaces: land ? 0 : r.int(0, 4),
      has_pool: !land && r.chance(0.35) ? 1 : 0,
      has_fireplace: r.chance(0.2) ? 1 : 0,
      has_new_construction: yearBuilt >= 2023 ? 1 : 0,
      has_basement: 0,
      has_garden: r.chance(0.3) ? 1 : 0,
      has_handicap_features: r.chance(0.05) ? 1 : 0,
      has_horse_facilities: r.chance(0.04) ? 1 : 0,
      has_open_house: openHouse ? 1 : 0,
      has_patio: r.chance(0.6) ? 1 : 0,
      has_porch: r.chance(0.3) ? 1 : 0,
      has_spa: r.chance(0.15) ? 1 : 0,
      has_sprinkler_system: r.chance(0.4) ? 1 : 0,
      has_sport_court: r.chance(0.03) ? 1 : 0,
      has_waterfront: r.chance(0.02) ? 1 : 0,
      has_pond: r.chance(0.02) ? 1 : 0,
      has_pets_allowed: rental ? (r.chance(0.5) ? 1 : 0) : 1,
      hoa_fee: hoa,
      list_date: `2026-${String(r.int(6, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`,
      date_sold: status === 'Sold' ? `2026-${String(r.int(6, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}` : '',
      property_image: photos[0].URL,
      main_photo: photos[0].URL,
      photos,
      openhouses: openHouse
        ? JSON.stringify([
            {
              open_house_startdate: `2027-01-${String(day).padStart(2, '0')} 10:00:00`,
              open_house_enddate: `2027-01-${String(day).padStart(2, '0')} 13:00:00`,
              open_house_virtual: 0,
              open_house_url: '',
            },
          ])
        : '[]',
      description: `${land ? 'Build your dream home on this' : 'Welcome to this'} ${typeSub.toLowerCase()} in ${place.city}. ` +
        `${beds ? `${beds} bedrooms, ${baths} baths, ` : ''}close to shopping, schools and the freeway.`,
      appliances: 'Dishwasher, Refrigerator, Range/Oven, Microwave',
      hvac_cool: 'Central Air',
      hvac_heat: r.pick(['Electric', 'Natural Gas', 'Heat Pump']),
      flooring: r.pick(['Tile, Carpet', 'Laminate', 'Tile, Wood']),
      interior: 'Vaulted Ceiling(s), Walk-In Closet(s)',
      doors_windows: 'Dual Pane Windows',
      construction: 'Frame - Wood, Stucco',
      exterior_type: 'Stucco',
      roof: r.pick(['Tile', 'Composition', 'Foam']),
      la_office_name: 'Vellmoor Realty',
      la_name: r.pick(['Dana Whitfield', 'Marco Ruiz', 'Priya Shah', 'Owen Park']),
      la_license: `SA${r.int(600000, 699999)}`,
      neighborhood: r.pick(['Dobson Ranch', 'Las Sendas', 'Eastmark', 'Red Mountain Ranch', 'Lehi']),
      school_district: `${place.city} Unified District`,
      school_elem: 'Desert Sky Elementary',
      school_middle: 'Canyon Middle School',
      school_high: `${place.city} High School`,
    });
  };
  for (let i = 0; i < 420; i++) make(i, SEED_CENTER, 0.16);
  // A loose cluster in Tucson: a second area with results.
  for (let i = 420; i < 460; i++) make(i, { latitude: 32.2226, longitude: -110.9747 }, 0.08, { city: 'Tucson', zip: ['85701', '85705', '85711'] });
  for (let i = 460; i < 466; i++) {
    make(i, LAS_VEGAS_CENTER, 0.05, { city: 'Las Vegas', zip: ['89101', '89104', '89117'] }, NEVADA);
  }
  // A few listings with a missing position (the service sends them at times).
  listings[17].latitude = '';
  listings[17].longitude = '';
  // Number() turns both '' and null into 0, so the distance sort in kivo.ts puts such a home about
  // 99 degrees away, behind those with a position.
  listings[33].latitude = null;
  listings[33].longitude = null;
  // Records the detail screen must cope with: open houses flagged with an empty list, no photos at
  // all, a main photo that is gone (404), and beds as a half, below one, and as a word.
  listings[403].openhouses = '[]';
  Object.assign(listings[405], { photos: [], main_photo: '', property_image: '' });
  // Only the main photo is replaced; property_image and the photos list keep their addresses.
  listings[407].main_photo = `${SITE}/photos/gone/${listings[407].mls_id}-1.png`;
  // The description was built from the drawn beds and is not rewritten, so it may name another
  // count.
  listings[409].beds = 2.5;
  listings[411].beds = '0.5';
  listings[413].beds = 'Studio';
  // A home at a round price, for the mortgage calculator's "Edit calculations" and for offers.
  for (const field of ['listing_price_raw', 'list_price', 'price', 'curr_listprice']) listings[5][field] = 450000;
  // Two open houses: in person on a Saturday afternoon, and a virtual one with its link.
  Object.assign(listings[387], {
    has_open_house: 1,
    openhouses: JSON.stringify([
      { open_house_startdate: '2027-01-09 13:00:00', open_house_enddate: '2027-01-09 16:00:00', open_house_virtual: 0, open_house_url: '' },
      {
        open_house_startdate: '2027-01-12 18:00:00',
        open_house_enddate: '2027-01-12 19:00:00',
        open_house_virtual: 1,
        open_house_url: `${SITE}/pages/open-house/${listings[387].mls_id}`,
      },
    ]),
  });
  // No baths, no size and an unknown year, as the service sends them at times.
  delete listings[389].baths;
  // Deleted, not set to 0, so the key is absent in memory as well as in the JSON.
  delete listings[389].sqft;
  listings[389].year_built = 0;
  // The description names the features, so that a keyword search finds them.
  for (const listing of listings) listing.description = `${listing.description}${featureText(listing)}`;
  return listings;
}
