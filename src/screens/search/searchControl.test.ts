/*
 * Runs the search control against a harness that plays the store, the map, the location service,
 * the sign-in prompt and the action creators. Whatever the control causes lands in one log as
 * entries with a kind, in the order it happened; a test calls control methods, then reads and
 * empties the log, and looks at the view for the state on screen. Store changes reach the control
 * when the harness notifies its listeners, so a test decides when an answer arrives. Delays run on
 * Jest's fake clock, while promises settle through a real timer. Shared search state and app
 * globals are reset before each test.
 */
import { DefaultFilters, GET_CURRENT_LOCATION_KEY } from '../../constants';
import { appGlobals, resetAppGlobalsForTests } from '../../app/globals';
import { emit } from '../../platform/events';
import type { LatLng, Region } from '../../platform/map';
import type { SearchFilter } from '../../state/searchFilter';
import type { AppState } from '../../state/types';
import { copyObjects } from '../../utils/records';
import { buildListing } from '../../../test/factories/property';
import { BROKERAGE_CONNECTING_MESSAGE } from './brokerageSignIn';
import {
  createSearchControl,
  EMPTY_RESULT_MESSAGE,
  FAVOURITE_NOT_CHANGED_MESSAGE,
  FAVOURITE_UNREACHABLE_MESSAGE,
  FAVOURITES_NOT_LOADED_MESSAGE,
  FIT_PADDING,
  mapListingsOf,
  resetSharedSearchForTests,
  type SearchControl,
} from './searchControl';

/**
 * Taken from the real timers module, because the fake timers installed before each test replace
 * the global one and a wait on it would hang until the fake clock moved.
 */
const realSetImmediate: (fn: () => void) => void = jest.requireActual('timers').setImmediate;
/** Lets the location promise and what it started settle. */
const settle = async () => {
  // Each turn lets the pending promise callbacks run dry, and further turns catch work that those
  // callbacks started. The fake clock stands still meanwhile, so a delayed step still needs
  // advanceTimersByTime.
  for (let i = 0; i < 3; i += 1) await new Promise<void>((resolve) => realSetImmediate(resolve));
};

const MESA = { latitude: 33.4152, longitude: -111.8315 };
/**
 * The area expected around a found position. Half its spans, 0.0744 and 0.0573 degree, give the
 * search bounds checked below.
 */
const LOCATED: Region = { ...MESA, latitudeDelta: 0.1488, longitudeDelta: 0.1146 };
/**
 * Differs from LOCATED in centre and spans, so that a rest here cannot pass for the end of the
 * move to the found position.
 */
const SHOWN: Region = { latitude: 33.42, longitude: -111.84, latitudeDelta: 0.2, longitudeDelta: 0.15 };
const RESTORED: Region = { latitude: 32.2, longitude: -110.9, latitudeDelta: 0.3, longitudeDelta: 0.2 };

/**
 * One log entry. Only the kind is fixed; the other fields depend on what was called, and tests
 * compare them directly.
 */
type Entry = Record<string, any> & { kind: string };
/**
 * Coordinates are a found position, isNowEnabled is the answer after a trip to the settings, and
 * 'refused' makes the location promise reject.
 */
type LocationAnswer = { coords: LatLng } | { isNowEnabled: true } | 'refused';
/** How the request of a search or a toggle ends, as the creator dispatches it. */
type Outcome = 'sent' | 'failed' | 'unreadable';

/**
 * Left empty, these describe a guest on the Search tab with no listings and no restored region,
 * who is found at MESA and whose map shows regions exactly as asked.
 */
interface Options {
  isHomeNearMe?: boolean;
  lastMapLocation?: Region | null;
  signedIn?: boolean;
  cookieHash?: string;
  listings?: Record<string, any>[];
  homeNearMeListings?: Record<string, any>[];
  location?: LocationAnswer;
  /** How the map fits a requested region to its size; as asked by default. */
  fits?: (region: Region) => Region;
  kivoShowing?: Record<string, any>;
}

/**
 * Builds one control with a store, log and listeners of its own. Two harnesses in one test
 * therefore share nothing through the harness itself, which the test of a search moved between
 * screens relies on.
 */
function harness(options: Options = {}) {
  const log: Entry[] = [];
  // Tests and the dispatch below change this object in place, and getState hands out the same
  // object, so the control reads a change at once even before any listener is told.
  const state: any = {
    property: {
      lastState: null,
      lastScope: null,
      filterOptions: copyObjects(DefaultFilters),
      homeNearMeFilterOptions: copyObjects(DefaultFilters),
      propertyResult: { list_view: options.listings ?? [] },
      homeNearPropertyResult: { list_view: options.homeNearMeListings ?? [] },
      canGetPropertyByMapBoundary: true,
    },
    location: { lastMapLocation: options.lastMapLocation ?? null },
    address: { lastState: null },
    authentication: { accessToken: options.signedIn ? 'token' : null },
    kivoShowing: { authData: options.cookieHash ? { cookie_hash: options.cookieHash } : {}, ...options.kivoShowing },
    favourite: { lastState: null, properties: [] },
  };
  const storeListeners = new Set<() => void>();
  // Dispatching does not call this. A change made by an action stays silent until a test notifies,
  // which keeps answers and sign-ins at a chosen moment.
  const notify = () => storeListeners.forEach((listener) => listener());
  const appStateListeners = new Set<(s: string) => void>();
  let location: LocationAnswer = options.location ?? { coords: MESA };
  let focused = true;
  // Runs when a getFavourites action resolves and writes the favourites slice. By default the
  // account loads well and has no favourites.
  let favouritesAnswer: () => void = () => {
    state.favourite = { lastState: 'success', properties: [] };
  };
  // Filled when the control opens the login prompt, and called by signIn. Before any prompt signIn
  // does nothing and returns undefined.
  let loginCallback: ((hash: unknown) => void) | undefined;
  let answers = 0;
  let searchOutcome: Outcome = 'sent';
  let toggleOutcome: Outcome = 'sent';
  /** A creator's request: the entry goes out, then (as the creator would) its failure. */
  const request = (entry: Entry, outcome: Outcome, failure: Record<string, any>) =>
    outcome === 'sent'
      ? entry
      : (next: (action: unknown) => unknown) => {
          // Both go through the dispatch handed in, not the harness's own, so a relay wrapped
          // around it, as watchOutcome makes one, gets to see the failure. The request comes
          // first, as a failure can only follow it.
          next(entry);
          next(failure);
        };

  const map = {
    // Only logs the move. No rest follows by itself, so a test reports the end of a move with
    // mapRest, at the region it chooses.
    animateToRegion: (region: Region, ms?: number) => log.push({ kind: 'animate', region, ms }),
    regionFor: options.fits ?? ((region: Region) => region),
    fitToCoordinates: (points: LatLng[]) => log.push({ kind: 'fit', points }),
  };
  // Once false, map() returns null, as it does when the map has been taken down while a delayed
  // step was still waiting.
  let mapMounted = true;

  const control: SearchControl = createSearchControl({
    isHomeNearMe: !!options.isHomeNearMe,
    routeKey: 'search-key',
    getState: () => state as AppState,
    subscribe: (listener) => {
      storeListeners.add(listener);
      return () => storeListeners.delete(listener);
    },
    // The function is named so that it can pass itself on to function actions. Plain actions are
    // logged first and then change the few state fields the tests depend on; a search changes no
    // result here, because its answer comes separately through answer().
    dispatch: function dispatch(action: Entry | ((next: unknown, getState: () => unknown) => unknown)): unknown {
      if (typeof action === 'function') return action(dispatch, () => state);
      log.push(action);
      if (action.kind === 'flag') state.property.canGetPropertyByMapBoundary = action.on;
      // Leaves the result empty and both filters at fresh copies of the defaults, so a search
      // after a reset shows whether it started from them.
      if (action.kind === 'reset') {
        state.property.propertyResult = { list_view: [] };
        state.property.filterOptions = copyObjects(DefaultFilters);
        state.property.homeNearMeFilterOptions = copyObjects(DefaultFilters);
      }
      if (action.kind === 'setFilter') state.property.filterOptions = action.filter;
      if (action.kind === 'moved') state.property.fromHomeNearMeSearch = action.on;
      // Resolves as the load does: whether it stored the favourites.
      if (action.kind === 'getFavourites')
        return Promise.resolve()
          .then(favouritesAnswer)
          .then(() => state.favourite?.lastState === 'success');
      return undefined;
    },
    actions: {
      // 'failed' ends in a plain failure action. 'unreadable' ends in a success action whose
      // result is undefined: the request did answer, but with nothing that can be shown as
      // listings.
      search: (filter, follow, hnm, zoom) =>
        request(
          { kind: 'search', filter, follow, hnm, zoom },
          searchOutcome,
          searchOutcome === 'failed'
            ? { kind: 'fail', type: 'PROPERTY_SEARCH_FAIL', error: { message: 'Busy' } }
            : { kind: 'answer', type: 'PROPERTY_SEARCH_SUCCESS', data: { propertyResult: undefined, lastScope: 'search' } },
        ),
      setPropertySearchFilter: (filter) => ({ kind: 'setFilter', filter }),
      resetSearchPropertyResult: () => ({ kind: 'reset' }),
      toggleCanGetPropertyByMapBoundary: (on) => ({ kind: 'flag', on }),
      markAsViewed: (id) => ({ kind: 'viewed', id }),
      setFromHomeNearMeSearch: (on) => ({ kind: 'moved', on }),
      toggleFavourite: (hash, listing) =>
        request({ kind: 'toggleFavourite', hash, id: listing.mls_id }, toggleOutcome, { kind: 'fail', type: 'TOGGLE_FAVOURITE_FAIL' }),
      getFavourites: (hash) => ({ kind: 'getFavourites', hash }),
      signInKivoShowing: () => ({ kind: 'signInKivo' }),
    },
    locate: () => {
      // Logged before the answer is given, so the number of locate entries is the number of times
      // the position was asked for, refusals included.
      log.push({ kind: 'locate' });
      return location === 'refused' ? Promise.reject(new Error('Cancelled')) : Promise.resolve(location as any);
    },
    // Asked anew on each call, so a control that waits before a move finds out that the map has
    // gone.
    map: () => (mapMounted ? map : null),
    isFocused: () => focused,
    navigate: (name, params) => log.push({ kind: 'navigate', name, params }),
    // The prompt stays open until the test calls signIn, which lets things happen between tap and
    // sign-in, such as the reset of the property slice.
    openLoginModal: (callback) => {
      log.push({ kind: 'login' });
      loginCallback = callback;
    },
    recordRecentSearch: (filter) => log.push({ kind: 'recent', address: filter.address }),
    writeLastRegion: (region) => log.push({ kind: 'writeRegion', region }),
    showMessage: (text) => log.push({ kind: 'message', text }),
    alert: (title, message) => log.push({ kind: 'alert', message }),
    dismissKeyboard: () => undefined,
    subscribeAppState: (listener) => {
      appStateListeners.add(listener);
      return () => appStateListeners.delete(listener);
    },
    markerVisibilityFactor: 1,
  });

  return {
    control,
    state,
    log,
    /** The entries of the given kinds, in order; then the log starts afresh. */
    take(...kinds: string[]) {
      // No kinds means the whole log. Entries of kinds not named are dropped as well when the log
      // is emptied, so one call has to name everything the test still wants to see.
      const taken = log.filter((entry) => kinds.length === 0 || kinds.includes(entry.kind));
      // Emptied in place, because the harness functions keep pushing to this same array.
      log.length = 0;
      return taken;
    },
    setLocation(answer: LocationAnswer) {
      // Counts from the next request on; a promise already handed out keeps its earlier answer.
      location = answer;
    },
    setFocused(value: boolean) {
      focused = value;
    },
    unmountMap() {
      mapMounted = false;
    },
    setFavourites(answer: () => void) {
      favouritesAnswer = answer;
    },
    setSearchOutcome(outcome: Outcome) {
      searchOutcome = outcome;
    },
    setToggleOutcome(outcome: Outcome) {
      toggleOutcome = outcome;
    },
    /** A sign-in starts: the property slice is reset over its initial record, as the store does. */
    startSignIn() {
      // Both slices are changed before the single notification, so the control sees the sign-in
      // and the emptied search together. The spread keeps property fields that are not listed,
      // while the filters, the results and the flag go back to their starting values.
      state.authentication = { accessToken: null, lastState: 'authenticating' };
      state.property = {
        ...state.property,
        lastState: null,
        filterOptions: copyObjects(DefaultFilters),
        homeNearMeFilterOptions: copyObjects(DefaultFilters),
        propertyResult: { list_view: [] },
        homeNearPropertyResult: { list_view: [] },
        canGetPropertyByMapBoundary: true,
      };
      notify();
    },
    signIn(hash: unknown) {
      // Passes on what the callback returns, so a test can await the loading of favourites and the
      // toggle that follow a sign-in.
      return loginCallback?.(hash);
    },
    appState(s: string) {
      appStateListeners.forEach((listener) => listener(s));
    },
    /** A search answer as the property slice delivers it. */
    answer(listings: Record<string, any>[], extra: { isHomeNearMe?: boolean; canMapAutoZoom?: boolean } = {}) {
      // Gives each answer a lastState of its own, success_1, success_2 and so on. Two answers with
      // the same listings thus still differ, while a bare notify shows the same answer again.
      answers += 1;
      const result = { list_view: listings };
      if (extra.isHomeNearMe) {
        // An empty homes-near-me answer leaves the earlier listings in place. A Search-tab answer,
        // empty or not, replaces the result.
        if (listings.length > 0) state.property.homeNearPropertyResult = result;
      } else {
        state.property.propertyResult = result;
      }
      // Written in one go before the listeners run. An answer without canMapAutoZoom sets it to
      // undefined, so the auto-zoom of an earlier answer does not carry over.
      Object.assign(state.property, {
        lastState: `success_${answers}`,
        lastScope: 'search',
        isHomeNearMe: !!extra.isHomeNearMe,
        canMapAutoZoom: extra.canMapAutoZoom,
      });
      notify();
    },
    notify,
  };
}

const listingAt = (latitude: number, longitude: number, extra: Record<string, unknown> = {}) =>
  buildListing({ latitude, longitude, ...extra });
const searches = (entries: Entry[]) => entries.filter((entry) => entry.kind === 'search');
/**
 * True only if all four bounds are numbers. Default filters can hold a bound as empty text, so the
 * presence of the key alone would not tell an area search from another.
 */
const bounded = (filter: SearchFilter) =>
  ['latitude_min', 'longitude_min', 'latitude_max', 'longitude_max'].every((key) => typeof filter[key] === 'number');

beforeEach(() => {
  // The control under test is built inside each test, after this, so its delays run on the fake
  // clock. The two resets keep marks and routes of one test from reaching the next.
  jest.useFakeTimers();
  resetSharedSearchForTests();
  resetAppGlobalsForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first location', () => {
  // The search goes out as the move starts instead of waiting for its end. The rest that ends the
  // move would ask for the same area again, so exactly that one is skipped.
  it('Search tab: searches the located area as the map starts its 350 ms move there; the rest after the move searches nothing more', async () => {
    const h = harness();
    h.control.mount();
    await settle();
    // The unpacking also checks the order: search first, then the stored region, then the
    // animation. Anything more, such as a flag change, would end up in rest.
    const [search, write, animate, ...rest] = h.take('search', 'writeRegion', 'animate', 'flag');
    expect(rest).toEqual([]);
    expect(animate).toEqual({ kind: 'animate', region: LOCATED, ms: 350 });
    expect(h.control.getView()).toMatchObject({ position: MESA, rememberedRegion: LOCATED, currentRegion: LOCATED });
    expect(search).toMatchObject({ follow: true, hnm: false, zoom: 12 });
    expect(search.filter).toMatchObject({
      refreshList: false,
      sort_by_distance: 0,
      user_longitude: MESA.longitude,
      user_latitude: MESA.latitude,
      canMapAutoZoom: false,
    });
    // 33.4152 - 0.1488 / 2 = 33.3408, and below -111.8315 + 0.1146 / 2 = -111.7742.
    expect(search.filter.latitude_min).toBeCloseTo(MESA.latitude - 0.0744, 9);
    expect(search.filter.longitude_max).toBeCloseTo(MESA.longitude + 0.0573, 9);
    expect(write).toEqual({ kind: 'writeRegion', region: LOCATED });

    // The move's own rest searches nothing more; the next rest searches again.
    h.control.mapRest(LOCATED);
    expect(h.take('search', 'writeRegion', 'flag')).toEqual([]);
    h.control.mapRest(LOCATED);
    // The same region searches this time, so the skip belongs to one rest and not to the area.
    expect(searches(h.take())).toHaveLength(1);
  });

  it('Search tab: a move to the position interrupted elsewhere (a zoom) searches the area of its rest', async () => {
    const h = harness();
    h.control.mount();
    await settle();
    h.take();
    // The first rest after the located move ends on another area, so the search already sent does
    // not cover it and a new one has to go out from 33.42 - 0.1 = 33.32.
    h.control.mapRest(SHOWN);
    const [search] = searches(h.take());
    expect(search.filter.latitude_min).toBeCloseTo(SHOWN.latitude - SHOWN.latitudeDelta / 2, 9);
  });

  it('Search tab: the located search covers the area as the map will show it, fitted to its size', async () => {
    const FITTED: Region = { ...LOCATED, latitudeDelta: 0.2 };
    // Plays a map whose shape forces a taller region than asked. The comparison by span also
    // catches a copy of LOCATED. Half the fitted height is 0.1 degree instead of 0.0744, which
    // shows in the bounds which region was used.
    const h = harness({ fits: (region) => (region === LOCATED || region.latitudeDelta === LOCATED.latitudeDelta ? FITTED : region) });
    h.control.mount();
    await settle();
    const [search, write, animate] = h.take('search', 'writeRegion', 'animate');
    expect(search.filter.latitude_min).toBeCloseTo(MESA.latitude - 0.1, 9);
    expect(search.filter.latitude_max).toBeCloseTo(MESA.latitude + 0.1, 9);
    expect(write).toEqual({ kind: 'writeRegion', region: FITTED });
    // The map is still asked for the located region; it fits it itself.
    expect(animate).toEqual({ kind: 'animate', region: LOCATED, ms: 350 });
    expect(h.control.getView().currentRegion).toEqual(FITTED);
  });

  it('Search tab, the flag off when the position comes: the move searches nothing, as its rest would not', async () => {
    const h = harness();
    h.state.property.canGetPropertyByMapBoundary = false;
    h.control.mount();
    await settle();
    // The list holds the animation alone: no search, and no flag change in either direction from
    // the move to the position.
    expect(h.take('search', 'flag', 'animate')).toEqual([{ kind: 'animate', region: LOCATED, ms: 350 }]);
  });

  it('HomeNearMe: searches near the position at once, and its rests search nothing', async () => {
    const h = harness({ isHomeNearMe: true });
    h.control.mount();
    await settle();
    const [search, animate] = h.take('search', 'animate');
    expect(search).toMatchObject({ follow: true, hnm: true, filter: { user_longitude: MESA.longitude, user_latitude: MESA.latitude } });
    // A homes-near-me search is described by the position, without a box.
    expect(bounded(search.filter)).toBe(false);
    expect(animate).toEqual({ kind: 'animate', region: LOCATED, ms: 350 });

    h.control.mapRest(LOCATED);
    expect(h.take('search', 'writeRegion', 'flag')).toEqual([]);
  });

  // The third column is the restored region and the fourth the entries expected. Animations are
  // counted too, so a refusal must not move the map either. The one search that does go out has
  // zoom 0 and auto-zoom, leaving it to the answer to place the map.
  it.each([
    ['Search tab, nothing restored', false, null, [{ follow: false, hnm: false, zoom: 0, filter: { canMapAutoZoom: true } }]],
    ['Search tab, a region restored', false, RESTORED, []],
    ['HomeNearMe', true, null, []],
  ])('refused (%s): searches without a position only where nothing was restored', async (_name, isHomeNearMe, lastMapLocation, expected) => {
    const h = harness({ isHomeNearMe, lastMapLocation, location: 'refused' });
    h.control.mount();
    await settle();
    const found = h.take('search', 'animate');
    expect(found).toHaveLength(expected.length);
    expected.forEach((search, index) => expect(found[index]).toMatchObject(search));
  });

  it('starts the map at the restored region', () => {
    const h = harness({ lastMapLocation: RESTORED });
    expect(h.control.getView().rememberedRegion).toEqual(RESTORED);
  });

  it('sent to the settings: waits for the app to come back, then locates once', async () => {
    const h = harness({ location: { isNowEnabled: true } });
    h.control.mount();
    await settle();
    // The answer says the user went to switch location on, so there is no position yet and neither
    // a search nor a move may start.
    expect(h.take('locate', 'search', 'animate')).toEqual([{ kind: 'locate' }]);

    h.setLocation({ coords: MESA });
    h.appState('background');
    // Coming back to the foreground is the signal to ask again; going to the background was not.
    h.appState('active');
    await settle();
    expect(h.take('locate', 'animate')).toEqual([{ kind: 'locate' }, { kind: 'animate', region: LOCATED, ms: 350 }]);
    // A later return to the app finds no wait left, so switching between apps does not move the
    // map back to the position each time.
    h.appState('active');
    await settle();
    expect(h.take('locate')).toEqual([]);
  });
});

describe('map rests and the map-boundary flag', () => {
  it('a rest with the flag off switches it on and searches nothing; the next rest searches', () => {
    const h = harness();
    h.control.setMapBoundaryFlag(false);
    h.control.mapRest(SHOWN);
    // The first entry is the test's own call. The second is the rest, which uses up the
    // switched-off flag: one programmed move costs one search and later moves search normally.
    expect(h.take('flag', 'search')).toEqual([
      { kind: 'flag', on: false },
      { kind: 'flag', on: true },
    ]);
    h.control.mapRest(SHOWN);
    expect(searches(h.take())).toHaveLength(1);
  });

  // Each row brings about one reason for a rest to be ignored, with the flag left on, so that the
  // reason alone holds the search back.
  it.each([
    ['the keyboard shows', (h: ReturnType<typeof harness>) => h.control.keyboardChange(true)],
    ['a place look-up runs', (h: ReturnType<typeof harness>) => (h.state.address.lastState = 'processing')],
    ['the screen is not in view', (h: ReturnType<typeof harness>) => h.setFocused(false)],
    ['a moved homes-near-me search is on its way', (h: ReturnType<typeof harness>) => (h.state.property.fromHomeNearMeSearch = true)],
  ])('a rest while %s searches nothing and keeps LastMapRegion', (_name, arrange) => {
    const h = harness();
    arrange(h);
    h.control.mapRest(SHOWN);
    expect(h.take('search', 'writeRegion')).toEqual([]);
    // The region is still taken over into the view, so later searches of the area shown use where
    // the map really is.
    expect(h.control.getView().currentRegion).toEqual(SHOWN);
  });

  it('an animated move switches the flag off first; the move to the located position does not', async () => {
    const h = harness();
    // The flag goes off before the animation starts, because the rest that ends the move must find
    // it off already. Passing false as the third argument leaves the flag alone.
    h.control.animateMapTo(SHOWN, 800);
    expect(h.take('flag', 'animate')).toEqual([
      { kind: 'flag', on: false },
      { kind: 'animate', region: SHOWN, ms: 800 },
    ]);
    h.control.animateMapTo(SHOWN, 350, false);
    expect(h.take('flag')).toEqual([]);
  });
});

describe('carousel and the 5000 ms flag timer', () => {
  const three = [listingAt(33.5, -111.8), listingAt(33.4, -111.85), listingAt(33.3, -111.9)];

  // A carousel opened on the second marker of a map that is measured and at rest. The log is
  // emptied before the press, so it starts with what the opening causes.
  function opened() {
    const h = harness({ listings: three });
    h.control.mapLayout(600);
    h.control.mapRest(SHOWN);
    h.take();
    h.control.markerPress(1);
    h.control.carouselShown();
    return h;
  }

  it('opening switches the flag off; a rest switches it on 5000 ms later', () => {
    const h = opened();
    expect(h.control.getView()).toMatchObject({ selectedIndex: 1, carouselShown: true });
    const [viewed, ...flags] = h.take('flag', 'viewed');
    // The id is read through mapListingsOf because an index refers to its order, which need not be
    // that of the array given.
    expect(viewed).toEqual({ kind: 'viewed', id: mapListingsOf({ list_view: three } as any)[1].mls_id });
    // The keep-in-view move and the opening itself both switch it off.
    expect(flags.length).toBeGreaterThan(0);
    expect(flags.every((flag) => flag.on === false)).toBe(true);
    h.control.mapRest(SHOWN);
    jest.advanceTimersByTime(4999);
    // Still off one millisecond early. The time counts from the rest, not from the opening, and
    // the rest itself searches nothing.
    expect(h.take('flag', 'search')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(h.take('flag', 'search')).toEqual([{ kind: 'flag', on: true }]);
  });

  it('a further rest within the 5000 ms starts the wait again', () => {
    const h = opened();
    h.take();
    h.control.mapRest(SHOWN);
    jest.advanceTimersByTime(3000);
    h.control.mapRest(SHOWN);
    jest.advanceTimersByTime(3000);
    // 6000 ms after the first rest, but only 3000 after the second. A first timer left running
    // would have switched the flag on at 5000 and let a swipe's move search.
    expect(h.take('flag')).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(h.take('flag')).toEqual([{ kind: 'flag', on: true }]);
  });

  it('a swipe to another card marks it viewed and switches the flag off', () => {
    const h = opened();
    h.take();
    const listing = mapListingsOf(h.state.property.propertyResult)[2];
    h.control.carouselChange(listing, 2);
    expect(h.control.getView().selectedIndex).toBe(2);
    // Order and repeats are left open here: a swipe may also move the map to keep the marker in
    // view, which switches the flag off once more.
    expect(h.take('flag', 'viewed')).toEqual(
      expect.arrayContaining([
        { kind: 'flag', on: false },
        { kind: 'viewed', id: listing.mls_id },
      ]),
    );
  });

  it('closing without a move returns the map to where it was in 800 ms; a map press hides the carousel', () => {
    const h = harness({ listings: three });
    h.control.mapLayout(600);
    // This rest, made before the marker press, is the region that closing returns to.
    h.control.mapRest(SHOWN);
    h.control.markerPress(0);
    h.control.carouselShown();
    h.take();
    h.control.mapPress();
    expect(h.control.getView().carouselShown).toBe(false);
    // Hiding has two steps: the press takes the carousel down in the view, and this call reports
    // that it has gone. The return move and the cleared selection are checked after the second.
    h.control.carouselHidden();
    expect(h.control.getView().selectedIndex).toBe(-1);
    expect(h.take('animate')).toEqual([{ kind: 'animate', region: SHOWN, ms: 800 }]);
  });

  it('a search hides the carousel', () => {
    const h = opened();
    h.control.runSearch({}, false);
    expect(h.control.getView().carouselShown).toBe(false);
  });
});

describe('keeping the selected marker in view', () => {
  // SHOWN spans 33.32 to 33.52 and -111.915 to -111.765; 600 pixels high.
  it.each([
    ['in the lower half: onto the centre line', 33.35, -111.84, { latitude: 33.35, longitude: SHOWN.longitude }],
    ['near the top edge: 40 pixels below it', 33.5195, -111.84, { latitude: 33.5195 - 0.1 + 40 / 3000, longitude: SHOWN.longitude }],
    ['outside the visible longitudes: centred on it', 33.45, -111.6, { latitude: 33.45, longitude: -111.6 }],
    ['in the upper half, clear of the edge: stays', 33.45, -111.84, null],
  ])('%s', (_name, latitude, longitude, expected) => {
    // The map has 3000 pixels per degree. For the marker at 33.5195 the new centre is 33.5195 -
    // 0.1 + 0.0133 = 33.4328, which puts it 260 of the 300 pixels above the middle. 33.35 lies
    // below the centre at 33.42 and becomes the new centre. -111.6 is east of the edge at
    // -111.765, so the longitude moves as well.
    const h = harness({ listings: [listingAt(latitude, longitude)] });
    h.control.mapLayout(600);
    h.control.mapRest(SHOWN);
    h.control.markerPress(0);
    // Cleared after the press, so the move checked below is the one that the shown carousel
    // causes.
    h.take();
    h.control.carouselShown();
    const moves = h.take('animate');
    if (!expected) {
      expect(moves).toEqual([]);
      return;
    }
    expect(moves).toHaveLength(1);
    expect(moves[0].ms).toBe(1000);
    expect(moves[0].region.latitude).toBeCloseTo(expected.latitude, 9);
    expect(moves[0].region.longitude).toBeCloseTo(expected.longitude, 9);
    expect(moves[0].region).toMatchObject({ latitudeDelta: SHOWN.latitudeDelta, longitudeDelta: SHOWN.longitudeDelta });

    // Only the move to a marker outside the longitudes forgets where to return to.
    h.control.carouselHidden();
    expect(h.take('animate')).toHaveLength(longitude === -111.6 ? 0 : 1);
  });

  it('waits until the map height is known (a map not yet measured has height 0)', () => {
    const h = harness({ listings: [listingAt(33.35, -111.84)] });
    h.control.mapRest(SHOWN);
    h.control.markerPress(0);
    h.control.carouselShown();
    // With height 0 there is no scale between pixels and degrees, so the move is put off, not
    // dropped: the first real layout makes it.
    expect(h.take('animate')).toEqual([]);
    h.control.mapLayout(600);
    const [move] = h.take('animate');
    expect(move.region.latitude).toBeCloseTo(33.35, 9);
    expect(Number.isFinite(move.region.latitude)).toBe(true);
  });
});

describe('double tap', () => {
  it('zooms in 100 ms later over 350 ms while the span is wider than 0.015', () => {
    const h = harness();
    h.control.mapRest(SHOWN);
    h.take();
    h.control.mapDoublePress({ latitude: 33.4, longitude: -111.8 });
    expect(h.take('animate')).toEqual([]);
    jest.advanceTimersByTime(100);
    // The read just above emptied the log, so this flag change came with the delayed move and not
    // with the tap.
    expect(h.take('flag', 'animate')).toEqual([
      { kind: 'flag', on: false },
      { kind: 'animate', region: { latitude: 33.4, longitude: -111.8, latitudeDelta: 0.015, longitudeDelta: 0.015 }, ms: 350 },
    ]);
  });

  it('zooms nothing at a span of 0.015, and still hides the carousel', () => {
    const h = harness({ listings: [listingAt(33.4, -111.8)] });
    // Exactly at the limit, which must count as close enough. The latitude span stays 0.2, so the
    // longitude span decides.
    h.control.mapRest({ ...SHOWN, longitudeDelta: 0.015 });
    h.control.markerPress(0);
    h.take();
    h.control.mapDoublePress({ latitude: 33.4, longitude: -111.8 });
    jest.advanceTimersByTime(500);
    expect(h.take('animate')).toEqual([]);
    expect(h.control.getView().carouselShown).toBe(false);
  });

  it('a map gone before the delay ends is not called, and the flag stays as it was', () => {
    const h = harness();
    h.control.mapRest(SHOWN);
    h.control.mapDoublePress({ latitude: 33.4, longitude: -111.8 });
    h.unmountMap();
    h.take();
    jest.advanceTimersByTime(100);
    // The map has to be looked up before the flag is switched off. Otherwise the flag would wait
    // for the rest of a move that never happened.
    expect(h.take('animate', 'flag')).toEqual([]);
  });
});

describe('tab events', () => {
  it('Search tab: empties the result, switches the flag on at once, rebuilds the map and locates again', async () => {
    const h = harness({ listings: [listingAt(33.4, -111.8), listingAt(33.5, -111.8)] });
    h.control.mount();
    await settle();
    // Leaves the map for the list, so the mapMode of true checked below shows that the event
    // brings the map back. The flag is switched off for the same reason.
    h.control.toggleMap();
    h.control.setMapBoundaryFlag(false);
    h.take();

    emit(GET_CURRENT_LOCATION_KEY, {});
    // Both happen during the event, before any timer runs. The flag has to be on by the time the
    // position comes, or the located move would search nothing.
    expect(h.take('reset', 'flag')).toEqual([{ kind: 'reset' }, { kind: 'flag', on: true }]);
    expect(h.control.getView()).toMatchObject({ rebuilding: true, mapMode: true, carouselShown: false, mapGeneration: 0 });
    // A zero delay still waits for the next tick. The map is taken down first and comes back with
    // the next generation number, 0 to 1.
    jest.advanceTimersByTime(0);
    expect(h.control.getView()).toMatchObject({ rebuilding: false, mapGeneration: 1 });
    await settle();
    const [locate, search, animate] = h.take('locate', 'search', 'animate');
    expect(locate).toEqual({ kind: 'locate' });
    expect(animate).toEqual({ kind: 'animate', region: LOCATED, ms: 350 });
    expect(search.filter.refreshList).toBe(false);
    // The search after the reset starts from the default filter, not from one kept from before.
    expect(search.filter.homeTypes).toEqual(DefaultFilters.homeTypes);
  });

  it('HomeNearMe with listings: refits 600 ms later and starts no search', async () => {
    const near = [listingAt(33.41, -111.83), listingAt(33.42, -111.82)];
    const h = harness({ isHomeNearMe: true, homeNearMeListings: near });
    h.control.tabEvent();
    jest.advanceTimersByTime(0);
    await settle();
    // Existing homes-near-me listings are enough, so neither the position nor the server is asked;
    // the refit is still waiting here.
    expect(h.take('locate', 'search', 'fit')).toEqual([]);
    jest.advanceTimersByTime(600);
    expect(h.take('fit')).toEqual([{ kind: 'fit', points: near.map(({ latitude, longitude }) => ({ latitude, longitude })) }]);
  });

  it('HomeNearMe without listings: locates and searches near the position', async () => {
    const h = harness({ isHomeNearMe: true });
    h.control.tabEvent();
    jest.advanceTimersByTime(0);
    await settle();
    expect(searches(h.take())).toMatchObject([{ hnm: true, follow: true, filter: { user_latitude: MESA.latitude } }]);
  });

  it('a refit due after the map was taken down again calls no map', () => {
    const h = harness({ isHomeNearMe: true, homeNearMeListings: [listingAt(33.41, -111.83), listingAt(33.42, -111.82)] });
    h.control.tabEvent();
    jest.advanceTimersByTime(0);
    // Falls between setting the 600 ms delay and its end. The map must be looked up when the delay
    // ends, not when it starts.
    h.unmountMap();
    jest.advanceTimersByTime(600);
    expect(h.take('fit', 'animate')).toEqual([]);
  });

  it('a position that arrives after the screen has gone starts nothing', async () => {
    const h = harness({ isHomeNearMe: true });
    h.control.mount();
    // The location promise is still open at this point and cannot be called back, so its answer
    // has to be dropped on arrival.
    h.control.unmount();
    await settle();
    expect(h.take('search', 'animate')).toEqual([]);
  });

  it('an unmounted screen hears no tab event', () => {
    const h = harness();
    h.control.mount();
    h.control.unmount();
    h.take();
    emit(GET_CURRENT_LOCATION_KEY, {});
    expect(h.take('reset')).toEqual([]);
  });
});

describe('applied searches', () => {
  it('a filter on the Search tab searches the area shown and replaces the list', () => {
    const h = harness({ listings: [listingAt(33.4, -111.8)] });
    h.control.mapRest(SHOWN);
    h.take();
    h.control.applyFilter({ ...copyObjects(DefaultFilters), beds_start: 3 }, false);
    const [stored, search] = h.take('setFilter', 'search');
    // refreshList is true for an applied filter and false for searches started by map moves. The
    // box comes from the rest above, although the filter itself has none.
    expect(stored.filter).toMatchObject({ beds_start: 3, refreshList: true });
    expect(search).toMatchObject({ hnm: false, follow: true, filter: { beds_start: 3, refreshList: true, canMapAutoZoom: false } });
    expect(bounded(search.filter)).toBe(true);
  });

  it('a filter on HomeNearMe moves to the Search tab: a Search-tab search, prevRoute, and the tab opens on the next tick', async () => {
    const h = harness({ isHomeNearMe: true });
    h.control.mapRest(SHOWN);
    h.take();
    h.control.applyFilter({ ...copyObjects(DefaultFilters), beds_start: 2 }, false);
    // Stays true until an answer comes. It holds back rests on both screens meanwhile, so that
    // none replaces the moved search.
    expect(h.state.property.fromHomeNearMeSearch).toBe(true);
    expect(appGlobals.prevRoute).toEqual({ key: 'search-key', name: 'PropertySearch' });
    // Asking for navigate as well shows that the tab has not opened yet: the search goes out first
    // and the change of tab follows on the next tick.
    expect(searches(h.take('search', 'navigate'))).toMatchObject([{ hnm: false }]);
    jest.advanceTimersByTime(0);
    expect(h.take('navigate')).toEqual([{ kind: 'navigate', name: 'Search', params: { isHomeNearMe: false } }]);
    // Until the answer, rests start nothing.
    h.control.mapRest(SHOWN);
    expect(h.take('search', 'flag')).toEqual([]);
  });

  it('a filter with a saved search opens the save-search screen 400 ms later (a guest signs in first)', () => {
    const h = harness();
    h.control.applyFilter({ ...copyObjects(DefaultFilters), address: 'Mesa, AZ' }, true);
    jest.advanceTimersByTime(399);
    // Nothing at 399 ms, not even the prompt, so the delay comes before the sign-in and not
    // between sign-in and screen.
    expect(h.take('login', 'navigate')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(h.take('login', 'navigate')).toEqual([{ kind: 'login' }]);
    h.signIn('hash-1');
    const [opened] = h.take('navigate');
    expect(opened).toMatchObject({ name: 'SaveSearch', params: { searchItem: { parameters: { address: 'Mesa, AZ' } } } });
    // A new search to be saved carries its parameters but no name.
    expect(opened.params.searchItem.search_name).toBeUndefined();
  });

  it('a picked place searches the place with auto-zoom; one answer zooms onto it and opens it', async () => {
    const h = harness();
    h.control.mount();
    await settle();
    h.take();
    h.control.selectPlace('Mesa, AZ');
    const [recent, stored, search] = h.take('recent', 'setFilter', 'search');
    expect(recent).toEqual({ kind: 'recent', address: 'Mesa, AZ' });
    // The position found at mount is taken out and the box emptied. Left in, either would tie the
    // search for a place to where the map or the user happens to be.
    expect(stored.filter).toMatchObject({ address: 'Mesa, AZ', user_latitude: '', latitude_min: '' });
    expect(stored.filter.canMapAutoZoom).toBe(true);
    expect(search).toMatchObject({ follow: false, filter: { address: 'Mesa, AZ', canMapAutoZoom: true, user_latitude: '' } });

    const only = listingAt(33.43, -111.81);
    h.answer([only], { canMapAutoZoom: true });
    // A single listing cannot be fitted as a spread of points, so the map zooms to a span of 0.01
    // around it and its details open. The flag is off before the move, so the rest does not search
    // around that one home.
    expect(h.take('flag', 'animate', 'navigate')).toEqual([
      { kind: 'flag', on: false },
      { kind: 'flag', on: false },
      { kind: 'animate', region: { latitude: 33.43, longitude: -111.81, latitudeDelta: 0.01, longitudeDelta: 0.01 }, ms: 600 },
      { kind: 'navigate', name: 'PropertyDetail', params: { property: only } },
    ]);
  });

  it('an auto-zoom answer of several listings fits them with the margins; without auto-zoom the map stays', () => {
    const h = harness();
    h.control.mount();
    const many = [listingAt(33.3, -111.9), listingAt(33.5, -111.7)];
    h.answer(many, { canMapAutoZoom: true });
    expect(h.take('fit')).toEqual([{ kind: 'fit', points: many.map(({ latitude, longitude }) => ({ latitude, longitude })) }]);
    // The same listings again, so only the missing auto-zoom keeps the map still. Answers to map
    // moves come this way, and fitting them would start moving the map under the user's hand.
    h.answer(many, { canMapAutoZoom: false });
    expect(h.take('fit', 'animate')).toEqual([]);
  });

  it('a distance filter always locates afresh and searches around the new position', async () => {
    const h = harness();
    h.control.mount();
    await settle();
    h.take();
    h.setLocation({ coords: { latitude: 33.3, longitude: -111.7 } });
    // The filter brings an old position of 1, 2, and mount had found MESA. The search must use
    // neither but the one asked for now.
    h.control.applyFilter({ ...copyObjects(DefaultFilters), distance: 5, user_latitude: 1, user_longitude: 2 }, false);
    await settle();
    const [search] = searches(h.take());
    expect(search).toMatchObject({ follow: true, filter: { distance: 5, canMapAutoZoom: true, user_latitude: 33.3, user_longitude: -111.7 } });
  });

  // The last two columns are opposites: a box search stays where the map is, while an address
  // search lets the answer place the map.
  it.each([
    ['without an address: the area shown', {}, true, false],
    ['with an address: by the address, with auto-zoom', { address: 'Tucson, AZ' }, false, true],
  ])('a saved search %s', async (_name, extra, areaSearch, autoZoom) => {
    const h = harness({ listings: [listingAt(33.4, -111.8)] });
    h.control.mount();
    await settle();
    h.control.mapRest(SHOWN);
    h.take();
    h.control.selectSavedItem({ search_name: 'Mine', parameters: { ...copyObjects(DefaultFilters), ...extra } });
    const [search] = searches(h.take());
    expect(bounded(search.filter)).toBe(areaSearch);
    expect(search.filter.canMapAutoZoom).toBe(autoZoom);
  });

  it('a sort choice keeps the rest of the filter and searches the area shown', () => {
    const h = harness();
    h.state.property.filterOptions = { ...copyObjects(DefaultFilters), beds_start: 4 };
    h.control.mapRest(SHOWN);
    h.take();
    h.control.selectSort({ label: 'Newest', value: 'newest', order: '' });
    const [search] = searches(h.take());
    // The chosen label and value replace the sort fields, and beds_start survives, since the
    // choice is merged into the stored filter.
    expect(search.filter).toMatchObject({ beds_start: 4, sort_by: 'newest', sort_by_nice_name: 'Newest', sort_by_dir: '' });
    expect(bounded(search.filter)).toBe(true);
  });

  it('clearing the address keeps its own search to the area shown, but the kept filter holds no bounds', async () => {
    const h = harness();
    h.control.mount();
    await settle();
    h.state.property.filterOptions = { ...copyObjects(DefaultFilters), address: 'Mesa, AZ' };
    h.control.mapRest(SHOWN);
    h.take();
    h.control.clearSearch();
    // The filter is stored before the search goes out, and the two differ: the search holds the
    // box, the stored one does not.
    const [stored, search] = h.take('setFilter', 'search');
    expect(bounded(search.filter)).toBe(true);
    expect(search.filter).toMatchObject({ address: '', refreshList: false, canMapAutoZoom: false });
    // The key must be missing altogether. Bounds kept here would hold later searches to this box
    // even after the map had moved on.
    expect(stored.filter).not.toHaveProperty('latitude_min');
    expect(stored.filter).not.toHaveProperty('longitude_max');
    // The reference point stays: the centre of the area shown.
    expect(stored.filter).toMatchObject({ user_longitude: SHOWN.longitude, user_latitude: SHOWN.latitude, sort_by_distance: 0 });

    // A later sort is no longer held to the old box.
    h.state.property.filterOptions = stored.filter;
    h.control.pressFilter('Filter');
    const [filterScreen] = h.take('navigate');
    expect(bounded(filterScreen.params.filterOptions)).toBe(false);
  });
});

describe('answers on both screens', () => {
  // The columns are the screen's own mode, whether it is in view, and the mode the answer was for.
  // A message needs both a match of modes and a screen in view, or two mounted screens would
  // report the same answer twice.
  it.each([
    ['the focused screen of the answer`s mode', false, true, false, [EMPTY_RESULT_MESSAGE]],
    ['a screen not in view', false, false, false, []],
    ['the other mode`s screen', true, true, false, []],
    ['HomeNearMe, for its own empty answer', true, true, true, [EMPTY_RESULT_MESSAGE]],
  ])('an empty answer on %s', (_name, isHomeNearMe, focused, answerForHomeNearMe, expected) => {
    const h = harness({ isHomeNearMe });
    h.control.mount();
    h.setFocused(focused);
    h.answer([], { isHomeNearMe: answerForHomeNearMe });
    expect(h.take('message').map((entry) => entry.text)).toEqual(expected);
  });

  it('responds once per answer and not to other outcomes of the slice', () => {
    const h = harness();
    h.control.mount();
    h.answer([]);
    // Nothing has changed since the first answer, so lastState is still success_1 and must not
    // count as new. The next two changes are a success of another scope and a failed search, and
    // neither is an empty result.
    h.notify();
    Object.assign(h.state.property, { lastState: 'success', lastScope: 'get' });
    h.notify();
    Object.assign(h.state.property, { lastState: 'fail', lastScope: 'search' });
    h.notify();
    expect(h.take('message')).toHaveLength(1);
  });

  it('HomeNearMe refits 1000 ms after any answer while its own listings are there (its retry included)', () => {
    const near = [listingAt(33.41, -111.83), listingAt(33.42, -111.82)];
    const h = harness({ isHomeNearMe: true });
    h.control.mount();
    // The first radius found nothing; the search asked again wider and this is what arrives.
    h.answer(near, { isHomeNearMe: true });
    jest.advanceTimersByTime(999);
    expect(h.take('fit')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(h.take('fit')).toHaveLength(1);
    // A Search-tab answer refits it too.
    h.answer([listingAt(33, -111)], { isHomeNearMe: false });
    // The Search-tab answer left the homes-near-me result alone, so the refit has the same
    // listings to show.
    jest.advanceTimersByTime(1000);
    expect(h.take('fit')).toHaveLength(1);
  });

  it('leaves listings without a position out of the map and the fit; with none left the fit does nothing', () => {
    const h = harness();
    h.control.mount();
    const placed = [listingAt(33.3, -111.9), listingAt(33.5, -111.7)];
    // Empty text, null and numbers written as text all leave a listing off the map. Unlike
    // keepInViewMove, which reads numeric text, the map list accepts real numbers only.
    const unplaced = [listingAt('' as any, '' as any), listingAt(null as any, -111.8), listingAt('33.4' as any, '-111.8' as any)];
    h.answer([unplaced[0], ...placed, ...unplaced.slice(1)], { canMapAutoZoom: true });
    // The map list has an order of its own, 33.5 before 33.3, while the fit below keeps the order
    // of the answer. An index into markers must therefore go through mapListingsOf.
    expect(mapListingsOf(h.state.property.propertyResult).map((listing) => listing.latitude)).toEqual([33.5, 33.3]);
    expect(h.take('fit')[0].points).toEqual(placed.map(({ latitude, longitude }) => ({ latitude, longitude })));

    h.answer(unplaced, { canMapAutoZoom: true });
    expect(h.take('fit', 'animate')).toEqual([]);
  });
});

describe('map and list', () => {
  it('back from the list the map fits the listings; in the list an answer fits nothing', () => {
    const h = harness();
    const many = [listingAt(33.3, -111.9), listingAt(33.5, -111.7)];
    h.control.toggleMap();
    h.answer(many, { canMapAutoZoom: true });
    // In list mode there is no map to fit, although the answer asks for auto-zoom. The toggle back
    // makes up for it.
    expect(h.take('fit')).toEqual([]);
    h.control.toggleMap();
    expect(h.take('fit')).toHaveLength(1);
  });

  it('the first layout fits the listings once', () => {
    const h = harness({ listings: [listingAt(33.3, -111.9), listingAt(33.5, -111.7)] });
    h.control.mapLayout(600);
    // Layouts repeat with each change of size. A second fit would pull the map away from wherever
    // the user had moved it.
    h.control.mapLayout(600);
    expect(h.take('fit')).toHaveLength(1);
    expect(h.control.getView().mapHeight).toBe(600);
  });

  it('a map hidden under another screen (laid out 0 high) is not fitted until it shows again', () => {
    const h = harness({ listings: [listingAt(33.3, -111.9), listingAt(33.5, -111.7)] });
    // A height of 0 must not use up the one first fit, or the map would stay unfitted once it
    // really shows.
    h.control.mapLayout(0);
    expect(h.take('fit')).toEqual([]);
    h.control.mapLayout(600);
    expect(h.take('fit')).toHaveLength(1);
  });

  it('a cluster press fits its listings with the margins', () => {
    const h = harness();
    const points = [
      { latitude: 33.3, longitude: -111.9 },
      { latitude: 33.31, longitude: -111.91 },
    ];
    h.control.clusterPress(points);
    expect(h.take('fit')).toEqual([{ kind: 'fit', points }]);
    // The harness logs the points of a fit but not its margins, so these are checked as a
    // constant.
    expect(FIT_PADDING).toEqual({ top: 50, right: 30, bottom: 10, left: 30 });
  });
});

describe('favourites', () => {
  // The id is text here, while the favourites below hold it as a number. A comparison without
  // conversion would miss the match and toggle a home that is a favourite already.
  const listing = listingAt(33.4, -111.8, { mls_id: '7001' });

  it('with a KivoShowing key: toggles at once', () => {
    const h = harness({ cookieHash: 'hash-1' });
    h.control.toggleFavourite(listing);
    expect(h.take('toggleFavourite', 'login')).toEqual([{ kind: 'toggleFavourite', hash: 'hash-1', id: '7001' }]);
  });

  // The last column lists the kinds in the order expected. A toggle reverses what is there, so the
  // favourites of the account just signed in have to be loaded first: toggling a home already
  // among them would remove it. A failed load leaves that unknown, and nothing is toggled.
  it.each([
    ['not yet a favourite: adds it', () => ({ lastState: 'success', properties: [{ mls_id: 9 }] }), ['getFavourites', 'toggleFavourite']],
    ['already a favourite of that account: leaves it', () => ({ lastState: 'success', properties: [{ mls_id: 7001 }] }), ['getFavourites']],
    ['favourites fail to load: toggles nothing and says so', () => ({ lastState: 'fail', properties: [] }), ['getFavourites', 'alert']],
  ])('a guest signs in first; %s', async (_name, favourites, kinds) => {
    const h = harness();
    h.control.toggleFavourite(listing);
    expect(h.take('login', 'toggleFavourite')).toEqual([{ kind: 'login' }]);
    h.setFavourites(() => {
      h.state.favourite = favourites();
    });
    // Awaited because loading the favourites and deciding on the toggle happen after the callback
    // has been entered.
    await h.signIn('hash-2');
    const taken = h.take('getFavourites', 'toggleFavourite', 'alert');
    expect(taken.map((entry) => entry.kind)).toEqual(kinds);
    if (kinds.includes('alert')) expect(taken[1].message).toBe(FAVOURITES_NOT_LOADED_MESSAGE);
  });

  it('a guest who abandons the sign-in: nothing happens', async () => {
    const h = harness();
    h.control.toggleFavourite(listing);
    await h.signIn(undefined);
    expect(h.take('getFavourites', 'toggleFavourite')).toEqual([]);
  });
});

describe('a sign-in resets the property slice', () => {
  // A new record on each call, so the expected filter cannot be changed along with the one in the
  // store.
  const chosen = (): SearchFilter => ({
    ...copyObjects(DefaultFilters),
    address: 'Mesa, AZ 85203',
    price_start: 300000,
    price_end: 1000000,
    sort_by: 'price_low_high',
    sort_by_nice_name: 'Price (Low to High)',
    homeTypes: [
      { name: 'Homes', value: 'single', isSelected: false },
      { name: 'Condos', value: 'condo', isSelected: true },
      { name: 'Townhomes', value: 'townhomes', isSelected: true },
    ],
  });
  const criteria = { address: 'Mesa, AZ 85203', price_start: 300000, price_end: 1000000, sort_by: 'price_low_high' };

  it.each([
    ['the Search tab at rest on an area', { region: SHOWN }, { bounded: true, hnm: false }],
    ['the Search tab before any rest', { region: null }, { bounded: false, hnm: false }],
  ])('%s: keeps the place, filter and sort, and sends one search with them', async (_name, arrange, expected) => {
    // A refusal with nothing restored sends a search without a position at mount; the take below
    // clears it, so it is not counted.
    const h = harness({ listings: [listingAt(33.4, -111.8)], location: 'refused' });
    h.state.property.filterOptions = chosen();
    h.control.mount();
    await settle();
    if (arrange.region) h.control.mapRest(arrange.region);
    h.take();

    // From here the store holds default filters and no listings. What is put back must come from
    // what the control remembered before the reset.
    h.startSignIn();
    await settle();
    const [setFilter, ...rest] = h.take('setFilter', 'search');
    // An exact match: the bounds of the area go into the search but not into the stored filter.
    expect(setFilter.filter).toEqual(chosen());
    expect(searches(rest)).toHaveLength(1);
    // The filter is put back before the search is sent, since the store's own filter has just been
    // reset.
    const [search] = rest;
    expect(search).toMatchObject({ hnm: expected.hnm, filter: criteria });
    expect(search.filter.homeTypes.filter((type: any) => type.isSelected).map((type: any) => type.value)).toEqual(['condo', 'townhomes']);
    // Without an earlier rest there is no area to search, so the restored search goes by the
    // address alone.
    expect(bounded(search.filter)).toBe(expected.bounded);
    if (arrange.region) {
      expect(search.filter.latitude_min).toBeCloseTo(SHOWN.latitude - SHOWN.latitudeDelta / 2, 9);
      expect(search.filter.longitude_max).toBeCloseTo(SHOWN.longitude + SHOWN.longitudeDelta / 2, 9);
      expect(h.control.getView().currentRegion).toEqual(SHOWN);
    }
    // The sign-in goes on: later changes of the store start nothing more.
    h.notify();
    expect(h.take('setFilter', 'search')).toEqual([]);
  });

  it('HomeNearMe with listings searches near the same position again', async () => {
    const h = harness({ isHomeNearMe: true, homeNearMeListings: [listingAt(33.4, -111.8)] });
    h.control.mount();
    await settle();
    h.take();
    h.startSignIn();
    // The search must be the first entry: this screen puts no Search-tab filter back, and it uses
    // the position it already has.
    const [search] = h.take('search', 'setFilter');
    expect(search).toMatchObject({ hnm: true, follow: true, filter: { user_latitude: MESA.latitude, user_longitude: MESA.longitude } });
  });

  it('the heart tapped as a guest: the search comes back and, once signed in, the favourite is added', async () => {
    const h = harness({ listings: [listingAt(33.4, -111.8)] });
    h.state.property.filterOptions = chosen();
    h.control.mapRest(SHOWN);
    h.control.mount();
    await settle();
    h.take();
    h.control.toggleFavourite(listingAt(33.4, -111.8, { mls_id: '7001' }));
    h.startSignIn();
    h.state.authentication = { accessToken: 'token', lastState: 'success' };
    h.notify();
    await h.signIn('hash-3');
    const kinds = h.take('search', 'setFilter', 'getFavourites', 'toggleFavourite').map((entry) => entry.kind);
    // The order matters here: the restored search comes with the reset, the favourites once the
    // login callback runs. The second notification, with the sign-in done, adds no further search.
    expect(kinds).toEqual(['setFilter', 'search', 'getFavourites', 'toggleFavourite']);
  });
});

describe('a move the user made', () => {
  const three = [listingAt(33.5, -111.8), listingAt(33.4, -111.85), listingAt(33.3, -111.9)];

  // The columns are flag on, gesture, carousel up, and searches expected. The flag exists to
  // ignore moves the app makes, so a gesture overrides it, while the app's own move needs it on.
  it.each([
    ['the flag off, a gesture: searches the area shown', false, true, false, 1],
    ['the flag off, the app moved it: searches nothing', false, false, false, 0],
    ['the carousel up, a gesture: searches the area shown', false, true, true, 1],
    ['the flag on, the app moved it: searches as ever', true, false, false, 1],
  ])('%s', (_name, flagOn, isGesture, carousel, count) => {
    const h = harness({ listings: three });
    h.control.mapLayout(600);
    h.control.mapRest(SHOWN);
    if (carousel) {
      h.control.markerPress(1);
      h.control.carouselShown();
    }
    // Set last, because opening the carousel switches the flag off itself and would spoil a row
    // that wants it on.
    h.control.setMapBoundaryFlag(flagOn);
    h.take();
    const moved: Region = { ...SHOWN, longitudeDelta: 0.3, latitudeDelta: 0.4 };
    h.control.mapRest(moved, { isGesture });
    const found = searches(h.take('search', 'writeRegion'));
    expect(found).toHaveLength(count);
    if (count > 0) {
      expect(found[0].filter).toMatchObject({ refreshList: false, canMapAutoZoom: false });
      // Half of the new span of 0.3, not of the old 0.15: the search covers the area after the
      // gesture.
      expect(found[0].filter.longitude_min).toBeCloseTo(SHOWN.longitude - 0.15, 9);
      expect(h.control.getView().carouselShown).toBe(false);
    }
  });

  it('a gesture while the keyboard shows still searches nothing', () => {
    const h = harness();
    h.control.setMapBoundaryFlag(false);
    h.control.keyboardChange(true);
    h.take();
    // A gesture gets past the switched-off flag, but not past the other reasons to ignore a rest.
    h.control.mapRest(SHOWN, { isGesture: true });
    expect(h.take('search')).toEqual([]);
  });
});

describe('failed requests', () => {
  it.each([
    ['fails', 'failed'],
    ['is answered with something that is no search answer', 'unreadable'],
  ] as const)('a search that %s is marked; Try Again sends it again; an answer clears the mark', (_name, outcome) => {
    const h = harness({ listings: [listingAt(33.4, -111.8)] });
    h.control.mount();
    h.setSearchOutcome(outcome);
    // The test does not wait for the position, so the search of the located area stays out of it
    // and this rest sends the only one.
    h.control.mapRest(SHOWN);
    const [sent] = searches(h.take());
    expect(h.control.getView().searchFailed).toBe(true);
    // A failure is no empty answer: nothing says to check the filters.
    h.notify();
    expect(h.take('message')).toEqual([]);

    h.setSearchOutcome('sent');
    h.control.retrySearch();
    const [again] = searches(h.take());
    // The whole entry is compared, so filter, follow, mode and zoom are those of the failed
    // request, not built anew from the present state.
    expect(again).toEqual(sent);
    expect(h.control.getView().searchFailed).toBe(false);
  });

  it('a search moved from HomeNearMe that fails is marked on the Search tab', async () => {
    // The two harnesses have separate stores and logs, so the mark can reach this screen only
    // through what the controls share among themselves. It is mounted first, so that it is there
    // when the failure comes.
    const search = harness();
    search.control.mount();
    const home = harness({ isHomeNearMe: true });
    home.control.mount();
    await settle();
    home.take();
    home.setSearchOutcome('failed');
    home.control.applyFilter({ ...copyObjects(DefaultFilters), beds_start: 2 }, false);
    await settle();
    expect(searches(home.take())).toMatchObject([{ hnm: false, filter: { beds_start: 2 } }]);
    expect(search.control.getView().searchFailed).toBe(true);
    // The failed request was a Search-tab search, so the mark follows the search's mode and not
    // the screen that sent it.
    expect(home.control.getView().searchFailed).toBe(false);
    search.answer([listingAt(33.4, -111.8)]);
    expect(search.control.getView().searchFailed).toBe(false);
  });

  // The request goes out and fails within the same call, so the message follows at once and no
  // wait is needed.
  it('a failed favourite toggle says so', () => {
    const h = harness({ cookieHash: 'hash-1' });
    h.setToggleOutcome('failed');
    h.control.toggleFavourite(listingAt(33.4, -111.8, { mls_id: '7001' }));
    expect(h.take('toggleFavourite', 'message')).toEqual([
      { kind: 'toggleFavourite', hash: 'hash-1', id: '7001' },
      { kind: 'message', text: FAVOURITE_NOT_CHANGED_MESSAGE },
    ]);
  });
});

describe('a signed-in client without the brokerage key', () => {
  const listing = listingAt(33.4, -111.8, { mls_id: '7001' });

  // The last column counts new sign-ins. Only a brokerage sign-in under way prevents another,
  // since a second one would run beside it. The login prompt would not help here: this client is
  // signed in and lacks just the key.
  it.each([
    ['its sign-in gave up', { lastState: 'fail', lastScope: 'auth' }, FAVOURITE_UNREACHABLE_MESSAGE, 1],
    ['its sign-in answered without a key', { lastState: 'success', lastScope: 'auth' }, FAVOURITE_UNREACHABLE_MESSAGE, 1],
    ['no sign-in was made', {}, FAVOURITE_UNREACHABLE_MESSAGE, 1],
    ['its sign-in is under way', { lastState: 'processing', lastScope: 'auth' }, BROKERAGE_CONNECTING_MESSAGE, 0],
  ])('a heart tap when %s: no prompt, a word, and a new sign-in unless one runs', (_name, kivoShowing, message, signIns) => {
    const h = harness({ signedIn: true, kivoShowing });
    h.control.toggleFavourite(listing);
    const taken = h.take('login', 'alert', 'signInKivo', 'toggleFavourite');
    expect(taken.filter((entry) => entry.kind === 'login')).toEqual([]);
    expect(taken.filter((entry) => entry.kind === 'alert')).toEqual([{ kind: 'alert', message }]);
    expect(taken.filter((entry) => entry.kind === 'signInKivo')).toHaveLength(signIns);

    // Once the sign-in has answered, the heart works.
    h.state.kivoShowing = { authData: { cookie_hash: 'hash-4' }, lastState: 'success', lastScope: 'auth' };
    h.control.toggleFavourite(listing);
    // Exactly one toggle, with the new key: the earlier tap was answered with a message and is not
    // carried out later.
    expect(h.take('login', 'alert', 'signInKivo', 'toggleFavourite')).toEqual([{ kind: 'toggleFavourite', hash: 'hash-4', id: '7001' }]);
  });
});
