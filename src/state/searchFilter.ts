// Reading and building the listing-search criteria; the filter's types live beside its defaults.
import { DefaultFilters, type FilterOption, type SearchFilter, type StatusOption, type SubStatusOption } from '../constants/searchOptions';
import { copyObjects, isRecord } from '../utils/records';

export type { Criterion, FilterOption, SearchFilter, StatusOption, SubStatusOption } from '../constants/searchOptions';

/** Absent, null or the empty text: no limit. 0 and false are limits ("No HOA", no pool). */
export function isBlankCriterion(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A fresh filter to change: a deep copy of the defaults. */
export function newSearchFilter(): SearchFilter {
  return copyObjects(DefaultFilters) as SearchFilter;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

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
