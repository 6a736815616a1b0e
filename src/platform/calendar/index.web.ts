import { icsFile } from './ics';
import type { CalendarOutcome, CalendarService } from './types';

export type { CalendarEvent, CalendarOutcome, CalendarService } from './types';

/** The browser has no calendar: the event downloads as a file that calendars open. */
export const ICS_FILE_NAME = 'event.ics';

const uid = () => `${Date.now()}-${Math.floor(Math.random() * 1e9)}@client.vellmoor`;

export const calendar: CalendarService = {
  async addEvent(event): Promise<CalendarOutcome> {
    try {
      const blob = new Blob([icsFile(event, { uid: uid(), stamp: new Date() })], { type: 'text/calendar;charset=utf-8' });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = ICS_FILE_NAME;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the data by the next turn.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return { status: 'done' };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
