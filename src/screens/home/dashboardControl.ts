// What the Home dashboard does, apart from drawing: its loads at mount, at a sign-in for a feature,
// on a pull and when the network returns; homes near the phone for a guest, and for a client whose
// transactions came back empty; the heart; the sign-outs it lives through.
import { DefaultFilters, ON_LOGIN_EVENT, STATE_SUCCESS } from '../../constants';
import { addListener, type EventSubscription } from '../../platform/events';
import type { CurrentLocationOutcome } from '../../state/actions/LocationActions';
import type { SearchFilter } from '../../state/searchFilter';
import type { AppState } from '../../state/types';
import { copyObjects } from '../../utils/records';
import { toggleFavouriteAfterSignIn } from '../../state/actions/FavouriteActions';

/** Home shows its content this long after it mounts. */
export const READY_DELAY_MS = 400;

type Listing = Record<string, any>;

export interface DashboardActionCreators {
  getPendingSales(): unknown;
  getClosedSales(): unknown;
  getActiveListings(): unknown;
  getStates(): unknown;
  getClientProfile(): unknown;
  /** Resolves with true once this load has stored the favourites. */
  getFavourites(cookieHash: string): unknown;
  getSavedSearch(cookieHash: string): unknown;
  search(filter: SearchFilter, followBrokerTheme: boolean, homeNearMe: boolean): unknown;
  toggleFavourite(cookieHash: string, listing: Listing): unknown;
}

export interface DashboardDeps {
  getState: () => AppState;
  subscribe: (listener: () => void) => () => void;
  dispatch: (action: any) => any;
  actions: DashboardActionCreators;
  locate: () => Promise<CurrentLocationOutcome>;
  isFocused: () => boolean;
  /** Calls the listener each time the screen comes into view. */
  subscribeFocus: (listener: () => void) => () => void;
  /** Whether the network is up now, and a subscription to its changes. */
  isOnline: () => boolean;
  subscribeNetwork: (listener: (online: boolean) => void) => () => void;
  /** Opens the sign-in prompt; the callback receives the KivoShowing key after a sign-in. */
  openLoginModal: (onSuccess: (cookieHash: unknown) => unknown) => void;
  alert: (title: string, message: string) => void;
}

export interface DashboardView {
  /** False for the first 400 ms after the screen mounts (and after the network returns). */
  isReady: boolean;
  /** From the time homes near the phone are asked for until that search ends or no position comes. */
  nearMeRequested: boolean;
}

export interface DashboardControl {
  getView(): DashboardView;
  subscribe(listener: () => void): () => void;
  mount(): void;
  unmount(): void;
  pullToRefresh(): void;
  toggleFavourite(listing: Listing): void;
  loadTransactions(): void;
  loadNearMe(): void;
}

const isKey = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isEmptyList = (value: unknown) => !Array.isArray(value) || value.length === 0;

/** A position with readable coordinates, or null. */
function coordsOf(outcome: unknown): { latitude: number; longitude: number } | null {
  const coords = isRecord(outcome) && isRecord(outcome.coords) ? outcome.coords : null;
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return null;
  return { latitude: coords.latitude, longitude: coords.longitude };
}

// ---------------------------------------------------------------------------------------------
// Reading the slices.

export const accessTokenOf = (state: AppState): string | null => {
  const token = state.authentication?.accessToken;
  return isKey(token) ? token : null;
};
export const cookieHashOf = (state: AppState): string | null => {
  const hash = state.kivoShowing?.authData?.cookie_hash;
  return isKey(hash) ? hash : null;
};
export const activeListingsLoadingOf = (state: Pick<AppState, 'listing'>): boolean =>
  state.listing?.lastState === 'processing' && state.listing?.lastScope === 'list';
export const nearMeListOf = (state: { property?: Pick<AppState['property'], 'homeNearPropertyResult'> }): Listing[] => {
  const list = state.property?.homeNearPropertyResult?.list_view;
  return Array.isArray(list) ? list : [];
};

export function createDashboardControl(deps: DashboardDeps): DashboardControl {
  let view: DashboardView = { isReady: false, nearMeRequested: false };
  const listeners = new Set<() => void>();
  let cleanups: (() => void)[] = [];
  let loginListener: EventSubscription | null = null;
  let alive = false;
  let readyTimer: ReturnType<typeof setTimeout> | null = null;

  // The fall-back to homes near the phone runs at most once per round of transaction loads.
  let fallbackArmed = false;
  // After a 401 the guest's mount path waits for the screen to be in view.
  let guestMountPending = false;
  // Each sign-out ends the session: a position asked for before it searches nothing.
  let session = 0;

  const state = () => deps.getState();
  let seen = {
    token: accessTokenOf(state()),
    kivoState: state().kivoShowing?.lastState,
    fetchingNearMe: !!state().property?.isFetchingHomeNearMe,
  };

  const setView = (patch: Partial<DashboardView>) => {
    const next = { ...view, ...patch };
    if (next.isReady === view.isReady && next.nearMeRequested === view.nearMeRequested) return;
    view = next;
    listeners.forEach((listener) => listener());
  };

  const signedIn = () => accessTokenOf(state()) !== null;

  function loadTransactions() {
    fallbackArmed = true;
    deps.dispatch(deps.actions.getPendingSales());
    deps.dispatch(deps.actions.getClosedSales());
    deps.dispatch(deps.actions.getActiveListings());
    if (isEmptyList(state().address?.states)) deps.dispatch(deps.actions.getStates());
  }

  function loadNearMe() {
    const started = session;
    const noPosition = () => {
      if (alive && started === session) setView({ nearMeRequested: false });
    };
    let outcome: Promise<CurrentLocationOutcome>;
    try {
      outcome = deps.locate();
    } catch {
      noPosition();
      return;
    }
    outcome.then((answer) => {
      if (!alive || started !== session) return;
      const coords = coordsOf(answer);
      if (!coords) {
        noPosition();
        return;
      }
      const filter: SearchFilter = { user_longitude: coords.longitude, user_latitude: coords.latitude, ...copyObjects(DefaultFilters) };
      deps.dispatch(deps.actions.search(filter, true, true));
    }, noPosition);
  }

  function askNearMe() {
    setView({ nearMeRequested: true });
    loadNearMe();
  }

  /** A client whose three lists came back empty gets homes near the phone, once per round. */
  function fallBack() {
    if (!fallbackArmed || !view.isReady || view.nearMeRequested || !signedIn()) return;
    const s = state();
    const loading = !!s.sale?.fetchingPendingSales || !!s.sale?.fetchingClosedSales || activeListingsLoadingOf(s);
    if (loading) return;
    if (!isEmptyList(s.sale?.pendingSales) || !isEmptyList(s.sale?.closedSales) || !isEmptyList(s.listing?.activeListings)) return;
    if (nearMeListOf(s).length > 0) return;
    fallbackArmed = false;
    askNearMe();
  }

  function startReadyTimer() {
    if (readyTimer) clearTimeout(readyTimer);
    setView({ isReady: false });
    readyTimer = setTimeout(() => {
      readyTimer = null;
      if (!alive) return;
      setView({ isReady: true });
      fallBack();
    }, READY_DELAY_MS);
  }

  /** The KivoShowing sign-in has completed (now, or before the screen mounted). */
  function checkKivoSignIn() {
    const kivo = state().kivoShowing;
    const hash = cookieHashOf(state());
    if (kivo?.lastState !== STATE_SUCCESS || kivo?.lastScope !== 'auth' || !hash) return;
    deps.dispatch(deps.actions.getFavourites(hash));
    deps.dispatch(deps.actions.getSavedSearch(hash));
  }

  function mountPath() {
    startReadyTimer();
    if (signedIn()) loadTransactions();
    else askNearMe();
  }

  function runGuestMountIfDue() {
    if (!guestMountPending || signedIn() || !deps.isFocused()) return;
    guestMountPending = false;
    askNearMe();
  }

  // A sign-in made for a feature: the listener is renewed with each change of the token.
  function listenForLogin() {
    loginListener?.remove();
    loginListener = addListener(ON_LOGIN_EVENT, () => {
      if (!alive || !signedIn()) return;
      loadTransactions();
      deps.dispatch(deps.actions.getClientProfile());
    });
  }

  function signedOut() {
    session += 1;
    fallbackArmed = false;
    // The guest form at once; nothing started for a session that ended.
    setView({ nearMeRequested: false });
    // A sign-out that goes on to the sign-in screen leaves this screen behind; a 401 keeps the
    // user here, who then browses as a guest.
    if (!state().authentication?.signedOutToLogin) {
      guestMountPending = true;
      runGuestMountIfDue();
    }
  }

  function storeChanged() {
    if (!alive) return;
    const s = state();
    const token = accessTokenOf(s);
    if (token !== seen.token) {
      const before = seen.token;
      seen.token = token;
      listenForLogin();
      if (before !== null && token === null) signedOut();
      if (token !== null) guestMountPending = false;
    }
    const kivoState = s.kivoShowing?.lastState;
    if (kivoState !== seen.kivoState) {
      seen.kivoState = kivoState;
      checkKivoSignIn();
    }
    const fetchingNearMe = !!s.property?.isFetchingHomeNearMe;
    if (fetchingNearMe !== seen.fetchingNearMe) {
      seen.fetchingNearMe = fetchingNearMe;
      if (!fetchingNearMe && view.nearMeRequested) setView({ nearMeRequested: false });
    }
    fallBack();
  }

  function pullToRefresh() {
    if (!signedIn()) {
      askNearMe();
      return;
    }
    loadTransactions();
    const hash = cookieHashOf(state());
    if (hash) deps.dispatch(deps.actions.getFavourites(hash));
  }

  const sendToggle = (hash: string, listing: Listing) => deps.dispatch(deps.actions.toggleFavourite(hash, listing));

  function toggleFavourite(listing: Listing) {
    const hash = cookieHashOf(state());
    if (hash) {
      sendToggle(hash, listing);
      return;
    }
    deps.openLoginModal((cookieHash) => {
      if (!isKey(cookieHash)) return undefined;
      return toggleFavouriteAfterSignIn(listing, {
        load: () => deps.dispatch(deps.actions.getFavourites(cookieHash)),
        favourites: () => state().favourite,
        toggle: () => sendToggle(cookieHash, listing),
        sayNotLoaded: (text) => deps.alert('', text),
      }).catch(() => undefined);
    });
  }

  return {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mount() {
      alive = true;
      const s = state();
      seen = { token: accessTokenOf(s), kivoState: s.kivoShowing?.lastState, fetchingNearMe: !!s.property?.isFetchingHomeNearMe };
      listenForLogin();
      let online = deps.isOnline();
      cleanups = [
        deps.subscribe(storeChanged),
        deps.subscribeFocus(runGuestMountIfDue),
        // The offline panel keeps the screen mounted: its return is this screen's remount.
        deps.subscribeNetwork((now) => {
          const returned = now && !online;
          online = now;
          if (!returned || !alive) return;
          mountPath();
          checkKivoSignIn();
        }),
      ];
      mountPath();
      checkKivoSignIn();
    },
    unmount() {
      alive = false;
      loginListener?.remove();
      loginListener = null;
      cleanups.forEach((cleanup) => cleanup());
      cleanups = [];
      if (readyTimer) clearTimeout(readyTimer);
      readyTimer = null;
    },
    pullToRefresh,
    toggleFavourite,
    loadTransactions,
    loadNearMe,
  };
}
