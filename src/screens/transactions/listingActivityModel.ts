// The rows and totals of the marketing activity tabs, and the paging of their grids. A source,
// its `data` or a list that is absent or of the wrong kind counts as empty: no tab throws.
import { dateFormat, forceNumber, parseDate } from '../../utils/format';
import type { TransactionListingActivity } from '../../state/transactionTypes';
import { recordOf, recordsOf, textOf, type DataRecord } from './transactionData';

export interface GridCell {
  title: string;
  icon?: 'call' | 'chatbubble';
  rotateIcon?: boolean;
}

export interface GridRow {
  columns: GridCell[];
  /** For sorting; not shown. */
  date?: number;
}

export interface GridHeader {
  name: string;
  /** A share of the table's width, such as '33%'. */
  width: `${number}%`;
  align?: 'flex-start';
  type?: 'phone';
}

export interface SourceHead {
  /** Set when the source reports an error: shown in place of its totals. */
  errorMessage: string | null;
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : forceNumber(value));
const valueText = (value: unknown) => (value === undefined || value === null ? '' : textOf(value) || String(numberOf(value)));

export function sourceOf(activity: TransactionListingActivity | null | undefined, key: string): DataRecord | null {
  return recordOf(recordOf(activity)?.[key]);
}

export function sourceHead(source: DataRecord | null): SourceHead {
  return { errorMessage: source && source.error ? textOf(source.message) : null };
}

// ---------------------------------------------------------------------------------------------
// Web.

export const WEB_HEADERS: GridHeader[] = [
  { name: 'Date', width: '33%', align: 'flex-start' },
  { name: 'Impressions', width: '33%' },
  { name: 'Views', width: '33%' },
];

export function siteTotals(source: DataRecord | null) {
  const data = recordOf(source?.data);
  return { impressions: numberOf(data?.kivoSitesImpressions), views: numberOf(data?.kivoSitesViews) };
}

const daysOf = (source: DataRecord | null) => recordsOf(recordOf(source?.data)?.data);

/** A portal's totals: the sums over its days (none sum to 0). */
export function portalTotals(source: DataRecord | null) {
  return daysOf(source).reduce<{ impressions: number; views: number }>(
    (sum, day) => ({ impressions: sum.impressions + numberOf(day.impressions), views: sum.views + numberOf(day.views) }),
    { impressions: 0, views: 0 },
  );
}

/** One row a day, in the order received; also when the source reports an error. */
export function portalRows(source: DataRecord | null): GridRow[] {
  return daysOf(source).map((day) => ({
    columns: [{ title: dateFormat(day.date, 'M/DD/YY') }, { title: valueText(day.impressions) }, { title: valueText(day.views) }],
  }));
}

// ---------------------------------------------------------------------------------------------
// Calls and texts.

export const CALL_HEADERS: GridHeader[] = [
  { name: 'Date', width: '25%', align: 'flex-start' },
  { name: 'Caller Name', width: '32%', align: 'flex-start' },
  { name: 'Phone', width: '43%', align: 'flex-start', type: 'phone' },
];

function callData(activity: TransactionListingActivity | null | undefined) {
  return recordOf(sourceOf(activity, 'kivoCallActivity')?.data);
}

export function callTotals(activity: TransactionListingActivity | null | undefined) {
  const data = callData(activity);
  const count = (value: unknown) => (Array.isArray(value) ? value.length : 0);
  return { calls: count(data?.kivoCalls), texts: count(data?.kivoTexts) };
}

/** Calls, then texts, sorted newest first; equal times keep that order. Rows only when both lists are there. */
export function contactRows(activity: TransactionListingActivity | null | undefined): GridRow[] {
  const data = callData(activity);
  if (!data || !Array.isArray(data.kivoCalls) || !Array.isArray(data.kivoTexts)) return [];
  const row = (contact: DataRecord, icon: GridCell['icon']): GridRow => ({
    date: parseDate(contact.callerAt)?.getTime() ?? Number.NEGATIVE_INFINITY,
    columns: [
      { title: dateFormat(contact.callerAt, 'MM/DD/YY') },
      { title: textOf(contact.callerName) },
      { title: textOf(contact.callerPhoneFormatted), icon, rotateIcon: icon === 'call' },
    ],
  });
  const rows = [...recordsOf(data.kivoCalls).map((c) => row(c, 'call')), ...recordsOf(data.kivoTexts).map((t) => row(t, 'chatbubble'))];
  // Array sort is stable: equal times keep calls before texts and the order received.
  return rows.sort((a, b) => (b.date ?? 0) - (a.date ?? 0) || 0);
}

// ---------------------------------------------------------------------------------------------
// Showings.

export interface ShowingEntry {
  key: string;
  name: string;
  date: string;
  office: string;
}

export function showingEntries(activity: TransactionListingActivity | null | undefined): ShowingEntry[] {
  const list = recordsOf(recordOf(sourceOf(activity, 'supraShowingsActivity')?.data)?.supraShowings);
  return list.map((showing, index) => ({
    key: textOf(showing.id) || `showing-${index}`,
    name: textOf(showing.keyholderName),
    date: dateFormat(showing.showingDate, 'MM/DD/YY, hh:mma'),
    office: textOf(showing.keyholderOfficeName),
  }));
}

// ---------------------------------------------------------------------------------------------
// Paging.

export interface Paging {
  size: number;
  pageCount: number;
}

export function paging(rowCount: number, pageSize: number): Paging {
  const size = Math.max(1, Math.min(Math.floor(pageSize) || 1, rowCount));
  return { size, pageCount: rowCount === 0 ? 0 : Math.ceil(rowCount / size) };
}

export function pageRows<T>(rows: T[], size: number, page: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

export type PageButton = number | '...';

/** The page bar's buttons before "Next". */
export function pageButtons(pageCount: number, current: number): PageButton[] {
  if (pageCount <= 3) return Array.from({ length: pageCount }, (_, i) => i + 1);
  if (current <= 3) return [1, 2, 3, '...', pageCount];
  if (current < pageCount) return [1, '...', current - 1, current, current + 1];
  return [1, '...', current - 2, current - 1, current];
}
