/*
 * Checks what a listing detail screen derives from its records, with an emphasis on parts that are
 * missing or of the wrong kind. The factories supply complete records, and a case usually replaces
 * one part and compares the whole derived result, so a change that leaks into a neighbouring value
 * shows up too. The readers are called directly with plain objects and share no state, so the
 * cases can run in any order.
 */
import { buildDocument, buildListingActivity, buildListingDetail } from '../../../test/factories/transactions';
import { activityError, activitySummary, cityLine, listingDocuments, photosOf, propertyRows } from './listingDetailModel';

const activity = buildListingActivity();
/**
 * Object.values follows the order in which activitySummary creates its keys, so the arrays below
 * read web impressions, web views, calls, texts, showings. Reordering that literal breaks these
 * cases although the counts stay right. The cast lets malformed records past the type.
 */
const counts = (record: unknown) => Object.values(activitySummary(record as never));

describe('the activity summary', () => {
  // The error flag must be exactly 0 before anything is counted, so an absent flag gives zeros
  // just as 1 does. Past that gate the sources are independent: losing the call data clears the
  // two middle numbers and leaves 120, 14 and 2 alone. The text 'x' has a length of 1 but counts
  // as 0, because a length is taken from arrays alone.
  it.each<[string, unknown, number[]]>([
    ['every source answering', activity, [120, 14, 2, 1, 2]],
    ['the error flag 1', { ...activity, transactionListingActivityError: 1 }, [0, 0, 0, 0, 0]],
    ['the error flag absent', { ...activity, transactionListingActivityError: undefined }, [0, 0, 0, 0, 0]],
    ['no record', null, [0, 0, 0, 0, 0]],
    ['the call log off', { ...activity, kivoCallLogsEnabled: false }, [120, 14, 0, 0, 2]],
    ['showings off', { ...activity, supraShowingsEnabled: false }, [120, 14, 2, 1, 0]],
    // A flag on over a source without data, or without the source at all, counts as none: nothing throws.
    ['the call log on without data', { ...activity, kivoCallActivity: { error: false } }, [120, 14, 0, 0, 2]],
    ['showings on without data', { ...activity, supraShowingsActivity: {} }, [120, 14, 2, 1, 0]],
    ['showings on without the source', { ...activity, supraShowingsActivity: undefined }, [120, 14, 2, 1, 0]],
    ['lists of the wrong kind', { ...activity, kivoCallActivity: { data: { kivoCalls: 'x', kivoTexts: null } } }, [120, 14, 0, 0, 2]],
    ['the site summary without data', { ...activity, vlSiteSummaryActivity: { error: true } }, [0, 0, 2, 1, 2]],
  ])('%s', (_, record, expected) => {
    expect(counts(record)).toEqual(expected);
  });

  it('names the server error only when its flag is set and not 0', () => {
    expect(activityError({ transactionListingActivityError: 1, transactionListingActivityErrorMsg: 'Not yet' })).toBe('Not yet');
    // A set flag without a message gives an empty text, not null, so callers must compare with
    // null to learn whether there is an error.
    expect(activityError({ transactionListingActivityError: 2 })).toBe('');
    expect(activityError(activity)).toBeNull();
    // An absent flag is no error here, while activitySummary still returns zeros for the same
    // record.
    expect(activityError({})).toBeNull();
    expect(activityError(null)).toBeNull();
  });
});

describe('the property rows', () => {
  const labels = (detail: Record<string, unknown>) => propertyRows(detail).map((row) => `${row.label}=${row.value}`);

  it('reads every row in order', () => {
    expect(labels(buildListingDetail({ propertyType: { name: 'Townhouse' } }))).toEqual([
      'TYPE=Exclusive Right to Sell',
      'LISTING DATE=11/02/2026',
      'BEDS=3',
      'BATHS=2',
      'SQUARE FOOTAGE=1,850',
      'LOT SIZE (ACRES)=0.25',
      'PROPERTY TYPE=Townhouse',
      'YEAR BUILT=1998',
    ]);
  });

  // An acre is 43,560 square feet, so 10890 gives 0.25 and '21,780', read with its comma, gives
  // 0.50. Undefined means that the row is missing, not that its value is empty.
  it.each<[unknown, string | undefined]>([
    [10890, '0.25'],
    ['21,780', '0.50'],
    [4356000, '100.00'],
    [0, undefined],
    ['0', undefined],
    [null, undefined],
  ])('a lot of %p square feet shows %p acres', (lotSqft, acres) => {
    const detail = buildListingDetail({ additionalPropertyInformation: { lotSqft } });
    expect(propertyRows(detail).find((row) => row.label === 'LOT SIZE (ACRES)')?.value).toBe(acres);
  });

  it('hides "YEAR BUILT" for "0", and the five rows of the missing additional record', () => {
    const detail = buildListingDetail({ yearBuilt: '0', additionalPropertyInformation: undefined });
    expect(labels(detail)).toEqual(['TYPE=Exclusive Right to Sell', 'PROPERTY TYPE=Single Family Residence']);
    // The year is held on the detail itself, so it survives when the additional record is null.
    expect(labels(buildListingDetail({ additionalPropertyInformation: null }))).toContain('YEAR BUILT=1998');
    expect(propertyRows(null)).toEqual([]);
  });
});

describe('documents, photos and the city line', () => {
  it('lists only documents with pages, named with their count and dated by their first page', () => {
    const kept = buildDocument({ documentName: 'Listing Agreement.pdf', pageCount: 2 });
    // One document fails on its page count and one on its empty list of received pages; either is
    // enough to leave it out.
    const rows = listingDocuments(
      buildListingDetail({ transactionDocuments: [buildDocument({ pageCount: 0 }), { ...buildDocument(), receivedPages: [] }, kept] }),
    );
    expect(rows.map((row) => [row.name, row.receivedOrCreatedOn])).toEqual([['Listing Agreement.pdf (2)', '2026-11-14T16:20:00']]);
  });

  // A text and a plain object are present but are not lists, so they must give empty lists just as
  // undefined and null do.
  it.each([undefined, null, 'none', { URL: 'x' }])('reads %p documents or photos as none', (value) => {
    const detail = buildListingDetail({ transactionDocuments: value, photos: value });
    expect([listingDocuments(detail), photosOf(detail)]).toEqual([[], []]);
  });

  // The comma needs both a city and a state code, but the space before the zip code is
  // unconditional, which is why an empty listing yields a single space. The city is trimmed before
  // the comma is decided.
  it.each([
    [{ city: ' Mesa ', stateCode: 'AZ', zipCode: '85203' }, 'Mesa, AZ 85203'],
    [{ stateCode: 'AZ', zipCode: '85203' }, 'AZ 85203'],
    [{ city: 'Mesa', zipCode: '85203' }, 'Mesa 85203'],
    [{}, ' '],
  ])('%p has the city line %p', (listing, line) => {
    expect(cityLine(listing)).toBe(line);
  });
});
