// The listing-search criteria shared by the search, filter, sort, saved and recent searches.
// Key order matters: the search query lists the filter's fields in the order they were written.
import { DefaultFilters } from '../constants/searchOptions';
import { copyObjects } from '../utils/records';

/** A choice among the property classes or home types. */
export interface FilterOption {
  value: string;
  name: string;
  isSelected: boolean;
}

export interface SubStatusOption {
  value: string;
  label: string;
  isSelected: boolean;
}

export interface StatusOption {
  name: string;
  isSelected: boolean;
  subStatuses: SubStatusOption[];
}

/** A criterion: a number from the filter screen, a text when restored from a saved search, null for none. */
export type Criterion = number | string | null;

export interface SearchFilter {
  sort_by?: string | null;
  propertyTypes?: FilterOption[];
  homeTypes?: FilterOption[];
  statuses?: StatusOption[];
  price_start?: Criterion;
  price_end?: Criterion;
  beds_start?: Criterion;
  baths_start?: Criterion;
  sqft_start?: Criterion;
  sqft_end?: Criterion;
  lotsqft_start?: Criterion;
  lotsqft_end?: Criterion;
  year_start?: Criterion;
  year_end?: Criterion;
  hoa_fee_end?: Criterion;
  stories_min?: Criterion;
  stories_max?: Criterion;
  numparkingspaces?: Criterion;
  pool?: Criterion;
  distance?: Criterion;
  description?: string | null;
  address?: string | null;
  user_longitude?: Criterion;
  user_latitude?: Criterion;
  latitude_min?: Criterion;
  longitude_min?: Criterion;
  latitude_max?: Criterion;
  longitude_max?: Criterion;
  sort_by_distance?: Criterion;
  sort_by_dir?: string | null;
  sort_by_nice_name?: string | null;
  /** Fit the map to the listings when the answer arrives; never sent, never stored. */
  canMapAutoZoom?: boolean;
  /** The answer replaces the list (true) or is merged into it (false); never sent. */
  refreshList?: boolean;
  /** The saved search the filter came from; never sent. */
  search_name?: string;
  /** Stored texts of a restored saved search. */
  status?: string | null;
  type_short?: string | null;
  [key: string]: unknown;
}

/** Absent, null or the empty text: no limit. 0 and false are limits ("No HOA", no pool). */
export function isBlankCriterion(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A fresh filter to change: a deep copy of the defaults. */
export function newSearchFilter(): SearchFilter {
  return copyObjects(DefaultFilters) as SearchFilter;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The selected home types' codes joined by ","; the empty text when none is selected. */
export function selectedTypeShort(filter: SearchFilter | null | undefined): string {
  return asList<FilterOption>(filter?.homeTypes)
    .filter((item) => isRecord(item) && item.isSelected === true)
    .map((item) => String(item.value ?? ''))
    .filter((value) => value !== '')
    .join(',');
}

/**
 * The status text of a search. When any status is selected it comes from the selected statuses
 * alone: the values of its selected sub-statuses, or the status's name when none is. A stored
 * text (from a saved search whose status matches no row exactly) is kept only when nothing is
 * selected, so restoring and changing a status never widens the search.
 */
export function selectedStatusText(filter: SearchFilter | null | undefined): string {
  const selected = asList<StatusOption>(filter?.statuses).filter((item) => isRecord(item) && item.isSelected === true);
  if (selected.length === 0) {
    const stored = filter?.status;
    return isBlankCriterion(stored) ? '' : String(stored);
  }
  let status = '';
  for (const item of selected) {
    const values = asList<SubStatusOption>(item.subStatuses)
      .filter((sub) => isRecord(sub) && sub.isSelected === true)
      .map((sub) => String(sub.value ?? ''))
      .filter((value) => value !== '');
    if (values.length > 0) status = [status, ...values].filter((part) => part !== '').join(',');
    else status = String(item.name ?? '');
  }
  return status;
}

/** The `status` and `type_short` texts that the search and the saved-search store send. */
export function deriveSearchCodes(filter: SearchFilter | null | undefined): { status: string; type_short: string } {
  return { status: selectedStatusText(filter), type_short: selectedTypeShort(filter) };
}
