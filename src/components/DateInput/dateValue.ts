import { useState } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type DateLike = Date | string | number | null | undefined;

export const DATE_TEXT_FORMAT = 'MM/DD/YYYY';

const SLASHED = /^\d{1,2}\/\d{1,2}\/\d{4}$/;
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function valid(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Reads a date property: a Date, a timestamp, a "MM/DD/YYYY" text (the form screens hand back),
 * a bare "YYYY-MM-DD" day (local), or any other text the platform parser reads. Null when it
 * names no valid date.
 */
export function toDate(value: DateLike): Date | null {
  if (value == null || value === '') return null;
  if (value instanceof Date) return valid(value);
  if (typeof value === 'number') return valid(new Date(value));
  const text = String(value).trim();
  if (SLASHED.test(text)) {
    const parsed = dayjs(text, DATE_TEXT_FORMAT, true);
    const loose = parsed.isValid() ? parsed : dayjs(text, 'M/D/YYYY', true);
    return loose.isValid() ? loose.toDate() : null;
  }
  if (DAY_ONLY.test(text)) {
    const parsed = dayjs(text, 'YYYY-MM-DD', true);
    return parsed.isValid() ? parsed.toDate() : null;
  }
  return valid(new Date(text));
}

export function formatDateText(date: Date): string {
  return dayjs(date).format(DATE_TEXT_FORMAT);
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether a day lies within the bounds, compared by calendar day. */
export function withinBounds(day: Date, min: Date | null, max: Date | null): boolean {
  const t = startOfDay(day).getTime();
  if (min && t < startOfDay(min).getTime()) return false;
  if (max && t > startOfDay(max).getTime()) return false;
  return true;
}

function sameProp(a: DateLike, b: DateLike): boolean {
  if (a == null || b == null) return a == null && b == null;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/**
 * The day the picker opens at and the text the field shows, following the `date` property:
 * a value that names no date empties the field and opens the picker at today.
 */
export function useDateInputState(date: DateLike) {
  const [state, setState] = useState(() => {
    const parsed = toDate(date);
    return { currentDate: parsed ?? new Date(), text: parsed ? formatDateText(parsed) : '' };
  });
  const [seen, setSeen] = useState<DateLike>(date);
  if (!sameProp(seen, date)) {
    setSeen(date);
    const parsed = toDate(date);
    setState({ currentDate: parsed ?? new Date(), text: parsed ? formatDateText(parsed) : '' });
  }

  return {
    currentDate: state.currentDate,
    text: state.text,
    setCurrentDate: (currentDate: Date) => setState((s) => ({ ...s, currentDate })),
    setText: (text: string) => setState((s) => ({ ...s, text })),
  };
}
