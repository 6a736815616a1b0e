/*
 * Checks how a search filter becomes a query string, and how searches, single listings,
 * disclaimers, notes and viewed ids move through the store. The first group calls the query
 * builder directly; the later ones mostly dispatch thunks against a sandbox server, then compare
 * the recorded requests, the order of action types and the resulting property slice. Several tests
 * let two requests overlap or seed the slice with a held list, since much of what is checked is
 * what a late, empty or failed answer must not change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DefaultFilters, STATE_FAIL, STATE_SUCCESS, VIEWED_PROPERTY_IDS_KEY } from '../../constants';
import { copyObjects } from '../../utils/records';
import { issueCookieHash } from '../../../sandbox/src/auth';
import { createRecordingStore } from '../../../test/http';
import { withSandbox } from '../../../test/sandbox';
import { buildListing, buildSearchAnswer } from '../../../test/factories/property';
import { initialPropertyState, type PropertyState } from '../reducers/propertyReducer';
import type { SearchFilter } from '../searchFilter';
import { editPropertyNotes, getDisclaimers, getProperty, getPropertyNotes, loadViewedPropertyIds, search } from './PropertyActions';
import { buildSearchQuery, toQueryString, type SearchQueryOptions } from './searchQuery';
import {
  GET_DISCLAIMERS_START,
  PROPERTY_SEARCH_FAIL,
  PROPERTY_SEARCH_START,
  PROPERTY_SEARCH_SUCCESS,
  SET_BK_THEME,
} from './types';

// The factory requires its helper itself, since Jest moves the mock above the imports.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

const SEARCH = '/api/v2/search/json.search';
/**
 * The keys are the filter's own field names, so these constants can be spread straight into a
 * filter. The Mesa position lies inside MESA_BOUNDS: 33.4152 is between 33.38 and 33.45, and
 * -111.8315 between -111.87 and -111.79.
 */
const MESA = { user_longitude: -111.8315, user_latitude: 33.4152 };
const MESA_BOUNDS = { latitude_min: 33.38, latitude_max: 33.45, longitude_min: -111.87, longitude_max: -111.79 };
/**
 * This position and the ocean box below it are used where a search has to come back without
 * listings.
 */
const FAR_AWAY = { user_longitude: -87.6298, user_latitude: 41.8781 };
const OCEAN_BOUNDS = { latitude_min: 20, latitude_max: 20.1, longitude_min: -140.1, longitude_max: -140 };

/**
 * Every call makes a new copy, because selectStatus writes into the filter's rows and the shared
 * DefaultFilters must not carry one test's selection into the next.
 */
const defaults = (): SearchFilter => copyObjects(DefaultFilters);
/**
 * The given fields come last, so they replace the defaults, including with null or undefined.
 */
const withFilter = (fields: Record<string, unknown>): SearchFilter => ({ ...defaults(), ...fields });
/**
 * Changes the filter passed in and returns it. Exactly the rows named by status end up selected;
 * without a subStatus the sub-rows are cleared, and a name such as 'none' leaves no row selected
 * at all.
 */
const selectStatus = (filter: SearchFilter, status: string, subStatus?: string): SearchFilter => {
  filter.statuses!.forEach((item) => {
    item.isSelected = item.name === status;
    // The sub-status is compared in every row, not just the selected one, so leftovers from the
    // default selection go away too.
    item.subStatuses.forEach((sub) => (sub.isSelected = sub.value === subStatus));
  });
  return filter;
};

// Request ids draw on Math.random: make every draw differ, so two searches never share an id.
let draws = 0;
// The counter restarts for each test: the first draw is 1/997, the second 2/997, and a value comes
// back only after 997 draws.
beforeEach(() => {
  draws = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => ((draws += 1) % 997) / 997);
});
// Gives Math.random back, so the counted draws do not stay in place after a test.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the recorded requests when called, in the order they arrived, so a test can take them
 * apart as first and second.
 */
const searches = () => sandbox.requests({ method: 'POST', path: SEARCH });
/**
 * Decodes the query into pairs of texts; numbers therefore have to be compared as strings, for
 * example '0.01524'.
 */
const queryOf = (rawQuery: string) => [...new URLSearchParams(rawQuery).entries()];

describe('the search query', () => {
  const searchTab: SearchQueryOptions = { bkTheme: 'vlaz001', homeNearMe: false, zoom: 0 };
  const homesNearMe: SearchQueryOptions = { bkTheme: 'vlaz001', homeNearMe: true, zoom: 0, nearDistance: 0.01524 };
  const standard: [string, unknown][] = [['page', 0], ['per_page', 250]];

  // Each row gives a name, a filter, the options and the expected pairs. Homes near me leaves out
  // bk_theme unless keepTheme is set, and asks for 50 rows instead of 250. A null radius drops
  // distance, use_user_location and autoDistance together. Sorting by closest_to_your_location
  // sends sort_by_distance 1 even where the filter holds 0, and leaves out sort_by. With another
  // sort, a distance of 5 becomes use_user_location 1 and the 5 itself is not sent.
  it.each<[string, SearchFilter, SearchQueryOptions, [string, unknown][]]>([
    [
      'the default filter on the Search tab',
      defaults(),
      searchTab,
      [
        ['bk_theme', 'vlaz001'],
        ...standard,
        ['qlcm', 1],
        ['distance_type', 'arc'],
        ['hoa_fee_frequency', 'monthly'],
        ['type_short', 'single'],
        ['status', 'Active,Coming Soon'],
      ],
    ],
    [
      "the dashboard's homes-near-me search",
      { ...MESA, ...defaults() },
      homesNearMe,
      [
        ['page', 0],
        ['per_page', 50],
        ['sort_by_distance', 1],
        ['qlcm', 1],
        ['distance_type', 'arc'],
        ['hoa_fee_frequency', 'monthly'],
        ['user_longitude', -111.8315],
        ['user_latitude', 33.4152],
        ['type', 'Residential'],
        ['distance', 0.01524],
        ['use_user_location', 1],
        ['autoDistance', 1],
        ['type_short', 'single'],
        ['status', 'Active,Coming Soon'],
      ],
    ],
    [
      'a search of the area shown sorted closest to the position',
      withFilter({ sort_by: 'closest_to_your_location', ...MESA, ...MESA_BOUNDS, sort_by_distance: 0, sort_by_dir: 'asc', refreshList: false }),
      searchTab,
      [
        ['bk_theme', 'vlaz001'],
        ...standard,
        ['sort_by_distance', 1],
        ['qlcm', 1],
        ['distance_type', 'arc'],
        ['hoa_fee_frequency', 'monthly'],
        ['user_longitude', -111.8315],
        ['user_latitude', 33.4152],
        ['latitude_min', 33.38],
        ['latitude_max', 33.45],
        ['longitude_min', -111.87],
        ['longitude_max', -111.79],
        ['sort_by_dir', 'asc'],
        ['type_short', 'single'],
        ['status', 'Active,Coming Soon'],
      ],
    ],
    [
      'a distance with any other sort: only use_user_location',
      withFilter({ sort_by: 'newest', ...MESA, distance: 5 }),
      searchTab,
      [
        ['bk_theme', 'vlaz001'],
        ...standard,
        ['qlcm', 1],
        ['distance_type', 'arc'],
        ['hoa_fee_frequency', 'monthly'],
        ['sort_by', 'newest'],
        ['user_longitude', -111.8315],
        ['user_latitude', 33.4152],
        ['use_user_location', 1],
        ['type_short', 'single'],
        ['status', 'Active,Coming Soon'],
      ],
    ],
    [
      'limits of 0 and false; blank criteria left out',
      withFilter({ pool: 0, hoa_fee_end: 0, price_start: null, price_end: '', beds_start: undefined, has_view: false, address: 'Mesa, AZ' }),
      searchTab,
      [
        ['bk_theme', 'vlaz001'],
        ...standard,
        ['qlcm', 1],
        ['distance_type', 'arc'],
        ['hoa_fee_frequency', 'monthly'],
        ['pool', 0],
        ['hoa_fee_end', 0],
        ['has_view', false],
        ['address', 'Mesa, AZ'],
        ['type_short', 'single'],
        ['status', 'Active,Coming Soon'],
      ],
    ],
    [
      'a homes-near-me repeat without a radius that follows a redirect',
      { ...MESA, ...defaults() },
      { bkTheme: 'vlaz002', homeNearMe: true, zoom: 0, nearDistance: null, keepTheme: true },
      [
        ['bk_theme', 'vlaz002'],
        ['page', 0],
        ['per_page', 50],
        ['sort_by_distance', 1],
        ['qlcm', 1],
        ['distance_type', 'arc'],
        ['hoa_fee_frequency', 'monthly'],
        ['user_longitude', -111.8315],
        ['user_latitude', 33.4152],
        ['type', 'Residential'],
        ['type_short', 'single'],
        ['status', 'Active,Coming Soon'],
      ],
    ],
  ])('%s', (_name, filter, options, expected) => {
    // The pairs are compared as an array, so their order counts, and so do value types: 0 and
    // false must arrive here as they are, not as texts and not dropped as blanks.
    expect(buildSearchQuery(filter, options)).toEqual(expected);
  });

  // The small page applies only when both conditions hold: zoom 13 with refreshList false gives
  // 50, while the same zoom with refreshList true, or zoom 12, gives 250.
  it.each<[string, SearchFilter, number, number]>([
    ['zoom 13 on a map move', withFilter({ refreshList: false }), 13, 50],
    ['zoom 13 refreshing the list', withFilter({ refreshList: true }), 13, 250],
    ['zoom 12', defaults(), 12, 250],
  ])('asks for a page size by zoom: %s', (_name, filter, zoom, perPage) => {
    const fields = new Map(buildSearchQuery(filter, { bkTheme: 'vlaz001', homeNearMe: false, zoom }));
    expect(fields.get('per_page')).toBe(perPage);
  });

  // An undefined expectation means the key must be absent. The selected home types' values are
  // joined as they stand, so condo may appear twice. A selected sub-status replaces its status
  // name, so Active with 'Under Contract,Pending' sends just the latter. Texts from a restored
  // search count only when no row is selected: 'Active,Pending' survives the status 'none', but
  // 'land' gives way to the selected 'single'.
  it.each<[string, SearchFilter, Record<string, unknown>]>([
    ['no home type selected', withFilter({ homeTypes: defaults().homeTypes!.map((t) => ({ ...t, isSelected: false })) }), { type_short: undefined }],
    ['Townhomes and Condos', withFilter({ homeTypes: defaults().homeTypes!.map((t) => ({ ...t, isSelected: t.value.startsWith('condo') })) }), { type_short: 'condo,townhomes,condo' }],
    ['the status Sold', selectStatus(defaults(), 'Sold'), { status: 'Sold' }],
    ['only under contract/pending', selectStatus(defaults(), 'Active', 'Under Contract,Pending'), { status: 'Under Contract,Pending' }],
    ['Active without a sub-status', selectStatus(defaults(), 'Active'), { status: 'Active' }],
    // A restored saved search carries its own texts; the selected rows alone decide.
    [
      'a restored search whose status was changed',
      selectStatus(withFilter({ status: 'Active,Coming Soon', type_short: 'land' }), 'Active', 'Coming Soon'),
      { status: 'Coming Soon', type_short: 'single' },
    ],
    ['a restored status that matches no row', selectStatus(withFilter({ status: 'Active,Pending' }), 'none'), { status: 'Active,Pending' }],
  ])('derives type_short and status: %s', (_name, filter, expected) => {
    const fields = Object.fromEntries(buildSearchQuery(filter, { bkTheme: 'vlaz001', homeNearMe: false, zoom: 0 }));
    // Undefined entries are taken out here and checked below as missing keys, since a key sent
    // with an empty value would be a different query.
    expect(fields).toMatchObject(Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)));
    Object.entries(expected)
      .filter(([, value]) => value === undefined)
      .forEach(([key]) => expect(fields).not.toHaveProperty(key));
  });

  it('encodes every key and value as a query component', () => {
    // A space becomes %20, not a plus sign, and the & inside the address becomes %26; left bare,
    // it would end the value and start a new parameter.
    expect(toQueryString([['address', '12 Oak St, Mesa & Co'], ['description', 'pool=yes?'], ['page', 0]])).toBe(
      'address=12%20Oak%20St%2C%20Mesa%20%26%20Co&description=pool%3Dyes%3F&page=0',
    );
  });
});

describe('search against the sandbox', () => {
  it('finds seeded listings for the default filter and sends the filter, unchanged, as the body', async () => {
    const store = createRecordingStore();
    const filter = defaults();
    await store.dispatch(search(filter));

    // Exactly two actions: a plain search with results neither changes the theme nor repeats
    // itself.
    expect(store.types()).toEqual([PROPERTY_SEARCH_START, PROPERTY_SEARCH_SUCCESS]);
    const [request] = searches();
    // Compared undecoded, so the order and the encoding are both fixed: 'Active,Coming Soon' must
    // read Active%2CComing%20Soon.
    expect(request.rawQuery).toBe(
      'bk_theme=vlaz001&page=0&per_page=250&qlcm=1&distance_type=arc&hoa_fee_frequency=monthly&type_short=single&status=Active%2CComing%20Soon',
    );
    expect(request.headers.authorization).toBeUndefined();
    // The body is JSON text although the content type says text/plain.
    expect(request.headers['content-type']).toMatch(/^text\/plain/);
    expect(JSON.parse(request.body)).toEqual(defaults());
    // The caller's filter object must come through the dispatch unchanged, because a screen may go
    // on using it.
    expect(filter).toEqual(defaults());

    const property = store.getState().property;
    expect(property.propertyResult.list_view.length).toBeGreaterThan(20);
    expect(property.propertyResult.list_view.every((item) => item.type_sub === 'Single Family Residence')).toBe(true);
    // Comparing sets asks for both statuses to occur and for no other one, which a check of the
    // single items would not show.
    expect(new Set(property.propertyResult.list_view.map((item) => item.status))).toEqual(new Set(['Active', 'Coming Soon']));
    expect(property).toMatchObject({ lastScope: 'search', isFetchingPropeties: false, isHomeNearMe: false, bkTheme: 'vlaz001' });
    // A search's success word carries a number after the prefix, so it is matched by pattern and
    // not compared with STATE_SUCCESS.
    expect(property.lastState).toMatch(/^success_0\.\d+$/);
  });

  it('ends a 500 answer in a failure that keeps the held lists', async () => {
    // One object is held in both lists and compared by identity below, so even an equal copy made
    // by the reducer would fail.
    const held = buildSearchAnswer([buildListing({ mls_id: 'KEEP' })]) as any;
    const store = createRecordingStore({ property: { ...initialPropertyState, propertyResult: held, homeNearPropertyResult: held } });
    sandbox.fault({ path: SEARCH, status: 500, body: '{"message":"Search is down"}', contentType: 'application/json' });
    await store.dispatch(search(withFilter({ refreshList: false })));

    expect(store.types()).toEqual([PROPERTY_SEARCH_START, PROPERTY_SEARCH_FAIL]);
    // The message is taken from the JSON body and the status from the answer itself.
    expect(store.actions[1].error).toEqual({ status: 500, message: 'Search is down' });
    const property = store.getState().property;
    expect(property).toMatchObject({ lastState: STATE_FAIL, isFetchingPropeties: false });
    expect(property.propertyResult).toBe(held);
    expect(property.homeNearPropertyResult).toBe(held);
  });

  it('lets a late answer change nothing once a newer search has started', async () => {
    const store = createRecordingStore();
    sandbox.fault({ path: SEARCH, delayMs: 300 });
    const late = store.dispatch(search(withFilter({ address: 'Tucson, AZ', refreshList: true })));
    // The pause lets the first request reach the sandbox and take the 300 ms delay before the
    // second one starts; otherwise the newer search might be the slow one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const latest = store.dispatch(search(withFilter({ address: 'Mesa, AZ', refreshList: true })));
    // Waiting for both makes sure the late answer has already come in when the state is read.
    await Promise.all([late, latest]);

    // Two starts but one success: the answer for Tucson ends without an action of its own, so the
    // list holds Mesa alone.
    expect(store.types()).toEqual([PROPERTY_SEARCH_START, PROPERTY_SEARCH_START, PROPERTY_SEARCH_SUCCESS]);
    const cities = new Set(store.getState().property.propertyResult.list_view.map((item) => item.city));
    expect(cities).toEqual(new Set(['Mesa']));
  });

  it('lets a late failure change nothing either', async () => {
    const store = createRecordingStore();
    sandbox.fault({ path: SEARCH, delayMs: 300, status: 500, body: 'down' });
    const late = store.dispatch(search(defaults()));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const latest = store.dispatch(search(defaults()));
    await Promise.all([late, latest]);
    // The delayed 500 belongs to the older search, so no fail action follows and the newer success
    // stands.
    expect(store.types()).toEqual([PROPERTY_SEARCH_START, PROPERTY_SEARCH_START, PROPERTY_SEARCH_SUCCESS]);
    expect(store.getState().property.lastState).toMatch(/^success_/);
  });

  it('follows a redirect to another broker theme once, keeping the theme for homes near me', async () => {
    sandbox.settings({ redirect: 'vlaz002' });
    const store = createRecordingStore();
    // The second argument lets the search follow a theme named by the answer; the third makes it a
    // homes-near-me search.
    await store.dispatch(search({ ...MESA, ...defaults() }, true, true));

    // The new theme is stored before the repeat starts, and the redirected answer itself gets no
    // success action.
    expect(store.types()).toEqual([PROPERTY_SEARCH_START, SET_BK_THEME, PROPERTY_SEARCH_START, PROPERTY_SEARCH_SUCCESS]);
    const [first, second] = searches().map((request) => Object.fromEntries(queryOf(request.rawQuery)));
    // A homes-near-me search normally goes out without a theme, so the repeat has to carry it
    // explicitly, or the redirect would be lost. The radius stays in place for that repeat.
    expect(first.bk_theme).toBeUndefined();
    expect(second).toMatchObject({ bk_theme: 'vlaz002', distance: '0.01524', autoDistance: '1' });
    const property = store.getState().property;
    expect(property.bkTheme).toBe('vlaz002');
    expect(property.homeNearPropertyResult.list_view.length).toBeGreaterThan(0);
  });

  // The same body answers up to two requests. With vlaz009, the first answer moves the search from
  // vlaz001 to vlaz009 and the second is delivered although it redirects again, giving 2 requests.
  // With vlaz001 the named theme equals the one just sent, so 1 request is enough. Without these
  // stops a server that keeps redirecting would loop.
  it.each([
    ['a second redirect', '{"redirect":"/find/vlaz009/","list_view":[]}', 2, 'vlaz009'],
    ['a redirect to the theme just sent', '{"redirect":"/find/vlaz001/","list_view":[]}', 1, 'vlaz001'],
  ])('delivers %s as it is', async (_name, body, requests, theme) => {
    sandbox.fault({ path: SEARCH, status: 200, body, contentType: 'application/json', count: 2 });
    const store = createRecordingStore();
    await store.dispatch(search(defaults(), true));
    expect(searches()).toHaveLength(requests);
    expect(store.types().slice(-1)).toEqual([PROPERTY_SEARCH_SUCCESS]);
    expect(store.getState().property.bkTheme).toBe(theme);
  });

  it('follows the theme an empty answer names once, when asked to', async () => {
    sandbox.settings({ brokerTheme: 'vlaz003' });
    const store = createRecordingStore();
    await store.dispatch(search(withFilter({ ...OCEAN_BOUNDS }), true));

    expect(store.types()).toEqual([PROPERTY_SEARCH_START, SET_BK_THEME, PROPERTY_SEARCH_START, PROPERTY_SEARCH_SUCCESS]);
    // The first request uses the theme held at the start, the repeat the one named by the empty
    // answer.
    expect(searches().map((request) => new URLSearchParams(request.rawQuery).get('bk_theme'))).toEqual(['vlaz001', 'vlaz003']);

    await store.dispatch(search(withFilter({ ...OCEAN_BOUNDS }), false));
    // The second search adds a single request to the two before it, 2 + 1 = 3, though its area is
    // just as empty.
    expect(searches()).toHaveLength(3);
  });

  it('asks homes near me once more without the radius, then keeps the list it had', async () => {
    const held = buildSearchAnswer([buildListing({ mls_id: 'NEAR' })]) as any;
    const store = createRecordingStore({ property: { ...initialPropertyState, homeNearPropertyResult: held } });
    await store.dispatch(search({ ...FAR_AWAY, ...defaults() }, true, true));

    // The first answer finds nothing within the radius, so a second start follows, with no theme
    // change in between.
    expect(store.types()).toEqual([PROPERTY_SEARCH_START, PROPERTY_SEARCH_START, PROPERTY_SEARCH_SUCCESS]);
    const [first, second] = searches().map((request) => Object.fromEntries(queryOf(request.rawQuery)));
    expect(first).toMatchObject({ distance: '0.01524', use_user_location: '1', autoDistance: '1', type: 'Residential' });
    // The three fields tied to the radius must go together.
    expect(second).not.toHaveProperty('distance');
    expect(second).not.toHaveProperty('autoDistance');
    expect(second).not.toHaveProperty('use_user_location');
    const property = store.getState().property;
    // The repeat is empty as well; the list already held stays, as the same object, instead of
    // being replaced by nothing.
    expect(property.homeNearPropertyResult).toBe(held);
    expect(property).toMatchObject({ isHomeNearMe: true, isFetchingHomeNearMe: false });
  });

  it('merges a map move at zoom 14 into the list, keeping the earlier listings still in view', async () => {
    const store = createRecordingStore();
    // Fills the list first, because the merge below needs earlier listings to keep.
    await store.dispatch(search(withFilter({ ...MESA, ...MESA_BOUNDS, refreshList: true, canMapAutoZoom: true })));
    const first = store.getState().property.propertyResult.list_view;
    expect(first.length).toBeGreaterThan(0);
    // The box is shifted but still overlaps the first one, between 33.4 and 33.45 in latitude and
    // -111.85 and -111.79 in longitude, so some earlier listings stay in view and others may fall
    // out.
    const moved = { latitude_min: 33.4, latitude_max: 33.47, longitude_min: -111.85, longitude_max: -111.77 };
    // The fourth argument is the zoom. Together with refreshList false it makes this a map move,
    // which asks for 50 rows and merges them.
    await store.dispatch(search(withFilter({ ...MESA, ...moved, refreshList: false, canMapAutoZoom: false }), false, false, 14));

    expect(new URLSearchParams(searches()[1].rawQuery).get('per_page')).toBe('50');
    const list = store.getState().property.propertyResult.list_view;
    // Limits are inclusive, so a listing exactly on the edge counts as in view.
    const inside = (item: Record<string, any>) =>
      item.latitude >= moved.latitude_min &&
      item.latitude <= moved.latitude_max &&
      item.longitude >= moved.longitude_min &&
      item.longitude <= moved.longitude_max;
    const keptIds = first.filter(inside).map((item) => item.mls_id);
    // Guards the next check: with no earlier listing left in view, comparing two empty arrays
    // would prove nothing.
    expect(keptIds.length).toBeGreaterThan(0);
    // Kept listings stay at the front in their old order, and the new ones follow.
    expect(list.slice(0, keptIds.length).map((item) => item.mls_id)).toEqual(keptIds);
    expect(list.length).toBeGreaterThan(keptIds.length);
    // Earlier listings outside the new box must be gone, so the merge also removes and does not
    // just append.
    expect(list.every(inside)).toBe(true);
  });
});

describe('one listing', () => {
  // Takes the first seeded record with an odd mls_id, looked up when the test runs. The seed must
  // contain one, since the result is used without a check.
  const listing = () => (sandbox.ctx.db.listings as Record<string, any>[]).find((item) => Number(item.mls_id) % 2 === 1)!;

  it('loads and prepares the record, with the photos sent as text', async () => {
    const { mls_id: mlsId, org_id: orgId } = listing();
    const store = createRecordingStore();
    await store.dispatch(getProperty(mlsId, orgId));

    // The fetching flag is toggled on before the request and off after the success, so the two
    // toggles have to stay paired around it.
    expect(store.types()).toEqual(['TOGGLE_IS_FETCHING_PROPERTY', 'GET_PROPERTY_START', 'GET_PROPERTY_SUCCESS', 'TOGGLE_IS_FETCHING_PROPERTY']);
    const property = store.getState().property;
    expect(property.isFetchingProperty).toBe(false);
    expect(property.lastState).toBe(STATE_SUCCESS);
    // Whatever form the photos arrive in, the state must hold a list, because the next line
    // indexes into it.
    expect(Array.isArray(property.property.photos)).toBe(true);
    expect(property.property.photos[0].URL).toContain('/photos/');
    expect(Array.isArray(property.property.openhouses)).toBe(true);
    expect(typeof property.property.accurateAcreage).toBe('string');
  });

  it('encodes the ids it puts into the query', async () => {
    const store = createRecordingStore();
    await store.dispatch(getProperty('12&x=1', 'AR MLS'));
    // Unencoded, '12&x=1' would cut the id to 12 and add a parameter x; encoded, it stays one
    // value.
    expect(sandbox.requests({ path: '/api/v4/json.property' })[0].rawQuery).toBe('mls_id=12%26x%3D1&mls_name=AR%20MLS');
    // A failed load leaves an empty photos list in place, so code that reads photos still finds an
    // array.
    expect(store.getState().property).toMatchObject({ lastState: STATE_FAIL, isFetchingProperty: false, property: { photos: [] } });
  });

  it('fails a listing whose open houses cannot be read', async () => {
    // The status is 200 and the photos are a valid list, so the broken openhouses text is the one
    // thing that can make this load fail.
    sandbox.fault({
      path: '/api/v4/json.property',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ mls_id: '1', photos: [], openhouses: '{not json' }),
    });
    const store = createRecordingStore();
    await store.dispatch(getProperty('1', 'ARMLS'));
    // Here the fail action comes last, with no closing toggle after it, yet isFetchingProperty is
    // false below; the failure itself has to clear the flag.
    expect(store.types().slice(-1)).toEqual(['GET_PROPERTY_FAIL']);
    expect(store.getState().property).toMatchObject({ isFetchingProperty: false, property: { photos: [] } });
  });

  it('asks for the disclaimers of an MLS once while they are held, and again after a failure', async () => {
    const store = createRecordingStore();
    await store.dispatch(getDisclaimers('ARMLS'));
    await store.dispatch(getDisclaimers('ARMLS'));
    // The second call is answered from the state and sends nothing.
    expect(sandbox.requests({ path: '/api/v4/json.disclaimers' })).toHaveLength(1);

    // Asking for another organisation replaces the held one, so ARMLS has to be requested anew
    // afterwards.
    await store.dispatch(getDisclaimers('OTHER'));
    sandbox.fault({ path: '/api/v4/json.disclaimers', drop: true });
    await store.dispatch(getDisclaimers('ARMLS'));
    await store.dispatch(getDisclaimers('ARMLS'));
    // Counted over the whole test: ARMLS first, then OTHER, then the dropped ARMLS request, then
    // its repeat make 4. The second call sent no start, and a failure does not count as held.
    expect(store.types().filter((type) => type === GET_DISCLAIMERS_START)).toHaveLength(4);
    const [disclaimer] = store.getState().property.disclaimers;
    expect(disclaimer.disclaimer).toMatch(/<a href="[^"]+">/);
    expect(disclaimer.disclaimer).toMatch(/<img src="[^"]+"/);
  });

  it("two organisations, the second failing: the first one's text never stands for the second", async () => {
    const store = createRecordingStore();
    await store.dispatch(getDisclaimers('ARMLS'));
    expect(store.getState().property.disclaimers).toHaveLength(1);

    sandbox.fault({ path: '/api/v4/json.disclaimers', delayMs: 150, status: 500, body: 'down' });
    // Left unawaited on purpose: the delay keeps the answer back while the state is read in the
    // middle of the request.
    const failing = store.dispatch(getDisclaimers('GLVAR'));
    // Emptied as the request starts.
    expect(store.getState().property).toMatchObject({ selectedMlsName: 'GLVAR', disclaimers: [] });
    await failing;
    // The name is cleared on failure too; were GLVAR still selected, a later call could take the
    // empty list as already held.
    expect(store.getState().property).toMatchObject({ selectedMlsName: '', disclaimers: [] });

    // A late answer for an organisation no longer asked for is dropped.
    sandbox.fault({ path: '/api/v4/json.disclaimers', delayMs: 150 });
    const late = store.dispatch(getDisclaimers('ARMLS'));
    const current = store.dispatch(getDisclaimers('GLVAR'));
    await Promise.all([late, current]);
    expect(store.getState().property.selectedMlsName).toBe('GLVAR');
    // An organisation without a text still yields one entry, with an empty disclaimer and its
    // logo, and nothing of the ARMLS text.
    expect(store.getState().property.disclaimers).toEqual([{ disclaimer: '', logoUrl: expect.stringContaining('mls-glvar-logo') }]);
  });
});

describe('listing notes', () => {
  const LISTING = { id: '6100000', org: 'ARMLS' };

  it('edits the note it has just added instead of adding a second one', async () => {
    // The notes are reached with a cookie hash issued by the sandbox for this user, not with the
    // bearer token, so the store needs no sign-in.
    const hash = issueCookieHash(sandbox.ctx, 'jordan.avery');
    const store = createRecordingStore();
    await store.dispatch(getPropertyNotes(LISTING.id, LISTING.org, hash));
    // A listing without a note gives an empty record, not null, so reading its id is simply
    // undefined.
    expect(store.getState().property.propertyNoteDetail).toEqual({});

    // No note id is passed, which makes this an addition.
    await store.dispatch(editPropertyNotes(LISTING.id, LISTING.org, hash, 'Loved the yard', undefined));
    const held = store.getState().property.propertyNoteDetail;
    // The new id must come back into the state from this save; the second edit depends on it to
    // reach the same note.
    expect(held.id).toBeDefined();
    await store.dispatch(editPropertyNotes(LISTING.id, LISTING.org, hash, 'Loved the yard & kitchen', held.id));

    const edits = sandbox.requests({ path: '/api/v3/KivoShowing/EditListingNotes.json' });
    expect(new URLSearchParams(edits[1].rawQuery).get('listing_note_id')).toBe(String(held.id));
    // Checked undecoded, because a bare & would end the note after 'yard'.
    expect(edits[1].rawQuery).toContain('note=Loved%20the%20yard%20%26%20kitchen');
    // Still the single load from the beginning: the id was learned without fetching the note
    // again.
    expect(sandbox.requests({ path: '/api/v3/KivoShowing/GetListingNotes.json' })).toHaveLength(1);

    await store.dispatch(getPropertyNotes(LISTING.id, LISTING.org, hash));
    const property: PropertyState = store.getState().property;
    expect(property).toMatchObject({ propertyNote: 'Loved the yard & kitchen', lastScope: 'getNote' });
    const notes = sandbox.ctx.db.listingNotes as unknown[];
    // Looks into the sandbox's own records, where a second addition would show up as two notes.
    expect(notes).toHaveLength(1);
  });

  it('fails without a KivoShowing sign-in and keeps the held note', async () => {
    const store = createRecordingStore({
      property: { ...initialPropertyState, propertyNoteDetail: { id: 4, note: 'kept' }, propertyNote: 'kept' },
    });
    // The hash is one the sandbox did not issue. The request is still sent, and the refusal must
    // leave the seeded note as it was, without the new text.
    await store.dispatch(editPropertyNotes(LISTING.id, LISTING.org, 'unknown', 'new text', 4));
    expect(store.getState().property).toMatchObject({ lastState: STATE_FAIL, propertyNoteDetail: { id: 4, note: 'kept' } });
    expect(sandbox.requests({ path: '/api/v3/KivoShowing/EditListingNotes.json' })[0].rawQuery).toMatch(/^cookie_hash=unknown&/);
  });
});

describe('viewed listings', () => {
  // The stored text may be anything, so each row expects a list: from '["A","","B",3]' the empty
  // text and the number 3 are dropped and A and B keep their order, while a record, broken JSON or
  // nothing at all gives an empty list.
  it.each([
    ['a stored list', '["A","","B",3]', ['A', 'B']],
    ['nothing stored', null, []],
    ['a record', '{"A":1}', []],
    ['text that is not JSON', 'A,B', []],
  ])('reads %s back for the sign-in', async (_name, stored, expected) => {
    // A null row removes the key, so that a value stored by the row before it cannot be read by
    // mistake.
    if (stored === null) await AsyncStorage.removeItem(VIEWED_PROPERTY_IDS_KEY);
    else await AsyncStorage.setItem(VIEWED_PROPERTY_IDS_KEY, stored);
    // The promise has to resolve even for text that is not JSON; a rejection would reach the
    // sign-in that waits for this list.
    await expect(loadViewedPropertyIds()).resolves.toEqual(expected);
  });
});
