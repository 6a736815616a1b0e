// The form in which a saved search's criteria are kept on the brokerage server, and its reading
// back into a search filter. The two halves of one format: change them together.
//
// Stored form: the JSON text {"serialized":"<criteria>","page":"0","per_page":"100","BK_THEME":"vlaz001"},
// where <criteria> holds the 21 fields below as key=value, values percent-encoded, fields joined by
// "%26". The JSON text goes into the request query as it is: the service decodes the query once,
// so it keeps the criteria with "&" between the fields and the values decoded. An "&" or "+" typed
// into a text therefore does not come back as typed; that is the service's form.
import { DefaultFilters, PropertyStatuses } from '../constants/searchOptions';
import { copyObjects, isRecord } from '../utils/records';
import { deriveSearchCodes, type FilterOption, type SearchFilter, type StatusOption } from './searchFilter';

export const SAVED_SEARCH_FIELDS = [
  'address',
  'price_start',
  'price_end',
  'sqft_start',
  'sqft_end',
  'lotsqft_start',
  'lotsqft_end',
  'beds_start',
  'baths_start',
  'status',
  'type_short',
  'sort_by',
  'distance',
  'year_start',
  'year_end',
  'hoa_fee_end',
  'numparkingspaces',
  'stories_min',
  'stories_max',
  'pool',
  'description',
] as const;

export const STORED_PAGE = '0';
export const STORED_PER_PAGE = '100';
export const STORED_THEME = 'vlaz001';

/** One saved search as the service lists it; once read, `parameters` is a search filter. */
export interface SavedSearch {
  search_id?: unknown;
  search_code?: unknown;
  search_name?: string;
  parameters?: SearchFilter | string;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Writing

/** Lone surrogates cannot be percent-encoded: they become the replacement character. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else {
      out += code >= 0xdc00 && code <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** RFC 3986: only letters, digits, "-", ".", "_" and "~" stay as they are. */
export function encodeRfc3986(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(wellFormed(text));
  }
  return encoded.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * A criterion as stored. Absent, null, false and the empty text are no value. 0 is a value of
 * its own ("Pool: No", "No HOA") and is written as "0".
 */
export function storedValue(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? encodeRfc3986(String(value)) : '';
  if (typeof value === 'string') return encodeRfc3986(value);
  if (value === true) return 'true';
  return '';
}

/** The criteria of a filter: the 21 fields in their order, joined by "%26". */
export function storedCriteria(filter: SearchFilter | null | undefined): string {
  const copy: Record<string, unknown> = copyObjects(isRecord(filter) ? filter : {}) ?? {};
  // The same status and home-type rule as the search request.
  const { status, type_short: typeShort } = deriveSearchCodes(copy as SearchFilter);
  copy.status = status;
  copy.type_short = typeShort;
  return SAVED_SEARCH_FIELDS.map((field) => `${field}=${storedValue(copy[field])}`).join('%26');
}

/** The JSON text that the service stores for a filter. */
export function storedForm(filter: SearchFilter | null | undefined): string {
  return JSON.stringify({
    serialized: storedCriteria(filter),
    page: STORED_PAGE,
    per_page: STORED_PER_PAGE,
    BK_THEME: STORED_THEME,
  });
}

// ---------------------------------------------------------------------------------------------
// Reading

/** Decodes a query value ("+" as a blank); a value that does not decode is kept as it stands. */
function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** key=value pairs separated by "&" as a record of texts. */
export function parseCriteria(query: string): Record<string, string> {
  const record: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decodeQueryPart(at < 0 ? pair : pair.slice(0, at));
    record[key] = at < 0 ? '' : decodeQueryPart(pair.slice(at + 1));
  }
  return record;
}

/**
 * The home types of `DefaultFilters`, selected by the codes of a `type_short` text. A home type
 * with two codes ("condo,townhomes") takes both of them, so that the "condo" of Townhomes does not
 * also select Condos; a code counts once for each time it occurs.
 */
export function restoreHomeTypes(typeShort: unknown): FilterOption[] {
  const remaining = new Map<string, number>();
  for (const code of String(typeShort ?? '').split(',')) {
    const trimmed = code.trim();
    if (trimmed) remaining.set(trimmed, (remaining.get(trimmed) ?? 0) + 1);
  }
  const homeTypes = (DefaultFilters.homeTypes ?? []).map((item) => ({ ...item, isSelected: false }));
  const codesOf = (item: FilterOption) => String(item.value).split(',');
  const take = (item: FilterOption) => {
    const codes = codesOf(item);
    if (!codes.every((code) => (remaining.get(code) ?? 0) > 0)) return;
    codes.forEach((code) => remaining.set(code, remaining.get(code)! - 1));
    item.isSelected = true;
  };
  homeTypes.filter((item) => codesOf(item).length > 1).forEach(take);
  homeTypes.filter((item) => codesOf(item).length === 1).forEach(take);
  return homeTypes;
}

/** `PropertyStatuses` with the sub-status whose value is the whole `status` text selected (or "Sold" by name). */
export function restoreStatuses(status: unknown): StatusOption[] {
  const text = typeof status === 'string' ? status : status == null ? '' : String(status);
  return PropertyStatuses.map((item) => {
    const subStatuses = item.subStatuses.map((sub) => ({ ...sub, isSelected: sub.value === text }));
    const isSelected = subStatuses.length > 0 ? subStatuses.some((sub) => sub.isSelected) : text === item.name;
    return { ...item, isSelected, subStatuses };
  });
}

/** The criteria record of a stored form, or null when it cannot be read. */
export function readStoredForm(parameters: string): Record<string, unknown> | null {
  let jsonText: string;
  try {
    jsonText = decodeURIComponent(parameters);
  } catch {
    // Not encoded once more: read it as it came.
    jsonText = parameters;
  }
  let stored: unknown;
  try {
    stored = JSON.parse(jsonText);
  } catch {
    return null;
  }
  if (!isRecord(stored) || typeof stored.serialized !== 'string') return null;
  const criteria = parseCriteria(stored.serialized);
  return 'type_short' in criteria ? criteria : null;
}

/**
 * One listed saved search with its `parameters` read back into a filter: the criteria as texts,
 * `search_name`, and `homeTypes` and `statuses` rebuilt. Null when its criteria cannot be read.
 */
export function readSavedSearch(item: unknown): SavedSearch | null {
  if (!isRecord(item)) return null;
  let parameters: unknown = item.parameters;
  if (typeof parameters === 'string') {
    const criteria = readStoredForm(parameters);
    if (!criteria) return null;
    parameters = { ...criteria, search_name: item.search_name, homeTypes: restoreHomeTypes(criteria.type_short) };
  }
  if (!isRecord(parameters)) return item as SavedSearch;
  return { ...item, parameters: { ...parameters, statuses: restoreStatuses(parameters.status) } as SearchFilter };
}
