/*
 * Checks how the property slice stores search answers, notes, filters, viewed ids and the opened
 * listing. Most cases feed one action to `propertyReducer` and compare the next state; where the
 * location slice or a sign-out takes part, the action goes through `rootReducer` instead, and the
 * viewed list runs through a store so that its write to storage can be read back. Search answers
 * carry request ids that must match those in the state, so a case sets both sides before it
 * expects an answer to be stored. `toBe` marks the places where the very same object has to
 * survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DefaultFilters, STATE_FAIL, VIEWED_PROPERTY_IDS_KEY } from '../../constants';
import { copyObjects } from '../../utils/records';
import { createRecordingStore } from '../../../test/http';
import { buildListing, buildSearchAnswer } from '../../../test/factories/property';
import {
  markAsViewed,
  resetSearchPropertyResult,
  restoreProperty,
  setBkTheme,
  setPropertySearchFilter,
  setSearchAddress,
} from '../actions/PropertyActions';
import {
  AUTHENTICATION_LOGOUT,
  GET_PROPERTY_FAIL,
  GET_PROPERTY_START,
  PROPERTY_NOTES_FAIL,
  PROPERTY_NOTES_SUCCESS,
  PROPERTY_SEARCH_FAIL,
  PROPERTY_SEARCH_START,
  PROPERTY_SEARCH_SUCCESS,
} from '../actions/types';
import rootReducer, { type RootState } from '.';
import propertyReducer, { initialPropertyState, PROPERTY_NOT_LOADED_MESSAGE, type PropertyState } from './propertyReducer';

/**
 * The initial record is copied for each call, so no case can change nested lists or filters that
 * another one uses. The patch is laid over the top level only: a patched `propertyResult` replaces
 * the whole result.
 */
const state = (patch: Partial<PropertyState> = {}): PropertyState => ({ ...copyObjects(initialPropertyState), ...patch });

/**
 * Both request ids default to 1, and the reducer compares just the one that `isHomeNearMe`
 * selects. A state without `requestId: 1` would therefore drop this Search tab answer unless
 * `data`, spread last, overrides the id.
 */
const success = (data: Record<string, unknown>) => ({
  type: PROPERTY_SEARCH_SUCCESS,
  data: { lastScope: 'search', lastState: 'success_0.5', isHomeNearMe: false, requestId: 1, homeNearMeRequestId: 1, ...data },
});

const ids = (result: { list_view: { mls_id?: string }[] }) => result.list_view.map((item) => item.mls_id);

describe('storing a search result', () => {
  it('keeps one listing per mls_id, at its first place with its last record, with display fields', () => {
    const answer = buildSearchAnswer([
      buildListing({ mls_id: 'A', price: 1, sqft: 1850 }),
      buildListing({ mls_id: 'B' }),
      buildListing({ mls_id: 'A', price: 2, sqft: 2100 }),
    ]);
    // A comes at places 0 and 2: the first sets its position and the second its content, so the
    // list is A, B and A's price is 2. The square feet show that display preparation ran on the
    // surviving record, turning 2100 into the text "2,100".
    const next = propertyReducer(state({ requestId: 1 }), success({ propertyResult: answer, refreshList: true }));
    expect(ids(next.propertyResult)).toEqual(['A', 'B']);
    expect(next.propertyResult.list_view[0]).toMatchObject({ price: 2, sqft: '2,100', isFromMls: true, key: 'A' });
    // The success state is taken from the action as it stands, not set to a constant by the
    // reducer.
    expect(next.lastState).toBe('success_0.5');
    expect(next.isFetchingPropeties).toBe(false);
  });

  it('merges a map move into the held list and keeps only what lies inside the bounds', () => {
    // `held` exists on this record and not on the answer's A, so the two can be told apart after
    // the merge.
    const heldA = { ...buildListing({ mls_id: 'A', latitude: 33.4, longitude: -111.8 }), key: 'A', held: true };
    // Latitude 33.9 lies above the searched maximum of 33.6, so B must go although it was already
    // shown.
    const heldB = { ...buildListing({ mls_id: 'B', latitude: 33.9, longitude: -111.8 }), key: 'B' };
    const before = state({ requestId: 1, propertyResult: { list_view: [heldA, heldB], map_view: [], photos: [] } });
    const answer = buildSearchAnswer([
      buildListing({ mls_id: 'A', latitude: 33.4, longitude: -111.8 }),
      buildListing({ mls_id: 'C', latitude: 33.5, longitude: -111.7 }),
      // On the edge: bounds are included.
      buildListing({ mls_id: 'D', latitude: 33.6, longitude: -111.9 }),
    ]);
    const bounds = { latitude_min: 33.3, latitude_max: 33.6, longitude_min: -111.9, longitude_max: -111.6 };
    // `canMapAutoZoom: false`, no `refreshList` and a held list that is not empty together make
    // this a map move. Merging gives A, B, C, D; the bounds then remove B.
    const next = propertyReducer(before, success({ propertyResult: answer, canMapAutoZoom: false, ...bounds }));
    expect(ids(next.propertyResult)).toEqual(['A', 'C', 'D']);
    // On a map move the held record wins over the answer's record of the same id, and it stays the
    // same object.
    expect(next.propertyResult.list_view[0]).toBe(heldA);
  });

  // Each row breaks one condition of a map move. The flag must be exactly `false`, so leaving it
  // out counts as a new search, and `refreshList` overrides even a `false` flag.
  it.each([
    ['auto-zoom asked', { canMapAutoZoom: true }],
    ['auto-zoom not given', {}],
    ['a refreshed list', { canMapAutoZoom: false, refreshList: true }],
  ])('replaces the list on %s', (_name, flags) => {
    // The held list must not be empty here: an empty one would be replaced whatever the flags say,
    // and the rows would prove nothing.
    const before = state({ requestId: 1, propertyResult: buildSearchAnswer([buildListing({ mls_id: 'A' })]) as any });
    const next = propertyReducer(before, success({ propertyResult: buildSearchAnswer([buildListing({ mls_id: 'C' })]), ...flags }));
    expect(ids(next.propertyResult)).toEqual(['C']);
  });

  it('drops an answer whose request is not the latest, yet clears the moved-search flag', () => {
    const before = state({ requestId: 2, homeNearMeRequestId: 3 });
    // Request 1 answers while 2 is the latest. The moved-search flag is already false, so there is
    // nothing to clear and the same state object comes back.
    expect(propertyReducer(before, success({ requestId: 1, propertyResult: buildSearchAnswer([buildListing()]) }))).toBe(before);
    expect(
      propertyReducer(before, success({ isHomeNearMe: true, homeNearMeRequestId: 2, propertyResult: buildSearchAnswer([buildListing()]) })),
    ).toBe(before);
    // The flag is cleared before the ids are compared, so a late answer still ends the wait while
    // its listings are dropped.
    const moved = state({ requestId: 2, fromHomeNearMeSearch: true });
    expect(propertyReducer(moved, success({ requestId: 1, propertyResult: buildSearchAnswer([buildListing()]) }))).toEqual(
      state({ requestId: 2, fromHomeNearMeSearch: false }),
    );
  });

  it('keeps the homes-near-me list when an answer holds none, and takes the theme the answer names', () => {
    const held = buildSearchAnswer([buildListing({ mls_id: 'H' })]) as any;
    const before = state({ homeNearMeRequestId: 5, homeNearPropertyResult: held, isFetchingHomeNearMe: true });
    // The theme is read from the answer before the listings are looked at, so an answer with no
    // homes can still change it.
    const next = propertyReducer(
      before,
      success({ isHomeNearMe: true, homeNearMeRequestId: 5, propertyResult: buildSearchAnswer([], { broker: { BK_THEME: 'vlaz007' } }) }),
    );
    expect(next.homeNearPropertyResult).toBe(held);
    expect(next).toMatchObject({ bkTheme: 'vlaz007', isHomeNearMe: true, isFetchingHomeNearMe: false });
  });

  // A missing `list_view` is readable and means nothing was found; entries that are not records
  // are filtered out one by one. Neither counts as a failed search.
  it.each([
    ['without list_view', { broker: {} }],
    ['with junk listings', { list_view: ['x', null, 3] }],
  ])('stores an answer that is %s as an empty result', (_name, answer) => {
    const next = propertyReducer(state({ requestId: 1 }), success({ propertyResult: answer }));
    expect(next.propertyResult.list_view).toEqual([]);
  });

  it.each([
    ['not JSON', undefined],
    ['a list', [1, 2]],
    ['a text', 'Service Unavailable'],
    ['a record whose list_view is no list', { list_view: 'none' }],
  ])('takes an answer that is %s as a failed search: the list shown stays, the spinner stops', (_name, answer) => {
    const held = buildSearchAnswer([buildListing({ mls_id: 'A' })]) as any;
    const before = state({ requestId: 1, propertyResult: held, isFetchingPropeties: true });
    // The action itself says `success_0.5`, yet the unreadable body decides the outcome and
    // `lastState` becomes the failure.
    const next = propertyReducer(before, success({ propertyResult: answer, canMapAutoZoom: false }));
    expect(next).toMatchObject({ lastState: STATE_FAIL, isFetchingPropeties: false, propertyResult: held });

    // The homes-near-me branch has its own request id, spinner and list, so it is checked
    // separately from the Search tab.
    const nearMe = state({ homeNearMeRequestId: 2, homeNearPropertyResult: held, isFetchingHomeNearMe: true });
    const nearNext = propertyReducer(nearMe, success({ isHomeNearMe: true, homeNearMeRequestId: 2, propertyResult: answer }));
    expect(nearNext).toMatchObject({ lastState: STATE_FAIL, isFetchingHomeNearMe: false, homeNearPropertyResult: held });
  });

  it('a refreshing search that fails brings back the list its start emptied, also after a second start', () => {
    const held = buildSearchAnswer([buildListing({ mls_id: 'A' })]) as any;
    const start = (requestId: number) => ({ type: PROPERTY_SEARCH_START, data: { requestId, refreshList: true, isFetchingPropeties: true } });
    // The first start saves the held list and empties the shown one. The second finds an empty
    // list and must keep the saved one; saving what is shown at that moment would lose A.
    const twice = propertyReducer(propertyReducer(state({ propertyResult: held }), start(1)), start(2));
    expect(twice.propertyResult.list_view).toEqual([]);
    expect(propertyReducer(twice, { type: PROPERTY_SEARCH_FAIL, error: { message: 'x' } }).propertyResult).toBe(held);
    // An unreadable answer restores the list just as a failure action does. Its id is 2 because
    // the second start wrote that id into the state.
    expect(propertyReducer(twice, success({ requestId: 2, propertyResult: 'not a search answer' })).propertyResult).toBe(held);

    // An answer (even an empty one) or a reset ends it: a later failure brings nothing back.
    const answered = propertyReducer(twice, success({ requestId: 2, propertyResult: buildSearchAnswer([]), refreshList: true }));
    expect(propertyReducer(answered, { type: PROPERTY_SEARCH_FAIL, error: { message: 'x' } }).propertyResult.list_view).toEqual([]);
    // A reset discards the saved list too; otherwise a search failing afterwards would bring back
    // results the reset had removed.
    const reset = propertyReducer(twice, resetSearchPropertyResult() as any);
    expect(propertyReducer(reset, { type: PROPERTY_SEARCH_FAIL, error: { message: 'x' } }).propertyResult.list_view).toEqual([]);
  });

  it('empties the list at the start of a search that refreshes it, and keeps both lists on a failure', () => {
    const held = buildSearchAnswer([buildListing()]) as any;
    const before = state({ propertyResult: held, homeNearPropertyResult: held });
    const started = propertyReducer(before, { type: PROPERTY_SEARCH_START, data: { requestId: 4, refreshList: true } });
    expect(started.propertyResult.list_view).toEqual([]);
    // Without `refreshList` the start merges its data and leaves the list alone, so the later
    // failure has nothing to restore.
    const kept = propertyReducer(before, { type: PROPERTY_SEARCH_START, data: { requestId: 4, isFetchingPropeties: true } });
    expect(kept.propertyResult).toBe(held);

    const failed = propertyReducer({ ...kept, fromHomeNearMeSearch: true }, { type: PROPERTY_SEARCH_FAIL, error: { message: 'x' } });
    expect(failed).toMatchObject({ lastState: STATE_FAIL, isFetchingPropeties: false, propertyResult: held, homeNearPropertyResult: held });
    expect(failed.fromHomeNearMeSearch).toBe(false);
  });
});

describe('listing notes', () => {
  it('holds the last note of a load, or none', () => {
    // The list is taken in answer order and its last entry is held, so id 2 wins here over id 1.
    const loaded = propertyReducer(state(), {
      type: PROPERTY_NOTES_SUCCESS,
      data: { lastScope: 'getNote', propertyNotes: [{ id: 1, note: 'old' }, { id: 2, note: 'new' }] },
    });
    expect(loaded).toMatchObject({ propertyNoteDetail: { id: 2, note: 'new' }, propertyNote: 'new' });
    // Starting from `loaded` shows that an empty answer clears the note held before instead of
    // leaving it.
    const empty = propertyReducer(loaded, { type: PROPERTY_NOTES_SUCCESS, data: { lastScope: 'getNote', propertyNotes: [] } });
    expect(empty).toMatchObject({ propertyNoteDetail: {}, propertyNote: '' });
  });

  it('writes an edit into the held note and takes the id of a note just added', () => {
    const added = propertyReducer(state(), {
      type: PROPERTY_NOTES_SUCCESS,
      data: { lastScope: 'editNote', propertyNote: 'first', propertyNoteId: 1001 },
    });
    expect(added.propertyNoteDetail).toEqual({ note: 'first', id: 1001 });
    // This edit brings no `propertyNoteId`, so 1001 has to come from the held note.
    const edited = propertyReducer(added, { type: PROPERTY_NOTES_SUCCESS, data: { lastScope: 'editNote', propertyNote: 'second' } });
    expect(edited).toMatchObject({ propertyNoteDetail: { id: 1001, note: 'second' }, propertyNote: 'second' });
  });
});

describe('setters', () => {
  it('marks a listing as viewed once, dropping empty entries, and stores the list every time', async () => {
    const store = createRecordingStore({ property: state({ viewedPropertyMlsIds: ['A', '', 'B'] }) });
    store.dispatch(markAsViewed('C'));
    store.dispatch(markAsViewed('C'));
    expect(store.getState().property.viewedPropertyMlsIds).toEqual(['A', 'B', 'C']);
    // The write to storage may finish after the dispatch returns; waiting one turn lets it settle
    // before the calls are counted.
    await new Promise((resolve) => setImmediate(resolve));
    // The second dispatch leaves the list as it was, yet it is written again, hence two calls for
    // one new id.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(VIEWED_PROPERTY_IDS_KEY)).toBe('["A","B","C"]');
  });

  it('stores a filter without its auto-zoom flag and puts the homes-near-me filter back to the defaults', () => {
    const filter = { ...copyObjects(DefaultFilters), price_start: 1000, canMapAutoZoom: true, refreshList: true };
    const before = state({ homeNearMeFilterOptions: { ...copyObjects(DefaultFilters), address: 'Tucson' } });
    const next = propertyReducer(before, setPropertySearchFilter(filter));
    // The auto-zoom flag is gone while `refreshList` stays. The reducer stores the filter as it
    // arrives, so the action creator removes the flag.
    expect(next.filterOptions).toEqual({ ...copyObjects(DefaultFilters), price_start: 1000, refreshList: true });
    expect(next.homeNearMeFilterOptions).toEqual(copyObjects(DefaultFilters));
    // The caller's own filter object must keep its flag: the creator works on a copy.
    expect(filter.canMapAutoZoom).toBe(true);
    expect(propertyReducer(before, setBkTheme('vlaz002'))).toMatchObject({
      bkTheme: 'vlaz002',
      homeNearMeFilterOptions: copyObjects(DefaultFilters),
    });
  });

  it('puts a typed address into the filter of its tab', () => {
    const before = state({ filterOptions: { ...copyObjects(DefaultFilters), price_end: 5000 } });
    expect(propertyReducer(before, setSearchAddress('Mesa, AZ')).filterOptions).toMatchObject({ price_end: 5000, address: 'Mesa, AZ' });
    // The homes-near-me filter is built from the Search tab's filter, so `price_end: 5000` comes
    // along and just the address differs.
    const near = propertyReducer(before, setSearchAddress('Tempe, AZ', true));
    expect(near.homeNearMeFilterOptions).toEqual({ ...before.filterOptions, address: 'Tempe, AZ' });
    expect(near.filterOptions).toBe(before.filterOptions);
  });
});

describe('with the other slices', () => {
  // An action no slice handles yields the initial state of the whole store; the patches then go
  // over the property and location slices.
  const root = (property: Partial<PropertyState>, location: Record<string, unknown> = {}): RootState => {
    const initial = rootReducer(undefined, { type: '@@init' });
    return { ...initial, property: { ...initial.property, ...property }, location: { ...initial.location, ...location } };
  };

  it('empties the results, both filters and the area outlines on a reset', () => {
    const before = root(
      { propertyResult: buildSearchAnswer([buildListing()]) as any, filterOptions: { sort_by: 'newest' } },
      { multiPolygonCoordinates: [[{ latitude: 1, longitude: 2 }]], isFetchingPolygons: true },
    );
    // `filterOptions` held just `sort_by`, so equality with the defaults shows that the filter is
    // replaced, not merged. The same action has to empty the outlines in the location slice.
    const next = rootReducer(before, resetSearchPropertyResult());
    expect(next.property.propertyResult.list_view).toEqual([]);
    expect(next.property.filterOptions).toEqual(copyObjects(DefaultFilters));
    expect(next.location).toMatchObject({ multiPolygonCoordinates: [], isFetchingPolygons: false });
  });

  it('clears the opened listing and the driving distance when a listing starts loading', () => {
    const before = root({ property: { mls_id: 'X', photos: [{ URL: 'u' }] } }, { drivingDistance: '4 mi' });
    const next = rootReducer(before, { type: GET_PROPERTY_START, data: { lastScope: 'get' } });
    expect(next.property.property).toEqual({ photos: [] });
    expect(next.location.drivingDistance).toBeNull();
  });

  it('returns to the initial record at sign-out, keeping what that record lacks', () => {
    const before = root({
      bkTheme: 'vlaz002',
      viewedPropertyMlsIds: ['A'],
      propertyResult: buildSearchAnswer([buildListing()]) as any,
      homeNearPropertyResult: buildSearchAnswer([buildListing()]) as any,
      requestId: 9,
      homeNearMeRequestId: 8,
      propertyNote: 'typed',
    });
    const next = rootReducer(before, { type: AUTHENTICATION_LOGOUT });
    // `requestId`, `homeNearMeRequestId` and `propertyNote` have no entry in the initial record,
    // so merging it leaves them at 9, 8 and "typed". Adding one of them to that record would
    // change what sign-out clears.
    expect(next.property).toMatchObject({ bkTheme: 'vlaz001', viewedPropertyMlsIds: [], requestId: 9, homeNearMeRequestId: 8, propertyNote: 'typed' });
    expect(next.property.homeNearPropertyResult.list_view).toEqual([]);
    // The filters must be a copy, or a change made to the slice's filter in place would reach the
    // shared initial record.
    expect(next.property.filterOptions).not.toBe(initialPropertyState.filterOptions);
  });
});

describe('the listing of the detail screen', () => {
  // `isFetchingProperty` comes from the patched state, since the start action sets it only when
  // its data carries it.
  const loading = () => propertyReducer(state({ isFetchingProperty: true }), { type: GET_PROPERTY_START, data: { lastScope: 'get' } });

  it.each([
    ['a failed note load', { type: PROPERTY_NOTES_FAIL, error: { message: 'down' } }],
    ['a failed search', { type: PROPERTY_SEARCH_FAIL, error: { message: 'down' } }],
  ])('%s while the listing loads leaves its load running', (_, action) => {
    const next = propertyReducer(loading(), action);
    expect(next).toMatchObject({ isFetchingProperty: true, lastState: STATE_FAIL });
  });

  it('a failed load ends it and keeps its message, or a plain one', () => {
    expect(propertyReducer(loading(), { type: GET_PROPERTY_FAIL, error: { status: 404, message: 'No such listing.' } })).toMatchObject({
      isFetchingProperty: false,
      lastState: STATE_FAIL,
      propertyError: 'No such listing.',
    });
    // An empty message gives the screen nothing to show, so the fixed text takes its place.
    expect(propertyReducer(loading(), { type: GET_PROPERTY_FAIL, error: { message: '' } }).propertyError).toBe(PROPERTY_NOT_LOADED_MESSAGE);
    // The next load starts without it.
    const failed = propertyReducer(loading(), { type: GET_PROPERTY_FAIL, error: { message: 'x' } });
    expect(propertyReducer(failed, { type: GET_PROPERTY_START, data: { lastScope: 'get' } }).propertyError).toBeNull();
  });

  // The initial slice holds a `property` without an `mls_id`, which counts as no listing, so 7 is
  // restored. A running load keeps its empty record, and a held 9 is not overwritten.
  it.each([
    ['an emptied slice takes the listing back', state(), { mls_id: '7' }],
    ['a load that runs wins', state({ isFetchingProperty: true }), { photos: [] }],
    ['another listing held wins', state({ property: { mls_id: '9', photos: [] } }), { mls_id: '9', photos: [] }],
  ])('%s', (_, before, expected) => {
    expect(propertyReducer(before, restoreProperty({ mls_id: '7' })).property).toEqual(expected);
  });
});
