/*
 * Opens the phone's event editor filled in with the event and reports how that went as a status.
 * Errors do not reach the caller as rejections: one from the library, or from toISOString on an
 * invalid date, is caught, and isRefusal decides between 'refused' and 'failed'.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import type { CalendarOutcome, CalendarService } from './types';

export type { CalendarEvent, CalendarOutcome, CalendarService } from './types';

const REFUSALS = ['permissionNotGranted', 'E_MISSING_PERMISSIONS'];

function isRefusal(error: unknown): boolean {
  // Anything can be thrown, even null, which cannot be destructured; an empty object takes its
  // place.
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  // Either the code or the message may carry the word, so both are searched as one text. A thrown
  // string has neither and is matched through String(error).
  const said = `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : String(error)}`;
  return REFUSALS.some((word) => said.includes(word));
}

export const calendar: CalendarService = {
  async addEvent(event): Promise<CalendarOutcome> {
    try {
      // The editor takes UTC times as 'YYYY-MM-DDTHH:mm:ss.SSSZ'.
      await createEventInCalendarAsync({
        title: event.title,
        startDate: event.start.toISOString(),
        endDate: event.end.toISOString(),
        location: event.location,
        notes: event.notes,
      });
      return { status: 'done' };
    } catch (error) {
      if (isRefusal(error)) return { status: 'refused' };
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
