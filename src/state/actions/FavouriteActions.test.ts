/*
 * Exercises the favourites from the heart on one listing to bulk removal, reading the list, the
 * reducer and the toggle that follows a guest's sign-in. Most tests dispatch thunks to the sandbox
 * service and then compare the requests it logged, the actions recorded and the favourite slice.
 * The slice tests feed actions straight to the reducer, and the sign-in tests pass in plain
 * functions, so neither group needs the service. Throughout, the service's answer decides what is
 * held: an unusable answer has to leave the list as it was.
 */
import { CONNECTION_MESSAGE, STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { withSandbox, waitUntil } from '../../../test/sandbox';
import { createRecordingStore, type RecordingStore } from '../../../test/http';
import { buildToggleAnswer } from '../../../test/factories/kivo';
import { issueCookieHash, issueToken } from '../../../sandbox/src/auth';
import type { RootState } from '../reducers';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import favouriteReducer, { initialFavouriteState, type FavouriteState } from '../reducers/favouriteReducer';
import {
  FAVOURITES_NOT_LOADED_MESSAGE,
  getFavourites,
  isFavourite,
  toggleFavourite,
  toggleFavouriteAfterSignIn,
  toggleFavourites,
  toggleSelectProperty,
} from './FavouriteActions';
import {
  AUTHENTICATION_LOGOUT,
  GET_FAVOURITES_FAIL,
  GET_FAVOURITES_START,
  GET_FAVOURITES_SUCCESS,
  GET_SIGNIN_KIVO_SHOWING_FAIL,
  TOGGLE_FAVOURITE_FAIL,
  TOGGLE_FAVOURITE_START,
  TOGGLE_FAVOURITE_SUCCESS,
  TOGGLE_FAVOURITES_SUCCESS,
  TOGGLE_SAVED_ITEMS_EDITABLE,
} from './types';

// The factory requires its helper itself because Jest lifts this call above the imports.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();
// From a client without the seeded favourites: each test keeps its own.
beforeEach(() => {
  sandbox.ctx.db.kivoFavourites = [];
});
const CLIENT = 'jordan.avery';
const FAVORITES = '/api/v3/KivoShowing/GetFavorites.json';
const SET_FAVORITES = '/api/v3/KivoShowing/SetFavorites.json';

/**
 * The two credentials serve different calls: the token goes into the Authorization header of a
 * single toggle, while the hash is handed to the thunks and travels in the query.
 */
function clientStore(): { store: RecordingStore; hash: string } {
  const token = issueToken(sandbox.ctx, CLIENT, 3600);
  const store = createRecordingStore({
    authentication: { ...initialAuthenticationState, accessToken: token, userName: CLIENT },
  } as Partial<RootState>);
  return { store, hash: issueCookieHash(sandbox.ctx, CLIENT) };
}

/** Seeded listings as a search list item would carry them. */
const listings = (count: number) =>
  (sandbox.ctx.db.listings as Record<string, any>[]).slice(0, count).map(({ mls_id, org_id, address, list_price }) => ({
    mls_id,
    org_id,
    address,
    list_price,
  }));

const ids = (store: RecordingStore) => store.getState().favourite.properties.map((p) => p.mls_id);

/**
 * Waits for each toggle before the next, so the favourites are stored in the order of the records.
 * A record that is already held would be taken out instead.
 */
async function favourite(store: RecordingStore, hash: string, records: Record<string, any>[]) {
  for (const record of records) await store.dispatch(toggleFavourite(hash, record));
}

describe('one listing toggled by its heart', () => {
  it('goes in and out of the list by PUT, with the answer deciding', async () => {
    const { store, hash } = clientStore();
    const [home] = listings(1);
    await store.dispatch(toggleFavourite(hash, home));
    const [put] = sandbox.requests({ path: SET_FAVORITES });
    expect(put.method).toBe('PUT');
    // Compared as raw text, so the order of the parameters is fixed as well as their values.
    expect(put.rawQuery).toBe(`cookie_hash=${hash}&listing_id=${home.mls_id}&org_id=ARMLS`);
    expect(put.headers.authorization).toMatch(/^Bearer /);
    // The list holds the record passed to the toggle, with its address and price, and the spinner
    // flag is down again once the answer is in.
    expect(store.getState().favourite).toMatchObject({ properties: [home], lastScope: 'toggle', selectedId: home.mls_id, isToggleFavorite: false });

    // The same call with the same record now removes it; the caller does not say which direction
    // it wants.
    await store.dispatch(toggleFavourite(hash, home));
    expect(store.getState().favourite.properties).toEqual([]);
    expect(store.types().filter((type) => type.startsWith('TOGGLE'))).toEqual([
      TOGGLE_FAVOURITE_START, TOGGLE_FAVOURITE_SUCCESS, TOGGLE_FAVOURITE_START, TOGGLE_FAVOURITE_SUCCESS,
    ]);
  });

  // Only the service's toggle record says what it now holds: anything else toggles nothing.
  it.each([
    ["a network portal's page", { body: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' }],
    ['JSON of another shape', { body: '{"error":"try later"}', contentType: 'application/json' }],
    ['a JSON list', { body: '[]', contentType: 'application/json' }],
    ['an empty body', { body: '' }],
  ])('a 2xx answer with %s fails with the connection message; no heart turns on or off', async (_name, answer) => {
    const { store, hash } = clientStore();
    const [held, other] = listings(2);
    await favourite(store, hash, [held]);
    // The count of 2 covers both toggles below: one for a listing that is not held, one for a
    // listing that is.
    sandbox.fault({ path: SET_FAVORITES, status: 200, count: 2, ...answer });
    await store.dispatch(toggleFavourite(hash, other));
    // The error has no status because the HTTP exchange itself succeeded; only the body was
    // unusable.
    expect(store.actions.at(-1)).toEqual({ type: TOGGLE_FAVOURITE_FAIL, error: { message: CONNECTION_MESSAGE } });
    await store.dispatch(toggleFavourite(hash, held));
    expect(store.actions.at(-1)).toEqual({ type: TOGGLE_FAVOURITE_FAIL, error: { message: CONNECTION_MESSAGE } });
    expect(store.getState().favourite).toMatchObject({ properties: [held], lastState: STATE_FAIL, isToggleFavorite: false });
  });

  it('a 500 fails and leaves the list; a 401 of the site does not sign the client out', async () => {
    const { store, hash } = clientStore();
    const [home, other] = listings(2);
    await favourite(store, hash, [home]);
    sandbox.fault({ path: SET_FAVORITES, status: 500, body: 'Busy', contentType: 'text/plain' });
    await store.dispatch(toggleFavourite(hash, home));
    // For a plain text error the body becomes the message, next to the status.
    expect(store.actions.at(-1)).toEqual({ type: TOGGLE_FAVOURITE_FAIL, error: { status: 500, message: 'Busy' } });
    expect(store.getState().favourite).toMatchObject({ properties: [home], lastState: STATE_FAIL, isToggleFavorite: false });

    // The bearer token is still valid here and only the hash is wrong, so the 401 concerns the
    // listing site's session and must not end the client's own.
    await store.dispatch(toggleFavourite('stale-hash', other));
    expect(store.actions.at(-1)).toMatchObject({ type: TOGGLE_FAVOURITE_FAIL, error: { status: 401 } });
    expect(store.types()).not.toContain(AUTHENTICATION_LOGOUT);
  });
});

describe('reading the favourites', () => {
  it('lists the details of each, prepared for display, in the order the service keeps them', async () => {
    const { store, hash } = clientStore();
    const homes = listings(3);
    // Added in the reverse of their seeded order, so the check below cannot pass by falling back
    // on the order of the listings.
    await favourite(store, hash, [homes[2], homes[0]]);
    await store.dispatch(getFavourites(hash));
    const [request] = sandbox.requests({ path: FAVORITES });
    // The read carries no bearer token, unlike the PUT of a single toggle.
    expect(request.headers.authorization).toBeUndefined();
    const { properties, lastScope, lastState, isFetchingFavorites } = store.getState().favourite;
    expect(properties.map((p) => p.mls_id)).toEqual([homes[2].mls_id, homes[0].mls_id]);
    // The pattern asks for grouped thousands: "1,200" passes, while "1200" does not.
    expect(properties[0]).toMatchObject({ accurateAcreage: expect.any(String), sqft: expect.stringMatching(/^\d{1,3}(,\d{3})*$/) });
    expect(Array.isArray(properties[0].openhouses)).toBe(true);
    expect([lastScope, lastState, isFetchingFavorites]).toEqual(['get', STATE_SUCCESS, false]);
  });

  it('one record with unreadable open houses is listed without them; the others as they are', async () => {
    const { store, hash } = clientStore();
    // The first record's open houses are JSON cut off in the middle, and the third has no details
    // at all. The expected result keeps the first with an empty list, drops the third, and turns
    // 1200 into "1,200".
    const body = [
      { details: { mls_id: '1', org_id: 'ARMLS', sqft: 1200, openhouses: '[{"open_house_startdate":' } },
      { details: { mls_id: '2', org_id: 'ARMLS', sqft: 1500, openhouses: '[]' } },
      { note: 'no details' },
    ];
    sandbox.fault({ path: FAVORITES, status: 200, body: JSON.stringify(body), contentType: 'application/json' });
    await store.dispatch(getFavourites(hash));
    const { properties } = store.getState().favourite;
    expect(properties.map((p) => [p.mls_id, p.openhouses, p.sqft])).toEqual([
      ['1', [], '1,200'],
      ['2', [], '1,500'],
    ]);
  });

  // Anything but a list is no answer: read as "no favourites", a later heart would remove one.
  it.each([
    ['a 500', { status: 500, body: 'Down', contentType: 'text/plain' }, { status: 500, message: 'Down' }],
    ['JSON that is not a list', { status: 200, body: '{"error":"x"}', contentType: 'application/json' }, { message: CONNECTION_MESSAGE }],
    ['an answer that is not JSON', { status: 200, body: 'OK', contentType: 'text/plain' }, { message: CONNECTION_MESSAGE }],
    ["a network portal's page", { status: 200, body: '<html><body>Accept the terms</body></html>', contentType: 'text/html' }, { message: CONNECTION_MESSAGE }],
    ['an empty body', { status: 200, body: '' }, { message: CONNECTION_MESSAGE }],
  ])('a read answered with %s fails and keeps the list held', async (_name, fault, error) => {
    const { store, hash } = clientStore();
    const [home] = listings(1);
    await favourite(store, hash, [home]);
    sandbox.fault({ path: FAVORITES, ...fault });
    // Marks where the read begins, so the toggle that filled the list is left out of the
    // comparison.
    const before = store.actions.length;
    await store.dispatch(getFavourites(hash));
    expect(store.actions.slice(before).map((a) => a.type)).toEqual([GET_FAVOURITES_START, GET_FAVOURITES_FAIL]);
    expect(store.actions.at(-1)?.error).toEqual(error);
    // The listing stored before the failed read is still there, and the fetching flag is down, so
    // the spinner ends on failure too.
    expect(store.getState().favourite).toMatchObject({ properties: [home], lastState: STATE_FAIL, isFetchingFavorites: false });
  });
});

describe('removing several favourites at once', () => {
  it('sends one GET per listing with the content type only, and removes them once all answered', async () => {
    const { store, hash } = clientStore();
    const homes = listings(4);
    await favourite(store, hash, homes);
    // The four PUTs that filled the list went to the same path; clearing the log leaves just the
    // removals to count.
    sandbox.ctx.log = [];
    await store.dispatch(toggleFavourites(hash, homes.slice(0, 3)));

    const sent = sandbox.requests({ path: SET_FAVORITES });
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
    // Both sides are sorted because the removals may reach the service in any order.
    expect(sent.map((r) => new URLSearchParams(r.rawQuery).get('listing_id')).sort()).toEqual(homes.slice(0, 3).map((h) => h.mls_id).sort());
    for (const request of sent) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBeUndefined();
    }
    // Three of the four were removed, so the fourth has to be the only one left.
    expect(ids(store)).toEqual([homes[3].mls_id]);
    // Three requests share one start and one success action, and nothing follows the success.
    expect(store.types().slice(-2)).toEqual([TOGGLE_FAVOURITE_START, TOGGLE_FAVOURITES_SUCCESS]);
    // When each removal was answered, the answers are enough and the list is not read again.
    expect(sandbox.requests({ path: FAVORITES })).toHaveLength(0);
  });

  it('a partial failure applies the answers that came, reports the failure, then reads the list again', async () => {
    const { store, hash } = clientStore();
    const homes = listings(3);
    await favourite(store, hash, homes);
    // The first removal to arrive is refused; the other two go through.
    sandbox.fault({ path: SET_FAVORITES, status: 500, body: 'Busy', contentType: 'text/plain', delayMs: 50 });
    const before = store.actions.length;
    await store.dispatch(toggleFavourites(hash, homes));
    // The follow-up read is waited for separately, so the test does not depend on the removal's
    // promise covering it.
    await waitUntil(() => store.types().includes(GET_FAVOURITES_SUCCESS));

    // The log also holds the three PUTs that filled the list. The last three entries are the
    // removals, so the third from the end is the first removal to arrive, the one the fault hit.
    const refused = new URLSearchParams(sandbox.requests({ path: SET_FAVORITES }).at(-3)!.rawQuery).get('listing_id');
    // The order matters: the answers that came are applied before the failure is reported, and the
    // read comes last, so the list ends up as the server has it.
    expect(store.actions.slice(before).map((a) => a.type)).toEqual([
      TOGGLE_FAVOURITE_START, TOGGLE_FAVOURITES_SUCCESS, TOGGLE_FAVOURITE_FAIL, GET_FAVOURITES_START, GET_FAVOURITES_SUCCESS,
    ]);
    expect(store.actions.find((a) => a.type === TOGGLE_FAVOURITE_FAIL)?.error).toEqual({ status: 500, message: 'Busy' });
    // The list matches the server: only the refused one is still a favourite.
    expect(ids(store)).toEqual([refused]);
    expect(store.types()).not.toContain(AUTHENTICATION_LOGOUT);
  });

  it('every request failing removes nothing and still reads the list again', async () => {
    const { store, hash } = clientStore();
    const homes = listings(2);
    await favourite(store, hash, homes);
    // The connection is dropped for both requests, so there is neither a status nor a body to work
    // with.
    sandbox.fault({ path: SET_FAVORITES, drop: true, count: 2 });
    const before = store.actions.length;
    await store.dispatch(toggleFavourites(hash, homes));
    await waitUntil(() => store.types().includes(GET_FAVOURITES_SUCCESS));
    // With no answer to apply, the bulk success action is left out altogether.
    expect(store.actions.slice(before).map((a) => a.type)).toEqual([
      TOGGLE_FAVOURITE_START, TOGGLE_FAVOURITE_FAIL, GET_FAVOURITES_START, GET_FAVOURITES_SUCCESS,
    ]);
    expect(store.actions.find((a) => a.type === TOGGLE_FAVOURITE_FAIL)?.error).toEqual({ message: 'Server may have timed out.' });
    // The list is complete and in its old order, as the service never processed a removal.
    expect(ids(store)).toEqual(homes.map((h) => h.mls_id));
  });
});

describe('the favourite slice', () => {
  // Runs actions through the reducer one after another, starting from the given state and without
  // a store, so each expectation depends only on the actions listed.
  const reduce = (state: FavouriteState, ...actions: Record<string, any>[]) =>
    actions.reduce<FavouriteState>((s, action) => favouriteReducer(s, action as { type: string }), state);
  const listing = (mls_id: unknown) => ({ mls_id, org_id: 'ARMLS' });

  it('a number and its text form are one mls_id, in toggles, bulk answers and the selection', () => {
    // An answer built with false leaves the listing held, and one built with true, further down,
    // takes it out. The ids in the record and in its answer differ in type on purpose.
    let state = reduce(initialFavouriteState, { type: TOGGLE_FAVOURITE_SUCCESS, data: { property: listing(123), result: buildToggleAnswer('123', false) } });
    state = reduce(state, { type: TOGGLE_FAVOURITE_SUCCESS, data: { property: listing('123'), result: buildToggleAnswer(123, false) } });
    // Adding '123' while 123 is held makes no second entry, and the first record stays with its
    // numeric id.
    expect(state.properties).toEqual([listing(123)]);
    expect(isFavourite(state.properties, '123')).toBe(true);

    // The second call counts as the same listing, so it undoes the selection instead of adding to
    // it.
    state = reduce(state, toggleSelectProperty(listing(123)), toggleSelectProperty(listing('123')));
    expect(state.selectedProperties).toEqual([]);

    state = reduce(state, { type: TOGGLE_FAVOURITES_SUCCESS, properties: [buildToggleAnswer('123', true)] });
    expect(state.properties).toEqual([]);
  });

  it('the edit toggle empties the selection; a failed KivoShowing sign-in ends both spinners; a sign-out empties the lists', () => {
    // Sets the scope and selected id that the sign-out check at the end of this test expects to
    // find again.
    let state = reduce(initialFavouriteState, { type: TOGGLE_FAVOURITE_START, data: { lastScope: 'toggle', selectedId: '9', isToggleFavorite: true } });
    state = reduce(state, { type: TOGGLE_FAVOURITE_SUCCESS, data: { property: listing('9'), result: {} } }, toggleSelectProperty(listing('9')));
    expect(state.selectedProperties).toHaveLength(1);
    // The result is not assigned back, so the selection is still in place for the steps below.
    expect(reduce(state, { type: TOGGLE_SAVED_ITEMS_EDITABLE }).selectedProperties).toEqual([]);

    // The two start actions raise one flag each, so both spinners are running before the sign-in
    // fails.
    const busy = reduce(state, { type: GET_FAVOURITES_START, data: { isFetchingFavorites: true } }, { type: TOGGLE_FAVOURITE_START, data: { isToggleFavorite: true } });
    expect(busy.lastState).toBe(STATE_PROCESSING);
    // Neither request can go on without the sign-in, so this single action has to lower both
    // flags.
    expect(reduce(busy, { type: GET_SIGNIN_KIVO_SHOWING_FAIL, error: { message: 'x' } })).toMatchObject({
      lastState: STATE_FAIL, isFetchingFavorites: false, isToggleFavorite: false,
    });
    // A sign-out resets everything but the last scope and the selected id; the outcome goes back
    // to its initial value along with the lists.
    expect(reduce(state, { type: AUTHENTICATION_LOGOUT })).toEqual({ ...initialFavouriteState, lastScope: 'toggle', selectedId: '9' });
  });
});

describe("a guest's heart after the sign-in", () => {
  // The slice says "success" in every case: another load the sign-in started has filled it.
  it.each<[string, () => Promise<unknown>, unknown[], string, string[]]>([
    ['this load stored the favourites, without the listing: toggles', async () => true, [{ mls_id: '1' }], 'toggled', ['toggle']],
    ['this load stored the favourites, with the listing: leaves it', async () => true, [{ mls_id: 7001 }], 'held', []],
    ['this load failed: says so and toggles nothing', async () => false, [{ mls_id: '1' }], 'notLoaded', ['say']],
    ['this load threw: says so and toggles nothing', () => Promise.reject(new Error('offline')), [], 'notLoaded', ['say']],
  ])('%s', async (_name, load, properties, outcome, calls) => {
    const seen: string[] = [];
    // The helper gets its load, state, toggle and message as functions, which lets each row set
    // the load's result apart from what the slice reports.
    const result = await toggleFavouriteAfterSignIn(
      { mls_id: '7001' },
      {
        load,
        // Reports success even in the rows where the load fails, so a check of lastState alone
        // would wrongly go on to toggle.
        favourites: () => ({ lastState: STATE_SUCCESS, properties }),
        toggle: () => seen.push('toggle'),
        // A different message is recorded word for word, so the comparison below would fail and
        // show it.
        sayNotLoaded: (message) => seen.push(message === FAVOURITES_NOT_LOADED_MESSAGE ? 'say' : message),
      },
    );
    expect(result).toBe(outcome);
    // Also proves what did not happen: for a listing already held the log stays empty, since a
    // toggle would remove it.
    expect(seen).toEqual(calls);
  });

  it('getFavourites resolves with whether this load stored the favourites', async () => {
    const { store, hash } = clientStore();
    expect(await store.dispatch(getFavourites(hash))).toBe(true);
    sandbox.fault({ path: '/api/v3/KivoShowing/GetFavorites.json', status: 500, body: 'Busy', contentType: 'text/plain' });
    // A failed read resolves with false instead of rejecting, so a caller has to check the value.
    expect(await store.dispatch(getFavourites(hash))).toBe(false);
  });
});
