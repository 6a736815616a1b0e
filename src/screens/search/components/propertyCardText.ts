// What the listing cards write about a listing: price, address lines, caption and facts. Records
// come from several services (search, tours, the client's own sales and listings), so every field
// may be missing or come as a number or a text.
import { currencyFormat, forceNumber, formatNumber, isEmptyValue } from '../../../utils/format';
import { preparePropertyTypeSub } from '../../../utils/records';

export type ListingData = Record<string, any>;

/** Absent, null or the empty text. */
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';
const text = (value: unknown): string => (isBlank(value) ? '' : String(value));

/** The first of the price fields that holds an amount, as dollars. */
export function cardPrice(data: ListingData, fields: readonly string[] = ['price', 'curr_listprice', 'listing_price_raw']): string {
  const field = fields.find((name) => !isEmptyValue(data?.[name]));
  return currencyFormat(field ? data[field] : 0);
}

/** "City, ST 85203": the comma only between a city and a state. */
function townLine(city: unknown, state: unknown, zip: unknown): string {
  const town = text(city).trim();
  const region = text(state);
  return `${town}${town && region ? ', ' : ''}${region} ${text(zip)}`.trim();
}

/** The two address lines: a transaction record's own fields, or a listing's. */
export function cardAddressLines(data: ListingData, fromTransaction = false): [string, string] {
  if (fromTransaction) return [text(data?.streetAddress), townLine(data?.city, data?.stateCode, data?.zipCode)];
  return [text(data?.address), townLine(data?.city, data?.state, data?.zip)];
}

export function cardCaption(data: ListingData): string {
  return preparePropertyTypeSub(data?.type_sub, data?.status);
}

/** "Showing Time: 1:30pm" from "1:30 PM". */
export function showingTimeLine(time: unknown): string {
  return `Showing Time: ${text(time).replace(/\s/g, '').replace(/PM/g, 'pm').replace(/AM/g, 'am')}`;
}

export interface CardFact {
  key: 'beds' | 'baths' | 'size';
  value: string;
  label: string;
  /** A thin vertical line stands before the fact. */
  lineBefore: boolean;
}

/** A room count worth showing: given, not a whole 0, and not for land. */
const showsRooms = (value: unknown, isLand: boolean) => !isBlank(value) && Math.trunc(forceNumber(value)) !== 0 && !isLand;

/** Beds, baths and the living, lot or land size, as the big card shows them side by side. */
export function cardFacts(data: ListingData): CardFact[] {
  const isLand = data?.type === 'Land';
  const hasBeds = !isBlank(data?.beds);
  const hasBaths = !isBlank(data?.baths);
  const facts: CardFact[] = [];
  if (showsRooms(data?.beds, isLand)) facts.push({ key: 'beds', value: text(data.beds), label: 'beds', lineBefore: false });
  if (showsRooms(data?.baths, isLand)) facts.push({ key: 'baths', value: text(data.baths), label: 'baths', lineBefore: hasBeds });

  const sqft = forceNumber(data?.sqft);
  const lotSqft = forceNumber(data?.lot_sqft);
  const lineBefore = hasBeds || hasBaths;
  if (isLand) {
    if (!isBlank(data?.lot_acres) || sqft !== 0 || lotSqft !== 0) {
      facts.push({ key: 'size', value: isBlank(data?.lot_acres) ? '0' : text(data.lot_acres), label: 'acres', lineBefore });
    }
  } else if (sqft !== 0) {
    facts.push({ key: 'size', value: formatNumber(sqft), label: 'sqft', lineBefore });
  } else if (lotSqft !== 0) {
    // Without a living area a lot size still says something; an acreage alone is not written as
    // an empty lot figure.
    facts.push({ key: 'size', value: formatNumber(lotSqft), label: 'lot sqft', lineBefore });
  }
  return facts;
}

/** The destination of the directions button, or null when the listing has no position. */
export function cardDestination(data: ListingData): { latitude: number; longitude: number } | null {
  if (isBlank(data?.latitude) || isBlank(data?.longitude)) return null;
  return { latitude: parseFloat(String(data.latitude)), longitude: parseFloat(String(data.longitude)) };
}

/** The listing's photo address: `property_image`, else `mainPhoto` (and more fields where given). */
export function cardPhoto(data: ListingData, fields: readonly string[] = ['property_image', 'mainPhoto']): string | null {
  for (const name of fields) {
    const value = data?.[name];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}
