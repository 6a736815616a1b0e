/*
 * Drives createDashboardControl through a harness that plays the store, position, focus, network,
 * sign-in prompt and alerts. A test mounts the control, changes the state or answers a held
 * request, then reads which calls were logged and what getView reports. Dispatched transaction
 * loads and near-me searches only raise their loading flags; the answers come when the test asks
 * for them, so the order of events is in its hands. Fake timers hold the ready delay until ready()
 * moves the clock. Each test unmounts its control, so its login listener does not carry over into
 * the next.
 */
import { DefaultFilters, ON_LOGIN_EVENT } from '../../constants';
import { emit, listenerCount } from '../../platform/events';
import type { AppState } from '../../state/types';
import { FAVOURITES_NOT_LOADED_MESSAGE } from '../../state/actions/FavouriteActions';
import { createDashboardControl, READY_DELAY_MS, type DashboardControl } from './dashboardControl';
import { dashboardContent } from './dashboardContent';

type Entry = { kind: string; [key: string]: any };
type LocationAnswer = { coords: { latitude: number; longitude: number } } | 'refused';

const MESA = { latitude: 33.4152, longitude: -111.8315 };
/**
 * Listings made here differ by mls_id alone, which is how the heart tests say whether an account
 * already holds the home.
 */
const listing = (mls_id: string) => ({ mls_id, org_id: 'ARMLS', price: 1 });
const sale = (uniqueId: number) => ({ uniqueId, price: 1 });

/**
 * signedIn and cookieHash are separate because a client can hold an access token before the
 * KivoShowing key has arrived; several tests depend on that gap.
 */
interface Options {
  signedIn?: boolean;
  cookieHash?: string;
  location?: LocationAnswer;
}

/** The control over a hand-held state; actions are logged records, and the test plays the slices' part. */
function harness(options: Options = {}) {
  // Starts with empty lists and nothing running. Tests that need something held before the mount
  // write into this object directly, which notifies nobody; changes after the mount go through
  // set.
  const state: Record<string, any> = {
    authentication: { accessToken: options.signedIn ? 'token-1' : null, firstName: '', signedOutToLogin: false },
    sale: { pendingSales: [], closedSales: [], fetchingPendingSales: false, fetchingClosedSales: false },
    listing: { activeListings: [], lastState: null, lastScope: undefined },
    property: { homeNearPropertyResult: { list_view: [] }, isFetchingHomeNearMe: false },
    favourite: { properties: [], isFetchingFavorites: false, lastState: null },
    kivoShowing: { authData: options.cookieHash ? { cookie_hash: options.cookieHash } : {}, lastState: null, lastScope: undefined },
    address: { states: [] },
  };
  const log: Entry[] = [];
  const storeListeners = new Set<() => void>();
  const focusListeners = new Set<() => void>();
  const networkListeners = new Set<(online: boolean) => void>();
  let location: LocationAnswer = options.location ?? { coords: MESA };
  let focused = true;
  let online = true;
  let loginCallback: ((hash: unknown) => unknown) | undefined;
  let favouritesLoad: () => boolean = () => true;
  let pendingLocates: (() => void)[] = [];

  const notify = () => storeListeners.forEach((listener) => listener());
  // Puts a new slice object in place and tells the subscribers before returning. Fields left out
  // of the patch keep their values, so { lastState: 'success' } still counts for the lastScope set
  // earlier.
  const set = (slice: string, patch: Record<string, unknown>) => {
    state[slice] = { ...state[slice], ...patch };
    notify();
  };

  const control: DashboardControl = createDashboardControl({
    getState: () => state as AppState,
    subscribe: (listener) => {
      storeListeners.add(listener);
      return () => storeListeners.delete(listener);
    },
    // The flags are raised inside dispatch, so a subscribed control can be called back before
    // dispatch returns, in the middle of the step that sent the action.
    dispatch: (action: Entry) => {
      log.push(action);
      // The starts of the transaction loads, as the slices take them.
      if (action.kind === 'getPendingSales') set('sale', { fetchingPendingSales: true });
      if (action.kind === 'getClosedSales') set('sale', { fetchingClosedSales: true });
      if (action.kind === 'getActiveListings') set('listing', { lastState: 'processing', lastScope: 'list' });
      if (action.kind === 'search') set('property', { isFetchingHomeNearMe: true });
      // The outcome is worked out in a later microtask, so the caller has to wait for it: true for
      // a load that succeeded, false for one that failed.
      if (action.kind === 'getFavourites') return Promise.resolve().then(() => favouritesLoad());
      return undefined;
    },
    actions: {
      getPendingSales: () => ({ kind: 'getPendingSales' }),
      getClosedSales: () => ({ kind: 'getClosedSales' }),
      getActiveListings: () => ({ kind: 'getActiveListings' }),
      getStates: () => ({ kind: 'getStates' }),
      getClientProfile: () => ({ kind: 'getClientProfile' }),
      getFavourites: (hash) => ({ kind: 'getFavourites', hash }),
      getSavedSearch: (hash) => ({ kind: 'getSavedSearch', hash }),
      search: (filter, follow, homeNearMe) => ({ kind: 'search', filter, follow, homeNearMe }),
      toggleFavourite: (hash, item) => ({ kind: 'toggleFavourite', hash, id: item.mls_id }),
    },
    locate: () => {
      log.push({ kind: 'locate' });
      // The answer is fixed when the position is asked for, not when it is delivered.
      const answer = location;
      return new Promise((resolve, reject) => {
        // Held until answerLocation runs it, which lets a test change the state, such as signing
        // out, while the position is still on its way.
        pendingLocates.push(() => (answer === 'refused' ? reject(new Error('Cancelled')) : resolve(answer as any)));
      });
    },
    isFocused: () => focused,
    subscribeFocus: (listener) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    isOnline: () => online,
    subscribeNetwork: (listener) => {
      networkListeners.add(listener);
      return () => networkListeners.delete(listener);
    },
    openLoginModal: (callback) => {
      log.push({ kind: 'login' });
      // Kept for signIn to play; a later prompt replaces the callback of an earlier one.
      loginCallback = callback;
    },
    alert: (_title, message) => log.push({ kind: 'alert', message }),
  });

  return {
    control,
    state,
    set,
    /** The entries of the given kinds, in order; then the log starts afresh. */
    take(...kinds: string[]) {
      // The kinds narrow what is returned, not what is cleared: take('search') also throws away a
      // 'locate' logged before it. A test that checks both has to name both in one call.
      const taken = log.filter((entry) => kinds.length === 0 || kinds.includes(entry.kind));
      log.length = 0;
      return taken;
    },
    kinds(...kinds: string[]) {
      // Reaches take through this, so it must be called on the harness object and not pulled out
      // of it.
      return this.take(...kinds).map((entry) => entry.kind);
    },
    /** Answers the position requests made so far. */
    async answerLocation() {
      // The list is swapped before the answers run, so a request made in reaction to one waits for
      // the next call. The two awaits then give the handlers chained on the position their turn
      // before the test looks at the log.
      const answers = pendingLocates;
      pendingLocates = [];
      answers.forEach((answer) => answer());
      await Promise.resolve();
      await Promise.resolve();
    },
    setLocation(answer: LocationAnswer) {
      location = answer;
    },
    /** The three transaction loads answer. */
    answerTransactions(lists: { pendingSales?: unknown[]; closedSales?: unknown[]; activeListings?: unknown[] } = {}) {
      // The two slices change one after the other, so after a load the control is first told of
      // empty sales while the active listings are still processing.
      set('sale', {
        pendingSales: lists.pendingSales ?? [],
        closedSales: lists.closedSales ?? [],
        fetchingPendingSales: false,
        fetchingClosedSales: false,
      });
      set('listing', { activeListings: lists.activeListings ?? [], lastState: 'success' });
    },
    answerNearMe(list: unknown[]) {
      // An empty answer only lowers the loading flag; a list held from before stays in place.
      set('property', { isFetchingHomeNearMe: false, ...(list.length ? { homeNearPropertyResult: { list_view: list } } : {}) });
    },
    ready() {
      jest.advanceTimersByTime(READY_DELAY_MS);
    },
    setFavouritesLoad(load: () => boolean) {
      favouritesLoad = load;
    },
    signIn(hash: unknown) {
      // Hands back the callback's own result, so awaiting it covers the favourites load and the
      // toggle that follow a sign-in. If no prompt was opened, nothing happens.
      return loginCallback?.(hash);
    },
    focus(now: boolean) {
      // The flag changes before the listeners run. Losing focus tells no listener, so the control
      // can only learn of it by asking isFocused.
      focused = now;
      if (now) focusListeners.forEach((listener) => listener());
    },
    network(now: boolean) {
      online = now;
      networkListeners.forEach((listener) => listener(now));
    },
    // Feeds the control's view and the same state to the real dashboardContent, so a test can
    // check what would be drawn and not only the flags.
    content: () => dashboardContent(state as any, control.getView()),
  };
}

// Without fake timers the ready delay would run on the real clock and ready() could not end it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mount', () => {
  it('a guest: homes near the phone at once, with the position and a copy of the default filter', async () => {
    const h = harness();
    h.control.mount();
    // The request flag is already up while the position is unanswered, so the near-me placeholders
    // can stand in for the search to come.
    expect(h.control.getView()).toEqual({ isReady: false, nearMeRequested: true });
    expect(h.kinds()).toEqual(['locate']);
    await h.answerLocation();
    const [search] = h.take('search');
    expect(search.filter).toEqual({ user_longitude: MESA.longitude, user_latitude: MESA.latitude, ...DefaultFilters });
    // A shared homeTypes array would let a change to this search's filter alter the defaults for
    // later searches.
    expect(search.filter.homeTypes).not.toBe(DefaultFilters.homeTypes);
    expect([search.follow, search.homeNearMe]).toEqual([true, true]);

    h.answerNearMe([listing('1')]);
    // The answer takes the request flag down without waiting for the ready delay, which has not
    // passed yet.
    expect(h.control.getView().nearMeRequested).toBe(false);
    h.ready();
    expect(h.control.getView().isReady).toBe(true);
    expect(h.content().sections.map((section) => section.key)).toEqual(['homeNearMe']);
    h.control.unmount();
  });

  it('a client: the three transaction loads, and the states while none are held; no position', () => {
    const h = harness({ signedIn: true });
    h.control.mount();
    // kinds() without arguments returns the whole log, so an unexpected extra action, a 'locate'
    // included, would fail here too.
    expect(h.kinds()).toEqual(['getPendingSales', 'getClosedSales', 'getActiveListings', 'getStates']);
    h.control.unmount();

    const held = harness({ signedIn: true });
    held.state.address.states = [{ value: 'AZ' }];
    held.control.mount();
    expect(held.kinds()).toEqual(['getPendingSales', 'getClosedSales', 'getActiveListings']);
    held.control.unmount();
  });

  it("the KivoShowing sign-in's completion, before or after the mount, loads favourites and saved searches", () => {
    const before = harness({ signedIn: true, cookieHash: 'hash-1' });
    // Written without a notification and before the mount: the control has to look at the finished
    // sign-in when it mounts, since no change will announce it.
    before.state.kivoShowing.lastState = 'success';
    before.state.kivoShowing.lastScope = 'auth';
    before.control.mount();
    expect(before.take('getFavourites', 'getSavedSearch')).toEqual([
      { kind: 'getFavourites', hash: 'hash-1' },
      { kind: 'getSavedSearch', hash: 'hash-1' },
    ]);
    before.control.unmount();

    const after = harness({ signedIn: true });
    after.control.mount();
    after.set('kivoShowing', { lastState: 'processing', lastScope: 'auth' });
    expect(after.kinds('getFavourites')).toEqual([]);
    // The scope is still 'auth' from the step before, so this is the move from processing to
    // success that starts both loads, with the key that arrived in the same change.
    after.set('kivoShowing', { lastState: 'success', authData: { cookie_hash: 'hash-2' } });
    expect(after.kinds('getFavourites', 'getSavedSearch')).toEqual(['getFavourites', 'getSavedSearch']);
    // Another scope's success is not the sign-in.
    after.set('kivoShowing', { lastState: 'processing', lastScope: 'list' });
    // The key is still held and the state is 'success' again, but the scope stayed 'list', so
    // favourites must not load a second time.
    after.set('kivoShowing', { lastState: 'success' });
    expect(after.kinds('getFavourites')).toEqual([]);
    after.control.unmount();
  });

  it('"ON_LOGIN_EVENT": a client reloads the transactions and the profile; the listener goes at unmount', () => {
    const h = harness();
    h.control.mount();
    h.take();
    emit(ON_LOGIN_EVENT, { cookieHash: 'hash-1' });
    // The event alone is not enough: without an access token the control must not ask for a
    // client's data.
    expect(h.kinds('getPendingSales', 'getClientProfile')).toEqual([]);
    h.set('authentication', { accessToken: 'token-2' });
    emit(ON_LOGIN_EVENT, { cookieHash: 'hash-1' });
    expect(h.kinds('getPendingSales', 'getClosedSales', 'getActiveListings', 'getClientProfile')).toEqual([
      'getPendingSales',
      'getClosedSales',
      'getActiveListings',
      'getClientProfile',
    ]);
    // Compared as a difference, so listeners registered elsewhere do not upset the count.
    const count = listenerCount(ON_LOGIN_EVENT);
    h.control.unmount();
    expect(listenerCount(ON_LOGIN_EVENT)).toBe(count - 1);
  });
});

describe('the fall-back to homes near the phone', () => {
  // The fall-back needs both the ready delay and the three answers, and either may come last.
  // Whichever does must start it, and the other must not start it a second time.
  it.each<[string, (h: ReturnType<typeof harness>) => void]>([
    ['the lists come back empty before the 400 ms', (h) => (h.answerTransactions(), h.ready())],
    ['the lists come back empty after the 400 ms', (h) => (h.ready(), h.answerTransactions())],
  ])('%s: one position request', (_name, play) => {
    const h = harness({ signedIn: true });
    h.control.mount();
    h.take();
    play(h);
    expect(h.kinds('locate')).toEqual(['locate']);
    expect(h.control.getView().nearMeRequested).toBe(true);
    h.control.unmount();
  });

  it('a refusal, then changes of the favourites and the lists: one position request, one round', async () => {
    const h = harness({ signedIn: true, cookieHash: 'hash-1', location: 'refused' });
    h.control.mount();
    h.ready();
    h.answerTransactions();
    await h.answerLocation();
    // A refusal also ends the request; otherwise the placeholders would stay up for good.
    expect(h.control.getView().nearMeRequested).toBe(false);
    h.set('favourite', { isFetchingFavorites: true });
    h.set('favourite', { isFetchingFavorites: false, properties: [listing('5')] });
    h.set('favourite', { isToggleFavorite: true, selectedId: '5' });
    h.set('favourite', { isToggleFavorite: false, properties: [] });
    h.answerTransactions();
    // The log was not cleared since the mount, so this counts the whole run: the refused request
    // is the only one, despite four favourites changes and a second set of empty answers.
    expect(h.kinds('locate')).toEqual(['locate']);
    expect(h.content().noData).toBe(true);

    // A new round (a pull) asks once more.
    h.control.pullToRefresh();
    // The pull raised the loading flags again, and these empty answers close the new round, which
    // allows one more request.
    h.answerTransactions();
    expect(h.kinds('locate')).toEqual(['locate']);
    h.control.unmount();
  });

  it('an empty near-me answer is not searched again', async () => {
    const h = harness({ signedIn: true });
    h.control.mount();
    h.ready();
    h.answerTransactions();
    await h.answerLocation();
    // Nothing is found, so every list is as empty as before the search. Only the memory of having
    // searched in this round keeps the next change from starting another.
    h.answerNearMe([]);
    h.answerTransactions();
    expect(h.kinds('locate', 'search')).toEqual(['locate', 'search']);
    h.control.unmount();
  });

  it.each([
    ['a pending sale', { pendingSales: [sale(1)] }],
    ['a closed sale', { closedSales: [sale(2)] }],
    ['an active listing', { activeListings: [sale(3)] }],
  ])('%s held: never', (_name, lists) => {
    const h = harness({ signedIn: true });
    h.control.mount();
    h.ready();
    h.answerTransactions(lists);
    // A further change after the answers, to show that one held transaction keeps the fall-back
    // away on later notifications too.
    h.set('favourite', { properties: [] });
    expect(h.kinds('locate')).toEqual([]);
    h.control.unmount();
  });

  it('homes already near the phone (the HomeNearMe tab filled them): no position request', () => {
    const h = harness({ signedIn: true });
    h.state.property.homeNearPropertyResult = { list_view: [listing('9')] };
    h.control.mount();
    h.ready();
    h.answerTransactions();
    expect(h.kinds('locate')).toEqual([]);
    expect(h.content().sections.map((section) => section.key)).toEqual(['homeNearMe']);
    h.control.unmount();
  });
});

describe('pull to refresh', () => {
  // The kinds are compared in order. In the client rows the mount's loads are still unanswered,
  // and in the guest row so is its position request: a pull sends its requests anyway and does not
  // wait for the earlier ones.
  it.each<[string, Options, string[]]>([
    ['a client with the KivoShowing key', { signedIn: true, cookieHash: 'hash-1' }, ['getPendingSales', 'getClosedSales', 'getActiveListings', 'getFavourites']],
    ['a client before the KivoShowing sign-in: the transactions only', { signedIn: true }, ['getPendingSales', 'getClosedSales', 'getActiveListings']],
    ['a guest: homes near the phone', {}, ['locate']],
  ])('%s', (_name, options, kinds) => {
    const h = harness(options);
    h.state.address.states = [{ value: 'AZ' }];
    h.control.mount();
    h.ready();
    h.take();
    h.control.pullToRefresh();
    expect(h.kinds('getPendingSales', 'getClosedSales', 'getActiveListings', 'getFavourites', 'locate')).toEqual(kinds);
    h.control.unmount();
  });
});

describe('the heart', () => {
  const home = listing('6100385');

  it('with the KivoShowing key: toggles at once', () => {
    const h = harness({ signedIn: true, cookieHash: 'hash-1' });
    h.control.mount();
    h.take();
    h.control.toggleFavourite(home);
    // The key decides this path: with it held, the prompt must not open at all.
    expect(h.take('toggleFavourite', 'login')).toEqual([{ kind: 'toggleFavourite', hash: 'hash-1', id: '6100385' }]);
    h.control.unmount();
  });

  // The titles are also data: a title containing "holds" fills the slice with the tapped home, the
  // others with listing '1'. Rewording a row can therefore change what it tests.
  it.each<[string, () => boolean, string[], string | null]>([
    ['into an account without the listing: one toggle with the new key', () => true, ['getFavourites', 'toggleFavourite'], null],
    ['into an account that holds the listing: no toggle', () => true, ['getFavourites'], null],
    ['its favourites load failing: an alert and no toggle', () => false, ['getFavourites', 'alert'], FAVOURITES_NOT_LOADED_MESSAGE],
  ])('without a key, the sign-in prompt; after signing in %s', async (name, load, kinds, message) => {
    const h = harness();
    h.control.mount();
    h.take();
    h.control.toggleFavourite(home);
    // The toggle has to wait: before the sign-in there is no key to send with it, and the account
    // may already hold the home, in which case a toggle would remove it.
    expect(h.kinds('login', 'toggleFavourite')).toEqual(['login']);
    // The 'auth' check's own load has already filled the slice: only this load's outcome counts.
    h.set('favourite', { lastState: 'success', properties: name.includes('holds') ? [listing('6100385')] : [listing('1')] });
    // In the failing row the slice already says 'success' while this load returns false, so a
    // control that trusted the slice would toggle where an alert is expected.
    h.setFavouritesLoad(load);
    await h.signIn('hash-2');
    const taken = h.take('getFavourites', 'toggleFavourite', 'alert');
    expect(taken.map((entry) => entry.kind)).toEqual(kinds);
    // The key must be the one handed to the callback: the harness state holds none at this point.
    expect(taken[0].hash).toBe('hash-2');
    if (message) expect(taken[1].message).toBe(message);
    h.control.unmount();
  });

  it('a signed-in client without the KivoShowing key also goes through the prompt; leaving it does nothing', async () => {
    const h = harness({ signedIn: true });
    h.control.mount();
    h.take();
    h.control.toggleFavourite(home);
    // An undefined key stands for a prompt left without signing in; the tapped home is dropped,
    // with no load and no toggle.
    await h.signIn(undefined);
    expect(h.kinds('login', 'getFavourites', 'toggleFavourite')).toEqual(['login']);
    h.control.unmount();
  });
});

describe('sign-outs the dashboard lives through', () => {
  // The lists come back empty after the sign-out, which would otherwise look like a guest with
  // nothing to show.
  it('one that goes on to the sign-in screen: the guest form at once, no position request', async () => {
    const h = harness({ signedIn: true });
    h.control.mount();
    h.ready();
    h.answerTransactions();
    await h.answerLocation();
    h.take();
    h.set('authentication', { accessToken: null, signedOutToLogin: true });
    h.answerTransactions();
    // Moves the clock well past the ready delay, so a request put off by that timer would show up
    // as well.
    jest.advanceTimersByTime(2000);
    expect(h.kinds('locate', 'search')).toEqual([]);
    expect(h.control.getView().nearMeRequested).toBe(false);
    h.control.unmount();
  });

  it('a position asked for before it searches nothing', async () => {
    const h = harness({ signedIn: true });
    h.control.mount();
    h.ready();
    h.answerTransactions();
    h.set('authentication', { accessToken: null, signedOutToLogin: true });
    // The position arrives after the sign-out, so the control has to look at the state again when
    // the answer comes and not rely on what held when it asked.
    await h.answerLocation();
    expect(h.kinds('search')).toEqual([]);
    h.control.unmount();
  });

  it('a 401: one guest search while in view, else when next in view', async () => {
    const shown = harness({ signedIn: true, cookieHash: 'hash-1' });
    shown.state.sale.pendingSales = [sale(1)];
    shown.control.mount();
    shown.ready();
    shown.take();
    shown.set('authentication', { accessToken: null, signedOutToLogin: false });
    // The transaction loads from the mount are still flagged as running here, so the guest search
    // must not wait for them.
    shown.set('sale', { pendingSales: [] });
    await shown.answerLocation();
    expect(shown.kinds('locate', 'search')).toEqual(['locate', 'search']);
    // Coming into view again must not repeat a search that was already made for this sign-out.
    shown.focus(true);
    expect(shown.kinds('locate')).toEqual([]);
    shown.control.unmount();

    const hidden = harness({ signedIn: true });
    hidden.control.mount();
    hidden.focus(false);
    hidden.take();
    hidden.set('authentication', { accessToken: null, signedOutToLogin: false });
    // Out of view, the sign-out is only remembered. The first return to view spends it, and the
    // second finds nothing left to do, hence a single 'locate' below.
    expect(hidden.kinds('locate')).toEqual([]);
    hidden.focus(true);
    hidden.focus(true);
    expect(hidden.kinds('locate')).toEqual(['locate']);
    hidden.control.unmount();
  });
});

// A held pending sale keeps the near-me fall-back out of the picture, and the seeded states keep
// their request out, so the whole log can be compared.
it('the network returns: the mount path again (the offline panel kept the screen mounted)', () => {
  const h = harness({ signedIn: true });
  h.state.address.states = [{ value: 'AZ' }];
  h.control.mount();
  h.ready();
  h.answerTransactions({ pendingSales: [sale(1)] });
  h.take();
  h.network(false);
  expect(h.kinds()).toEqual([]);
  h.network(true);
  // The ready delay starts over, so the loader is back until it has passed and the new loads have
  // answered.
  expect(h.control.getView().isReady).toBe(false);
  expect(h.kinds()).toEqual(['getPendingSales', 'getClosedSales', 'getActiveListings']);
  h.control.unmount();
});
