// What the search screen does, apart from drawing: it takes the screen's events (map rests and
// taps, marker and carousel changes, header choices, tab events, search answers) and turns them
// into searches, map moves, navigation and messages. One control per mounted screen; the map-
// boundary flag's pending switch and the return-from-settings flag are shared by both.
import { DefaultFilters, GET_CURRENT_LOCATION_KEY, STATE_AUTHENTICATING } from '../../constants';
import { appGlobals } from '../../app/globals';
import { addListener } from '../../platform/events';
import type { LatLng, MapHandle, Region, RegionChangeDetails } from '../../platform/map';
import type { CurrentLocationOutcome } from '../../state/actions/LocationActions';
import { PROPERTY_SEARCH_FAIL, PROPERTY_SEARCH_SUCCESS } from '../../state/actions/types';
import { isReadableSearchAnswer, type PropertyListItem, type PropertySearchResult } from '../../state/reducers/propertyReducer';
import { isBlankCriterion, type SearchFilter } from '../../state/searchFilter';
import type { AppState } from '../../state/types';
import { toggleFavouriteAfterSignIn } from '../../state/actions/FavouriteActions';
import { copyObjects, isRecord } from '../../utils/records';
import type { MainTabsParamList, RootModalStackParamList } from '../../app/navigation/routes';
import { brokerageKeyOrRetry } from './brokerageSignIn';
import { listingPosition, regionZoom } from './clustering';
import { areaSearch, savedSearchFilter, withoutBounds, withoutPlace, withPlace, withSort } from './filterEdits';
import { isLatLng, isRegion, keepInViewMove, regionOnly, sameArea } from './mapGeometry';
import { FAVOURITE_NOT_CHANGED_MESSAGE, isToggleFailure, watchOutcome } from './outcome';

export const EMPTY_RESULT_MESSAGE = 'There are no properties to display. Please verify your filters are set correctly.';
export { FAVOURITE_NOT_CHANGED_MESSAGE } from './outcome';
export { FAVOURITES_NOT_LOADED_MESSAGE } from '../../state/actions/FavouriteActions';
export const SEARCH_FAILED_MESSAGE = 'The search could not be completed. Please try again.';
export const FAVOURITE_UNREACHABLE_MESSAGE =
  'The brokerage service could not be reached, so your favourites cannot be changed yet. Trying again now: tap the heart once more in a moment.';

/** The spans of the region around a fresh position. */
export const LOCATED_SPANS = { latitudeDelta: 0.1488, longitudeDelta: 0.1146 };
export const SINGLE_RESULT_SPAN = 0.01;
export const DOUBLE_TAP_SPAN = 0.015;
export const FIT_PADDING = { top: 50, right: 30, bottom: 10, left: 30 };

export const TIMING = {
  locatedMove: 350,
  singleResultZoom: 600,
  tabRefit: 600,
  homeNearMeRefit: 1000,
  flagWhileCarousel: 5000,
  openSaveSearch: 400,
  keepMarkerVisible: 1000,
  carouselReturn: 800,
  doubleTapDelay: 100,
  doubleTapZoom: 350,
} as const;

// ---------------------------------------------------------------------------------------------
// Shared by both search screens.

type Timer = ReturnType<typeof setTimeout>;

/** The two kinds of search: a search that a homes-near-me screen moves to the Search tab is of the Search kind. */
type SearchKind = 'search' | 'homeNearMe';

/** The last search of a kind failed: what runs it again. */
interface SearchFailure {
  retry: () => void;
}

export const sharedSearch: {
  returnedFromSettings: boolean;
  pendingFlagSwitch: Timer | null;
  failures: Record<SearchKind, SearchFailure | null>;
} = {
  returnedFromSettings: false,
  pendingFlagSwitch: null,
  failures: { search: null, homeNearMe: null },
};

const failureListeners = new Set<() => void>();

function setSearchFailure(kind: SearchKind, failure: SearchFailure | null) {
  if (sharedSearch.failures[kind] === failure) return;
  sharedSearch.failures[kind] = failure;
  failureListeners.forEach((listener) => listener());
}

/** A failed search, or an answer that is no search answer. */
const isSearchFailure = (action: Record<string, any>) =>
  action.type === PROPERTY_SEARCH_FAIL ||
  (action.type === PROPERTY_SEARCH_SUCCESS && isRecord(action.data) && !isReadableSearchAnswer(action.data.propertyResult));

/** The map of each mode, while it is mounted. */
export const searchMaps: { search: MapHandle | null; homeNearMe: MapHandle | null } = { search: null, homeNearMe: null };

export function resetSharedSearchForTests(): void {
  if (sharedSearch.pendingFlagSwitch) clearTimeout(sharedSearch.pendingFlagSwitch);
  sharedSearch.pendingFlagSwitch = null;
  sharedSearch.returnedFromSettings = false;
  sharedSearch.failures = { search: null, homeNearMe: null };
  failureListeners.clear();
  searchMaps.search = null;
  searchMaps.homeNearMe = null;
}

// ---------------------------------------------------------------------------------------------
// Listings as the screen shows them.

const EMPTY_LIST: PropertyListItem[] = [];
const mapListingCache = new WeakMap<PropertyListItem[], PropertyListItem[]>();

export function listingsOf(result: PropertySearchResult | null | undefined): PropertyListItem[] {
  return Array.isArray(result?.list_view) ? result.list_view : EMPTY_LIST;
}

/**
 * The listings that can stand on the map (numeric coordinates only), northernmost first; markers,
 * clusters and the carousel use this order. One list per answer, so indices stay put.
 */
export function mapListingsOf(result: PropertySearchResult | null | undefined): PropertyListItem[] {
  const list = listingsOf(result);
  if (list === EMPTY_LIST) return EMPTY_LIST;
  let sorted = mapListingCache.get(list);
  if (!sorted) {
    sorted = (copyObjects(list.filter((listing) => listingPosition(listing) !== null)) ?? []).sort(
      (a, b) => (b.latitude as number) - (a.latitude as number),
    );
    mapListingCache.set(list, sorted);
  }
  return sorted;
}

// ---------------------------------------------------------------------------------------------
// The control.

export interface SearchActionCreators {
  search(filter: SearchFilter, followBrokerTheme: boolean, homeNearMe: boolean, zoom: number): unknown;
  setPropertySearchFilter(filter: SearchFilter): unknown;
  resetSearchPropertyResult(): unknown;
  toggleCanGetPropertyByMapBoundary(on: boolean): unknown;
  markAsViewed(mlsId: string): unknown;
  setFromHomeNearMeSearch(on: boolean): unknown;
  toggleFavourite(cookieHash: string, listing: PropertyListItem): unknown;
  getFavourites(cookieHash: string): unknown;
  /** One new KivoShowing sign-in. */
  signInKivoShowing(): unknown;
}

/** The routes the search screen opens, with their parameters. */
export type SearchRoutes = Pick<RootModalStackParamList, 'PropertyFilter' | 'PropertySort' | 'PropertySavedItems' | 'SaveSearch' | 'PropertyDetail'> &
  Pick<MainTabsParamList, 'Search'>;

export type SearchNavigate = <K extends keyof SearchRoutes>(name: K, params: SearchRoutes[K]) => void;

/** How a chosen search runs (`applySearch`). */
export interface ApplySearchOptions {
  /** Opens the save-search screen with the filter afterwards. Default: no. */
  openSaveSearch?: boolean;
  /** Searches the area shown rather than around the position. Default: yes. */
  searchArea?: boolean;
  /** The answer replaces the list rather than joining it. Default: yes. */
  refreshList?: boolean;
  /** The stored filter keeps the box of the area searched. Default: yes. */
  storeBounds?: boolean;
}

export interface SearchControlDeps {
  isHomeNearMe: boolean;
  /** This screen's route key, for `prevRoute`. */
  routeKey?: string;
  getState: () => AppState;
  subscribe: (listener: () => void) => () => void;
  dispatch: (action: any) => any;
  actions: SearchActionCreators;
  locate: () => Promise<CurrentLocationOutcome>;
  /** The mode's map, or null while none is mounted. */
  map: () => MapHandle | null;
  isFocused: () => boolean;
  navigate: SearchNavigate;
  /** Opens the sign-in prompt; the callback receives the KivoShowing key after a sign-in. */
  openLoginModal: (onSuccess: (cookieHash: unknown) => void) => void;
  /** The header's record of an applied search as a recent search. */
  recordRecentSearch: (filter: SearchFilter) => void;
  writeLastRegion: (region: Region) => void;
  showMessage: (text: string) => void;
  alert: (title: string, message: string) => void;
  dismissKeyboard: () => void;
  /** Foreground/background changes: 'active' when the app comes to the front. */
  subscribeAppState: (listener: (state: string) => void) => () => void;
  /** 4 on an iPhone without a bottom inset, else 1 (the marker-visibility rule). */
  markerVisibilityFactor: number;
}

export interface SearchView {
  selectedIndex: number;
  mapMode: boolean;
  carouselShown: boolean;
  /** The map pane and the carousel are down for one tick after a tab event. */
  rebuilding: boolean;
  /** Counts the rebuilds: the map pane is mounted afresh for each. */
  mapGeneration: number;
  mapHeight: number | null;
  keyboardShown: boolean;
  position: LatLng | null;
  /** Where a newly mounted map starts. */
  rememberedRegion: Region | null;
  currentRegion: Region | null;
  /** The last search of this screen's kind failed; `retrySearch` runs it again. */
  searchFailed: boolean;
}

export type SortChoice = { label?: unknown; value?: unknown; order?: unknown };

export interface SearchControl {
  getView(): SearchView;
  subscribe(listener: () => void): () => void;
  mount(): void;
  unmount(): void;
  /** The header's slot for its recent-search recorder. */
  // events of the map pane
  mapRest(region: Region, details?: RegionChangeDetails): void;
  mapPress(): void;
  mapDoublePress(point: LatLng): void;
  mapLayout(height: number): void;
  markerPress(index: number): void;
  clusterPress(points: LatLng[]): void;
  // events of the carousel
  carouselShown(): void;
  carouselHidden(): void;
  carouselChange(listing: PropertyListItem | null | undefined, index: number): void;
  // events of the header and the screens it opens
  toggleMap(): void;
  pressFilter(key: string): void;
  selectPlace(text: string): void;
  clearSearch(): void;
  selectSavedSearchResult(filter: SearchFilter): void;
  keyboardChange(shown: boolean): void;
  applyFilter(filter: SearchFilter, saveSearch: boolean): void;
  selectSort(option: SortChoice): void;
  selectSavedItem(savedSearch: unknown): void;
  // cards
  toggleFavourite(listing: PropertyListItem): void;
  openListing(listing: PropertyListItem): void;
  // the screen's operations
  runSearch(filter: SearchFilter, followBrokerTheme: boolean, region?: Region | null): void;
  locateAndSearch(filter: SearchFilter, searchNow?: boolean): void;
  searchOrLocate(filter: SearchFilter): void;
  searchMapArea(region: Region, filter: SearchFilter): void;
  setMapBoundaryFlag(on: boolean): void;
  animateMapTo(region: Region, duration: number, switchFlagOff?: boolean): void;
  applySearch(filter: SearchFilter, options?: ApplySearchOptions): void;
  showEmptyResultMessage(text: string): void;
  fitMapToResults(): void;
  keepMarkerVisible(listing: PropertyListItem | null | undefined, rememberRegion: boolean): void;
  /** The tab bar's location event. */
  tabEvent(): void;
  appStateChange(state: string): void;
  /** Runs the failed search again. */
  retrySearch(): void;
}

export function createSearchControl(deps: SearchControlDeps): SearchControl {
  const { isHomeNearMe } = deps;
  const initialRegion = deps.getState().location?.lastMapLocation;

  let view: SearchView = {
    selectedIndex: -1,
    mapMode: true,
    carouselShown: false,
    rebuilding: false,
    mapGeneration: 0,
    mapHeight: null,
    keyboardShown: false,
    position: null,
    rememberedRegion: isRegion(initialRegion) ? regionOnly(initialRegion) : null,
    currentRegion: null,
    searchFailed: false,
  };
  const kind: SearchKind = isHomeNearMe ? 'homeNearMe' : 'search';
  const listeners = new Set<() => void>();
  let carouselReturnRegion: Region | null = null;
  /** The area a located move searched as it started: its own rest searches it no more. */
  let searchedAhead: Region | null = null;
  let lastSearchedAddress = '';
  let fittedSinceSwitch = false;
  let lastSeenOutcome = deps.getState().property.lastState;
  let lastPolygons = deps.getState().location?.multiPolygonCoordinates;
  // What the screen held before the latest store change: a sign-in resets the property slice.
  let lastAuthState = deps.getState().authentication?.lastState;
  let held: { filter: unknown; hadListings: boolean } = { filter: undefined, hadListings: false };
  // A keep-in-view move asked for before the map's height was known.
  let pendingKeepVisible: PropertyListItem | null = null;
  let cleanups: (() => void)[] = [];
  // A position that arrives after the screen has gone starts nothing.
  let alive = true;

  const setView = (patch: Partial<SearchView>) => {
    const next = { ...view, ...patch };
    if ((Object.keys(patch) as (keyof SearchView)[]).every((key) => next[key] === view[key])) return;
    view = next;
    listeners.forEach((listener) => listener());
  };

  const property = () => deps.getState().property;
  const modeFilter = (): SearchFilter => {
    const filter = isHomeNearMe ? property().homeNearMeFilterOptions : property().filterOptions;
    return (isRecord(filter) ? copyObjects(filter) : null) ?? {};
  };
  const modeResult = () => (isHomeNearMe ? property().homeNearPropertyResult : property().propertyResult);
  const listings = () => listingsOf(modeResult());
  const mapListings = () => mapListingsOf(modeResult());
  /** The map pane shows: map mode, and not between the halves of a rebuild. */
  const mapUp = () => view.mapMode && !view.rebuilding;
  const placeLookupRunning = () => deps.getState().address?.lastState === 'processing';
  const signedIn = () => {
    const token = deps.getState().authentication?.accessToken;
    return typeof token === 'string' && token !== '';
  };
  const cookieHash = () => {
    const hash = deps.getState().kivoShowing?.authData?.cookie_hash;
    return typeof hash === 'string' && hash !== '' ? hash : null;
  };
  const isKey = (value: unknown): value is string => typeof value === 'string' && value !== '';

  const hideCarousel = () => setView({ carouselShown: false });

  /** The filter (with sort and place) and the listings the screen holds now. */
  function heldSearch() {
    const slice = deps.getState().property;
    return { filter: isHomeNearMe ? slice?.homeNearMeFilterOptions : slice?.filterOptions, hadListings: listings().length > 0 };
  }

  /** A map call that waited: it goes only to a map that still exists. */
  const later = (ms: number, call: () => void) =>
    setTimeout(() => {
      if (deps.map()) call();
    }, ms);

  // 1. Searching.
  function runSearch(filter: SearchFilter, followBrokerTheme: boolean, region?: Region | null, asHomeNearMe = isHomeNearMe) {
    hideCarousel();
    const shown = region ?? view.currentRegion;
    const zoom = shown ? regionZoom(shown) : 0;
    const searchKind: SearchKind = asHomeNearMe ? 'homeNearMe' : 'search';
    setSearchFailure(searchKind, null);
    const failure: SearchFailure = { retry: () => runSearch(filter, followBrokerTheme, shown, asHomeNearMe) };
    deps.dispatch(
      watchOutcome(deps.actions.search(filter, followBrokerTheme, asHomeNearMe, zoom), isSearchFailure, () =>
        setSearchFailure(searchKind, failure),
      ),
    );
  }

  function retrySearch() {
    sharedSearch.failures[kind]?.retry();
  }

  // 2. Locating.
  function locateAndSearch(filter: SearchFilter, searchNow = false, asHomeNearMe = isHomeNearMe) {
    const failed = () => {
      if (!alive) return;
      if (!isRegion(deps.getState().location?.lastMapLocation) && !isHomeNearMe) {
        runSearch({ ...filter, canMapAutoZoom: true }, false, undefined, asHomeNearMe);
      }
    };
    let outcome: Promise<CurrentLocationOutcome>;
    try {
      outcome = deps.locate();
    } catch {
      failed();
      return;
    }
    outcome.then((result) => {
      if (!alive) return;
      const answer: unknown = result;
      if (isRecord(answer) && answer.isNowEnabled) {
        sharedSearch.returnedFromSettings = true;
        return;
      }
      const coords = isRecord(answer) ? answer.coords : null;
      if (!isLatLng(coords)) {
        failed();
        return;
      }
      const { latitude, longitude } = coords;
      const remembered: Region = { latitude, longitude, ...LOCATED_SPANS };
      setView({ position: { latitude, longitude }, rememberedRegion: remembered });
      if (isHomeNearMe || searchNow) {
        runSearch({ ...filter, user_longitude: longitude, user_latitude: latitude }, true, undefined, asHomeNearMe);
      }
      if (!searchNow && mapUp()) {
        // The located area (as the map will show it) is searched as the move to it starts, not at
        // its rest 350 ms later; that rest then searches nothing more, unless the move was
        // interrupted elsewhere.
        const shown = deps.map()?.regionFor(remembered) ?? remembered;
        setView({ currentRegion: shown });
        if (!isHomeNearMe && property().canGetPropertyByMapBoundary && !appGlobals.fromHomeNearMeSearch) {
          searchAreaAtRest(shown);
          searchedAhead = shown;
        }
        animateMapTo(remembered, TIMING.locatedMove, false);
      }
    }, failed);
  }

  // 3.
  function searchOrLocate(filter: SearchFilter, asHomeNearMe = isHomeNearMe) {
    if (view.position) runSearch(filter, false, undefined, asHomeNearMe);
    else locateAndSearch(filter, false, asHomeNearMe);
  }

  // 4.
  function searchMapArea(region: Region, filter: SearchFilter, asHomeNearMe = isHomeNearMe) {
    runSearch(areaSearch(filter, region, view.rememberedRegion), true, region, asHomeNearMe);
  }

  // 5. The map-boundary flag and animated moves.
  function setMapBoundaryFlag(on: boolean) {
    if (sharedSearch.pendingFlagSwitch) clearTimeout(sharedSearch.pendingFlagSwitch);
    sharedSearch.pendingFlagSwitch = null;
    if (on && view.carouselShown) {
      const timer = setTimeout(() => {
        if (sharedSearch.pendingFlagSwitch === timer) sharedSearch.pendingFlagSwitch = null;
        deps.dispatch(deps.actions.toggleCanGetPropertyByMapBoundary(true));
      }, TIMING.flagWhileCarousel);
      sharedSearch.pendingFlagSwitch = timer;
      return;
    }
    deps.dispatch(deps.actions.toggleCanGetPropertyByMapBoundary(on));
  }

  function animateMapTo(region: Region, duration: number, switchFlagOff = true) {
    const map = deps.map();
    // Without a map no rest would follow to switch the flag back on.
    if (!map) return;
    if (switchFlagOff) setMapBoundaryFlag(false);
    map.animateToRegion(regionOnly(region), duration);
  }

  // 6. The map comes to rest.
  function mapRest(reported: Region, details?: RegionChangeDetails) {
    if (!isRegion(reported)) return;
    const region = regionOnly(reported);
    setView({ currentRegion: region });
    if (property().fromHomeNearMeSearch) return;
    const flagOn = !!property().canGetPropertyByMapBoundary;
    const ahead = searchedAhead;
    searchedAhead = null;
    // The located move's own rest: its area was searched as the move started.
    const searchedAlready = !!ahead && details?.isGesture !== true && sameArea(ahead, region);
    // The flag keeps the app's own moves from searching; a move the user made searches whatever it says.
    if (!searchedAlready && (flagOn || details?.isGesture === true)) searchAreaAtRest(region);
    if (!flagOn) setMapBoundaryFlag(true);
  }

  /** The search of a rest: the area shown, unless the person is busy elsewhere. */
  function searchAreaAtRest(region: Region) {
    carouselReturnRegion = null;
    if (!isHomeNearMe && !view.keyboardShown && !placeLookupRunning() && deps.isFocused()) {
      searchMapArea(region, { ...modeFilter(), refreshList: false });
      deps.writeLastRegion(region);
    }
  }

  // 7. The one way a chosen search runs.
  function applySearch(chosen: SearchFilter, options: ApplySearchOptions = {}) {
    const { openSaveSearch = false, searchArea = true, refreshList = true, storeBounds = true } = options;
    const filter: SearchFilter = (isRecord(chosen) ? copyObjects(chosen) : null) ?? {};
    deps.recordRecentSearch(copyObjects(filter));
    filter.refreshList = refreshList;
    deps.dispatch(deps.actions.setPropertySearchFilter(storeBounds ? { ...filter } : withoutBounds(filter)));

    // On the HomeNearMe tab the search moves to the Search tab: all it starts goes as a Search-tab search.
    const asHomeNearMe = false;
    if (isHomeNearMe) {
      appGlobals.prevRoute = { key: deps.routeKey, name: 'PropertySearch' };
      deps.dispatch(deps.actions.setFromHomeNearMeSearch(true));
      setTimeout(() => deps.navigate('Search', { isHomeNearMe: false }), 0);
    }

    if (!isBlankCriterion(filter.distance)) {
      filter.canMapAutoZoom = true;
      locateAndSearch(filter, true, asHomeNearMe);
    } else {
      const remembered = view.rememberedRegion;
      if (remembered && isBlankCriterion(filter.address)) {
        filter.user_longitude = remembered.longitude;
        filter.user_latitude = remembered.latitude;
      }
      const address = isBlankCriterion(filter.address) ? '' : String(filter.address);
      if (address !== '' && listings().length === 0 && address !== lastSearchedAddress) {
        filter.canMapAutoZoom = true;
        searchOrLocate(filter, asHomeNearMe);
      } else if (searchArea) {
        if (view.currentRegion) searchMapArea(view.currentRegion, filter, asHomeNearMe);
        else searchOrLocate(filter, asHomeNearMe);
      } else {
        searchOrLocate(filter, asHomeNearMe);
      }
    }

    if (openSaveSearch) {
      const parameters = copyObjects(filter);
      setTimeout(() => openSaveSearchScreen({ parameters }), TIMING.openSaveSearch);
    }
  }

  // 8. Header buttons.
  function withSignIn(then: () => void) {
    if (signedIn()) {
      then();
      return;
    }
    deps.openLoginModal((hash) => {
      if (isKey(hash)) then();
    });
  }

  function openSaveSearchScreen(searchItem: { parameters: SearchFilter; search_name?: string }) {
    withSignIn(() => deps.navigate('SaveSearch', { searchItem }));
  }

  function selectSort(option: SortChoice) {
    applySearch(withSort(modeFilter(), option));
  }

  function selectSavedItem(savedSearch: unknown) {
    const parameters = savedSearchFilter(savedSearch);
    if (parameters) applySearch(parameters, { searchArea: isBlankCriterion(parameters.address) });
  }

  function pressFilter(key: string) {
    const filter = modeFilter();
    switch (key) {
      case 'Filter':
        deps.navigate('PropertyFilter', {
          filterOptions: filter,
          onApply: (chosen: SearchFilter, saveSearch: boolean) => applySearch(chosen, { openSaveSearch: !!saveSearch }),
        });
        break;
      case 'Sort': {
        const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
        deps.navigate('PropertySort', { selected: `${text(filter.sort_by)}${text(filter.sort_by_dir)}`, onSelect: selectSort });
        break;
      }
      case 'CurrentLocation': {
        deps.dismissKeyboard();
        const here = { ...filter, address: '' };
        deps.dispatch(deps.actions.setPropertySearchFilter(here));
        locateAndSearch(here);
        setView({ selectedIndex: -1 });
        break;
      }
      case 'SaveSearch':
        openSaveSearchScreen({ parameters: filter, search_name: isBlankCriterion(filter.address) ? '' : String(filter.address) });
        break;
      case 'SavedItems':
        withSignIn(() => deps.navigate('PropertySavedItems', { onSelect: selectSavedItem }));
        break;
      default:
        break;
    }
  }

  function selectPlace(text: string) {
    applySearch(withPlace(modeFilter(), typeof text === 'string' ? text : ''), { searchArea: false });
  }

  function clearSearch() {
    // The clear's own search keeps to the area shown, but the filter kept for later searches
    // (Filter, Sort) must not stay held to that box.
    applySearch(withoutPlace(modeFilter(), view.currentRegion), { searchArea: false, refreshList: false, storeBounds: false });
  }

  // 9. Search answers.
  function showEmptyResultMessage(text: string) {
    deps.showMessage(text);
  }

  function fitToMarkers() {
    const points = mapListings()
      .map(listingPosition)
      .filter((point): point is LatLng => point !== null);
    deps.map()?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
  }

  function fitMapToResults() {
    if (!mapUp()) return;
    const polygons = deps.getState().location?.multiPolygonCoordinates;
    let points: LatLng[];
    let only: PropertyListItem | undefined;
    if (Array.isArray(polygons) && polygons.length > 0) {
      points = polygons.flat().filter(isLatLng);
      only = listings()[0];
    } else {
      // Listings without a position stay out of the fit; they still show in the list.
      const placed = listings()
        .map((listing) => ({ listing, point: listingPosition(listing) }))
        .filter((entry): entry is { listing: PropertyListItem; point: LatLng } => entry.point !== null);
      points = placed.map((entry) => entry.point);
      only = placed[0]?.listing;
    }
    if (points.length === 0) return;
    if (points.length === 1) {
      const region: Region = { ...points[0], latitudeDelta: SINGLE_RESULT_SPAN, longitudeDelta: SINGLE_RESULT_SPAN };
      setView({ currentRegion: region });
      animateMapTo(region, TIMING.singleResultZoom);
      if (!isBlankCriterion(modeFilter().address) && only) deps.navigate('PropertyDetail', { property: only });
      return;
    }
    deps.map()?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
  }

  function respondToAnswer() {
    const slice = property();
    if (slice.lastState === lastSeenOutcome) return;
    lastSeenOutcome = slice.lastState;
    if (typeof slice.lastState !== 'string' || !slice.lastState.includes('success') || slice.lastScope !== 'search') return;
    const count = listings().length;
    if (isHomeNearMe === !!slice.isHomeNearMe) setSearchFailure(kind, null);
    if (mapUp() && count > 0) {
      if (isHomeNearMe) {
        later(TIMING.homeNearMeRefit, fitToMarkers);
      } else if (slice.canMapAutoZoom === true) {
        setMapBoundaryFlag(false);
        fittedSinceSwitch = true;
        hideCarousel();
        fitMapToResults();
      }
      const address = modeFilter().address;
      lastSearchedAddress = isBlankCriterion(address) ? '' : String(address);
    } else if (count === 0 && deps.isFocused() && isHomeNearMe === !!slice.isHomeNearMe) {
      showEmptyResultMessage(EMPTY_RESULT_MESSAGE);
    }
  }

  /**
   * A sign-in has just reset the property slice: the screen keeps its filter, sort and place, and
   * searches again what it showed.
   */
  function restoreAfterSignIn(before: typeof held) {
    if (!isRecord(before.filter)) return;
    const filter: SearchFilter = copyObjects(before.filter);
    if (isHomeNearMe) {
      // Its filter comes back with its own search; it has no setter of its own.
      if (before.hadListings && view.position) {
        runSearch({ ...filter, user_longitude: view.position.longitude, user_latitude: view.position.latitude }, true);
      }
      return;
    }
    deps.dispatch(deps.actions.setPropertySearchFilter(filter));
    // The filter as the screen held it, page size included: the same search of the same area.
    if (view.currentRegion) searchMapArea(view.currentRegion, filter);
    else if (before.hadListings) searchOrLocate(filter);
  }

  function storeChanged() {
    const authState = deps.getState().authentication?.lastState;
    const signInStarted = authState === STATE_AUTHENTICATING && lastAuthState !== STATE_AUTHENTICATING;
    lastAuthState = authState;
    const before = held;
    held = heldSearch();
    if (signInStarted) restoreAfterSignIn(before);
    respondToAnswer();
    const polygons = deps.getState().location?.multiPolygonCoordinates;
    if (polygons !== lastPolygons) {
      lastPolygons = polygons;
      if (!isHomeNearMe && Array.isArray(polygons) && polygons.length > 0) fitMapToResults();
    }
  }

  // 10. Favourites and details.
  function sendToggle(hash: string, listing: PropertyListItem) {
    return deps.dispatch(
      watchOutcome(deps.actions.toggleFavourite(hash, listing), isToggleFailure, () => deps.showMessage(FAVOURITE_NOT_CHANGED_MESSAGE)),
    );
  }

  function toggleFavourite(listing: PropertyListItem) {
    const key = cookieHash();
    if (key) {
      sendToggle(key, listing);
      return;
    }
    if (signedIn()) {
      // A client is signed in already: only the brokerage sign-in is missing.
      const retried = brokerageKeyOrRetry({
        getState: deps.getState,
        signIn: () => deps.dispatch(deps.actions.signInKivoShowing()),
        say: (text) => deps.alert('', text),
        unreachableMessage: FAVOURITE_UNREACHABLE_MESSAGE,
      });
      if (retried) sendToggle(retried, listing);
      return;
    }
    deps.openLoginModal(async (hash) => {
      if (!isKey(hash)) return;
      await toggleFavouriteAfterSignIn(listing, {
        load: () => deps.dispatch(deps.actions.getFavourites(hash)),
        favourites: () => deps.getState().favourite,
        toggle: () => sendToggle(hash, listing),
        sayNotLoaded: (text) => deps.alert('', text),
      });
    });
  }

  function openListing(listing: PropertyListItem) {
    deps.dismissKeyboard();
    deps.navigate('PropertyDetail', { property: listing });
  }

  // The search map (markers, carousel coupling, keeping the selected marker in view).
  function moveForMarker(listing: PropertyListItem) {
    const region = view.currentRegion;
    const move = region ? keepInViewMove(listing, region, view.mapHeight ?? 0, deps.markerVisibilityFactor) : null;
    if (!move) return;
    animateMapTo(move.target, TIMING.keepMarkerVisible);
    // Followed sideways, the map does not go back where it was when the carousel closes.
    if (move.sideways) carouselReturnRegion = null;
  }

  function keepMarkerVisible(listing: PropertyListItem | null | undefined, rememberRegion: boolean) {
    if (rememberRegion) carouselReturnRegion = view.currentRegion;
    if (!listing || !view.currentRegion) return;
    // Before the map is measured its height is 0: the move waits for the measure.
    if (!(view.mapHeight && view.mapHeight > 0)) {
      pendingKeepVisible = listing;
      return;
    }
    pendingKeepVisible = null;
    moveForMarker(listing);
  }

  function mapLayout(height: number) {
    // A hidden map (0 high) cannot be fitted; it is fitted when it shows again.
    if (height <= 0) return;
    if (mapUp() && !fittedSinceSwitch && listings().length > 0) {
      fitMapToResults();
      fittedSinceSwitch = true;
    }
    if (view.mapHeight === null && height > 0) {
      setView({ mapHeight: height });
      const waiting = pendingKeepVisible;
      pendingKeepVisible = null;
      if (waiting && view.carouselShown) moveForMarker(waiting);
    }
  }

  function markerPress(index: number) {
    deps.dismissKeyboard();
    const listing = mapListings()[index];
    setView({ selectedIndex: index, carouselShown: true });
    if (isKey(listing?.mls_id)) deps.dispatch(deps.actions.markAsViewed(listing.mls_id));
  }

  function clusterPress(points: LatLng[]) {
    deps.dismissKeyboard();
    if (!Array.isArray(points) || points.length === 0) return;
    // Its rest then searches the area shown.
    deps.map()?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
  }

  function mapPress() {
    deps.dismissKeyboard();
    hideCarousel();
  }

  function mapDoublePress(point: LatLng) {
    hideCarousel();
    carouselReturnRegion = null;
    const region = view.currentRegion;
    if (!region || !(region.longitudeDelta > DOUBLE_TAP_SPAN)) return;
    if (!Number.isFinite(point?.latitude) || !Number.isFinite(point?.longitude)) return;
    const target: Region = {
      latitude: point.latitude,
      longitude: point.longitude,
      latitudeDelta: DOUBLE_TAP_SPAN,
      longitudeDelta: DOUBLE_TAP_SPAN,
    };
    later(TIMING.doubleTapDelay, () => animateMapTo(target, TIMING.doubleTapZoom));
  }

  function carouselShown() {
    keepMarkerVisible(mapListings()[view.selectedIndex], true);
    setMapBoundaryFlag(false);
  }

  function carouselHidden() {
    setView({ selectedIndex: -1 });
    pendingKeepVisible = null;
    if (carouselReturnRegion) animateMapTo(carouselReturnRegion, TIMING.carouselReturn);
  }

  function carouselChange(listing: PropertyListItem | null | undefined, index: number) {
    setMapBoundaryFlag(false);
    if (isKey(listing?.mls_id)) deps.dispatch(deps.actions.markAsViewed(listing.mls_id));
    if (index !== view.selectedIndex) {
      setView({ selectedIndex: index });
      if (listing && view.carouselShown) keepMarkerVisible(listing, false);
    }
  }

  function toggleMap() {
    const mapMode = !view.mapMode;
    fittedSinceSwitch = false;
    setView({ mapMode, selectedIndex: -1, carouselShown: false });
    // Back on the map: it shows the listings the list showed.
    if (mapMode && listings().length > 0) {
      fitMapToResults();
      fittedSinceSwitch = true;
    }
  }

  function keyboardChange(shown: boolean) {
    setView({ keyboardShown: !!shown });
    if (view.selectedIndex === -1) hideCarousel();
  }

  // 12. The tab bar's location event.
  function tabEvent() {
    setSearchFailure(kind, null);
    setView({ rebuilding: true, mapMode: true, carouselShown: false, selectedIndex: -1 });
    deps.dispatch(deps.actions.resetSearchPropertyResult());
    setMapBoundaryFlag(true);
    pendingKeepVisible = null;
    setTimeout(() => {
      setView({ rebuilding: false, mapGeneration: view.mapGeneration + 1 });
      if (isHomeNearMe && listings().length > 0) later(TIMING.tabRefit, fitMapToResults);
      else locateAndSearch(copyObjects(DefaultFilters));
    }, 0);
  }

  // 13. Back from the location settings.
  function appStateChange(state: string) {
    if (state !== 'active' || !sharedSearch.returnedFromSettings) return;
    sharedSearch.returnedFromSettings = false;
    locateAndSearch(modeFilter());
  }

  return {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mount() {
      held = heldSearch();
      lastAuthState = deps.getState().authentication?.lastState;
      const showFailure = () => setView({ searchFailed: !!sharedSearch.failures[kind] });
      failureListeners.add(showFailure);
      showFailure();
      locateAndSearch(modeFilter());
      sharedSearch.returnedFromSettings = false;
      const tab = addListener(GET_CURRENT_LOCATION_KEY, () => tabEvent());
      cleanups = [
        deps.subscribe(storeChanged),
        deps.subscribeAppState(appStateChange),
        () => tab.remove(),
        () => failureListeners.delete(showFailure),
      ];
    },
    unmount() {
      alive = false;
      cleanups.forEach((cleanup) => cleanup());
      cleanups = [];
      listeners.clear();
    },
    mapRest,
    mapPress,
    mapDoublePress,
    mapLayout,
    markerPress,
    clusterPress,
    carouselShown,
    carouselHidden,
    carouselChange,
    toggleMap,
    pressFilter,
    selectPlace,
    clearSearch,
    selectSavedSearchResult: (filter) => applySearch(filter, { searchArea: false }),
    keyboardChange,
    applyFilter: (filter, saveSearch) => applySearch(filter, { openSaveSearch: !!saveSearch }),
    selectSort,
    selectSavedItem,
    toggleFavourite,
    openListing,
    runSearch: (filter, followBrokerTheme, region) => runSearch(filter, followBrokerTheme, region),
    locateAndSearch: (filter, searchNow) => locateAndSearch(filter, searchNow),
    searchOrLocate: (filter) => searchOrLocate(filter),
    searchMapArea: (region, filter) => searchMapArea(region, filter),
    setMapBoundaryFlag,
    animateMapTo,
    applySearch,
    showEmptyResultMessage,
    fitMapToResults,
    keepMarkerVisible,
    tabEvent,
    appStateChange,
    retrySearch,
  };
}
