// Readers of the parts of a sale's answer. The core API leaves parts out, and an answer may hold a
// text where a list belongs: a list that is not one counts as empty, a record that is not one as
// absent, so that a screen draws what there is and never throws.
import { isRecord } from '../../utils/records';

export type DataRecord = Record<string, unknown>;

export function recordOf(value: unknown): DataRecord | null {
  return isRecord(value) ? value : null;
}

/** The records of a list; anything else in it is left out. */
export function recordsOf<T extends object = DataRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((item) => recordOf(item) !== null) as T[]) : [];
}

/** A text or a finite number as text; anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export { idKey } from '../../utils/records';
