// The filter screen's changes to its working copy. Each returns a new deep copy with the one change
// applied, so the filter the screen was opened with (a route parameter) is never touched.
import { copyObjects } from '../../utils/records';
import { newSearchFilter, type SearchFilter, type StatusOption } from '../../state/searchFilter';

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
