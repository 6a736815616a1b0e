// The rules of the tour list and its cards: what counts as loading, what a card says, and the
// calendar event a tour makes. Plain functions, so each rule is a table of cases.
import dayjs from 'dayjs';
import { STATE_PROCESSING } from '../../constants';
import type { Tour, TourListing, TourShowing } from '../../state/reducers/kivoShowingReducer';
import { parseDate } from '../../utils/format';
import { isRecord } from '../../utils/records';
import type { CalendarEvent } from '../../platform/calendar';

export const NO_TOURS_TEXT = 'No KivoShowings Available';
export const CALENDAR_PERMISSION_MESSAGE =
  'Vellmoor Client does not have access to your calendar. To enable access, tap Settings and turn on Calendars.';
export const TOUR_DATE_UNREADABLE_MESSAGE = 'This tour has no date that a calendar can take.';

/** Stand-ins for the cards of a first load: only `Id`. */
export const PLACEHOLDER_TOURS: Tour[] = [{ Id: 1 }, { Id: 2 }, { Id: 3 }];

export interface ListView {
  loading: boolean;
  refreshing: boolean;
  items: Tour[];
  showLoader: boolean;
}

/**
 * The list's loading rule: nothing answered yet, or an operation of the slice other than one
 * tour's read is running (the photo scopes count). A reload over held tours refreshes instead.
 */
export function listView(slice: { lastState?: string; lastScope?: string; tours?: unknown }, signedIn: boolean): ListView {
  const tours = Array.isArray(slice.tours) ? (slice.tours as Tour[]) : [];
  const loading = !slice.lastState || (slice.lastState === STATE_PROCESSING && slice.lastScope !== 'get');
  const refreshing = loading && tours.length > 0;
  const showLoader = loading && !refreshing;
  return { loading, refreshing, showLoader, items: signedIn && showLoader ? PLACEHOLDER_TOURS : tours };
}

/** The showings of a tour: a value that is not a list counts as none. */
export function showingsOf(tour: unknown): TourShowing[] {
  if (!isRecord(tour) || !Array.isArray(tour.Showings)) return [];
  return tour.Showings.filter(isRecord) as TourShowing[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A time as the cards write it: no blanks, "am"/"pm" in lower case. */
export const compactTime = (time: string) => time.replace(/\s/g, '').replace(/PM/g, 'pm').replace(/AM/g, 'am');

const hasTime = (showing: TourShowing) => text(showing.ScheduledTime).trim() !== '';

/** The card's time line: the first timed showing's time, "-" and the last one's, in visiting order. */
export function timeLine(tour: unknown): string {
  const timed = showingsOf(tour).filter(hasTime).map((showing) => text(showing.ScheduledTime));
  if (timed.length === 0) return '';
  const line = timed.length === 1 ? timed[0] : `${timed[0]}-${timed[timed.length - 1]}`;
  return compactTime(line);
}

/** "N homes", also for one: every showing counts, a showing without its listing too. */
export const homesLabel = (tour: unknown) => `${showingsOf(tour).length} homes`;

/** The tour day, e.g. "Friday, May 01"; empty when the date cannot be read. */
export function tourDateLine(tour: unknown): string {
  const day = tourDay(tour);
  return day ? dayjs(day).format('dddd, MMMM DD') : '';
}

/** `TourDate` as that calendar day at local midnight. */
function tourDay(tour: unknown): Date | null {
  const value = isRecord(tour) ? text(tour.TourDate).trim() : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? parseDate(value) : null;
}

const TIME = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])?$/;

/**
 * Minutes after midnight of a showing time such as '1:30 PM' (12 AM is midnight, 12 PM noon), or
 * '13:30' without a half of the day; null for an empty or unreadable time.
 */
export function minutesOfDay(time: unknown): number | null {
  const match = TIME.exec(text(time).trim());
  if (!match) return null;
  const [, h, m, half] = match;
  let hour = Number(h);
  const minute = Number(m);
  if (minute > 59) return null;
  if (half) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (/p/i.test(half) ? 12 : 0);
  } else if (hour > 23) {
    return null;
  }
  return hour * 60 + minute;
}

/** The event's location: the first showing's city and state, ", " only between the two. */
export function tourLocation(tour: unknown): string {
  const first = showingsOf(tour)[0];
  const listing: TourListing | null = first && isRecord(first.SourceListing) ? first.SourceListing : null;
  if (!listing) return '';
  return [text(listing.city).trim(), text(listing.state).trim()].filter(Boolean).join(', ');
}

/**
 * The calendar event of a tour: from the earliest to the latest timed showing of the tour day
 * (one timed showing: an event of no length); with no timed showing, both at the day's start.
 * null when the tour day cannot be read.
 */
export function tourEvent(tour: Tour): CalendarEvent | null {
  const day = tourDay(tour);
  if (!day) return null;
  const minutes = showingsOf(tour)
    .map((showing) => minutesOfDay(showing.ScheduledTime))
    .filter((value): value is number => value !== null);
  // Set on the local clock, so that a day with a clock change still gets the showing's hour.
  const at = (offset: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(offset / 60), offset % 60);
  const start = minutes.length ? Math.min(...minutes) : 0;
  const end = minutes.length ? Math.max(...minutes) : 0;
  return {
    title: text(tour.Name),
    start: at(start),
    end: at(end),
    location: tourLocation(tour),
    notes: text(tour.Description),
  };
}
