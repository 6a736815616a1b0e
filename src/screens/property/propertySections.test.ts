/*
 * Checks the texts and rows that the detail's sections show for a listing. Facts table cases first
 * pass a raw record through the same preparation the slice uses, since some rows read prepared
 * fields; the school, agent and open house cases use raw records. Date results depend on the local
 * zone, so the expected UTC instants hold just for the zone named below.
 */
import { preparePropertyDetails } from '../../utils/records';
import { factRows, listedByText, listingDateText, openHouseBlocks, schoolRows } from './propertySections';

// Jest runs in America/Phoenix (UTC-7 all year).

const valueOf = (rows: { title: string; value: string }[], title: string) => rows.find((row) => row.title === title)?.value;
const titles = (rows: { title: string }[]) => rows.map((row) => row.title);
/** A record as the property slice holds it: prepared for display. */
const prepared = (record: Record<string, unknown>) => preparePropertyDetails({ ...record });

describe('the facts table', () => {
  // An expected undefined means the row must be absent, because the lookup finds no such title.
  // Baths, square footage and year treat "0" as unknown, while parking and stories accept the text
  // "0" but not the number. The acreage is 21,780 / 43,560 = 0.5, shown with two decimals.
  it.each([
    ['beds without baths: no BATHS row (not 0)', { beds: 3 }, { BEDS: '3', BATHS: undefined }],
    ['baths without beds: BATHS by its own field', { baths: 2 }, { BEDS: undefined, BATHS: '2' }],
    ['baths "0": unknown, no row', { beds: 2, baths: '0' }, { BATHS: undefined }],
    ['no sqft (prepared as ""): no SQUARE FOOTAGE row', { sqft: undefined }, { 'SQUARE FOOTAGE': undefined }],
    ['sqft 0: no row', { sqft: 0 }, { 'SQUARE FOOTAGE': undefined }],
    ['sqft 1984: grouped', { sqft: 1984 }, { 'SQUARE FOOTAGE': '1,984' }],
    ['year 0: no YEAR BUILT row', { year_built: 0 }, { 'YEAR BUILT': undefined }],
    ['year "0": no row', { year_built: '0' }, { 'YEAR BUILT': undefined }],
    ['year absent: no row', {}, { 'YEAR BUILT': undefined }],
    ['year 1999', { year_built: 1999 }, { 'YEAR BUILT': '1999' }],
    ['the text "0" counts as set elsewhere', { parking_spaces: '0', stories: '0' }, { PARKING: '0', 'NUMBER OF STORIES': '0' }],
    ['the number 0 does not', { parking_spaces: 0 }, { PARKING: undefined }],
    ['HOA: always, Yes by the fee', { hoa_fee: 120 }, { HOA: 'Yes' }],
    ['HOA: No without one', { hoa_fee: 0 }, { HOA: 'No' }],
    ['flags of a home: Yes or No', { has_pool: 1, has_fireplace: 0 }, { POOL: 'Yes', FIREPLACE: 'No', BASEMENT: 'No' }],
    ['the other flags only when set', { has_spa: true, has_pond: 0 }, { SPA: 'Yes', POND: undefined }],
    ['lot acres from the lot', { lot_sqft: 21780 }, { 'LOT SIZE (ACRES)': '0.50' }],
  ])('%s', (_, record, expected) => {
    // The case's record is spread last so that it can override the defaults. "Residential" matters
    // because the five home flags are left out for land.
    const rows = factRows(prepared({ mls_id: '6100007', type: 'Residential', ...record }));
    // Comparing title and value as a pair makes a failure name the row concerned.
    for (const [title, value] of Object.entries(expected)) expect([title, valueOf(rows, title)]).toEqual([title, value]);
  });

  it('keeps the order of its rows, MLS ID first and the flags last', () => {
    const rows = factRows(prepared({ mls_id: '1', list_date: '2026-09-23', beds: 4, baths: 2, sqft: 1200, year_built: 2001, has_pets_allowed: 1 }));
    // No lot size is given, yet the acreage row is expected: preparation fills that field even
    // then.
    expect(titles(rows).slice(0, 7)).toEqual(['MLS ID', 'LISTING DATE', 'BEDS', 'BATHS', 'SQUARE FOOTAGE', 'LOT SIZE (ACRES)', 'YEAR BUILT']);
    expect(titles(rows).at(-1)).toBe('PETS ALLOWED');
  });

  it('"Land" has none of the five home flags', () => {
    // The pool and garden flags are set on purpose: the land check wins over the flag's own value,
    // whereas HOA has no condition.
    const rows = titles(factRows(prepared({ mls_id: '1', type: 'Land', has_pool: 1, has_garden: 1 })));
    for (const title of ['POOL', 'FIREPLACE', 'NEW CONSTRUCTION', 'BASEMENT', 'GARDEN']) expect(rows).not.toContain(title);
    expect(rows).toContain('HOA');
  });

  it('School Information always lists all five, "-" for an empty one', () => {
    // Both a missing field and an empty text become "-", so the number and order of rows stay
    // fixed.
    expect(schoolRows({ school_district: 'Mesa Unified District', school_high: '' })).toEqual([
      { title: 'NEIGHBORHOOD', value: '-' },
      { title: 'SCHOOL DISTRICT', value: 'Mesa Unified District' },
      { title: 'ELEMENTARY SCHOOL', value: '-' },
      { title: 'MIDDLE SCHOOL', value: '-' },
      { title: 'HIGH SCHOOL', value: '-' },
    ]);
  });
});

describe('the listing date', () => {
  // Parsed natively, a bare date is midnight UTC, which in Phoenix is 17:00 on the 22nd. Likewise
  // 01:00Z would be 18:00 on the 22nd, so ignoring the zone keeps the written day. Hour 24 matches
  // the pattern but fails the range check; otherwise the date would roll over to the 24th.
  it.each([
    ['a bare date is that local day, not the day before', '2026-09-23', '09/23/2026'],
    ['a "T" text is read as local time', '2026-09-23T00:30:00', '09/23/2026'],
    ['hours 0 to 23', '2026-09-23T23:59:59', '09/23/2026'],
    ['a zone after the seconds is not read', '2026-09-23T01:00:00Z', '09/23/2026'],
    ['an impossible hour gives nothing', '2026-09-23T24:00:00', ''],
    ['other texts by the platform', 'September 23, 2026', '09/23/2026'],
    ['nothing readable', 'soon', ''],
  ])('%s', (_, value, expected) => {
    expect(listingDateText(value)).toBe(expected);
  });
});

describe('the listing agent line', () => {
  // The name takes precedence over the licence. With neither, the comma is left out and the
  // trailing blank is trimmed.
  it.each([
    [{ la_office_name: 'Vellmoor Realty', la_name: 'Dana Whitfield', la_license: 'SA1' }, 'Listed By Vellmoor Realty, Dana Whitfield'],
    [{ la_office_name: 'Vellmoor Realty', la_license: 'SA612345' }, 'Listed By Vellmoor Realty, SA612345'],
    [{ la_office_name: 'Vellmoor Realty' }, 'Listed By Vellmoor Realty'],
  ])('%j', (record, expected) => {
    expect(listedByText(record)).toBe(expected);
  });
});

describe('open houses', () => {
  // The second entry has a one-digit hour, and the third has unreadable times and no link field.
  const listing = {
    address: '1234 E Main St',
    city: 'Mesa',
    state: 'AZ',
    zip: '85201',
    openhouses: [
      { open_house_startdate: '2027-01-09 13:00:00', open_house_enddate: '2027-01-09 16:00:00', open_house_virtual: 0, open_house_url: '' },
      { open_house_startdate: '2027-01-12 9:05:00', open_house_enddate: '2027-01-12 10:00:00', open_house_virtual: 1, open_house_url: 'https://tour.example/6100007' },
      { open_house_startdate: 'soon', open_house_enddate: '', open_house_virtual: 0 },
    ],
  };

  it('a Saturday from 13:00 to 16:00 local shows its day and 12-hour times, and its calendar entry is in UTC', () => {
    const [first] = openHouseBlocks(listing);
    expect(first.kind).toBe('In Person');
    expect(first.when).toBe('Sat Jan 9, 2027 from 1:00pm - 4:00pm');
    expect(first.event).toMatchObject({ title: 'Open House', location: '1234 E Main St Mesa, AZ 85201', notes: '' });
    // Phoenix is seven hours behind UTC, so 13:00 and 16:00 local become 20:00 and 23:00. An error
    // in reading the texts as UTC would show here, though not in the displayed times.
    expect([first.event!.start.toISOString(), first.event!.end.toISOString()]).toEqual(['2027-01-09T20:00:00.000Z', '2027-01-09T23:00:00.000Z']);
  });

  it('a virtual one carries its link; one whose times cannot be read has no calendar entry', () => {
    const [, virtual, unreadable] = openHouseBlocks(listing);
    expect([virtual.kind, virtual.when, virtual.event?.notes]).toEqual(['Virtual Open House', 'Tue Jan 12, 2027 from 9:05am - 10:00am', 'https://tour.example/6100007']);
    // The kind does not depend on the times, so an unreadable entry still yields a block and keeps
    // its place in the list.
    expect(unreadable).toEqual({ kind: 'In Person', when: '', event: null });
  });

  it('an empty list gives no blocks', () => {
    // The flag plays no part here; the blocks come from the list alone.
    expect(openHouseBlocks({ has_open_house: 1, openhouses: [] })).toEqual([]);
  });
});
