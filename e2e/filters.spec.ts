/*
 * Drives the Search tab in a browser and checks a change on both sides: the query that reached the
 * sandbox, and what the page then shows or holds in its store. The hook before each test leaves
 * the page signed in, on the map, with markers drawn. From there a test reads the search count,
 * acts, and hands that count to nextSearch to get the query its action caused. The count has to be
 * read before the action, or the new search could already be part of it. Because the store changes
 * only after the answer arrives, its listings are polled rather than read once.
 */
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../test/e2e/sandboxClient';
import { expect, kivoSignedIn, locationDone, mapAtRest, MESA, nextSearch, openSearchTab, queryOf, screenId, searchCount, settledSearchCount, signIn, test, typeInto } from './support';

// Narrowing, sorting, saving and running again a listing search, as the sandbox client meets them.

const SET_SEARCH_PATH = '/api/v3/KivoShowing/SetSearch.json';
/**
 * Adding and removing a favourite both go to this path. The last test tells them apart by method:
 * asking for GET leaves only the removal.
 */
const SET_FAVOURITES_PATH = '/api/v3/KivoShowing/SetFavorites.json';


/** The Search tab's listings, as the screen holds them. */
const heldListings = (page: Page) =>
  page.evaluate(() => (window.__app!.store.getState().property.propertyResult?.list_view ?? []) as Record<string, any>[]);

/** Price markers and clusters drawn on the Search map. */
const drawnMarkers = (page: Page) => page.locator('[data-testid^="search.marker."], [data-testid="search.cluster"]');

/** The Search tab, once its first search has answered with markers. */
async function openSearchTabWithMarkers(page: Page, sandbox: SandboxClient) {
  // openSearchTab hands back the count to start from, so this waits for the search that opening
  // the tab brings.
  await nextSearch(sandbox, await openSearchTab(page, sandbox));
  await expect(drawnMarkers(page).first()).toBeVisible();
  // A map coming to rest can send a search of its own. Waiting here keeps that search from being
  // taken for the one a test's first action causes.
  await mapAtRest(drawnMarkers(page));
}

/**
 * Waits for the dialog to be gone, not just pressed, so that the caller's next click cannot meet
 * it still open.
 */
async function dismissAlert(page: Page, message: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
}

// The order matters: the sandbox is emptied and set before the app opens, so no request of the app
// meets an earlier test's state. The Search tab comes last, once both sign-ins are through.
test.beforeEach(async ({ sandbox, context, page, openApp }) => {
  await sandbox.reset();
  // These tests save and remove their own favourites and searches: none are seeded.
  await sandbox.settings({ kivoSeed: false });
  // The sandbox client, on a phone that may locate itself and has done the location set-up.
  await locationDone(context, page);
  await openApp();
  await signIn(page);
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
  await kivoSignedIn(page);
  await openSearchTabWithMarkers(page, sandbox);
});

test('narrowing by price and home type searches with them and shows fewer markers', async ({ page, sandbox }) => {
  // Both baselines are taken before the filter is touched; listings and markers are compared
  // apart, since one cluster can stand for several listings.
  const before = await heldListings(page);
  const markersBefore = await drawnMarkers(page).count();

  // From the list, so the list can show what the answer held.
  await page.getByTestId('search.header.toggle').click();
  await page.getByTestId('search.header.filter').click();
  await expect(page.getByTestId('screen.PropertyFilter')).toBeVisible();
  await page.getByTestId('filter.price-min').selectOption({ label: '$300k' });
  await page.getByTestId('filter.price-max').selectOption({ label: '$1M' });
  // Townhomes (with condos) in place of houses.
  await page.getByTestId('filter.homeType.0').click();
  await page.getByTestId('filter.homeType.1').click();
  // Type 0 starts chosen, so one click clears it and one click sets type 1. Checking both here
  // makes a missed click fail at the form and not later as a wrong type_short.
  await expect(page.getByTestId('filter.homeType.0')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('filter.homeType.1')).toHaveAttribute('aria-checked', 'true');
  const seen = await searchCount(sandbox);
  await page.getByTestId('filter.apply').click();
  await expect(page.getByTestId('screen.PropertyFilter')).toHaveCount(0);

  const query = await nextSearch(sandbox, seen);
  // The labels become plain amounts, $300k to 300000 and $1M to 1000000, and the single townhome
  // choice becomes two codes. Status is sent although the test never set it.
  expect(query).toMatchObject({ price_start: '300000', price_end: '1000000', type_short: 'condo,townhomes', status: 'Active,Coming Soon' });
  // Query values are text, so they are turned into numbers before comparing. A map without height
  // would send equal edges and fail here.
  expect(Number(query.latitude_max)).toBeGreaterThan(Number(query.latitude_min));
  await expect
    .poll(async () => {
      // An empty list is also shorter than before, so zero is ruled out: with 12 listings at
      // first, 5 passes while 0 keeps polling.
      const count = (await heldListings(page)).length;
      return count > 0 && count < before.length;
    })
    .toBe(true);
  // The answer's listings carry no type code: the sandbox kept to the codes sent.
  for (const listing of await heldListings(page)) {
    // Both limits are inclusive: a listing at exactly 300000 or 1000000 belongs to the result.
    expect(Number(listing.listing_price_raw)).toBeGreaterThanOrEqual(300000);
    expect(Number(listing.listing_price_raw)).toBeLessThanOrEqual(1000000);
  }
  await page.getByTestId('search.header.toggle').click();
  // A marker must be visible before the count is compared, because a map with nothing drawn yet
  // would also have fewer markers.
  await expect(drawnMarkers(page).first()).toBeVisible();
  await expect.poll(() => drawnMarkers(page).count()).toBeLessThan(markersBefore);
  // Back on the map it is fitted to the listings, and that rest searches the area shown.
  await settledSearchCount(sandbox);

  // Opened again, the filter shows what was applied; Reset and then Back change nothing.
  await page.getByTestId('search.header.filter').click();
  await expect(page.getByTestId('filter.price-min').locator('option:checked')).toHaveText('$300k');
  await page.getByTestId('filter.reset').click();
  await expect(page.getByTestId('filter.price-min').locator('option:checked')).toHaveText('No min');
  await expect(page.getByTestId('filter.homeType.0')).toHaveAttribute('aria-checked', 'true');
  // The equality at the end covers leaving with Back and opening the filter again: neither may add
  // a search to this count.
  const beforeBack = await searchCount(sandbox);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('screen.PropertyFilter')).toHaveCount(0);
  await page.getByTestId('search.header.filter').click();
  // The minimum went from $300k to "No min" on Reset and is $300k again now, so Reset changes only
  // the open form until it is applied.
  await expect(page.getByTestId('filter.price-min').locator('option:checked')).toHaveText('$300k');
  expect(await searchCount(sandbox)).toBe(beforeBack);
});

// The modal hides the search screen under it; the map must keep its size and area meanwhile.
test('a filter applied over the map searches the area the map showed', async ({ page, sandbox }) => {
  await page.getByTestId('search.header.filter').click();
  await page.getByTestId('filter.beds.2').click();
  // A moment on the filter screen, as anyone takes.
  await page.waitForTimeout(1500);
  const seen = await searchCount(sandbox);
  await page.getByTestId('filter.apply').click();
  const query = await nextSearch(sandbox, seen);
  expect(query.beds_start).toBe('2');
  expect(Number(query.latitude_max)).toBeGreaterThan(Number(query.latitude_min));
  // The two edges must lie on either side of MESA's latitude. This catches an area that has moved
  // away as well as one that has shrunk to a line.
  expect(Number(query.latitude_min)).toBeLessThan(MESA.latitude);
  expect(Number(query.latitude_max)).toBeGreaterThan(MESA.latitude);
});

test('keywords typed in the filter are searched and narrow what is found', async ({ page, sandbox }) => {
  const before = (await heldListings(page)).length;
  await page.getByTestId('search.header.filter').click();
  await expect(page.getByTestId('screen.PropertyFilter')).toBeVisible();
  const keywords = page.getByTestId('filter.keywords');
  await typeInto(page, keywords, 'fireplace');
  // Makes sure the whole word is in the field before Apply reads it.
  await expect(keywords).toHaveValue('fireplace');
  const seen = await searchCount(sandbox);
  await page.getByTestId('filter.apply').click();
  const query = await nextSearch(sandbox, seen);
  // What is typed as keywords travels under the name description.
  expect(query.description).toBe('fireplace');
  // The sandbox keeps to the listings whose description names the word: fewer, but some.
  await expect
    .poll(async () => {
      const count = (await heldListings(page)).length;
      return count > 0 && count < before;
    })
    .toBe(true);
});

test('in the list, sorting by price orders the cards and marks the choice', async ({ page, sandbox }) => {
  await page.getByTestId('search.header.toggle').click();
  await expect(page.getByTestId('search.list')).toBeVisible();
  await page.getByTestId('search.header.sort').click();
  await expect(page.getByTestId('screen.PropertySort')).toBeVisible();
  // No order is marked before the first choice, so the single check found later must come from
  // this test's press.
  await expect(page.locator('[data-testid$=".check"]')).toHaveCount(0);
  const seen = await searchCount(sandbox);
  await page.getByTestId('sort.price_low_high').click();
  await expect(page.getByTestId('screen.PropertySort')).toHaveCount(0);

  const query = await nextSearch(sandbox, seen);
  expect(query.sort_by).toBe('price_low_high');
  // The direction is already part of price_low_high, so no separate direction is sent.
  expect(query.sort_by_dir).toBeUndefined();
  await expect
    .poll(async () => {
      const prices = (await heldListings(page)).map((listing) => Number(listing.listing_price_raw));
      // A list of none or one is in order by default, hence the length test. Equal neighbours are
      // allowed: 310000, 310000, 450000 passes.
      return prices.length > 1 && prices.every((price, index) => index === 0 || prices[index - 1] <= price);
    })
    .toBe(true);
  const cardPrices = await page.locator('[data-testid^="search.list.card."][data-testid$=".price"]').allInnerTexts();
  // Drops everything but digits, so a card reading $450,000 gives 450000.
  const amounts = cardPrices.map((text) => Number(text.replace(/[^0-9]/g, '')));
  expect(amounts.length).toBeGreaterThan(1);
  // The copy is needed because sort reorders its own array, which would then be compared with
  // itself. The comparator keeps the order numeric; as text, 1000000 would come before 300000.
  expect([...amounts].sort((a, b) => a - b)).toEqual(amounts);

  await page.getByTestId('search.header.sort').click();
  await expect(page.getByTestId('sort.price_low_high.check')).toBeVisible();
  await expect(page.locator('[data-testid$=".check"]')).toHaveCount(1);
  // Closest to your location: sent as the distance order, and checked when opened again.
  const beforeClosest = await searchCount(sandbox);
  await page.getByTestId('sort.closest_to_your_location').click();
  const closest = await nextSearch(sandbox, beforeClosest);
  // Distance has its own parameter, and the earlier price order must be gone from the query, not
  // sent beside it.
  expect(closest.sort_by).toBeUndefined();
  expect(closest.sort_by_distance).toBe('1');
  await page.getByTestId('search.header.sort').click();
  await expect(page.getByTestId('sort.closest_to_your_location.check')).toBeVisible();
});

test('a search saved under a name is found under saved items and runs again from there', async ({ page, sandbox }) => {
  const place = 'Mesa, AZ 85203';
  const beforePick = await searchCount(sandbox);
  await typeInto(page, page.getByTestId('search.header.address'), 'Mesa, AZ 852');
  await page.getByTestId('search.header.panel').getByText(place, { exact: true }).click();
  // The extra condition waits for a search of the picked place, so another search sent around the
  // same time is passed over.
  await nextSearch(sandbox, beforePick, (query) => query.address === place);

  await page.getByTestId('search.header.save-search').click();
  const name = page.getByTestId('save-search.name');
  // With a place searched, the save screen offers that place as the name. Typing then replaces it,
  // as the search_name sent below shows.
  await expect(name).toHaveValue(place);
  await typeInto(page, name, 'Mesa starter homes');
  await page.getByRole('switch', { name: 'Receive Notifications' }).click();
  await page.getByTestId('save-search.save').click();
  await dismissAlert(page, 'Saved');
  await expect(page.getByTestId('screen.SaveSearch')).toHaveCount(0);

  const [saved] = await sandbox.requests({ path: SET_SEARCH_PATH });
  // The criteria sit two levels down: params is JSON text, and its serialized member is itself a
  // query string. The closing & in the check below marks the end of the address, so a longer one
  // would not match.
  const sent = queryOf(saved);
  expect(sent).toMatchObject({ search_name: 'Mesa starter homes', notifications: '1' });
  // The service keeps the criteria decoded once.
  expect(JSON.parse(sent.params).serialized).toContain(`address=${place}&`);

  // Leave the place, then run the saved search from the saved items.
  await page.getByTestId('search.header.clear').click();
  // The address was cleared first, so when it is back in the header at the end it can only have
  // come from running the saved search.
  await page.getByTestId('search.header.saved-items').click();
  await expect(page.getByTestId('screen.PropertySavedItems')).toBeVisible();
  const row = page.getByTestId('saved-items.search.0');
  await expect(row.getByText('Mesa starter homes', { exact: true })).toBeVisible();
  const beforeRun = await searchCount(sandbox);
  await row.click();
  await expect(page.getByTestId('screen.PropertySavedItems')).toHaveCount(0);
  // A search sent because the place was cleared has no such address and is not mistaken for the
  // saved one.
  const run = await nextSearch(sandbox, beforeRun, (query) => query.address === place);
  expect(run.type_short).toBe('single');
  await expect(page.getByTestId('search.header.address')).toHaveValue(place);
});

test('"Save Search and Apply Filters" applies, then opens the save screen with no name', async ({ page, sandbox }) => {
  await page.getByTestId('search.header.filter').click();
  await page.getByTestId('filter.beds.3').click();
  const seen = await searchCount(sandbox);
  await page.getByTestId('filter.save-apply').click();
  const query = await nextSearch(sandbox, seen);
  expect(query.beds_start).toBe('3');
  const name = page.getByTestId('save-search.name');
  await expect(name).toBeVisible();
  // No place was searched here, so there is no name to offer, and Save stays disabled until one is
  // typed.
  await expect(name).toHaveValue('');
  await expect(page.getByTestId('save-search.save')).toHaveAttribute('aria-disabled', 'true');
  await typeInto(page, name, 'Three bedrooms');
  await page.getByTestId('save-search.save').click();
  await dismissAlert(page, 'Saved');
  const [saved] = await sandbox.requests({ path: SET_SEARCH_PATH });
  expect(JSON.parse(queryOf(saved).params).serialized).toContain('beds_start=3');
});

test('a favourite removed in edit mode leaves the saved properties', async ({ page, sandbox }) => {
  await page.getByTestId('search.header.toggle').click();
  const hearts = page.locator('[data-testid^="search.list.card."][data-testid$=".favourite"]');
  await expect(hearts.first()).toBeVisible();
  // Takes the listing id out of the test id: search.list.card.123.favourite gives 123. The later
  // steps find the same listing by it.
  const mlsId = (await hearts.first().getAttribute('data-testid'))!.replace('search.list.card.', '').replace('.favourite', '');
  await hearts.first().click();
  // The saved items are opened only after the sandbox has the favourite, or the screen could load
  // without it.
  await expect.poll(async () => (await sandbox.requests({ path: SET_FAVOURITES_PATH })).length).toBe(1);

  await page.getByTestId('search.header.saved-items').click();
  const card = page.getByTestId(`saved-items.property.${mlsId}`);
  await expect(card).toBeVisible();
  await page.getByRole('button', { name: 'More actions' }).click();
  // In edit mode Delete stays disabled until something is chosen, and a press on the card ticks
  // it.
  await expect(page.getByTestId('saved-items.delete')).toHaveAttribute('aria-disabled', 'true');
  await card.click();
  await expect(page.getByTestId(`saved-items.property.${mlsId}.check`)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('saved-items.delete').click();
  await page.getByTestId('saved-items.sheet.option.0').click();

  await expect(card).toHaveCount(0);
  await expect(page.getByText('No Saved Items')).toBeVisible();
  // Delete disappears while "More actions" is back, which shows that removing the last item also
  // ended edit mode.
  await expect(page.getByTestId('saved-items.delete')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'More actions' })).toBeVisible();
  const removals = await sandbox.requests({ path: SET_FAVOURITES_PATH, method: 'GET' });
  expect(removals.map((request) => queryOf(request).listing_id)).toEqual([mlsId]);
});
