// Preparation of server records: listing display fields, captions, deep copies, de-duplication.
import { convertSqftToAcres, formarArrayString, formatNumber, isEmptyValue } from './format';

/**
 * A listing whose `photos` or `openhouses` text is not the JSON list it should be. The listing
 * cannot be shown, so its load fails: the property actions catch this and report a failed load.
 */
export class ListingRecordError extends Error {
  readonly field: 'photos' | 'openhouses';

  constructor(field: 'photos' | 'openhouses') {
    super(`The listing's ${field} could not be read.`);
    this.name = 'ListingRecordError';
    this.field = field;
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, ListingRecordError.prototype);
  }
}

export type ListingRecord = Record<string, any>;

const LIST_FIELDS = [
  'appliances',
  'hvac_cool',
  'hvac_heat',
  'flooring',
  'interior',
  'doors_windows',
  'construction',
  'exterior_type',
  'roof',
] as const;

function parseJsonList(text: string, field: 'photos' | 'openhouses'): unknown[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ListingRecordError(field);
  }
  if (!Array.isArray(parsed)) throw new ListingRecordError(field);
  return parsed;
}

function coordinate(value: unknown): number | '' {
  if (isEmptyValue(value)) return '';
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : '';
}

/**
 * Adds the display fields of a listing, changing the record itself (and returning it): acreage,
 * grouped sizes, numeric coordinates, list fields as text and `openhouses` parsed from its JSON.
 * Apply once, to a record as it arrives. Throws `ListingRecordError` when `openhouses` is not a
 * JSON list; every other unreadable field takes its fallback.
 */
export function preparePropertyDetails<T extends ListingRecord>(record: T): T {
  if (typeof record !== 'object' || record === null) return record;
  const listing: ListingRecord = record;
  const { lot_sqft: lotSqft, sqft } = listing;
  listing.accurateAcreage = convertSqftToAcres(isEmptyValue(lotSqft) ? sqft : lotSqft);
  listing.lot_sqft = isEmptyValue(lotSqft) ? '' : formatNumber(lotSqft);
  listing.sqft = formatNumber(sqft);
  listing.latitude = coordinate(listing.latitude);
  listing.longitude = coordinate(listing.longitude);
  for (const field of LIST_FIELDS) {
    if (field in listing) listing[field] = formarArrayString(listing[field]);
  }
  if (typeof listing.openhouses === 'string' && listing.openhouses !== '') {
    listing.openhouses = parseJsonList(listing.openhouses, 'openhouses');
  }
  return record;
}

/**
 * Turns a listing's `photos`, when it arrives as JSON text, into the list it encodes (the empty
 * text as no photos), in place. Throws `ListingRecordError` when the text is not a JSON list.
 */
export function preparePropertyPhotos<T extends ListingRecord>(record: T): T {
  if (typeof record !== 'object' || record === null) return record;
  const listing: ListingRecord = record;
  if (typeof listing.photos === 'string') {
    listing.photos = listing.photos.trim() === '' ? [] : parseJsonList(listing.photos, 'photos');
  }
  return record;
}

/** A listing's caption: "Sold", "Pending", "Land for sale" or "For " and the type. */
export function preparePropertyTypeSub(type: unknown, status: unknown): string {
  if (status === 'Sold') return 'Sold';
  if (status === 'Pending') return 'Pending';
  if (type === 'Land') return 'Land for sale';
  if (isEmptyValue(type) || (typeof type !== 'string' && typeof type !== 'number')) return '';
  return `For ${type}`;
}

/**
 * A deep copy as JSON carries it (members without a JSON form are dropped), sharing nothing with
 * the original; an empty value comes back as it is. Undefined when the value has no JSON form.
 */
export function copyObjects<T>(value: T): T {
  if (isEmptyValue(value)) return value;
  try {
    const text = JSON.stringify(value);
    return (text === undefined ? undefined : JSON.parse(text)) as T;
  } catch {
    // A cycle or a BigInt: nothing can be copied.
    return undefined as T;
  }
}

/** One item per key, the last one, each at the place where its key first occurs. */
export function distinctListByKey<T>(list: T[], keyOf?: ((item: T) => unknown) | null): T[];
export function distinctListByKey(list: null | undefined, keyOf?: unknown): null | undefined;
export function distinctListByKey(list: unknown, keyOf?: unknown): unknown {
  if (!Array.isArray(list) || typeof keyOf !== 'function') return list;
  const byKey = new Map<unknown, unknown>();
  for (const item of list) byKey.set(keyOf(item), item);
  return [...byKey.values()];
}

export { isRecord } from './isRecord';

/** An id as text, for comparing ids that arrive as numbers or texts; null when there is none. */
export function idKey(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text === '' ? null : text;
}
