// The phone's calendar event editor, filled in for the user to save.
export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
  location: string;
  notes: string;
}

export type CalendarOutcome =
  /** The editor opened (and closed again) or the file was handed over; what the user did is not known. */
  | { status: 'done' }
  /** The system refused access to the calendar. */
  | { status: 'refused' }
  | { status: 'failed'; message: string };

export interface CalendarService {
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
}
