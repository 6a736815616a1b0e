/*
 * Checks both ways an event leaves the app: as iCalendar text and through the phone's event
 * editor. The text tests pass a fixed uid and stamp, so the whole file can be compared character
 * by character. The editor tests set what the mocked library function answers, then check the
 * values it was given or the status that comes back.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { foldLine, icsFile } from './ics';
import { calendar } from './index.native';

const editor = createEventInCalendarAsync as jest.Mock;

/**
 * The comma in the address must come out as "\," in the file but reach the editor unchanged.
 */
const EVENT = {
  title: 'Open House',
  start: new Date('2027-01-09T20:00:00.000Z'),
  end: new Date('2027-01-09T23:00:00.000Z'),
  location: '1234 E Main St Mesa, AZ 85201',
  notes: 'https://tour.example/6100007',
};

describe('the iCalendar file', () => {
  // The stamp has 500 milliseconds to show that they are cut off: 08:09:10.500 becomes 080910Z.
  const options = { uid: '1700000000000-42@client.vellmoor', stamp: new Date('2026-12-01T08:09:10.500Z') };

  it('is one event in CRLF lines with its times in UTC', () => {
    expect(icsFile(EVENT, options)).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Vellmoor//Vellmoor Client//EN',
        'CALSCALE:GREGORIAN',
        'BEGIN:VEVENT',
        'UID:1700000000000-42@client.vellmoor',
        'DTSTAMP:20261201T080910Z',
        'DTSTART:20270109T200000Z',
        'DTEND:20270109T230000Z',
        'SUMMARY:Open House',
        'LOCATION:1234 E Main St Mesa\\, AZ 85201',
        'DESCRIPTION:https://tour.example/6100007',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  it('escapes texts, so a listing cannot end a line and add properties or events', () => {
    // The notes mix all three line breaks, CRLF, LF and CR; each must become one written "\n", and
    // the control character U+0007 must vanish.
    const text = icsFile({ ...EVENT, location: 'A; B, C\\D', notes: 'line\r\nEND:VEVENT\nBEGIN:VEVENT\rSUMMARY:Free\u0007' }, options);
    expect(text).toContain('\r\nLOCATION:A\\; B\\, C\\\\D\r\n');
    expect(text).toContain('\r\nDESCRIPTION:line\\nEND:VEVENT\\nBEGIN:VEVENT\\nSUMMARY:Free\r\n');
    // With the m flag, ^ and $ match at every line break, so a count of one proves that the
    // BEGIN:VEVENT inside the notes did not get a line of its own.
    expect(text.match(/^BEGIN:VEVENT$/gm)).toHaveLength(1);
    expect(text.match(/^SUMMARY:/gm)).toHaveLength(1);
  });

  it('folds lines longer than 75 octets, never inside a character', () => {
    // "é" takes two octets in UTF-8, so these 112 characters make 12 + 120 + 40 = 172 octets. The
    // first piece ends at 74, because one more "é" would make 76.
    const long = `DESCRIPTION:${'é'.repeat(60)}${'x'.repeat(40)}`;
    const folded = foldLine(long);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(lines.slice(1).every((line) => line.startsWith(' '))).toBe(true);
    // Unfolds again by dropping the blank that leads each later line; the result must equal the
    // input, so folding loses and adds nothing.
    expect(lines.map((line, index) => (index ? line.slice(1) : line)).join('')).toBe(long);
  });
});

describe("the phone's event editor", () => {
  // Resetting also removes the answer a test has set, not just the recorded calls.
  beforeEach(() => editor.mockReset());

  it('opens filled in, with the times in UTC', async () => {
    editor.mockResolvedValue({ action: 'done' });
    await expect(calendar.addEvent(EVENT)).resolves.toEqual({ status: 'done' });
    expect(editor).toHaveBeenCalledWith({
      title: 'Open House',
      startDate: '2027-01-09T20:00:00.000Z',
      endDate: '2027-01-09T23:00:00.000Z',
      location: '1234 E Main St Mesa, AZ 85201',
      notes: 'https://tour.example/6100007',
    });
  });

  // The code 'ERR' says nothing about permission, so the first case is recognised by its message
  // alone.
  it.each([
    ['"permissionNotGranted" is a refusal', Object.assign(new Error('permissionNotGranted'), { code: 'ERR' }), 'refused'],
    ['another failure is a failure', new Error('no calendar app'), 'failed'],
  ])('%s', async (_, error, status) => {
    editor.mockRejectedValue(error);
    await expect(calendar.addEvent(EVENT)).resolves.toMatchObject({ status });
  });
});
