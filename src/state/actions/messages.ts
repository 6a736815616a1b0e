// How a service's answer becomes a message a person can read.

export const SERVER_TIMEOUT_MESSAGE = 'Server may have timed out.';

/** Longer texts are cut to this many characters, the ellipsis included, so that an alert stays readable. */
export const MESSAGE_MAX_LENGTH = 300;

/** A page of markup (a server's or a network portal's error page): by its content type or its first character. */
export function isMarkup(text: string, contentType?: string): boolean {
  return /html/i.test(contentType ?? '') || text.trimStart().startsWith('<');
}

/** A text fit to show as a message: trimmed, the empty text for markup. */
export function shownText(value: unknown, contentType?: string): string {
  if (typeof value !== 'string' || isMarkup(value, contentType)) return '';
  return value.trim();
}

export function readableMessage(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= MESSAGE_MAX_LENGTH) return trimmed;
  return `${trimmed.slice(0, MESSAGE_MAX_LENGTH - 1).trimEnd()}…`;
}
