// Values put into a query string are always encoded as a query component.

/** Any value as text; nothing (null or undefined) as the empty text. */
export const valueText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const queryValue = (value: unknown): string => encodeURIComponent(valueText(value));

/** Only texts and finite numbers count; anything else is the empty text. */
export const scalarText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export const scalarQueryValue = (value: unknown): string => encodeURIComponent(scalarText(value));
