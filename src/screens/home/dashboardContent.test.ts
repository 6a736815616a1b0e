/*
 * Runs dashboardContent on hand-built slices and checks what the screen would be told to draw.
 * Each table row gives only what differs from a settled, empty dashboard; slices fills in the
 * rest, and the outcome is reduced to one comparable value: 'loader', 'noData' or the list of
 * sections. A separate test pins which sections carry the transaction flag. No module is replaced
 * here, so the helpers that dashboardContent imports are exercised too.
 */
import { dashboardContent, type DashboardSlices } from './dashboardContent';

const item = { uniqueId: 1, mls_id: '1', org_id: 'ARMLS' };

interface Case {
  sale?: Record<string, unknown>;
  listing?: Record<string, unknown>;
  nearMe?: unknown[];
  /**
   * Feeds isFetchingHomeNearMe in the slice, whereas nearMeRequested is the screen's own flag;
   * either one alone must bring up the placeholders.
   */
  fetchingNearMe?: boolean;
  favourite?: Record<string, unknown>;
  /**
   * Left out means true: a false value alone forces the loader and would hide what the other rows
   * test.
   */
  isReady?: boolean;
  nearMeRequested?: boolean;
}

/**
 * The case is spread last, so a row can replace a default even with null or a string, as the
 * wrong-shape row does. The cast is needed because only part of each slice is filled in.
 */
function slices(c: Case): DashboardSlices {
  return {
    sale: { pendingSales: [], closedSales: [], fetchingPendingSales: false, fetchingClosedSales: false, ...c.sale },
    listing: { activeListings: [], lastState: 'success', lastScope: 'list', ...c.listing },
    favourite: { properties: [], isFetchingFavorites: false, ...c.favourite },
    property: { homeNearPropertyResult: { list_view: c.nearMe ?? [] }, isFetchingHomeNearMe: !!c.fetchingNearMe },
  } as unknown as DashboardSlices;
}

describe('what the dashboard shows', () => {
  it.each<[string, Case, string | string[]]>([
    ['not ready yet: the loader', { isReady: false, nearMe: [item] }, 'loader'],
    ['pending sales loading: the loader', { sale: { fetchingPendingSales: true, pendingSales: [item] } }, 'loader'],
    ['closed sales loading: the loader', { sale: { fetchingClosedSales: true } }, 'loader'],
    ['active listings loading: the loader', { listing: { lastState: 'processing', lastScope: 'list' } }, 'loader'],
    ['another listing request running is no list load', { listing: { lastState: 'processing', lastScope: 'get' } }, 'noData'],
    ['nothing at all: "No Data"', {}, 'noData'],
    [
      'everything: the five sections in their order',
      {
        sale: { pendingSales: [item], closedSales: [item] },
        listing: { activeListings: [item] },
        nearMe: [item],
        favourite: { properties: [item] },
      },
      ['pendingSales:Pending Sales', 'closedSales:Closed Sales', 'activeListings:Active Listings', 'homeNearMe:HomeNearMe', 'savedProperties:Saved Properties'],
    ],
    ['homes near the phone asked for: its placeholders', { nearMeRequested: true }, ['homeNearMe:HomeNearMe (loading)']],
    ['a near-me search running elsewhere: its placeholders', { fetchingNearMe: true }, ['homeNearMe:HomeNearMe (loading)']],
    ['favourites loading and none held: no section, but no "No Data" either', { favourite: { isFetchingFavorites: true } }, []],
    ['favourites reloading over held ones: their placeholders', { favourite: { isFetchingFavorites: true, properties: [item] } }, ['savedProperties:Saved Properties (loading)']],
    ['lists of the wrong shape count as empty', { sale: { pendingSales: 'none', closedSales: null }, nearMe: undefined }, 'noData'],
  ])('%s', (_name, c, expected) => {
    const content = dashboardContent(slices(c), { isReady: c.isReady ?? true, nearMeRequested: !!c.nearMeRequested });
    // One string per section lets a single toEqual check presence, order, title and loading state.
    // An empty array is an outcome of its own: no section, yet no "No Data" either.
    const seen = content.showLoader
      ? 'loader'
      : content.noData
        ? 'noData'
        : content.sections.map((section) => `${section.key}:${section.title}${section.isLoading ? ' (loading)' : ''}`);
    expect(seen).toEqual(expected);
    if (content.showLoader) expect(content.sections).toEqual([]);
  });

  it('only the near-me and saved strips carry hearts', () => {
    const content = dashboardContent(
      slices({ sale: { pendingSales: [item], closedSales: [item] }, listing: { activeListings: [item] }, nearMe: [item], favourite: { properties: [item] } }),
      { isReady: true, nearMeRequested: false },
    );
    // Compared by position, so this also leans on the section order: three transaction strips,
    // then near-me and saved.
    expect(content.sections.map((section) => section.fromTransaction)).toEqual([true, true, true, false, false]);
  });
});
