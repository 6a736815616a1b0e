/*
 * Checks how a listing's activity data becomes table rows, totals and page buttons. Factories
 * build the activity, each case overrides the part it concerns, and the expected values fix order,
 * date format and the handling of absent sources. The paging cases feed the page count from paging
 * into pageButtons, so the two are tested as a pair.
 */
import { buildActivityDays, buildContact, buildListingActivity } from '../../../test/factories/transactions';
import { contactRows, pageButtons, paging, portalRows, portalTotals, showingEntries, sourceOf } from './listingActivityModel';

describe('calls and texts', () => {
  it('lists calls and texts newest first; equal times keep calls before texts', () => {
    const rows = contactRows(
      buildListingActivity({
        kivoCallActivity: {
          data: {
            kivoCalls: [buildContact('2026-12-20T09:00:00', 'Nine'), buildContact('2026-12-20T10:00:00', 'Ten'), buildContact('2026-12-21T08:00:00', 'Same call')],
            kivoTexts: [buildContact('2026-12-20T09:30:00', 'Half'), buildContact('2026-12-21T08:00:00', 'Same text')],
          },
        },
      }),
    );
    // Column 1 holds the name. The two entries of December 21 at 08:00 tie, so the call precedes
    // the text; the December 20 entries follow at 10:00, 09:30 and 09:00, mixing calls and texts
    // by time.
    expect(rows.map((row) => row.columns[1].title)).toEqual(['Same call', 'Same text', 'Ten', 'Half', 'Nine']);
    expect(rows[2].columns.map((cell) => cell.title)).toEqual(['12/20/26', 'Ten', '(480) 555-0301']);
    expect([rows[2].columns[2], rows[3].columns[2]]).toMatchObject([
      { icon: 'call', rotateIcon: true },
      { icon: 'chatbubble', rotateIcon: false },
    ]);
  });

  // Both lists are needed: in the second case one call is present, yet the missing texts leave the
  // table empty.
  it.each([
    ['no data', { kivoCallActivity: {} }],
    ['texts missing', { kivoCallActivity: { data: { kivoCalls: [buildContact('2026-12-20T09:00:00')] } } }],
    ['no source', { kivoCallActivity: undefined }],
  ])('has no rows with %s', (_, overrides) => {
    expect(contactRows(buildListingActivity(overrides))).toEqual([]);
  });
});

describe('web days and showings', () => {
  it('reads the days in order with short dates, and sums them', () => {
    // The source carries error: true along with data, and its rows are still read, so the flag by
    // itself does not empty the table.
    const source = sourceOf(buildListingActivity({ zillowSummaryActivity: { error: true, data: { data: buildActivityDays(3, '2026-05-01') } } }), 'zillowSummaryActivity');
    expect(portalRows(source).map((row) => row.columns.map((cell) => cell.title))).toEqual([
      ['5/01/26', '10', '1'],
      ['5/02/26', '11', '2'],
      ['5/03/26', '12', '3'],
    ]);
    // Sums of the three days above: 10 + 11 + 12 = 33 impressions and 1 + 2 + 3 = 6 views. A null
    // source gives zeros instead of failing.
    expect(portalTotals(source)).toEqual({ impressions: 33, views: 6 });
    expect(portalTotals(null)).toEqual({ impressions: 0, views: 0 });
  });

  // The second expectation puts a text where the list belongs and gets an empty result.
  it('dates showings with their time', () => {
    expect(showingEntries(buildListingActivity())[0]).toEqual({ key: '1', name: 'Rita Gomez', date: '12/18/26, 01:30pm', office: 'Desert Sun Realty' });
    expect(showingEntries(buildListingActivity({ supraShowingsActivity: { data: { supraShowings: 'none' } } }))).toEqual([]);
  });
});

describe('paging', () => {
  // Each case reads: rows, requested size, the resulting size and page count, current page,
  // buttons. Five rows at 7 a page shrink the size to 5, and 50 rows at 7 need 8 pages, as seven
  // pages hold just 49. Pages 1 and 3 of 8 give the same buttons, page 5 shows its neighbours
  // after page 1 and a gap, and page 8 shows the last three.
  it.each<[number, number, number[], number, (number | string)[]]>([
    [20, 8, [8, 3], 1, [1, 2, 3]],
    [5, 7, [5, 1], 1, [1]],
    [50, 7, [7, 8], 1, [1, 2, 3, '...', 8]],
    [50, 7, [7, 8], 3, [1, 2, 3, '...', 8]],
    [50, 7, [7, 8], 5, [1, '...', 4, 5, 6]],
    [50, 7, [7, 8], 8, [1, '...', 6, 7, 8]],
  ])('%i rows at %i a page', (rows, size, expected, current, buttons) => {
    const { size: effective, pageCount } = paging(rows, size);
    expect([effective, pageCount]).toEqual(expected);
    expect(pageButtons(pageCount, current)).toEqual(buttons);
  });
});
