// Apart from the record helpers, which bring the formatting code: the start checks records too.

/** A plain record: an object that is not a list. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
