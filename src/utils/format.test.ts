/*
 * Checks the app's text, number, date and phone formatters one function at a time through tables
 * of inputs with the exact result expected. Each row becomes its own test, its values filled into
 * the title, and most bodies make a single call and compare with toBe, so a number and its text
 * form count as different results. The rows share no state except the clock, which the greeting
 * tests replace and put back. The mortgage and map-bounds tests return records, so they compare
 * chosen fields instead.
 */
import {
  abbreviateNumber,
  calculateMortgagePayment,
  calculatePercentage,
  convertSqftToAcres,
  currencyFormat,
  dateFormat,
  forceNumber,
  formarArrayString,
  formatNumber,
  formatPhoneNumber,
  phoneFieldText,
  getBoundByRegion,
  getFileNameFromPath,
  getFirstLetterByName,
  getPercentage,
  getWishesForPartOfDay,
  stringToColorCode,
} from './format';

// Jest runs in America/Phoenix (UTC-7, no daylight saving time).

describe('forceNumber', () => {
  // The sign is dropped, so "-250" gives 250, and text is read up to the first character that
  // cannot continue a number: "1.5e3x" gives 1500, while a leading "$" leaves nothing to read and
  // gives 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [true, 0],
    ['', 0],
    [42.5, 42.5],
    [Number.NaN, 0],
    ['-250', 250],
    ['(1,234)', 1234],
    ['1,234.5', 1234.5],
    ['12abc', 12],
    ['1.5e3x', 1500],
    ['$100', 0],
    ['abc', 0],
  ])('%p reads %p', (value, expected) => {
    expect(forceNumber(value)).toBe(expected);
  });
});

describe('currencyFormat', () => {
  // Without cents the fraction is cut only after rounding to cents: 1234.567 becomes 1234.57 and
  // shows $1,234, but 1999.996 becomes 2000.00 and shows $2,000. A minus sign stands after the
  // dollar sign.
  it.each<[unknown, boolean, string]>([
    [1234.567, false, '$1,234'],
    [1234.567, true, '$1,234.57'],
    [1999.996, false, '$2,000'],
    [0.999, false, '$1'],
    [-1234, false, '$-1,234'],
    [1234567, true, '$1,234,567.00'],
    [null, false, '$0'],
    ['', true, '$0.00'],
    ['250000', false, '$250,000'],
  ])('%p (cents %p) gives %p', (value, cents, expected) => {
    expect(currencyFormat(value, cents)).toBe(expected);
  });
});

// Prices of hostile or broken records: a text price is read by its digits; one that cannot be read is "-".
describe('prices that are not numbers', () => {
  // One value goes through both price formatters. They part on undefined, which is $0 on the card
  // but "-" on the marker, and below a thousand, where the marker keeps the text "$950".
  it.each<[unknown, string, unknown]>([
    ['$425,000', '$425,000', '425K'],
    ['$1,000', '$1,000', '1K'],
    [' 1,250,000 ', '$1,250,000', '1.25M'],
    ['$950', '$950', '$950'],
    ['425000.75', '$425,000', '425K'],
    ['call for price', '-', '-'],
    ['$', '-', '-'],
    [Number.NaN, '-', '-'],
    [Number.POSITIVE_INFINITY, '-', '-'],
    [{ amount: 425000 }, '-', '-'],
    [true, '-', '-'],
    [undefined, '$0', '-'],
  ])('%p: the card reads %p, the marker %p', (value, card, marker) => {
    expect(currencyFormat(value)).toBe(card);
    expect(abbreviateNumber(value)).toBe(marker);
  });
});

describe('formatNumber', () => {
  // Decimals past the third are cut, not rounded: 1234.56789 ends in .567. Commas already in the
  // text are regrouped, a trailing point survives, and a missing value gives the empty text, not
  // "0".
  it.each<[unknown, string]>([
    [1234567.891, '1,234,567.891'],
    ['1234.56789', '1,234.567'],
    [-1234.5, '-1,234.5'],
    ['1,2345', '12,345'],
    ['1234.', '1,234.'],
    ['-123', '-123'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('dateFormat', () => {
  // Local time is seven hours behind UTC: 17:30Z shows 10:30am, 17:30+02:00 is 15:30Z and shows
  // 8:30am, and 03:00Z on March 1 is still 8pm on February 29. The number 0 counts as no date, and
  // February 30 gives the empty text instead of rolling over into March.
  it.each<[unknown, string, string]>([
    // A bare date and a US date are that calendar day here, not the day before.
    ['2024-03-05', 'MM/DD/YYYY', '03/05/2024'],
    ['03/05/2024', 'dddd, MMMM DD', 'Tuesday, March 05'],
    ['2024-01-01', 'YYYY', '2024'],
    // A date-time without a zone keeps its clock time.
    ['2024-03-05T10:30:00', 'h:mma', '10:30am'],
    ['2024-03-05 9:05:00', 'ddd MMM D, YYYY [from] h:mma', 'Tue Mar 5, 2024 from 9:05am'],
    // With a zone it is that instant, shown in local time.
    ['2024-03-05T17:30:00Z', 'MM/DD/YY, hh:mma', '03/05/24, 10:30am'],
    ['2024-03-05T17:30:00.000+02:00', 'M/DD/YY h:mma', '3/05/24 8:30am'],
    ['2024-03-01T03:00:00Z', 'MMMM DD', 'February 29'],
    [86400000, 'MM/DD/YYYY', '01/01/1970'],
    [new Date(2024, 2, 5, 14, 0), 'LLL', 'March 5, 2024 2:00 PM'],
    [null, 'MM/DD/YYYY', ''],
    ['', 'MM/DD/YYYY', ''],
    [0, 'MM/DD/YYYY', ''],
    ['not a date', 'MM/DD/YYYY', ''],
    ['2024-02-30', 'MM/DD/YYYY', ''],
    [{}, 'MM/DD/YYYY', ''],
  ])('%p as %p gives %p', (value, pattern, expected) => {
    expect(dateFormat(value, pattern)).toBe(expected);
  });

  it('writes in UTC when asked', () => {
    expect(dateFormat('2024-03-05T17:30:00Z', 'h:mma', true)).toBe('5:30pm');
  });
});

describe('formatPhoneNumber', () => {
  // With more than ten digits the last ten count: 55555512345 becomes 5555512345, shown as (555)
  // 551-2345. Too few digits stay unformatted unless partial is true. In partial mode "(123" must
  // lose its 3, or formatting would put the ")" straight back and the user could not delete past
  // it.
  it.each<[unknown, boolean, string]>([
    ['1234567890', false, '(123) 456-7890'],
    ['+1 123.456.7890', false, '(123) 456-7890'],
    ['11234567890', false, '(123) 456-7890'],
    ['1234567', false, '1234567'],
    [null, false, ''],
    ['123', true, '(123)'],
    ['1234', true, '(123) 4'],
    ['1234567', true, '(123) 456-7'],
    ['(123) 456-78901', true, '(234) 567-8901'],
    ['(555) 555-12345', true, '(555) 551-2345'],
    // Backspace over ")" takes the last digit with it.
    ['(123', true, '12'],
    ['5', true, '5'],
  ])('%p (partial %p) gives %p', (value, partial, expected) => {
    expect(formatPhoneNumber(value, partial)).toBe(expected);
  });
});

describe('phoneFieldText', () => {
  // Text made up only of zeros starts an empty field, while an incomplete number is still
  // formatted as far as it goes.
  it.each<[unknown, string]>([
    ['4805550142', '(480) 555-0142'],
    ['(480) 555-0142', '(480) 555-0142'],
    [4805550142, '(480) 555-0142'],
    ['480555', '(480) 555'],
    // A profile without a phone holds "0".
    ['0', ''],
    [0, ''],
    ['000', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p starts the field as %p', (value, expected) => {
    expect(phoneFieldText(value)).toBe(expected);
  });
});

describe('abbreviateNumber', () => {
  // Below 1000 the number itself comes back, not a text. Larger values are cut, so 999999 is 999K
  // and never 1000K; from a million up, at most two decimals remain, without trailing zeros.
  it.each<[unknown, unknown]>([
    [999, 999],
    [0, 0],
    [1000, '1K'],
    [1500, '1K'],
    [999999, '999K'],
    [-1500, '-1K'],
    [1000000, '1M'],
    [1250000, '1.25M'],
    [2345678, '2.34M'],
    // Doubles put 100 x 1.15 just below 115.
    [1150000, '1.15M'],
    [999999999, '999.99M'],
    [12345678901, '12.34G'],
  ])('%p gives %p', (value, expected) => {
    expect(abbreviateNumber(value)).toBe(expected);
  });
});

describe('getFirstLetterByName', () => {
  // At most two initials are taken, and a leading blank gives none.
  it.each<[unknown, string]>([
    ['north star', 'NS'],
    ['north', 'N'],
    ['north star sky', 'NS'],
    [' north', ''],
    [null, ''],
  ])('%p gives %p', (name, expected) => {
    expect(getFirstLetterByName(name)).toBe(expected);
  });
});

describe('getFileNameFromPath', () => {
  // Both kinds of slash end a folder, and only the last extension goes: "a.b.txt" keeps "a.b".
  it.each<[unknown, string]>([
    ['folder/Contract Final.pdf', 'Contract Final'],
    ['C:\\docs\\deed.pdf', 'deed'],
    ['a.b.txt', 'a.b'],
    ['notes.', 'notes.'],
    [undefined, ''],
  ])('%p gives %p', (path, expected) => {
    expect(getFileNameFromPath(path)).toBe(expected);
  });
});

describe('stringToColorCode', () => {
  // These are fixed results: a different hash would recolour every text. In each colour the lowest
  // channel is 40 and the highest bf, so only the hue varies.
  it.each<[string, string]>([
    ['abc', '#404dbf'],
    ['abcdefg', '#40bf6a'],
    ['abcdef', '#40bf57'],
    ['', '#bf4040'],
  ])('%p gives %p', (text, expected) => {
    expect(stringToColorCode(text)).toBe(expected);
  });
});

describe('getWishesForPartOfDay', () => {
  // Without this the faked clock would stay in force for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // The rows sit on both sides of each change: 5:00, 12:00 and 17:00. Midnight to 4:59 gets the
  // neutral greeting.
  it.each<[number, number, string]>([
    [4, 59, 'Hello'],
    [5, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
    [0, 0, 'Hello'],
  ])('at %p:%p says %p', (hour, minute, expected) => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, hour, minute));
    expect(getWishesForPartOfDay()).toBe(expected);
  });
});

describe('percentages', () => {
  // The argument order differs: calculatePercentage takes the percent first (20% of 300000 is
  // 60000), getPercentage the part first (60000 of 300000 is 20). A whole of 0 gives 0, not
  // Infinity. The double 1.005 lies just below its decimal value, hence 1 and not 1.01.
  it.each<[(a: unknown, b: unknown) => number, unknown, unknown, number]>([
    [calculatePercentage, 20, 300000, 60000],
    [calculatePercentage, 3.5, '300,000', 10500],
    [calculatePercentage, 33.333, 100, 33.33],
    [calculatePercentage, 1.005, 100, 1.0],
    [getPercentage, 60000, 300000, 20],
    [getPercentage, 1, 3, 33.33],
    [getPercentage, 5, 0, 0],
  ])('%p of %p and %p is %p', (fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected);
  });
});

describe('calculateMortgagePayment', () => {
  const values = (payment: ReturnType<typeof calculateMortgagePayment>) => payment.graphicData.map((row) => row.value);

  // A loan of 300000 - 60000 = 240000 at 3% over 360 months costs 1011.85 a month, cut to 1011.
  // Tax is 3.5% of 300000 / 12 = 875 and insurance 50 / 12, cut to 4. The total adds the cut
  // values: 1011 + 875 + 4 = 1890. HOA dues of 120 leave their row null but raise the total.
  // Unless the last argument is true, the extras count as 0.
  it.each<[string, unknown[], (number | null)[], number]>([
    ['with extras', [300000, 60000, 3, 30, 3.5, 50, 0, 0, true], [1011, 875, 4, null, 0], 1890],
    ['HOA dues count in the total only', [300000, 60000, 3, 30, 3.5, 50, 120, 10, true], [1011, 875, 4, null, 10], 2020],
    ['without extras', [300000, 60000, 3, 30, 3.5, 50, 120, 10], [1011, 0, 0, null, 0], 1011],
    ['without interest', [300000, 60000, 0, 30], [666, 0, 0, null, 0], 666],
    ['without years', [300000, 60000, 3, 0], [0, 0, 0, null, 0], 0],
  ])('%s', (_, args, expectedValues, total) => {
    // The cast lets rows of different lengths be spread, so arguments left out take the function's
    // own defaults.
    const payment = (calculateMortgagePayment as (...a: unknown[]) => ReturnType<typeof calculateMortgagePayment>)(...args);
    expect(values(payment)).toEqual(expectedValues);
    expect(payment.paymentPerMonth).toBe(total);
  });

  it('labels and colours the rows in order', () => {
    // The payment rows above are compared by position, so this order also gives their numbers a
    // meaning.
    expect(calculateMortgagePayment(1, 0, 3, 30).graphicData.map(({ color, label }) => [color, label])).toEqual([
      ['#116EC9', 'Principal & Interest'],
      ['#E9679B', 'Property Taxes'],
      ['#FFD43B', 'Homeowners Insurance'],
      ['#FF9E03', 'HOA Dues'],
      ['#40F190', 'Mortgage Ins & Other'],
    ]);
  });
});

describe('getBoundByRegion', () => {
  // Each side lies half a span from the centre, times the factor: 10 ± 1 × 2 gives 8 and 12. A
  // negative span gains 360, so -356 becomes 4. Results stop at the edges of the globe: 60 + 50 is
  // held at 90 and 100 + 100 at 180.
  it.each<[string, Parameters<typeof getBoundByRegion>, ReturnType<typeof getBoundByRegion>]>([
    [
      'a city',
      [{ latitude: 33.5, longitude: -112, latitudeDelta: 0.2, longitudeDelta: 0.4 }],
      { minLng: -112.2, minLat: 33.4, maxLng: -111.8, maxLat: 33.6 },
    ],
    [
      'a factor',
      [{ latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 4 }, 2],
      { minLng: 16, minLat: 8, maxLng: 24, maxLat: 12 },
    ],
    [
      'a wrapped longitude span',
      [{ latitude: 0, longitude: 0, latitudeDelta: 2, longitudeDelta: -356 }],
      { minLng: -2, minLat: -1, maxLng: 2, maxLat: 1 },
    ],
    [
      'most of the globe',
      [{ latitude: 60, longitude: 100, latitudeDelta: 100, longitudeDelta: 200 }],
      { minLng: 0, minLat: 10, maxLng: 180, maxLat: 90 },
    ],
  ])('%s', (_, args, expected) => {
    const bounds = getBoundByRegion(...args);
    // Sums such as 33.5 + 0.1 need not be exact in doubles, so the bounds are compared to nine
    // decimals.
    for (const key of Object.keys(expected) as (keyof typeof expected)[]) expect(bounds[key]).toBeCloseTo(expected[key], 9);
  });
});

describe('convertSqftToAcres', () => {
  // An acre is 43,560 square feet: 100000 / 43560 = 2.2957, rounded to "2.30". Blank input gives
  // the number 0, not a text.
  it.each<[unknown, unknown]>([
    [87120, '2.00'],
    [100000, '2.30'],
    ['100,000', '2.30'],
    [50000000, '1,147.84'],
    [null, 0],
    ['', 0],
  ])('%p gives %p', (sqft, expected) => {
    expect(convertSqftToAcres(sqft)).toBe(expected);
  });
});

describe('formarArrayString', () => {
  // A text is split at its commas like a list, parts are trimmed and empty ones dropped. Null and
  // undefined come back unchanged.
  it.each<[unknown, unknown]>([
    [['Gas', 'Electric ', ' Solar'], 'Gas, Electric and Solar'],
    [['Gas'], 'Gas'],
    ['a,b', 'a and b'],
    ['Tile', 'Tile'],
    [',,', ''],
    [null, null],
    [undefined, undefined],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    expect(formarArrayString(value)).toBe(expected);
  });
});
