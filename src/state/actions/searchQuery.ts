// The query string of a listing search: the defaults, the filter's own fields and the rules of
// the two kinds of search, in the order the service reads them.
import { CLOSEST_TO_YOUR_LOCATION } from '../../constants';
import { deriveSearchCodes, isBlankCriterion, type SearchFilter } from '../searchFilter';
import { queryValue as enc } from './query';

export interface SearchQueryOptions {
  bkTheme: string;
  homeNearMe: boolean;
  zoom: number;
  /** Homes near me only: the first radius; 0 or null for none. */
  nearDistance?: number | null;
  /** Homes near me only: send the broker theme (after a redirect). */
  keepTheme?: boolean;
}

type QueryValue = string | number | boolean;

// Lists and flags of the filter that are for the app and the request body, never the query.
const NOT_IN_QUERY = ['propertyTypes', 'homeTypes', 'statuses', 'canMapAutoZoom', 'refreshList', 'search_name'];

/** The query fields of a search, in the order they are sent. */
export function buildSearchQuery(filter: SearchFilter, options: SearchQueryOptions): [string, QueryValue][] {
  const { bkTheme, homeNearMe, zoom, nearDistance, keepTheme } = options;
  const hasPosition = !isBlankCriterion(filter.user_longitude);
  const fields = new Map<string, unknown>([
    ['bk_theme', bkTheme],
    ['page', 0],
    ['per_page', homeNearMe || (zoom > 12 && !filter.refreshList) ? 50 : 250],
    ['sort_by_distance', hasPosition ? 1 : 0],
    ['qlcm', 1],
    ['distance_type', 'arc'],
    ['hoa_fee_frequency', 'monthly'],
  ]);
  // A field of the filter with a default's name takes the default's place.
  for (const [key, value] of Object.entries(filter)) fields.set(key, value);

  if (!isBlankCriterion(fields.get('distance'))) fields.set('use_user_location', 1);
  if (homeNearMe) {
    fields.set('type', 'Residential');
    if (!keepTheme) fields.delete('bk_theme');
    if (nearDistance) {
      fields.set('distance', nearDistance);
      fields.set('use_user_location', 1);
      fields.set('autoDistance', 1);
    }
  }
  const { type_short: typeShort, status } = deriveSearchCodes(filter);
  fields.set('type_short', typeShort);
  fields.set('status', status);

  if (fields.get('sort_by') === CLOSEST_TO_YOUR_LOCATION) {
    // The distance order is asked through sort_by_distance, also on a search of the area shown.
    fields.set('sort_by', '');
    if (hasPosition) fields.set('sort_by_distance', 1);
  } else if (!homeNearMe) {
    fields.set('sort_by_distance', '');
    fields.set('distance', '');
  }

  NOT_IN_QUERY.forEach((key) => fields.delete(key));
  const query: [string, QueryValue][] = [];
  fields.forEach((value, key) => {
    if (isBlankCriterion(value)) return;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') query.push([key, value]);
  });
  return query;
}

/** key=value pairs joined by "&", every key and value encoded as a query component. */
export function toQueryString(fields: [string, QueryValue][]): string {
  return fields.map(([key, value]) => `${enc(key)}=${enc(value)}`).join('&');
}
