/** A query or form field as text: the last value when the field came more than once, else ''. */
export const fieldText = (value: unknown): string =>
  Array.isArray(value) ? fieldText(value[value.length - 1]) : typeof value === 'string' ? value : '';

/** Whether a note belongs to a listing (the MLS name is compared without letter case, when given). */
export const isSameListing = (note: { listing_id: string; org_id: string }, listingId: string, orgId: string) =>
  note.listing_id === listingId && (!orgId || note.org_id.toLowerCase() === orgId.toLowerCase());
