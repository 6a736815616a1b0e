import type { CalendarEvent } from './types';

// One event as an iCalendar file (RFC 5545). Texts are escaped and long lines folded, so a
// listing's text cannot end a line and add properties or events of its own.

const CRLF = '\r\n';
const LINE_OCTETS = 75;

/** A point in time in UTC as YYYYMMDDTHHMMSSZ. */
export function icsTime(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z').replace(/[-:]/g, '');
}

/** A TEXT value: "\", ";" and "," escaped, line breaks as "\n", other control characters dropped. */
export function icsText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, '');
}

const octets = (text: string) => new TextEncoder().encode(text).length;

/** A content line folded into pieces of at most 75 octets, each after the first led by a blank. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  for (const char of line) {
    const limit = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets(piece + char) > limit) {
      pieces.push(piece);
      piece = '';
    }
    piece += char;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

export interface IcsOptions {
  uid: string;
  /** When the file is made. */
  stamp: Date;
}

export function icsFile(event: CalendarEvent, { uid, stamp }: IcsOptions): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Vellmoor//Vellmoor Client//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${icsText(uid)}`,
    `DTSTAMP:${icsTime(stamp)}`,
    `DTSTART:${icsTime(event.start)}`,
    `DTEND:${icsTime(event.end)}`,
    `SUMMARY:${icsText(event.title)}`,
    `LOCATION:${icsText(event.location)}`,
    `DESCRIPTION:${icsText(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
