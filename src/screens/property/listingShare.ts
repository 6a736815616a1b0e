// The share link and message of a listing: the property detail and the offer share the same ones.
import { VL_SITE_URL } from '../../constants';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The brokerage site's page of the listing; the code is one path segment, whatever it holds. */
export function listingShareLink(kivoCode: unknown): string {
  return `${VL_SITE_URL}/go/${encodeURIComponent(text(kivoCode))}`;
}

/** The text shared where a system takes a message: the address, then the link. */
export function listingShareMessage(listing: Record<string, unknown> | null | undefined): string {
  const record = listing ?? {};
  const place = `${text(record.address)}, ${text(record.city)}, ${text(record.state)} ${text(record.zip)}`;
  return `Vellmoor: ${place} \n ${listingShareLink(record.kivo_code)}`;
}

export const listingShareContent = (listing: Record<string, unknown> | null | undefined) => ({
  message: listingShareMessage(listing),
  url: listingShareLink(listing?.kivo_code),
});
