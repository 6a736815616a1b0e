// Changes to a search filter: the filter screen's to its working copy, and the search screen's
// to its own (a sort, a place, the area shown). Each returns a new deep copy with the change
// applied, so the filter it started from (a route parameter, the slice's) is never touched.
import type { Region } from '../../platform/map';
import { copyObjects, isRecord } from '../../utils/records';
import { newSearchFilter, type SearchFilter, type StatusOption } from '../../state/searchFilter';
import { boundsCriteria, type BoundsCriteria } from './mapGeometry';

/** The working copy to start from: the given filter, or the default one when none was given. */
export function startingFilter(given: unknown): SearchFilter {
  return isRecord(given) ? (copyObjects(given) as SearchFilter) : newSearchFilter();
}

/** A criterion set to a picked value; undefined (the picker's placeholder) removes the key. */
export function withCriterion(filter: SearchFilter, key: string, value: unknown): SearchFilter {
  const next = copyObjects(filter);
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

export function withHomeTypeToggled(filter: SearchFilter, index: number): SearchFilter {
  const next = copyObjects(filter);
  const item = Array.isArray(next.homeTypes) ? next.homeTypes[index] : undefined;
  if (isRecord(item)) item.isSelected = item.isSelected !== true;
  return next;
}

/** The pressed status becomes the one selected; the sub-status choices stay as they were. */
export function withStatusSelected(filter: SearchFilter, index: number): SearchFilter {
  const next = copyObjects(filter);
  if (!Array.isArray(next.statuses)) return next;
  next.statuses.forEach((status, at) => {
    if (isRecord(status)) status.isSelected = at === index;
  });
  return next;
}

/** The selected status, when there is one. */
export function selectedStatus(filter: SearchFilter): StatusOption | undefined {
  return Array.isArray(filter.statuses) ? filter.statuses.find((status) => isRecord(status) && status.isSelected === true) : undefined;
}

/** Within the selected status, the chosen sub-status alone is selected. */
export function withSubStatusSelected(filter: SearchFilter, index: number): SearchFilter {
  const next = copyObjects(filter);
  const status = selectedStatus(next);
  if (status && Array.isArray(status.subStatuses)) {
    status.subStatuses.forEach((sub, at) => {
      if (isRecord(sub)) sub.isSelected = at === index;
    });
  }
  return next;
}

/** The criteria that Reset clears to null. */
export const RESET_TO_NULL = [
  'beds_start',
  'baths_start',
  'price_start',
  'price_end',
  'sqft_start',
  'sqft_end',
  'year_start',
  'year_end',
  'lotsqft_start',
  'lotsqft_end',
  'hoa_fee_end',
  'numparkingspaces',
  'pool',
  'stories_min',
  'stories_max',
] as const;

/**
 * A fresh default filter with every criterion of the screen cleared, keeping only the sort and
 * the address of the filter the screen was opened with.
 */
export function resetFilter(opened: unknown): SearchFilter {
  const next = newSearchFilter();
  for (const key of RESET_TO_NULL) next[key] = null;
  next.description = '';
  if (isRecord(opened)) {
    if ('sort_by' in opened) next.sort_by = copyObjects(opened.sort_by) as SearchFilter['sort_by'];
    if ('address' in opened) next.address = copyObjects(opened.address) as SearchFilter['address'];
  }
  return next;
}

// ---------------------------------------------------------------------------------------------
// The search screen's own filter.

const BOUNDS_KEYS: (keyof BoundsCriteria)[] = ['latitude_min', 'longitude_min', 'latitude_max', 'longitude_max'];
const textOrNull = (value: unknown) => (value === undefined || value === null ? null : String(value));

/** The sorting option chosen on the sort screen. */
export function withSort(filter: SearchFilter, option: { label?: unknown; value?: unknown; order?: unknown } | null | undefined): SearchFilter {
  const next = copyObjects(filter);
  next.sort_by = textOrNull(option?.value);
  next.sort_by_nice_name = textOrNull(option?.label);
  next.sort_by_dir = textOrNull(option?.order);
  return next;
}

/** A chosen place: a named place is searched by its name alone, with no position and no box. */
export function withPlace(filter: SearchFilter, place: string): SearchFilter {
  const next = copyObjects(filter);
  next.address = place;
  if (place !== '') {
    next.user_longitude = '';
    next.user_latitude = '';
    for (const key of BOUNDS_KEYS) next[key] = '';
  }
  next.canMapAutoZoom = true;
  return next;
}

/** No place: the search keeps to the area shown, when a region is shown. */
export function withoutPlace(filter: SearchFilter, shown: Region | null): SearchFilter {
  const next = copyObjects(filter);
  next.address = '';
  next.canMapAutoZoom = false;
  if (shown) {
    next.sort_by_distance = 0;
    next.user_longitude = shown.longitude;
    next.user_latitude = shown.latitude;
    Object.assign(next, boundsCriteria(shown));
  }
  return next;
}

/** The search of the area a region shows, measured from the position when one is known (the filter's own records are shared). */
export function areaSearch(filter: SearchFilter, region: Region, position: { latitude: number; longitude: number } | null): SearchFilter {
  const next: SearchFilter = { ...filter, sort_by_distance: 0 };
  if (position) {
    next.user_longitude = position.longitude;
    next.user_latitude = position.latitude;
  }
  Object.assign(next, boundsCriteria(region));
  next.canMapAutoZoom = false;
  return next;
}

/** A copy without the box of the area searched. */
export function withoutBounds(filter: SearchFilter): SearchFilter {
  const next = { ...filter };
  for (const key of BOUNDS_KEYS) delete next[key];
  return next;
}

/** The filter of a chosen saved search, fitted to its answer; null when it holds none. */
export function savedSearchFilter(savedSearch: unknown): SearchFilter | null {
  if (!isRecord(savedSearch) || !isRecord(savedSearch.parameters)) return null;
  return { ...(copyObjects(savedSearch.parameters) as SearchFilter), canMapAutoZoom: true };
}
