// Which parts of the dashboard show, drawn from the slices and the screen's own two flags.
import type { AppState } from '../../state/types';
import { activeListingsLoadingOf, nearMeListOf, type DashboardView } from './dashboardControl';

type Listing = Record<string, any>;

export type DashboardSectionKey = 'pendingSales' | 'closedSales' | 'activeListings' | 'homeNearMe' | 'savedProperties';

export interface DashboardSection {
  key: DashboardSectionKey;
  title: string;
  data: Listing[];
  /**
   * Can be true while data still holds the earlier items, as when favourites reload over held
   * ones.
   */
  isLoading: boolean;
  /** The records are the client's transactions: no heart, no facts line. */
  fromTransaction: boolean;
}

export interface DashboardContent {
  /** "Loading " with a spinner in place of every section. */
  showLoader: boolean;
  sections: DashboardSection[];
  /**
   * Not the same as an empty sections list: under the loader, or while favourites load with none
   * held, sections is empty and this stays false.
   */
  noData: boolean;
}

/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped:
 * [null, 'x', { mls_id: '1' }] gives one listing. The filter builds a new array on every call, so
 * the result cannot be compared by reference between calls.
 */
const listOf = (value: unknown): Listing[] =>
  Array.isArray(value) ? value.filter((item): item is Listing => typeof item === 'object' && item !== null) : [];

/** The slices the dashboard draws from. */
export type DashboardSlices = Pick<AppState, 'sale' | 'listing' | 'favourite'> & {
  property: Pick<AppState['property'], 'homeNearPropertyResult' | 'isFetchingHomeNearMe'>;
};

export function dashboardContent(state: DashboardSlices, view: DashboardView): DashboardContent {
  const pendingSales = listOf(state.sale?.pendingSales);
  const closedSales = listOf(state.sale?.closedSales);
  const activeListings = listOf(state.listing?.activeListings);
  const nearMe = listOf(nearMeListOf(state));
  const favourites = listOf(state.favourite?.properties);
  const fetchingPending = !!state.sale?.fetchingPendingSales;
  const fetchingClosed = !!state.sale?.fetchingClosedSales;
  const listingsLoading = activeListingsLoadingOf(state);
  const fetchingNearMe = !!state.property?.isFetchingHomeNearMe;
  const fetchingFavourites = !!state.favourite?.isFetchingFavorites;

  // Near-me and favourites loads are left out on purpose: they must not blank the whole screen,
  // and show as placeholders in their own sections instead.
  const showLoader = fetchingPending || fetchingClosed || listingsLoading || !view.isReady;

  // The array order is the order on screen. Only homeNearMe may show without data, since its
  // placeholders stand while a search is asked for or running. The three transaction sections are
  // never returned with isLoading true, because the same flags raise the loader, which empties the
  // list.
  const all: (DashboardSection & { shown: boolean })[] = [
    { key: 'pendingSales', title: 'Pending Sales', data: pendingSales, isLoading: fetchingPending, fromTransaction: true, shown: pendingSales.length > 0 },
    { key: 'closedSales', title: 'Closed Sales', data: closedSales, isLoading: fetchingClosed, fromTransaction: true, shown: closedSales.length > 0 },
    {
      key: 'activeListings',
      title: 'Active Listings',
      data: activeListings,
      isLoading: listingsLoading,
      fromTransaction: true,
      shown: activeListings.length > 0,
    },
    {
      key: 'homeNearMe',
      title: 'HomeNearMe',
      data: nearMe,
      isLoading: fetchingNearMe || view.nearMeRequested,
      fromTransaction: false,
      shown: view.nearMeRequested || fetchingNearMe || nearMe.length > 0,
    },
    {
      key: 'savedProperties',
      title: 'Saved Properties',
      data: favourites,
      isLoading: fetchingFavourites,
      fromTransaction: false,
      shown: favourites.length > 0,
    },
  ];

  // fetchingFavourites counts here although the saved section needs an item to show. With
  // favourites loading and nothing else held, sections is [] and noData is false, so "No Data"
  // does not flash up before the answer.
  const somethingToShow =
    fetchingPending ||
    pendingSales.length > 0 ||
    fetchingClosed ||
    closedSales.length > 0 ||
    listingsLoading ||
    activeListings.length > 0 ||
    view.nearMeRequested ||
    fetchingNearMe ||
    nearMe.length > 0 ||
    fetchingFavourites ||
    favourites.length > 0 ||
    !view.isReady;

  return {
    showLoader,
    sections: showLoader ? [] : all.filter((section) => section.shown).map(({ shown: _shown, ...section }) => section),
    noData: !showLoader && !somethingToShow,
  };
}
