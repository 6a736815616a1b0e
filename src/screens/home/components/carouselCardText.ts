// What a carousel card writes about its record. One card serves search listings, favourites and
// the client's own sales and listings, so each element reads the first of several fields that is
// present. Present means anything but nothing, the empty text, false or the number 0: the text
// "0" counts (a service that sends beds as "0" has sent something).
import { currencyFormat, forceNumber, formatNumber, isEmptyValue } from '../../../utils/format';
import { preparePropertyTypeSub } from '../../../utils/records';

export type CarouselRecord = Record<string, any>;

export const isPresent = (value: unknown): boolean => !isEmptyValue(value);

/** The value of the first present field, or undefined. */
export function firstPresent(data: CarouselRecord | null | undefined, fields: readonly string[]): unknown {
  if (!data || typeof data !== 'object') return undefined;
  const field = fields.find((name) => isPresent(data[name]));
  return field === undefined ? undefined : data[field];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export const PHOTO_FIELDS = ['property_image', 'mainPhoto', 'main_photo'] as const;
export const PRICE_FIELDS = ['price', 'listing_price_raw', 'list_price'] as const;
export const STREET_FIELDS = ['streetAddress', 'address'] as const;
export const ZIP_FIELDS = ['zip', 'zipCode'] as const;

/** The photo's address, or null for the placeholder picture. */
export function carouselPhoto(data: CarouselRecord | null | undefined): string | null {
  const value = firstPresent(data, PHOTO_FIELDS);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The heart needs both ids: a toggle names the listing and its listing service. */
export function hasFavouriteIdentity(data: CarouselRecord | null | undefined): boolean {
  return !!data && isPresent(data.mls_id) && isPresent(data.org_id);
}

export interface CardFactPart {
  key: 'beds' | 'baths' | 'size';
  /** The figure, drawn in semi-bold. */
  value: string;
  /** Its unit, with the blank before it. */
  unit: string;
}

/** A room count worth writing: present, not a whole 0, and not for land. */
const showsRooms = (value: unknown, isLand: boolean) => isPresent(value) && Math.trunc(forceNumber(value)) !== 0 && !isLand;

/** Beds, baths and a size, in this order; the card puts " | " between two of them. */
export function carouselFacts(data: CarouselRecord | null | undefined): CardFactPart[] {
  const record = data ?? {};
  const isLand = record.type === 'Land';
  const parts: CardFactPart[] = [];
  if (showsRooms(record.beds, isLand)) parts.push({ key: 'beds', value: text(record.beds), unit: ' bd' });
  if (showsRooms(record.baths, isLand)) parts.push({ key: 'baths', value: text(record.baths), unit: ' ba' });

  const sqft = forceNumber(record.sqft);
  const lotSqft = forceNumber(record.lot_sqft);
  if (isLand && isPresent(record.lot_acres)) {
    parts.push({ key: 'size', value: text(record.lot_acres), unit: ' acres' });
  } else if (sqft !== 0) {
    // Land without an acreage falls back to its sizes like any other record.
    parts.push({ key: 'size', value: formatNumber(sqft), unit: ' sqft' });
  } else if (lotSqft !== 0) {
    parts.push({ key: 'size', value: formatNumber(lotSqft), unit: ' lot sqft' });
  }
  return parts;
}

export interface CarouselCardText {
  price: string;
  caption: string;
  /** Empty for a transaction. */
  facts: CardFactPart[];
  street: string;
  place: string;
}

export function carouselCardText(data: CarouselRecord | null | undefined, fromTransaction = false): CarouselCardText {
  const record = data ?? {};
  // A record without a price still shows its currency: "$0".
  const price = currencyFormat(firstPresent(record, PRICE_FIELDS) ?? 0);
  // Only a listing's status names it sold or pending; a record without a listing id shows its type.
  const caption = preparePropertyTypeSub(record.type_sub, isPresent(record.mls_id) ? record.status : undefined);
  const city = text(record.city).trim();
  const state = text(record.state).trim();
  const zip = text(firstPresent(record, ZIP_FIELDS));
  // The comma only between a city and a state.
  const place = `${city}${city && state ? ', ' : ''}${state} ${zip}`.trim();
  return {
    price,
    caption,
    facts: fromTransaction ? [] : carouselFacts(record),
    street: text(firstPresent(record, STREET_FIELDS)),
    place,
  };
}
