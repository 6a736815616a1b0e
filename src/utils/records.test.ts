/*
 * Checks how server records are reshaped for display, copied and de-duplicated. The listing
 * helpers change the record they are given, so raw records go in and the expectations read that
 * same record afterwards, whereas a deep copy has to leave its source alone. Broken JSON in a
 * listing field must throw an error naming the field, while an unreadable coordinate just becomes
 * the empty text.
 */
import {
  copyObjects,
  distinctListByKey,
  ListingRecordError,
  preparePropertyDetails,
  preparePropertyPhotos,
  preparePropertyTypeSub,
} from './records';

describe('preparePropertyDetails', () => {
  it('adds the display fields to the record itself', () => {
    const openHouse = { open_house_startdate: '2024-03-09 10:00:00', open_house_enddate: '2024-03-09 12:00:00' };
    // The lot size takes precedence over `sqft` for the acreage: 100000 / 43560 is about 2.296,
    // shown as "2.30", where 2150 would give "0.05". The null `flooring` must stay null.
    const record: Record<string, unknown> = {
      mls_id: '42',
      sqft: 2150,
      lot_sqft: '100000',
      latitude: '33.45',
      longitude: -112.07,
      appliances: ['Dishwasher', ' Range '],
      roof: 'Tile',
      flooring: null,
      openhouses: JSON.stringify([openHouse]),
    };
    const prepared = preparePropertyDetails(record);
    expect(prepared).toBe(record);
    expect(record).toEqual({
      mls_id: '42',
      accurateAcreage: '2.30',
      sqft: '2,150',
      lot_sqft: '100,000',
      latitude: 33.45,
      longitude: -112.07,
      appliances: 'Dishwasher and Range',
      roof: 'Tile',
      flooring: null,
      openhouses: [openHouse],
    });
  });

  // `toMatchObject` compares just the fields named in each row, so a row can leave out the other
  // display fields that the preparation adds.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no sizes', {}, { accurateAcreage: 0, lot_sqft: '', sqft: '', latitude: '', longitude: '' }],
    ['acreage from sqft without a lot', { sqft: 87120, lot_sqft: null }, { accurateAcreage: '2.00', lot_sqft: '', sqft: '87,120' }],
    ['unreadable coordinates', { latitude: 'n/a', longitude: true }, { latitude: '', longitude: '' }],
    ['open houses already a list', { openhouses: [] }, { openhouses: [] }],
    ['no open houses', { openhouses: '' }, { openhouses: '' }],
  ])('%s', (_, record, expected) => {
    expect(preparePropertyDetails(record)).toMatchObject(expected);
  });

  // The first text fails in `JSON.parse`; the second parses but is an object, not a list. Both
  // must end in the same error.
  it.each(['[{"open_house_startdate":', '{"a":1}'])('fails the listing on open houses %p', (openhouses) => {
    // A function, because both expectations run it, and each run needs a fresh record.
    const prepare = () => preparePropertyDetails({ mls_id: '1', openhouses });
    expect(prepare).toThrow(ListingRecordError);
    expect(prepare).toThrow(expect.objectContaining({ field: 'openhouses' }));
  });
});

describe('preparePropertyPhotos', () => {
  // Empty text means no photos and gives a list, but undefined is not text and stays undefined.
  it.each<[unknown, unknown]>([
    ['[{"URL":"https://x/1.jpg"}]', [{ URL: 'https://x/1.jpg' }]],
    ['', []],
    [[{ URL: 'a' }], [{ URL: 'a' }]],
    [undefined, undefined],
  ])('turns %p into %p', (photos, expected) => {
    expect(preparePropertyPhotos({ photos }).photos).toEqual(expected);
  });

  it('fails the listing on photos that are not a JSON list', () => {
    expect(() => preparePropertyPhotos({ photos: '[{"URL":' })).toThrow(expect.objectContaining({ field: 'photos' }));
  });
});

describe('preparePropertyTypeSub', () => {
  // Status is compared before type, so sold land reads "Sold". Matching is case-sensitive: "land"
  // with "sold" matches neither and falls through to "For land".
  it.each<[unknown, unknown, string]>([
    ['Sale', 'Sold', 'Sold'],
    ['Land', 'Pending', 'Pending'],
    ['Land', 'Active', 'Land for sale'],
    ['Sale', 'Active', 'For Sale'],
    ['Lease', undefined, 'For Lease'],
    ['land', 'sold', 'For land'],
    ['', 'Active', ''],
    [null, null, ''],
  ])('type %p, status %p gives %p', (type, status, expected) => {
    expect(preparePropertyTypeSub(type, status)).toBe(expected);
  });
});

describe('copyObjects', () => {
  it('copies deeply as JSON carries it', () => {
    // JSON turns NaN and an undefined list item into null, but drops a function or undefined held
    // as an object member.
    const original = { list: [1, { a: 'x' }, undefined], nested: { n: Number.NaN, fn: () => 1, skip: undefined } };
    const copy = copyObjects(original);
    expect(copy).toEqual({ list: [1, { a: 'x' }, null], nested: { n: null } });
    expect(copy.list[1]).not.toBe(original.list[1]);
    (copy.list[1] as { a: string }).a = 'changed';
    expect((original.list[1] as { a: string }).a).toBe('x');
  });

  it.each([undefined, null, false, 0, ''])('returns the empty value %p unchanged', (value) => {
    expect(copyObjects(value)).toBe(value);
  });
});

describe('distinctListByKey', () => {
  const byId = (item: { id: unknown }) => item.id;

  // Setting an existing `Map` key replaces its value but keeps its position, hence "A'" before
  // "B". The text "1" and the number 1 are different keys.
  it.each<[string, { id: unknown; v: string }[], string[]]>([
    ['keeps the last item at the first place', [{ id: 'A', v: 'A' }, { id: 'B', v: 'B' }, { id: 'A', v: "A'" }], ["A'", 'B']],
    ['tells a text from a number', [{ id: '1', v: 'text' }, { id: 1, v: 'number' }], ['text', 'number']],
    ['keeps an empty list', [], []],
  ])('%s', (_, list, expected) => {
    expect(distinctListByKey(list, byId).map((item) => item.v)).toEqual(expected);
  });

  it('returns the list unchanged without a key function', () => {
    const list = [{ id: 1 }, { id: 1 }];
    expect(distinctListByKey(list)).toBe(list);
    expect(distinctListByKey(null, byId)).toBeNull();
  });
});
