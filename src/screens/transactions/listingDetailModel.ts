// What the listing detail derives from the records it holds. The core API leaves parts out and may
// send a text where a list belongs: every reader here counts what is absent or malformed as empty.
import { convertSqftToAcres, dateFormat, forceNumber, formatNumber } from '../../utils/format';
import type { ActiveListingItem, TransactionListingActivity, TransactionListingDetail } from '../../state/transactionTypes';
import { documentRows, type DocumentRow, type FactRow } from './saleDetailModel';
import { idKey, recordOf, recordsOf, textOf } from './transactionData';

export type { DocumentRow, FactRow };

/** The city line of a listing: ", " only between a city and a state code. */
export function cityLine(listing: ActiveListingItem | null | undefined): string {
  const held = recordOf(listing) ?? {};
  const city = textOf(held.city).trim();
  const stateCode = textOf(held.stateCode);
  return `${city}${city && stateCode ? ', ' : ''}${stateCode} ${textOf(held.zipCode)}`;
}

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** The "Property Information" rows in their order, each only when its value is there. */
export function propertyRows(detail: TransactionListingDetail | null | undefined): FactRow[] {
  const held = recordOf(detail) ?? {};
  const more = recordOf(held.additionalPropertyInformation);
  const listingType = recordOf(held.listingType);
  const propertyType = recordOf(held.propertyType);
  const rows: FactRow[] = [];
  if (listingType) rows.push({ label: 'TYPE', value: textOf(listingType.name) });
  if (more) {
    if (set(more.listingDate)) rows.push({ label: 'LISTING DATE', value: dateFormat(more.listingDate, 'MM/DD/YYYY') });
    if (set(more.beds)) rows.push({ label: 'BEDS', value: textOf(more.beds) });
    if (set(more.baths)) rows.push({ label: 'BATHS', value: textOf(more.baths) });
    if (set(more.sqft)) rows.push({ label: 'SQUARE FOOTAGE', value: formatNumber(more.sqft) });
    if (set(more.lotSqft) && forceNumber(more.lotSqft) !== 0) rows.push({ label: 'LOT SIZE (ACRES)', value: String(convertSqftToAcres(forceNumber(more.lotSqft))) });
  }
  if (propertyType) rows.push({ label: 'PROPERTY TYPE', value: textOf(propertyType.name) });
  if (set(held.yearBuilt) && textOf(held.yearBuilt).trim() !== '') rows.push({ label: 'YEAR BUILT', value: textOf(held.yearBuilt) });
  return rows;
}

/** The documents that have pages to show, each with its display name and first page's date. */
export function listingDocuments(detail: TransactionListingDetail | null | undefined): DocumentRow[] {
  return documentRows(recordOf(detail)?.transactionDocuments);
}

/** The picture addresses of the detail's photos (none when `photos` is absent or not a list). */
export function photosOf(detail: TransactionListingDetail | null | undefined): { URL?: unknown }[] {
  return recordsOf<{ URL?: unknown }>(recordOf(detail)?.photos);
}

export interface ActivitySummary {
  webImpressions: number;
  webViews: number;
  calls: number;
  texts: number;
  showings: number;
}

const countOf = (value: unknown) => (Array.isArray(value) ? value.length : 0);
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : forceNumber(value));

/**
 * The five counts of the summary. They stay 0 unless the record says it holds activity (its error
 * flag is 0); a source, its `data` or a list that is absent or not what it should be counts as none.
 */
export function activitySummary(activity: TransactionListingActivity | null | undefined): ActivitySummary {
  const summary: ActivitySummary = { webImpressions: 0, webViews: 0, calls: 0, texts: 0, showings: 0 };
  const held = recordOf(activity);
  if (!held || held.transactionListingActivityError !== 0) return summary;
  const site = recordOf(recordOf(held.vlSiteSummaryActivity)?.data);
  if (site) {
    summary.webImpressions = numberOf(site.kivoSitesImpressions);
    summary.webViews = numberOf(site.kivoSitesViews);
  }
  if (held.kivoCallLogsEnabled) {
    const calls = recordOf(recordOf(held.kivoCallActivity)?.data);
    summary.calls = countOf(calls?.kivoCalls);
    summary.texts = countOf(calls?.kivoTexts);
  }
  if (held.supraShowingsEnabled) summary.showings = countOf(recordOf(recordOf(held.supraShowingsActivity)?.data)?.supraShowings);
  return summary;
}

/** Whether the record reports that the activity could not be gathered, and its message. */
export function activityError(activity: TransactionListingActivity | null | undefined): string | null {
  const held = recordOf(activity);
  const flag = held?.transactionListingActivityError;
  if (!held || flag === undefined || flag === null || flag === 0 || flag === false || flag === '0') return null;
  return textOf(held.transactionListingActivityErrorMsg);
}

/** Whether a stored record belongs to the listing a screen was opened for. */
export const sameListing = (a: unknown, b: unknown) => idKey(a) !== null && idKey(a) === idKey(b);
