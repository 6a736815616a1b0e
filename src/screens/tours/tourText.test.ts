import { buildShowing, buildTour, buildTourListing } from '../../../test/factories/kivo';
import { icsFile } from '../../platform/calendar/ics';
import { listView, PLACEHOLDER_TOURS, homesLabel, timeLine, tourDateLine, tourEvent, tourLocation } from './tourText';
import { coordinate, fitPoints, pageAfterDrag, tourHomes } from './tourHomes';

// Jest runs in America/Phoenix (UTC-7 all year).
const at = (time: string) => buildShowing({ ScheduledTime: time });

describe('the list loading rule', () => {
  // lastState x lastScope x tours held x signed in -> loading, refreshing, placeholders shown
  it.each([
    [undefined, undefined, 0, true, true, false, true],
    [undefined, undefined, 0, false, true, false, false],
    ['processing', 'auth', 0, true, true, false, true],
    ['processing', 'list', 1, true, true, true, false],
    ['processing', 'list', 0, true, true, false, true],
    ['processing', 'get', 0, true, false, false, false],
    ['processing', 'get', 1, true, false, false, false],
    ['processing', 'addPhoto', 1, true, true, true, false],
    ['processing', 'addPhoto', 0, true, true, false, true],
    ['processing', 'getPhotos', 0, false, true, false, false],
    ['success', 'list', 1, true, false, false, false],
    ['fail', 'auth', 0, true, false, false, false],
  ])('%s %s, %i tours held, signed in %s', (lastState, lastScope, held, signedIn, loading, refreshing, placeholders) => {
    // `held` is 0 or 1 and serves as a flag, so a row holds either no tour or one.
    const tours = held ? [buildTour()] : [];
    const view = listView({ lastState, lastScope, tours }, signedIn);
    expect({ loading: view.loading, refreshing: view.refreshing }).toEqual({ loading, refreshing });
    expect(view.items).toBe(placeholders ? PLACEHOLDER_TOURS : view.items);
    // Identity is checked, not equality, because `listView` hands out the shared constant itself.
    expect(view.items === PLACEHOLDER_TOURS).toBe(placeholders);
    if (!placeholders) expect(view.items).toEqual(tours);
  });
});

describe("a tour's time line and calendar event", () => {
  // Formats with the local getters, since `tourEvent` sets its dates on the local clock;
  // `getMonth` counts from 0, hence the added 1.
  const local = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

  // Each row pairs the card's line, which keeps visiting order, with the event, which takes the
  // earliest and latest minutes. Out of order, 11:00, 9:30 and 10:15 are 660, 570 and 615 minutes:
  // the line reads 11:00am-10:15am while the event runs from 9:30 to 11:00. 'soon' is not blank,
  // so it stays in the line, but it yields no minutes and leaves the event alone.
  it.each([
    ['no showings', [], '', '2027-03-06 00:00', '2027-03-06 00:00'],
    ['one showing', [at('10:00 AM')], '10:00am', '2027-03-06 10:00', '2027-03-06 10:00'],
    ['two showings', [at('1:30 PM'), at('3:00 PM')], '1:30pm-3:00pm', '2027-03-06 13:30', '2027-03-06 15:00'],
    ['12 AM is midnight, 12 PM noon', [at('12:00 AM'), at('12:00 PM')], '12:00am-12:00pm', '2027-03-06 00:00', '2027-03-06 12:00'],
    ['the last untimed', [at('1:30 PM'), at('')], '1:30pm', '2027-03-06 13:30', '2027-03-06 13:30'],
    ['the first untimed', [at(''), at('9:30 AM'), at('11:00 AM')], '9:30am-11:00am', '2027-03-06 09:30', '2027-03-06 11:00'],
    ['none timed', [at(''), at(' ')], '', '2027-03-06 00:00', '2027-03-06 00:00'],
    ['times out of order', [at('11:00 AM'), at('9:30 AM'), at('10:15 AM')], '11:00am-10:15am', '2027-03-06 09:30', '2027-03-06 11:00'],
    ['an unreadable time', [at('soon'), at('2:05 pm')], 'soon-2:05pm', '2027-03-06 14:05', '2027-03-06 14:05'],
  ])('%s', (_name, Showings, line, start, end) => {
    const tour = buildTour({ TourDate: '2027-03-06', Showings });
    expect(timeLine(tour)).toBe(line);
    const event = tourEvent(tour as never)!;
    expect([local(event.start), local(event.end)]).toEqual([start, end]);
  });

  // The label counts showings rather than listings, so the null listing still makes 2 homes. The
  // place looks only at the first showing and does not move on to the next one.
  it('reads the tour day as a local day, counts every showing and takes the first home for the place', () => {
    const tour = buildTour({ TourDate: '2027-05-07', Showings: [buildShowing({ SourceListing: null }), at('9:30 AM')] });
    expect(tourDateLine(tour)).toBe('Friday, May 07');
    expect(homesLabel(tour)).toBe('2 homes');
    expect(homesLabel(buildTour({ Showings: [at('9:30 AM')] }))).toBe('1 homes');
    expect(homesLabel(buildTour({ Showings: 'none' }))).toBe('0 homes');
    expect(timeLine(buildTour({ Showings: null }))).toBe('');
    // The first showing has no listing: no place.
    expect(tourLocation(tour)).toBe('');
    // An empty state is dropped before joining, so no ", " trails the city.
    expect(tourLocation(buildTour({ Showings: [buildShowing({ SourceListing: buildTourListing({ city: 'Mesa', state: '' }) })] }))).toBe('Mesa');
    expect(tourLocation(buildTour({ Showings: [buildShowing({ SourceListing: buildTourListing({ city: 'Mesa', state: 'AZ' }) })] }))).toBe('Mesa, AZ');
    // Without a readable day there is nothing to place the times on, so the whole event is null.
    expect(tourEvent(buildTour({ TourDate: '' }) as never)).toBeNull();
  });

  it('writes the tour as one escaped event in UTC', () => {
    const tour = buildTour({
      Name: 'Saturday; in Mesa',
      Description: 'Bring notes, a tape;\nEND:VEVENT',
      TourDate: '2027-03-06',
      Showings: [at('9:30 AM'), at('11:00 AM')],
    });
    // A fixed `uid` and `stamp` keep the file the same from run to run.
    const file = icsFile(tourEvent(tour as never)!, { uid: 'u1', stamp: new Date(Date.UTC(2027, 0, 1)) });
    // Seven hours are added to reach UTC: 9:30 becomes 16:30Z and 11:00 becomes 18:00Z.
    expect(file).toContain('\r\nDTSTART:20270306T163000Z\r\nDTEND:20270306T180000Z\r\n');
    expect(file).toContain('\r\nSUMMARY:Saturday\\; in Mesa\r\n');
    // The line break in the description must come out as a backslash and an "n"; a raw break would
    // let the text after it stand as a calendar line of its own.
    expect(file).toContain('\r\nDESCRIPTION:Bring notes\\, a tape\\;\\nEND:VEVENT\r\n');
    // With the `m` flag `^` matches at each line start, so the escaped END:VEVENT inside the
    // description is not counted and only the real end remains.
    expect(file.match(/^END:VEVENT/gm)).toHaveLength(1);
  });
});

describe("a tour's homes", () => {
  // Blank texts must be null because `Number('')` is 0, which would put a marker at latitude or
  // longitude 0. A real 0 stays valid.
  it.each([
    [33.4, 33.4],
    ['33.4', 33.4],
    [' -111.8 ', -111.8],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['north', null],
    [Number.NaN, null],
    [Infinity, null],
    [0, 0],
  ])('coordinate %j reads as %j', (value, expected) => {
    expect(coordinate(value)).toBe(expected);
  });

  // Filtering comes before numbering, so the numbers have no gaps: the third showing becomes home
  // 2. That home keeps its place in the list with a null point, and `fitPoints` then returns two
  // points for three homes.
  it('leaves out a showing without a listing, numbers the rest from 1 and fits only finite points', () => {
    const tour = buildTour({
      Showings: [
        buildShowing({ SourceListing: buildTourListing({ latitude: 33.1, longitude: -111.1 }) }),
        buildShowing({ SourceListing: null }),
        buildShowing({ SourceListing: buildTourListing({ latitude: '', longitude: '' }) }),
        buildShowing({ SourceListing: buildTourListing({ latitude: '33.3', longitude: '-111.3' }) }),
        'not a showing',
      ],
    });
    const homes = tourHomes(tour as never);
    expect(homes.map((home) => [home.number, home.point])).toEqual([
      [1, { latitude: 33.1, longitude: -111.1 }],
      [2, null],
      [3, { latitude: 33.3, longitude: -111.3 }],
    ]);
    expect(fitPoints(homes)).toHaveLength(2);
    expect(tourHomes(buildTour({ Showings: {} }) as never)).toEqual([]);
  });

  // Drags are given in pages and multiplied by the width of 300, so the threshold is 60 points:
  // 0.19 gives 57 and stays, 0.21 gives 63 and turns. A drag of 2.1 pages rounds to 2 pages.
  // Results outside the tour are clamped, so page 3 of 4 stays at 3 and a single page stays at 0.
  it.each([
    // page, dx, pages -> page
    [1, -0.19, 4, 1],
    [1, -0.21, 4, 2],
    [1, 0.21, 4, 0],
    [0, 0.5, 4, 0],
    [3, -0.5, 4, 3],
    [0, -2.1, 4, 2],
    [0, -0.5, 1, 0],
  ])('a drag from page %i by %f pages of %i ends on %i', (page, pages, count, expected) => {
    expect(pageAfterDrag(page, pages * 300, 300, count)).toBe(expected);
  });
});
