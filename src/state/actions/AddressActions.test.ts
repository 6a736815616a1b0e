/*
 * Runs the place-name search, the state list and the panel flag through a newly made app store
 * against the sandbox server, and checks both the requests that arrive and the address state that
 * results. Each test builds its own store, so no state passes between them. Faults are set just
 * before the request they should hit.
 */
import { createAppStore } from '../../app/store';
import { withSandbox, waitUntil } from '../../../test/sandbox';
import { getStates, searchGeoNames, toggleCanShowSearchResult } from './AddressActions';
import { AUTHENTICATION_LOGOUT } from './types';
import type { AppDispatch } from '../types';

const sandbox = withSandbox();
/**
 * The path as the sandbox receives it: the base address in the action supplies the part before
 * GEO_NAMES_PATH.
 */
const GEO_NAMES = '/api/v4/json.find_geonames';

function newStore() {
  const store = createAppStore();
  return { store, dispatch: store.dispatch as AppDispatch };
}

describe('place-name suggestions', () => {
  // Gives back the real clock; otherwise Date.now would stay frozen for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // The old text's answer arrives last in both cases; within one second the ids differed only
    // by their random part.
    ['a second apart', 1000],
    ['within the same second', 0],
  ])('drops a late answer for an older text typed %s', async (_name, gapMs) => {
    const { store, dispatch } = newStore();
    const start = Date.UTC(2027, 0, 1, 12, 0, 0, 100);
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    sandbox.fault({ path: GEO_NAMES, delayMs: 400 });
    const older = dispatch(searchGeoNames('Tem'));
    // The newer search starts only when the older request has arrived. Without the wait the newer
    // one could get there first and take the delay itself.
    await waitUntil(() => sandbox.requests({ path: GEO_NAMES }).length === 1);
    now.mockReturnValue(start + gapMs);
    await dispatch(searchGeoNames('Mesa, AZ 8520'));
    expect(store.getState().address.geoNames.map((g) => g.csz)).toContain('Mesa, AZ 85203');
    // Waits for the delayed answer to be handled. Without this the checks below would run before
    // it came and prove nothing about dropping it.
    await older;

    const { address } = store.getState();
    expect(address.searchKey).toBe('Mesa, AZ 8520');
    expect(address.lastState).toBe('success');
    expect(address.geoNames.every((g) => g.csz.startsWith('Mesa'))).toBe(true);
  });

  it('encodes the typed text as the one query field and keeps the list on a failure', async () => {
    const { store, dispatch } = newStore();
    await dispatch(searchGeoNames('Mesa'));
    const kept = store.getState().address.geoNames;
    // Guards the last check: with an empty list, "kept" and "emptied" would look the same.
    expect(kept.length).toBeGreaterThan(0);
    sandbox.fault({ path: GEO_NAMES, drop: true });
    await dispatch(searchGeoNames('Mesa & Co #1'));
    // Left unencoded, the "&" would start a second query field and the "#" would cut off the rest
    // of the text.
    expect(sandbox.requests({ path: GEO_NAMES })[1].rawQuery).toBe('s=Mesa%20%26%20Co%20%231');
    expect(sandbox.requests({ path: GEO_NAMES })[1].headers.authorization).toBeUndefined();
    expect(store.getState().address).toMatchObject({ lastState: 'fail', geoNames: kept });
  });

  it('takes an answer without a list as no suggestions', async () => {
    const { store, dispatch } = newStore();
    sandbox.fault({ path: GEO_NAMES, status: 200, contentType: 'application/json', body: '{"error":"nothing"}' });
    await dispatch(searchGeoNames('zz'));
    expect(store.getState().address).toMatchObject({ lastState: 'success', geoNames: [] });
  });
});

describe('states', () => {
  it('offers the states as picker items sorted by name; a sign-out empties them and keeps the typed text', async () => {
    const { store, dispatch } = newStore();
    await dispatch(getStates());
    const { states } = store.getState().address;
    expect(states[0]).toEqual({ id: 1, name: 'Alabama', altIsoCode: 'AL', label: 'Alabama', value: 'AL' });
    // Sorts a new array, because sort works in place and would otherwise reorder the very list it
    // is compared with.
    expect(states.map((s) => s.label)).toEqual([...states.map((s) => s.label)].sort((a, b) => a.localeCompare(b)));
    expect(states.find((s) => s.value === 'AZ')?.id).toBe(3);
    expect(sandbox.requests({ path: '/api/state' })[0].headers.authorization).toBe('Bearer null');

    // Fills the suggestions and turns the panel flag on first, so that the sign-out has something
    // to clear.
    await dispatch(searchGeoNames('Tempe'));
    dispatch(toggleCanShowSearchResult(true));
    dispatch({ type: AUTHENTICATION_LOGOUT });
    expect(store.getState().address).toMatchObject({ states: [], geoNames: [], canShowSearchResult: false, requestId: '', searchKey: 'Tempe' });
  });

  it("keeps a record's own label and value, and reads a missing answer as no states", async () => {
    const { store, dispatch } = newStore();
    sandbox.fault({
      path: '/api/state',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify([{ id: 9, name: 'Zeta', altIsoCode: 'ZZ', label: 'Alpha label' }, { id: 8, name: 'Beta', altIsoCode: 'BB', value: 'own' }]),
    });
    await dispatch(getStates());
    // Sorting by name would put Beta before Zeta; the expected order follows the label. Each
    // record lacks one of the two fields, which is filled from name or altIsoCode.
    expect(store.getState().address.states.map((s) => [s.label, s.value])).toEqual([
      ['Alpha label', 'ZZ'],
      ['Beta', 'own'],
    ]);
    // The store still holds the two states from above, so the empty list shows that they were
    // replaced.
    sandbox.fault({ path: '/api/state', status: 200, contentType: 'application/json', body: 'null' });
    await dispatch(getStates());
    expect(store.getState().address).toMatchObject({ states: [], lastState: 'success' });
  });
});
