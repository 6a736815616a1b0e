// What the detail's sections show of a listing, apart from drawing: the listing agent line, the
// facts table, the schools and the open houses with their calendar entries.
import type { CalendarEvent } from '../../platform/calendar';
import { dateFormat, parseDate } from '../../utils/format';
import { isSet } from './propertyDetailModel';

type Listing = Record<string, any>;

export interface FactRow {
  title: string;
  value: string;
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const yesNo = (flag: unknown) => (isSet(flag) ? 'Yes' : 'No');
/** Set, and not the "0" that stands for an unknown value. */
const known = (value: unknown) => isSet(value) && String(value) !== '0';

/** "Listed By" with the office and, after a comma, the agent's name or else the licence. */
export function listedByText(listing: Listing | null | undefined): string {
  const record = listing ?? {};
  const agent = isSet(record.la_name) ? shown(record.la_name) : isSet(record.la_license) ? shown(record.la_license) : '';
  const comma = isSet(record.la_name) || isSet(record.la_license) ? ',' : '';
  return `Listed By ${shown(record.la_office_name)}${comma} ${agent}`.trimEnd();
}

// 'YYYY-MM-DD HH:mm:ss' once the "T" is a blank, hours 0 to 23, in local time; what follows the
// seconds (fractions, a zone) is not read.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** The listing date as 'MM/DD/YYYY' in local time; a bare date is that local day. */
export function listingDateText(value: unknown): string {
  if (typeof value === 'string' && value.includes('T')) {
    const match = LOCAL_DATE_TIME.exec(value.trim().replace('T', ' '));
    if (!match) return '';
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return '';
    const date = new Date(year, month - 1, day, hour, minute, second);
    return date.getDate() === day ? dateFormat(date, 'MM/DD/YYYY') : '';
  }
  return dateFormat(value, 'MM/DD/YYYY');
}

/** The rows under "Details", in order, each shown by its own rule. */
export function factRows(listing: Listing | null | undefined): FactRow[] {
  const record = listing ?? {};
  const land = record.type === 'Land';
  const rows: FactRow[] = [];
  const row = (title: string, when: boolean, value: () => string) => {
    if (when) rows.push({ title, value: value() });
  };
  const field = (title: string, name: string) => row(title, isSet(record[name]), () => shown(record[name]));
  const flag = (title: string, name: string) => row(title, !land, () => yesNo(record[name]));
  const onlyYes = (title: string, name: string) => row(title, isSet(record[name]), () => 'Yes');

  field('MLS ID', 'mls_id');
  row('LISTING DATE', isSet(record.list_date), () => listingDateText(record.list_date));
  field('BEDS', 'beds');
  // Each of these three shows by its own field: a missing size arrives as "" and an unknown year as 0.
  row('BATHS', known(record.baths), () => shown(record.baths));
  row('SQUARE FOOTAGE', known(record.sqft), () => shown(record.sqft));
  field('LOT SIZE (ACRES)', 'accurateAcreage');
  field('PROPERTY TYPE', 'sub_type');
  row('YEAR BUILT', known(record.year_built), () => shown(record.year_built));
  field('HEATING TYPE', 'hvac_heat');
  field('COOLING TYPE', 'hvac_cool');
  field('PARKING', 'parking_spaces');
  row('HOA', true, () => yesNo(record.hoa_fee));
  field('TYPE OF FLOORING', 'flooring');
  field('APPLIANCES', 'appliances');
  field('INTERIOR', 'interior');
  flag('POOL', 'has_pool');
  field('NUMBER OF STORIES', 'stories');
  flag('FIREPLACE', 'has_fireplace');
  field('WINDOW TYPE', 'doors_windows');
  flag('NEW CONSTRUCTION', 'has_new_construction');
  field('CONSTRUCTION DETAILS', 'construction');
  field('TYPE OF ROOFING', 'roof');
  field('EXTERIOR TYPE', 'exterior_type');
  flag('BASEMENT', 'has_basement');
  flag('GARDEN', 'has_garden');
  onlyYes('HANDICAP FEATURES', 'has_handicap_features');
  onlyYes('HORSE FACILITIES', 'has_horse_facilities');
  onlyYes('OPEN HOUSE', 'has_open_house');
  onlyYes('PATIO', 'has_patio');
  onlyYes('PORCH', 'has_porch');
  onlyYes('SPA', 'has_spa');
  onlyYes('SPRINKLER SYSTEM', 'has_sprinkler_system');
  onlyYes('SPORT COURT', 'has_sport_court');
  onlyYes('WATER FRONT', 'has_waterfront');
  onlyYes('POND', 'has_pond');
  onlyYes('PETS ALLOWED', 'has_pets_allowed');
  return rows;
}

/** The rows under "School Information": always all five, "-" for an empty one. */
export function schoolRows(listing: Listing | null | undefined): FactRow[] {
  const record = listing ?? {};
  return [
    ['NEIGHBORHOOD', 'neighborhood'],
    ['SCHOOL DISTRICT', 'school_district'],
    ['ELEMENTARY SCHOOL', 'school_elem'],
    ['MIDDLE SCHOOL', 'school_middle'],
    ['HIGH SCHOOL', 'school_high'],
  ].map(([title, name]) => ({ title, value: isSet(record[name]) ? shown(record[name]) : '-' }));
}

export interface OpenHouseBlock {
  kind: 'Virtual Open House' | 'In Person';
  /** "Sat Jan 9, 2027 from 1:00pm - 4:00pm"; empty when the times cannot be read. */
  when: string;
  /** What the calendar is given; none when the times cannot be read. */
  event: CalendarEvent | null;
}

export const OPEN_HOUSE_TITLE = 'Open House';

/** Where the open house is: the address, then the city, state and zip. */
export function openHouseLocation(listing: Listing | null | undefined): string {
  const record = listing ?? {};
  return `${shown(record.address)} ${shown(record.city)}, ${shown(record.state)} ${shown(record.zip)}`;
}

/** One block per open house, in the order listed; the times are local 'YYYY-MM-DD H:mm:ss' texts. */
export function openHouseBlocks(listing: Listing | null | undefined): OpenHouseBlock[] {
  const list: unknown[] = Array.isArray(listing?.openhouses) ? listing.openhouses : [];
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => {
      const start = parseDate(item.open_house_startdate);
      const end = parseDate(item.open_house_enddate);
      const kind = isSet(item.open_house_virtual) ? 'Virtual Open House' : 'In Person';
      if (!start || !end) return { kind, when: '', event: null };
      return {
        kind,
        when: `${dateFormat(start, 'ddd MMM D, YYYY [from] h:mma')} - ${dateFormat(end, 'h:mma')}`,
        event: { title: OPEN_HOUSE_TITLE, start, end, location: openHouseLocation(listing), notes: shown(item.open_house_url) },
      };
    });
}
