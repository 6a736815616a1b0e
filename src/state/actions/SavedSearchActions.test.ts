/*
 * Checks saving, reading and removing saved searches from the thunk through the sandbox server to
 * the slice, and then the slice's own rules by calling the reducer directly. A successful save is
 * followed by a read of the list, and a removal is followed by one whether it worked or not, so
 * the expected action sequences include that second request. Requests are identified by a cookie
 * hash in the query, not by the access token. Faults set on a path stand in for refusals, wrong
 * answers and dropped connections.
 */
import { CONNECTION_MESSAGE, STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore, type RecordingStore } from '../../../test/http';
import { issueCookieHash, issueToken } from '../../../sandbox/src/auth';
import type { RootState } from '../reducers';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import savedSearchReducer, { initialSavedSearchState, type SavedSearchState } from '../reducers/savedSearchReducer';
import { storedForm } from '../savedSearchForm';
import { newSearchFilter, type SearchFilter } from '../searchFilter';
import {
  deleteSavedSearches,
  getSavedSearch,
  setSavedSearch,
  toggleSearchItemsEditable,
  toggleSelectSearchItem,
  type SavedSearch,
} from './SavedSearchActions';
import {
  AUTHENTICATION_LOGOUT,
  DELETE_SAVED_SEARCHES_SUCCESS,
  GET_SAVED_SEARCH_FAIL,
  GET_SAVED_SEARCH_START,
  GET_SAVED_SEARCH_SUCCESS,
  SET_SAVED_SEARCH_FAIL,
  SET_SAVED_SEARCH_START,
  SET_SAVED_SEARCH_SUCCESS,
} from './types';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();
// From a client without the seeded favourites and saved searches: each test keeps its own.
beforeEach(() => {
  // Tests below take the first stored search or expect an exact list of names, which holds only if
  // the database starts empty.
  sandbox.ctx.db.kivoSavedSearches = [];
  sandbox.ctx.db.kivoFavourites = [];
});
const CLIENT = 'jordan.avery';
/**
 * One address serves both saving and removing; a removal differs by its search_code and delete=1.
 * Faults and request counts on this path therefore cover both.
 */
const SET_SEARCH = '/api/v3/KivoShowing/SetSearch.json';
const GET_SEARCH = '/api/v3/KivoShowing/GetSearch.json';

/**
 * Gives two proofs of identity for the same client: the token in the store keeps the app signed
 * in, while the hash is what the thunks put in their requests.
 */
function clientStore(): { store: RecordingStore; hash: string } {
  const store = createRecordingStore({
    authentication: { ...initialAuthenticationState, accessToken: issueToken(sandbox.ctx, CLIENT, 3600), userName: CLIENT },
  } as Partial<RootState>);
  return { store, hash: issueCookieHash(sandbox.ctx, CLIENT) };
}

/**
 * The defaults make an unremarkable search, so a test names only what matters to it. The promise
 * ends after the read that follows a successful save, so the list is current once it is awaited.
 */
const save = (store: RecordingStore, hash: string, name: string, parameters: SearchFilter = newSearchFilter(), notifications = '1') =>
  store.dispatch(setSavedSearch(hash, { parameters, search_name: name, notifications }));

/**
 * Keeps only the search actions, so that actions of other families do not disturb the expected
 * sequences.
 */
const searchTypes = (store: RecordingStore) => store.types().filter((type) => /SAVED_SEARCH|PROPERTY_SEARCH/.test(type));
/**
 * The name is taken from the parsed parameters and not from the entry's own search_name, so it
 * also shows that the stored criteria were turned back into a filter.
 */
const names = (store: RecordingStore) => store.getState().savedSearch.savedSearches.map((s) => (s.parameters as SearchFilter).search_name);

describe('saving a search', () => {
  it('stores the criteria as the service receives them, then reads the list back into filters', async () => {
    const { store, hash } = clientStore();
    // The two zeros are the point: they must be written as pool=0 and hoa_fee_end=0, while a field
    // left unset, such as price_end, is written with nothing after its equals sign.
    const filter = { ...newSearchFilter(), address: '12 Oak St, Mesa', pool: 0, hoa_fee_end: 0, price_start: 300000 };
    await save(store, hash, 'Oak St & pool', filter);

    const [request] = sandbox.requests({ path: SET_SEARCH });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    // The ampersand in the name has to arrive as %26, or the server would end the name at 'Oak St
    // ' and read the rest as another parameter. Only the end of the query is compared, since the
    // criteria come before it.
    expect(request.rawQuery.endsWith(`&cookie_hash=${hash}&search_name=Oak%20St%20%26%20pool&notifications=1`)).toBe(true);
    const [kept] = sandbox.ctx.db.kivoSavedSearches as { params: string; search_name: string }[];
    expect(kept.search_name).toBe('Oak St & pool');
    // The params are kept as JSON text, so they are parsed before the comparison. Inside,
    // serialized is one string with the address unencoded, spaces and comma included.
    expect(JSON.parse(kept.params)).toEqual({
      serialized:
        'address=12 Oak St, Mesa&price_start=300000&price_end=&sqft_start=&sqft_end=&lotsqft_start=&lotsqft_end=&beds_start=&' +
        'baths_start=&status=Active,Coming Soon&type_short=single&sort_by=&distance=&year_start=&year_end=&hoa_fee_end=0&' +
        'numparkingspaces=&stories_min=&stories_max=&pool=0&description=',
      page: '0',
      per_page: '100',
      BK_THEME: 'vlaz001',
    });

    // The list read after the success passes "success"/'set' first.
    expect(searchTypes(store)).toEqual([SET_SAVED_SEARCH_START, SET_SAVED_SEARCH_SUCCESS, GET_SAVED_SEARCH_START, GET_SAVED_SEARCH_SUCCESS]);
    // Values come back as text: the price sent as the number 300000 is read as '300000', and the
    // zeros as '0'.
    const [listed] = store.getState().savedSearch.savedSearches;
    expect(listed.parameters).toMatchObject({
      search_name: 'Oak St & pool', address: '12 Oak St, Mesa', price_start: '300000', pool: '0', hoa_fee_end: '0', status: 'Active,Coming Soon',
    });
    // The filter read back holds text where the original holds numbers, yet both have the same
    // stored form. Comparing the two filters directly would call them different.
    expect(storedForm(listed.parameters as SearchFilter)).toBe(storedForm(filter));
    // The scope is 'get', not 'set', because the read that follows the save is the last to reach
    // the slice.
    expect(store.getState().savedSearch).toMatchObject({ lastScope: 'get', lastState: STATE_SUCCESS, error: null });
  });

  // Each row gives a fault and the error the slice should hold. Three of them answer 200: the
  // status alone is not enough, the body must be the stored search. The 500 page shows the other
  // side: its markup is not used as the message, and the reason text stands in for it.
  it.each([
    ['a refusal with a JSON message', { status: 400, body: '{"message":"Name taken"}', contentType: 'application/json' }, { status: 400, message: 'Name taken' }],
    // A 2xx answer other than the stored search saved nothing that the app can tell.
    ['a 2xx answer that is not JSON', { status: 200, body: 'Maintenance', contentType: 'text/plain' }, { message: CONNECTION_MESSAGE }],
    ["a 2xx network portal's page", { status: 200, body: '<html><body>Accept the terms</body></html>', contentType: 'text/html' }, { message: CONNECTION_MESSAGE }],
    ['a 2xx JSON list', { status: 200, body: '[]', contentType: 'application/json' }, { message: CONNECTION_MESSAGE }],
    ['a 500 error page', { status: 500, reason: 'Internal Server Error', body: '<!DOCTYPE html><html></html>', contentType: 'text/html' }, { status: 500, message: 'Internal Server Error' }],
    ['a 401 of the site', { status: 401, body: '{"error":"bad hash"}', contentType: 'application/json' }, { status: 401, message: 'Unauthorized' }],
    ['no answer at all', { drop: true }, { message: 'Server may have timed out.' }],
  ])('%s fails; the slice keeps the message and the list is not read', async (_name, fault, error) => {
    const { store, hash } = clientStore();
    // The fault of the row is spread last, so its own reason wins and 'Unauthorized' is only the
    // default. The 401 row relies on that default, as its body has an error field but no message.
    sandbox.fault({ path: SET_SEARCH, reason: 'Unauthorized', ...fault });
    await save(store, hash, 'Home');
    expect(searchTypes(store)).toEqual([SET_SAVED_SEARCH_START, SET_SAVED_SEARCH_FAIL]);
    expect(store.getState().savedSearch).toMatchObject({ lastState: STATE_FAIL, lastScope: 'set', error });
    // A 401 from this service fails the save and nothing more: the hash was refused, not the
    // token, so the client stays signed in.
    expect(store.types()).not.toContain(AUTHENTICATION_LOGOUT);
    expect(store.getState().authentication.accessToken).not.toBeNull();
    expect(sandbox.requests({ path: GET_SEARCH })).toHaveLength(0);
  });
});

describe('reading the saved searches', () => {
  it('drops a search that cannot be read and keeps the others, in answer order', async () => {
    const { store, hash } = clientStore();
    await save(store, hash, 'First');
    await save(store, hash, 'Second');
    // Cuts the first stored entry off in the middle of its JSON, so that parsing it fails. The
    // saves had already put both names in the slice, so the result shows that the read replaces
    // the list.
    (sandbox.ctx.db.kivoSavedSearches as { params: string }[])[0].params = '{"serialized":';
    await store.dispatch(getSavedSearch(hash));
    expect(names(store)).toEqual(['Second']);
  });

  // The two cases end differently: a 500 is a fail, while a 200 whose body is a record counts as a
  // success with no searches in it.
  it.each([
    ['a 500', { status: 500, body: 'Down', contentType: 'text/plain' }, GET_SAVED_SEARCH_FAIL],
    ['an answer that is not a list', { status: 200, body: '{"ok":1}', contentType: 'application/json' }, GET_SAVED_SEARCH_SUCCESS],
  ])('a read answered with %s', async (_name, fault, type) => {
    const { store, hash } = clientStore();
    sandbox.fault({ path: GET_SEARCH, ...fault });
    await store.dispatch(getSavedSearch(hash));
    expect(store.types()).toEqual([GET_SAVED_SEARCH_START, type]);
    expect(store.getState().savedSearch.savedSearches).toEqual([]);
  });
});

describe('removing saved searches', () => {
  async function threeSaved() {
    const client = clientStore();
    // The saves are awaited one by one, which fixes the order of the list; the tests pick their
    // searches by position. The entries come from the server's list and so carry the search_code
    // that a removal needs.
    for (const name of ['One', 'Two', 'Three']) await save(client.store, client.hash, name);
    return client;
  }

  it('sends one delete=1 per search, removes them locally, then reads the list again', async () => {
    const { store, hash } = await threeSaved();
    const [one, , three] = store.getState().savedSearch.savedSearches;
    // Marks where the set-up's actions end, so that the sequence below starts with the removal.
    const before = store.actions.length;
    // The set-up saved through the same address; without clearing the log its three requests would
    // be counted as removals.
    sandbox.ctx.log = [];
    await store.dispatch(deleteSavedSearches(hash, [one, three]));

    const sent = sandbox.requests({ path: SET_SEARCH });
    // Both sides are sorted because the test sets no order between the two requests.
    expect(sent.map((r) => r.rawQuery).sort()).toEqual(
      [one, three].map((s) => `cookie_hash=${hash}&search_code=${s.search_code}&delete=1`).sort(),
    );
    // Two searches were removed, yet there is one start and one success: the removal reports once
    // for the whole batch.
    expect(store.actions.slice(before).map((a) => a.type)).toEqual([
      SET_SAVED_SEARCH_START, DELETE_SAVED_SEARCHES_SUCCESS, GET_SAVED_SEARCH_START, GET_SAVED_SEARCH_SUCCESS,
    ]);
    expect(store.actions.find((a) => a.type === DELETE_SAVED_SEARCHES_SUCCESS)?.deletedSearches).toEqual([one, three]);
    expect(names(store)).toEqual(['Two']);
  });

  it('a failed removal removes nothing locally, says why, and still reads the list again', async () => {
    const { store, hash } = await threeSaved();
    const [one, two] = store.getState().savedSearch.savedSearches;
    // Only one of the two removals meets this fault. Its answer is held back 30 ms, which gives
    // the other one time to go through before the failure is known.
    sandbox.fault({ path: SET_SEARCH, status: 500, body: 'Busy', contentType: 'text/plain', delayMs: 30 });
    const before = store.actions.length;
    await store.dispatch(deleteSavedSearches(hash, [one, two]));
    expect(store.actions.slice(before).map((a) => a.type)).toEqual([
      SET_SAVED_SEARCH_START, SET_SAVED_SEARCH_FAIL, GET_SAVED_SEARCH_START, GET_SAVED_SEARCH_SUCCESS,
    ]);
    expect(store.actions.find((a) => a.type === SET_SAVED_SEARCH_FAIL)?.error).toEqual({ status: 500, message: 'Busy' });
    // The one that went through is gone on the server, and so from the list read again.
    expect(names(store)).toHaveLength(2);
    // Three were saved and one was removed on the server, so two are left. Which of One and Two
    // remains depends on which request met the fault, so only Three is named.
    expect(names(store)).toContain('Three');
  });
});

describe('the saved-search slice', () => {
  const reduce = (state: SavedSearchState, ...actions: Record<string, any>[]) =>
    actions.reduce<SavedSearchState>((s, action) => savedSearchReducer(s, action as { type: string }), state);
  // The id and the code are open to any type so that the tests can mix numbers with text.
  const search = (id: unknown, code: unknown): SavedSearch => ({ search_id: id, search_code: code, search_name: 'S' });

  it('selects by search_id and removes by search_code, a number and its text being one id', () => {
    let state = reduce(initialSavedSearchState, toggleSelectSearchItem(search(7, 'a')), toggleSelectSearchItem(search(8, 'b')));
    // Selecting '7' finds the entry held under the number 7 and takes it out, leaving 8. A strict
    // comparison would add a second entry instead.
    state = reduce(state, toggleSelectSearchItem(search('7', 'a')));
    expect(state.selectedItems.map((s) => s.search_id)).toEqual([8]);

    // The codes are mixed both ways: a held 10 is removed by '10', and a held '30' by 30. Only the
    // search with code 20 stays.
    state = { ...state, savedSearches: [search(1, 10), search(2, 20), search(3, '30')] };
    state = reduce(state, { type: DELETE_SAVED_SEARCHES_SUCCESS, deletedSearches: [search(1, '10'), search(3, 30)] });
    expect(state.savedSearches.map((s) => s.search_id)).toEqual([2]);
    expect(state).toMatchObject({ lastScope: 'set', lastState: STATE_SUCCESS });
  });

  it('the edit toggle flips the mode and empties the selection; a sign-out empties everything', () => {
    let state = reduce(initialSavedSearchState, toggleSearchItemsEditable(), toggleSelectSearchItem(search(1, 'a')));
    expect(state).toMatchObject({ isEditableList: true, selectedItems: [search(1, 'a')] });
    state = reduce(state, toggleSearchItemsEditable());
    expect(state).toMatchObject({ isEditableList: false, selectedItems: [] });

    // Gives the fields values other than their first ones before the sign-out, so that one left
    // behind would show. The selection is made after the toggle, because the toggle would empty
    // it.
    state = reduce({ ...state, savedSearches: [search(1, 'a')], lastState: 'fail', lastScope: 'set', error: { message: 'x' } },
      toggleSearchItemsEditable(), toggleSelectSearchItem(search(1, 'a')), { type: AUTHENTICATION_LOGOUT });
    expect(state).toEqual(initialSavedSearchState);
  });
});
