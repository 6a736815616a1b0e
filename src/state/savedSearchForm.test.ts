/*
 * Checks that a search filter survives being saved, kept by the service and listed again. The
 * helpers play the service's part: `keptByService` takes the once-decoded `params` out of the save
 * URL, and `roundTrip` encodes that text again into a listed item for `readSavedSearch`. The first
 * group pins the exact stored text, the second compares whole round trips, and the third reads
 * broken, bare and differently encoded items and rebuilds the home types and statuses from their
 * codes.
 */
import { DefaultFilters, PropertyStatuses } from '../constants/searchOptions';
import { buildSavedSearchItem } from '../../test/factories/kivo';
import { saveSearchUrl } from './actions/SavedSearchActions';
import {
  readSavedSearch,
  restoreHomeTypes,
  restoreStatuses,
  SAVED_SEARCH_FIELDS,
  storedCriteria,
  storedForm,
} from './savedSearchForm';
import { deriveSearchCodes, newSearchFilter, type SearchFilter } from './searchFilter';

/** A filter from the defaults with criteria set and, optionally, other choices of home types and status. */
function filterWith(criteria: Record<string, unknown> = {}, choices: { homeTypes?: string[]; status?: string | null } = {}): SearchFilter {
  const filter = { ...newSearchFilter(), ...criteria } as SearchFilter;
  // Types that are not named are switched off, so an empty list selects none, while leaving
  // `homeTypes` out keeps the default selection.
  if (choices.homeTypes) filter.homeTypes = filter.homeTypes!.map((item) => ({ ...item, isSelected: choices.homeTypes!.includes(item.name) }));
  // The test is against undefined because null is a real choice: it equals no label and no name,
  // so each row ends up unselected.
  if (choices.status !== undefined) {
    // A sub-status label, a status name, or null for none selected.
    filter.statuses = filter.statuses!.map((status) => {
      const subStatuses = status.subStatuses.map((sub) => ({ ...sub, isSelected: sub.label === choices.status }));
      // A status counts as selected when one of its sub-statuses is. 'Active (no sub-status)' is a
      // marker of these tests, not a label, so it selects the Active row with its sub-statuses
      // off.
      const isSelected = status.name === choices.status || subStatuses.some((sub) => sub.isSelected) || (status.name === 'Active' && choices.status === 'Active (no sub-status)');
      return { ...status, isSelected, subStatuses };
    });
  }
  return filter;
}

/** What the service keeps: the params value of the save request's query after its one decode. */
function keptByService(filter: SearchFilter): string {
  const url = saveSearchUrl('hash', { parameters: filter, search_name: 'n', notifications: '0' });
  // `searchParams.get` does the one decode: the `%26` between the fields becomes "&", and an
  // encoded comma becomes a plain one.
  return new URL(url).searchParams.get('params')!;
}

/** Saves a filter and lists it again as the service does (the kept text encoded once more). */
function roundTrip(filter: SearchFilter): SearchFilter {
  // The second encoding matters: `readSavedSearch` gets parameters in the form a listing carries
  // them. The item is expected to be readable, so a null result makes the next line throw and
  // fails the test.
  const listed = readSavedSearch(buildSavedSearchItem(encodeURIComponent(keptByService(filter)), { search_name: 'Mine' }));
  return listed!.parameters as SearchFilter;
}

const selectedNames = (filter: SearchFilter) => (filter.homeTypes ?? []).filter((item) => item.isSelected).map((item) => item.name);

describe('the stored form', () => {
  it('of the default filter: Active with coming soon, Homes, every other field empty, 21 fields joined by %26', () => {
    // The separators have to be written as `%26`, since a plain "&" would end the `params` value
    // of the save URL after the first field.
    expect(storedCriteria(newSearchFilter())).toBe(
      'address=%26price_start=%26price_end=%26sqft_start=%26sqft_end=%26lotsqft_start=%26lotsqft_end=%26beds_start=%26' +
        'baths_start=%26status=Active%2CComing%20Soon%26type_short=single%26sort_by=%26distance=%26year_start=%26year_end=%26' +
        'hoa_fee_end=%26numparkingspaces=%26stories_min=%26stories_max=%26pool=%26description=',
    );
    expect(JSON.parse(storedForm(newSearchFilter()))).toEqual({
      serialized: storedCriteria(newSearchFilter()),
      page: '0',
      per_page: '100',
      BK_THEME: 'vlaz001',
    });
    // The text goes into the URL without further encoding, so a blank in a value must already be
    // `%20` here.
    expect(storedForm(newSearchFilter())).not.toContain(' ');
  });

  it('the save request carries the JSON text as it is, then the hash, the name and the flag', () => {
    const url = saveSearchUrl('abc', { parameters: newSearchFilter(), search_name: 'Home', notifications: '1' });
    // Encoding the JSON text once more at this point would leave `%26` in place after the single
    // decode, and the criteria would no longer split into fields.
    expect(url).toContain(`SetSearch.json?params=${storedForm(newSearchFilter())}&cookie_hash=abc`);
    expect(url.endsWith('&search_name=Home&notifications=1')).toBe(true);
    // After the service's one decode the criteria have "&" between the fields.
    const kept = JSON.parse(keptByService(newSearchFilter()));
    // Empty fields count too: `address=` is still one of the 21, so the set of names does not
    // depend on what was filled in.
    expect(kept.serialized.split('&')).toHaveLength(21);
    expect(kept.serialized).toContain('&status=Active,Coming Soon&type_short=single&');
  });

  it.each([
    ['a blank and a comma', { address: '12 Oak St, Mesa' }, 'address=12%20Oak%20St%2C%20Mesa'],
    ['RFC 3986 reserved marks', { description: "it's (nearly) new!*" }, 'description=it%27s%20%28nearly%29%20new%21%2A'],
    ['a non-ASCII letter', { address: 'Peñasco' }, 'address=Pe%C3%B1asco'],
    ['0 for "Pool: No"', { pool: 0 }, 'pool=0'],
    ['0 for "No HOA"', { hoa_fee_end: 0 }, 'hoa_fee_end=0'],
    ['a restored "0" text', { pool: '0' }, 'pool=0'],
    ['null, false and the empty text as nothing', { price_start: null, pool: false, description: '' }, 'price_start=%26'],
  ])('writes %s', (_name, criteria, expected) => {
    // Zero is a choice of its own and must be written out, unlike null, false and the empty text.
    // In the last row, `%26` straight after `price_start=` shows that nothing was written for
    // null.
    expect(storedCriteria(filterWith(criteria))).toContain(expected);
  });

  it('the status of a restored filter follows the search rule: the selected statuses, else the stored text', () => {
    const restored = roundTrip(filterWith({}, { status: 'Active + coming soon listings' }));
    expect(restored.status).toBe('Active,Coming Soon');
    // The closing `%26` pins the end of the value, so an extra status after Coming Soon would fail
    // the check.
    expect(storedCriteria(restored)).toContain('status=Active%2CComing%20Soon%26');
    const sold = roundTrip(filterWith({}, { status: 'Sold' }));
    expect(storedCriteria(sold)).toContain('status=Sold%26');
    // A stored text that selects no row stays as it is.
    const odd = { ...sold, status: 'Pending', statuses: restoreStatuses('Pending') };
    expect(storedCriteria(odd)).toContain('status=Pending%26');
  });
});

describe('saved, listed and read back', () => {
  // The sub-status labels come from the constant, so one added there is tested here without a
  // change to this list.
  const statusChoices = [
    ...PropertyStatuses[0].subStatuses.map((sub) => sub.label),
    'Sold',
    'Active (no sub-status)',
    null,
  ];

  it.each([
    ['the default filter', filterWith()],
    ['texts with blanks and commas', filterWith({ address: '12 Oak St, Mesa, AZ 85203', description: 'pool, mountain view' })],
    ['every number criterion', filterWith({
      price_start: 250000, price_end: 900000, sqft_start: 1200, sqft_end: 3000, lotsqft_start: 4000, lotsqft_end: 43560,
      beds_start: 3, baths_start: 2, sort_by: 'price_high_low', distance: 5, year_start: 1990, year_end: 2020,
      hoa_fee_end: 250, numparkingspaces: 2, stories_min: 1, stories_max: 2, pool: 1,
    })],
    ['"Pool: No" and "No HOA"', filterWith({ pool: 0, hoa_fee_end: 0 })],
    ['a "%" typed in the keywords', filterWith({ description: '100% financing' })],
    ['Townhomes and Condos', filterWith({}, { homeTypes: ['Townhomes', 'Condos'] })],
    ['Condos alone', filterWith({}, { homeTypes: ['Condos'] })],
    ['Manufactured and Homes', filterWith({}, { homeTypes: ['Homes', 'Manufactured'] })],
    ['every home type', filterWith({}, { homeTypes: (DefaultFilters.homeTypes ?? []).map((item) => item.name) })],
    ['no home type', filterWith({}, { homeTypes: [] })],
    ...statusChoices.map((status) => [`status choice ${status ?? 'none'}`, filterWith({}, { status })] as [string, SearchFilter]),
  ])('%s', (_name, filter) => {
    const restored = roundTrip(filter);
    const codes = deriveSearchCodes(filter);
    for (const field of SAVED_SEARCH_FIELDS) {
      // Status and home type are sent as codes derived from the selected rows, so the filter's own
      // fields are not what to compare with. For the default filter the codes are 'Active,Coming
      // Soon' and 'single'.
      const sent = field === 'status' || field === 'type_short' ? codes[field] : filter[field];
      // Criteria come back as text: 250000 is expected as '250000' and 0 as '0', while undefined,
      // null and '' are all expected as ''.
      const expected = sent === undefined || sent === null || sent === '' ? '' : String(sent);
      // The field name is compared along with the value so that a failure tells which field
      // differs.
      expect([field, restored[field]]).toEqual([field, expected]);
    }
    expect(restored.search_name).toBe('Mine');
    expect(selectedNames(restored)).toEqual(selectedNames(filter));
    // Equal codes mean that the restored filter searches for the same statuses and home types as
    // the one that was saved.
    expect(deriveSearchCodes(restored)).toEqual(codes);
    // Saved again unchanged, it is stored exactly as before: nothing widens or doubles.
    expect(storedForm(restored)).toBe(storedForm(filter));
  });

  it('an "&" or a "+" typed into a text does not come back as typed (the service decodes once)', () => {
    const restored = roundTrip(filterWith({ address: 'Main & 1st', description: 'a+b' }));
    // After the one decode a typed "&" looks like a separator, so the address ends at 'Main ' and
    // ' 1st' falls outside it. The "+" is read as a blank for a similar reason.
    expect(restored.address).toBe('Main ');
    expect(restored.description).toBe('a b');
  });
});

describe('reading the listed searches', () => {
  // The address doubles as a label, so the test below can tell which items were kept.
  const good = (name: string) => buildSavedSearchItem(encodeURIComponent(keptByService(filterWith({ address: name }))));

  it.each([
    ['not JSON after decoding', encodeURIComponent('{"serialized":')],
    ['JSON without criteria', encodeURIComponent('{"page":"0"}')],
    ['criteria without type_short', encodeURIComponent('{"serialized":"address=Mesa"}')],
  ])('drops an item whose parameters are %s and keeps the others', (_name, parameters) => {
    const items = [good('Mesa'), buildSavedSearchItem(parameters), good('Tempe')];
    const read = items.map(readSavedSearch);
    // Positions are kept, so the unreadable item shows as null between its neighbours. A throw for
    // that item would fail the test, so it has to be refused quietly.
    expect(read.map((item) => (item?.parameters as SearchFilter | undefined)?.address ?? null)).toEqual(['Mesa', null, 'Tempe']);
  });

  it('a kept text that was not encoded again is read as it came', () => {
    // This text has been decoded already, so its bare "%" is not a valid escape and decoding it
    // again would throw. The reader has to fall back to the text as it stands.
    const item = buildSavedSearchItem(keptByService(filterWith({ description: '50% off' })));
    expect((readSavedSearch(item)!.parameters as SearchFilter).description).toBe('50% off');
  });

  it('an item without parameters is listed as it came; a record gets its statuses only', () => {
    const bare = { search_id: 1, search_code: 'x', search_name: 'Bare' };
    expect(readSavedSearch(bare)).toEqual(bare);
    // Parameters that are already a record skip the decoding: the `statuses` rows are built from
    // the status text, but no `homeTypes` are added.
    const record = readSavedSearch({ search_id: 2, parameters: { status: 'Sold', address: 'Mesa' } })!;
    expect(record.parameters).toMatchObject({ status: 'Sold', address: 'Mesa' });
    expect((record.parameters as SearchFilter).statuses!.map((s) => [s.name, s.isSelected])).toEqual([['Active', false], ['Sold', true]]);
    expect((record.parameters as SearchFilter).homeTypes).toBeUndefined();
  });

  it('rebuilds the home types by their codes, a two-code type taking both', () => {
    const names = (typeShort: string) => restoreHomeTypes(typeShort).filter((item) => item.isSelected).map((item) => item.name);
    expect(names('single')).toEqual(['Homes']);
    expect(names('')).toEqual([]);
    expect(names('condo')).toEqual(['Condos']);
    expect(names('condo,townhomes')).toEqual(['Townhomes']);
    // Each code is used up once. The pair 'condo,townhomes' goes to Townhomes, and only a further
    // 'condo' is left to select Condos as well.
    expect(names('condo,townhomes,condo')).toEqual(['Townhomes', 'Condos']);
    expect(names('manu,mobile,income')).toEqual(['Manufactured', 'Income']);
  });

  it('rebuilds the statuses from the whole status text', () => {
    // Lists each selected status followed by the labels of its selected sub-statuses, so one flat
    // array shows both levels.
    const chosen = (status: string) =>
      restoreStatuses(status).flatMap((s) => (s.isSelected ? [s.name, ...s.subStatuses.filter((sub) => sub.isSelected).map((sub) => sub.label)] : []));
    expect(chosen('Sold')).toEqual(['Sold']);
    expect(chosen('Active')).toEqual(['Active', 'Active listings']);
    // The text is matched as a whole, not code by code: 'Under Contract,Pending' selects a
    // sub-status, whereas 'Pending' alone selects nothing.
    expect(chosen('Under Contract,Pending')).toEqual(['Active', 'Only under contract/pending']);
    expect(chosen('Pending')).toEqual([]);
  });
});
