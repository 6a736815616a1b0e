/*
 * Checks the recent searches at two levels: the pure functions that build and read a list, and the
 * shared store that keeps the list in memory and in AsyncStorage. Lists are stored oldest first,
 * while the store hands them out newest first, so expectations on the two sides run in opposite
 * order. The store tests compare what subscribers see with what storage holds, including when
 * calls overlap, when the key is removed from outside and when a read fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ON_LOGIN_EVENT, SAVE_RECENT_SEARCH_KEY } from '../constants';
import { emit } from '../platform/events';
import {
  clearRecentSearches,
  getRecentSearches,
  loadRecentSearches,
  readRecentList,
  recordRecentSearch,
  resetRecentSearchesForTests,
  subscribeRecentSearches,
  withRecentSearch,
  type RecentSearch,
} from './recentSearches';
import type { SearchFilter } from './searchFilter';

const filter = (address: string, extra: Partial<SearchFilter> = {}): SearchFilter => ({ address, price_start: 100000, ...extra });
/**
 * The address doubles as the entry's name, so a list can be written as plain letters and compared
 * through names().
 */
const entry = (address: string): RecentSearch => ({ search_name: address, parameters: filter(address) });
const names = (list: RecentSearch[]) => list.map((item) => item.search_name);
const SIX = ['A', 'B', 'C', 'D', 'E', 'F'];

/**
 * Reads storage directly, past the store's memory, and gives null when the key is absent, which
 * differs from a stored empty list.
 */
async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(SAVE_RECENT_SEARCH_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage is not enough: the module keeps its list in memory between tests.
  resetRecentSearchesForTests();
});

describe('the recent-search list rule (oldest first)', () => {
  it.each([
    ['a first search', [], 'A', ['A']],
    ['a new address', ['A', 'B'], 'C', ['A', 'B', 'C']],
    ['a repeated address moves to the end without growing the list', ['A', 'B', 'C'], 'A', ['B', 'C', 'A']],
    ['a seventh address drops only the oldest', SIX, 'G', ['B', 'C', 'D', 'E', 'F', 'G']],
    // The repeat leaves first, so with six stored no unrelated entry is lost.
    ['a repeat with six stored keeps all six', SIX, 'C', ['A', 'B', 'D', 'E', 'F', 'C']],
    ['the oldest repeated with six stored', SIX, 'A', ['B', 'C', 'D', 'E', 'F', 'A']],
  ])('%s', (_case, before, address, after) => {
    // With A to F stored, G makes seven and A drops out; C is first taken from its old place, so
    // six remain and nothing else goes.
    const next = withRecentSearch(before.map(entry), filter(address));
    expect(names(next)).toEqual(after);
    expect(next[next.length - 1]).toEqual({ search_name: address, parameters: filter(address) });
  });

  it.each([
    ['no address', {}],
    ['an empty address', { address: '' }],
    ['an address that is not text', { address: 42 as unknown as string }],
  ])('leaves the list alone for a search with %s', (_case, given) => {
    const list = ['A'].map(entry);
    // toBe asks for the very same array, not an equal copy.
    expect(withRecentSearch(list, given as SearchFilter)).toBe(list);
  });

  it('stores a copy of the filter, so later changes to it do not reach the list', () => {
    const applied = filter('A', { homeTypes: [{ value: 'rental', name: 'Rental/Lease', isSelected: true }] });
    const [recorded] = withRecentSearch([], applied);
    // The change is made inside a nested array, so a shallow copy of the filter would share it and
    // fail here.
    applied.homeTypes![0].isSelected = false;
    expect(recorded.parameters.homeTypes![0].isSelected).toBe(true);
  });

  it('reads a stored list defensively: bad entries out, repeats once, the newest six', () => {
    const list = readRecentList([
      null,
      { search_name: '' },
      { parameters: {} },
      ...['A', 'B', 'C', 'D', 'E', 'F', 'G'].map(entry),
      { search_name: 'C', parameters: 'not a filter' },
    ]);
    // The first three entries have no usable name. Of the two Cs the later one stays, giving A, B,
    // D, E, F, G, C; that is seven, so A drops out as the oldest.
    expect(names(list)).toEqual(['B', 'D', 'E', 'F', 'G', 'C']);
    // The last C had text for parameters: the entry is kept, with an empty filter in its place.
    expect(list[5].parameters).toEqual({});
    expect(readRecentList({ search_name: 'A' })).toEqual([]);
  });
});

describe('the shared recent-search store', () => {
  it('records into storage oldest first and shows newest first, to every subscriber', async () => {
    const seen: string[][] = [];
    const stop = subscribeRecentSearches(() => seen.push(names(getRecentSearches())));
    await recordRecentSearch(filter('Mesa, AZ'));
    await recordRecentSearch(filter('Tempe, AZ'));
    stop();
    expect(names(getRecentSearches())).toEqual(['Tempe, AZ', 'Mesa, AZ']);
    expect(seen[seen.length - 1]).toEqual(['Tempe, AZ', 'Mesa, AZ']);
    expect(names((await stored()) as RecentSearch[])).toEqual(['Mesa, AZ', 'Tempe, AZ']);
  });

  it('keeps quick recordings in order: none is lost to another read in flight', async () => {
    // All four start before any has finished. Taken in turn they give A; A, B; A, B, C; and then
    // B, C, A. If each read storage before the others had written, entries would be lost.
    await Promise.all(['A', 'B', 'C', 'A'].map((address) => recordRecentSearch(filter(address))));
    expect(names(getRecentSearches())).toEqual(['A', 'C', 'B']);
    expect(names((await stored()) as RecentSearch[])).toEqual(['B', 'C', 'A']);
  });

  it('a search without an address neither reads nor writes', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const before = getItem.mock.calls.length;
    await recordRecentSearch({ address: '' });
    // Compared before stored() is called, because that helper uses getItem itself. The count taken
    // beforehand leaves out calls made by earlier tests.
    expect(getItem.mock.calls.length).toBe(before);
    expect(await stored()).toBeNull();
  });

  it('loads what was stored at the last start, and reads garbage as no searches', async () => {
    await AsyncStorage.setItem(SAVE_RECENT_SEARCH_KEY, JSON.stringify(SIX.map(entry)));
    expect(names(await loadRecentSearches())).toEqual(['F', 'E', 'D', 'C', 'B', 'A']);
    // Text that does not parse must give an empty list rather than a rejected promise.
    await AsyncStorage.setItem(SAVE_RECENT_SEARCH_KEY, '{not json');
    expect(await loadRecentSearches()).toEqual([]);
  });

  it('another user signing in empties the list everywhere and in storage; the next search starts a new list', async () => {
    await recordRecentSearch(filter('Mesa, AZ'));
    const seen: string[][] = [];
    // Subscribing after the first recording makes the clearing the first notification, so seen[0]
    // shows the list as it was emptied.
    const stop = subscribeRecentSearches(() => seen.push(names(getRecentSearches())));
    await clearRecentSearches();
    expect(getRecentSearches()).toEqual([]);
    expect(seen[0]).toEqual([]);
    expect(await stored()).toBeNull();
    await recordRecentSearch(filter('Gilbert, AZ'));
    stop();
    expect(names(getRecentSearches())).toEqual(['Gilbert, AZ']);
  });

  it('reads the list again when a sign-in is announced, so a removal made by the sign-in shows', async () => {
    await recordRecentSearch(filter('Mesa, AZ'));
    await AsyncStorage.removeItem(SAVE_RECENT_SEARCH_KEY);
    // The store has not noticed the removal yet: its memory still holds the entry until the event
    // makes it read again.
    expect(names(getRecentSearches())).toEqual(['Mesa, AZ']);
    emit(ON_LOGIN_EVENT, { cookieHash: 'abc' });
    // emit gives nothing to wait for here, so a few turns of the event loop let the reading
    // finish.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(getRecentSearches()).toEqual([]);
  });

  it('a removal queued behind a recording still wins', async () => {
    // Neither call is awaited before the other starts, so the result depends on the order in which
    // they were made: the clearing came last and must have the last word.
    const recording = recordRecentSearch(filter('Mesa, AZ'));
    const clearing = clearRecentSearches();
    await Promise.all([recording, clearing]);
    expect(getRecentSearches()).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('a key removed outside the store is not written back by the next recording', async () => {
    await recordRecentSearch(filter('Mesa, AZ'));
    await AsyncStorage.removeItem(SAVE_RECENT_SEARCH_KEY);
    // The recording starts from what storage holds now, which is nothing, and not from the list in
    // memory that still has Mesa.
    await recordRecentSearch(filter('Tempe, AZ'));
    expect(names((await stored()) as RecentSearch[])).toEqual(['Tempe, AZ']);
  });

  it('storage that fails to answer keeps the list last read instead of writing over it', async () => {
    await recordRecentSearch(filter('Mesa, AZ'));
    // Just the next read fails, the one made by the recording below; the later read in stored()
    // works again. A failed read differs from an absent key: it does not say the list is empty, so
    // Mesa is carried over from memory.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('busy')));
    await recordRecentSearch(filter('Tempe, AZ'));
    expect(names((await stored()) as RecentSearch[])).toEqual(['Mesa, AZ', 'Tempe, AZ']);
  });
});
