// The words of one row of the search panel and of the saved-items list: a place suggestion, a
// recent search or a saved search.
import { DefaultFilters, HomeTypeEnum, Pricelist } from '../../../constants/searchOptions';
import type { FilterOption, SearchFilter } from '../../../state/searchFilter';
import { copyObjects, isRecord } from '../../../utils/records';

/** A recent search, a saved search, or { parameters } for a suggestion. */
export interface SearchRowData {
  search_name?: unknown;
  search_id?: unknown;
  parameters?: unknown;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const textOf = (value: unknown) => (isBlank(value) ? '' : String(value));

/** The row's filter, or null when the entry carries none. */
export function rowFilter(data: SearchRowData | null | undefined): SearchFilter | null {
  return isRecord(data) && isRecord(data.parameters) ? (data.parameters as SearchFilter) : null;
}

function selectedHomeTypes(filter: SearchFilter | null): FilterOption[] {
  const list = Array.isArray(filter?.homeTypes) ? filter!.homeTypes! : [];
  return list.filter((item) => isRecord(item) && item.isSelected === true);
}

/** "Rent" when the rental type is the only one selected, else "Sale". */
export function searchWord(filter: SearchFilter | null): 'Rent' | 'Sale' {
  const selected = selectedHomeTypes(filter);
  return selected.length === 1 && selected[0].value === HomeTypeEnum.Rental ? 'Rent' : 'Sale';
}

/** The label of the price row with this value (compared as numbers), or "Any". */
function priceLabel(value: unknown): string {
  if (isBlank(value)) return 'Any';
  const amount = Number(value);
  return Pricelist.find((row) => row.value === amount)?.label ?? 'Any';
}

export interface SearchRowOptions {
  searchKey?: string;
  isSearch?: boolean;
  isSavedItem?: boolean;
}

export function searchRowTitle(data: SearchRowData | null | undefined, { searchKey, isSearch, isSavedItem }: SearchRowOptions = {}): string {
  if (isSearch) return textOf(searchKey);
  const filter = rowFilter(data);
  // A saved search listed without criteria still has its own name.
  if (!filter) return textOf(data?.search_name);
  const name = textOf(filter.search_name) || textOf(filter.address);
  if (isSavedItem && !isBlank(filter.address)) return `For ${searchWord(filter)} near ${name}`;
  return name;
}

export function searchRowDescription(data: SearchRowData | null | undefined, { isSearch }: SearchRowOptions = {}): string {
  const filter = rowFilter(data);
  let description = `For ${searchWord(filter)}`;
  if (isSearch) return description;
  const selected = selectedHomeTypes(filter);
  if (selected.length === 1) description += `, ${textOf(selected[0].name)}`;
  if (filter && (!isBlank(filter.price_start) || !isBlank(filter.price_end))) {
    description += `, ${priceLabel(filter.price_start)}-${priceLabel(filter.price_end)}`;
  }
  return description;
}

/**
 * The filter a picked recent or saved search applies, with auto-zoom on. An entry without
 * criteria applies the default search rather than an empty filter (which would drop the home
 * type and status limits).
 */
export function filterToApply(data: SearchRowData | null | undefined): SearchFilter {
  const filter = rowFilter(data);
  const applied = (filter ? copyObjects(filter) : copyObjects(DefaultFilters)) as SearchFilter;
  applied.canMapAutoZoom = true;
  return applied;
}
