/*
 * Interrupts the search or makes its requests fail, then compares the recorded requests with the
 * store and the screen. The sandbox is reset and the MESA position set before each test, so the
 * Search tab opens on a located map. The local openSearchTab returns only when the markers are at
 * rest, which openCarousel and shownArea rely on because they measure marker positions. shownArea
 * works out the map's edges from those positions and expectSearchOf holds a query against them.
 * Faults are set before the action that is meant to meet them, and request counts are read before
 * the action they measure.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { SandboxClient } from '../test/e2e/sandboxClient';
import {
  expect,
  mapAtRest,
  MESA,
  mouseDrag as drag,
  nextSearch,
  PASSWORD,
  queryOf,
  SEARCH_PATH,
  searchCount,
  settledSearchCount,
  signIn,
  startAsNewGuest as startAsGuest,
  test,
  typeInto as typeKeys,
  type Query,
} from './support';

// The search and the saved items when things go wrong or change under them: a sign-in in the
// middle of a search, the user's own moves while the carousel is up, failed requests.

const SIGN_IN_PATH = '/api/v3/KivoShowing/SignIn.json';
/**
 * This is the request behind the saved items screen. The listing search itself uses SEARCH_PATH.
 */
const GET_SEARCH_PATH = '/api/v3/KivoShowing/GetSearch.json';
const SET_FAVOURITES_PATH = '/api/v3/KivoShowing/SetFavorites.json';
const EMPTY_MESSAGE = 'There are no properties to display. Please verify your filters are set correctly.';
/**
 * Compared with toHaveText and a plain string, so it has to be the whole message and not a part of
 * it.
 */
const SEARCH_FAILED = 'The search could not be completed. Please try again.';

const isBounded = (query: Query) => ['latitude_min', 'longitude_min', 'latitude_max', 'longitude_max'].every((key) => key in query);
/**
 * The width of the searched area in degrees serves as a measure of zoom, since panning leaves it
 * unchanged. A query without one of the edges gives NaN, which fails the comparisons it is used
 * in.
 */
const span = (query: Query) => Number(query.longitude_max) - Number(query.longitude_min);

/**
 * Follows a dotted path through the state inside the page and sends back only the value found
 * there. A step that is missing or null yields undefined instead of an error, so
 * 'kivoShowing.authData.cookie_hash' can be polled before there is any authData.
 */
const store = (page: Page, read: string) => page.evaluate((path) => path.split('.').reduce((value: any, key) => value?.[key], window.__app!.store.getState()), read);
/**
 * Keeps the order of the store's list, so the first id is that of the first listing held.
 */
const heldIds = async (page: Page) => ((await store(page, 'property.propertyResult.list_view')) as { mls_id: string }[]).map((listing) => listing.mls_id);
const markers = (page: Page) => page.locator('[data-testid^="search.marker."]');

/** A person's typing into the field of this test id: a tap on it, then key presses. */
const typeInto = (page: Page, testId: string, text: string) => typeKeys(page, page.getByTestId(testId), text);

async function withPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MESA);
}

/** The sandbox client signs in on a phone that has done the location set-up. */
async function signInAsClient(page: Page, open: () => Promise<Page>) {
  // Has to be registered before open(), because an init script runs ahead of the page's own
  // scripts on each load. Added later, it would miss the app's start.
  await page.addInitScript(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
  await open();
  await signIn(page);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

async function openSearchTab(page: Page, sandbox: SandboxClient) {
  // Read before the tab is tapped, so that the search the tap causes counts as new.
  const seen = await searchCount(sandbox);
  await page.getByTestId('tabs.Search').click();
  await expect(page.getByTestId('screen.PropertySearch.Search')).toBeVisible();
  const first = await nextSearch(sandbox, seen);
  await expect(markers(page).first()).toBeVisible();
  // The located area is searched as the map starts its move there.
  await mapAtRest(markers(page));
  return first;
}

async function mapBox(page: Page) {
  const box = await page.getByTestId('search.map').boundingBox();
  if (!box) throw new Error('no map');
  return box;
}

/** Taps a marker well inside the map and waits until the carousel is up and has switched the map-boundary flag off. */
async function openCarousel(page: Page) {
  const box = await mapBox(page);
  // The callback runs in the browser, so the map's box is handed over as an argument. The id is
  // returned instead of a position, as it still names the same marker if the order of the nodes
  // changes.
  const id = await markers(page).evaluateAll((nodes, area) => {
    const fits = nodes.find((node) => {
      const rect = node.getBoundingClientRect();
      const x = rect.x + rect.width / 2;
      const y = rect.y + rect.height;
      // On a map 400 wide and 600 high the marker's tip must lie between 60 and 340 across and
      // between 90 and 360 down. Markers near the edges and in the lower part are passed over.
      return x > area.x + area.width * 0.15 && x < area.x + area.width * 0.85 && y > area.y + area.height * 0.15 && y < area.y + area.height * 0.6;
    });
    return fits?.getAttribute('data-testid') ?? null;
  }, box);
  // Stops here with a clear message when no marker lies in that range.
  if (!id) throw new Error('no marker inside the map');
  await page.getByTestId(id).click();
  await expect(page.getByTestId(id)).toHaveAttribute('aria-current', 'true');
  // The tests want their next gesture to meet the map in exactly this state. Without the wait, the
  // gesture could come before the flag has changed.
  await expect.poll(() => store(page, 'property.canGetPropertyByMapBoundary')).toBe(false);
}

/**
 * Edges in degrees. The widths and heights taken from them assume that east is greater than west
 * and north greater than south.
 */
interface Area {
  west: number;
  east: number;
  south: number;
  north: number;
}

/**
 * The area the map shows, read off the markers drawn on it: where two of them stand on the screen
 * and where their listings lie give the degrees per pixel, and so the map's edges.
 */
async function shownArea(page: Page): Promise<Area> {
  return page.evaluate(() => {
    const map = document.querySelector('[data-testid="search.map"]')!.getBoundingClientRect();
    const listings: Record<string, any>[] = window.__app!.store.getState().property.propertyResult.list_view;
    // The ids are turned into strings because they are looked up by text cut from the test ids.
    const byId = new Map(listings.map((listing) => [String(listing.mls_id), listing]));
    const points = [...document.querySelectorAll('[data-testid^="search.marker."]')].flatMap((node) => {
      const listing = byId.get(node.getAttribute('data-testid')!.slice('search.marker.'.length));
      // A marker whose listing is not in the store has no known coordinates. The empty array makes
      // flatMap leave it out.
      if (!listing) return [];
      const rect = node.getBoundingClientRect();
      // The marker's bottom centre, counted from the map's top left corner, paired with the
      // coordinates of its listing.
      return [{ x: rect.x + rect.width / 2 - map.x, y: rect.y + rect.height - map.y, lat: Number(listing.latitude), lng: Number(listing.longitude) }];
    });
    // A scale needs two points: with a single marker both differences below would be zero.
    if (points.length < 2) throw new Error('too few markers to read the map by');
    // The outermost markers are used because the few pixels of error in a marker's position weigh
    // least over the longest distance.
    const byX = [...points].sort((a, b) => a.x - b.x);
    const byY = [...points].sort((a, b) => a.y - b.y);
    const [left, right] = [byX[0], byX[byX.length - 1]];
    const [top, bottom] = [byY[0], byY[byY.length - 1]];
    // With markers at x 100 and 300 on longitudes -111.9 and -111.7, a pixel is 0.001 of a degree.
    // On a map 400 wide the edges are then -112.0 and -111.6.
    const lngPerPixel = (right.lng - left.lng) / (right.x - left.x);
    // Screen y grows downwards while latitude grows upwards, so the two differences are taken in
    // opposite order and the scale comes out positive. One scale serves the whole height, which
    // leaves out the slight Mercator stretch.
    const latPerPixel = (top.lat - bottom.lat) / (bottom.y - top.y);
    return {
      west: left.lng - left.x * lngPerPixel,
      east: left.lng + (map.width - left.x) * lngPerPixel,
      north: top.lat + top.y * latPerPixel,
      south: top.lat - (map.height - top.y) * latPerPixel,
    };
  });
}

/** The search covers the area shown, within a few per cent of its size (markers are a few pixels wide). */
function expectSearchOf(query: Query, area: Area) {
  const width = area.east - area.west;
  const height = area.north - area.south;
  // The allowance scales with the view: when 0.4 of a degree is shown across, an edge may be off
  // by less than 0.012. The vertical edges of the range get 5 per cent instead of 3.
  expect(Math.abs(Number(query.longitude_min) - area.west)).toBeLessThan(width * 0.03);
  expect(Math.abs(Number(query.longitude_max) - area.east)).toBeLessThan(width * 0.03);
  expect(Math.abs(Number(query.latitude_min) - area.south)).toBeLessThan(height * 0.05);
  expect(Math.abs(Number(query.latitude_max) - area.north)).toBeLessThan(height * 0.05);
}

test.beforeEach(async ({ sandbox, context }) => {
  await sandbox.reset();
  await withPosition(context);
});

test('a guest who signs in at the prompt comes back to the same search, and the heart stays on', async ({ openApp, page, sandbox }) => {
  await openApp();
  await startAsGuest(page);
  await openSearchTab(page, sandbox);

  const place = 'Mesa, AZ 85203';
  const beforePick = await searchCount(sandbox);
  await typeInto(page, 'search.header.address', 'Mesa, AZ 852');
  await page.getByTestId('search.header.panel').getByText(place, { exact: true }).click();
  // Waits for the search by address, so that the filters below are added to a place already
  // chosen.
  await nextSearch(sandbox, beforePick, (query) => query.address === place);

  await page.getByTestId('search.header.filter').click();
  await page.getByTestId('filter.price-min').selectOption({ label: '$300k' });
  await page.getByTestId('filter.price-max').selectOption({ label: '$1M' });
  // Townhomes besides houses.
  await page.getByTestId('filter.homeType.1').click();
  await page.getByTestId('filter.apply').click();
  await expect(page.getByTestId('screen.PropertyFilter')).toHaveCount(0);

  await page.getByTestId('search.header.toggle').click();
  const beforeSort = await searchCount(sandbox);
  await page.getByTestId('search.header.sort').click();
  await page.getByTestId('sort.price_low_high').click();
  // The filter's own search may still come in after the count was read, so the search is
  // recognised by its sort order.
  const sorted = await nextSearch(sandbox, beforeSort, (query) => query.sort_by === 'price_low_high');
  // Only townhomes was tapped above, so the other two home types come from the filter's starting
  // state. The prices are text because these are query values.
  const criteria = { address: place, price_start: '300000', price_end: '1000000', type_short: 'single,condo,townhomes', sort_by: 'price_low_high' };
  expect(sorted).toMatchObject(criteria);
  // The list is read only when no further search is coming and the last answer has arrived. A
  // later answer could replace the listings that are compared after the sign-in.
  await settledSearchCount(sandbox);
  await expect.poll(() => store(page, 'property.isFetchingPropeties')).toBe(false);
  const shown = await heldIds(page);
  expect(shown.length).toBeGreaterThan(0);

  const heart = page.getByTestId(`search.list.card.${shown[0]}.favourite`);
  await heart.click();
  await expect(page.getByTestId('screen.LoginModal')).toBeVisible();
  await page.getByTestId('login-modal.sign-in').click();
  await page.getByTestId('screen.Login').waitFor();
  // Read before the credentials are typed, so any search that the sign-in sets off is counted as
  // new.
  const beforeSignIn = await searchCount(sandbox);
  await typeInto(page, 'login.username', 'jordan.avery');
  await typeInto(page, 'login.password', PASSWORD);
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('screen.PropertySearch.Search')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toHaveCount(0);
  // The search is asked again with everything the guest had chosen, and shows the same listings.
  const again = await nextSearch(sandbox, beforeSignIn);
  expect(again).toMatchObject(criteria);
  // The repeated search carries the map's edges as well as the address.
  expect(isBounded(again)).toBe(true);
  // Polled because the answer comes after the request, and sorted on both sides because only the
  // set of listings is compared.
  await expect.poll(async () => [...(await heldIds(page))].sort()).toEqual([...shown].sort());
  await expect(page.getByTestId('search.header.address')).toHaveValue(place);
  // The store keeps the prices as numbers, unlike the query, where they are text.
  expect(await store(page, 'property.filterOptions')).toMatchObject({ address: place, price_start: 300000, price_end: 1000000, sort_by: 'price_low_high' });
  await expect(page.getByTestId(`search.list.card.${shown[0]}`)).toBeVisible();
  // The favourite asked for through the prompt is the account's now.
  await expect.poll(async () => (await sandbox.requests({ path: SET_FAVOURITES_PATH, method: 'PUT' })).length).toBe(1);
  await expect
    .poll(async () => ((await store(page, 'favourite.properties')) as { mls_id: unknown }[]).map((p) => String(p.mls_id)))
    .toContain(String(shown[0]));
});

test('with the carousel up, a wheel turn and then a drag each search the area they show', async ({ openApp, page, sandbox }) => {
  await openApp();
  await startAsGuest(page);
  await openSearchTab(page, sandbox);
  // Takes the latest recorded search, the one that belongs to the view before the wheel turn.
  const first = (await sandbox.requests({ path: SEARCH_PATH })).map(queryOf).pop()!;
  const box = await mapBox(page);

  await openCarousel(page);
  const beforeWheel = await searchCount(sandbox);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  const wider = await nextSearch(sandbox, beforeWheel);
  expect(isBounded(wider)).toBe(true);
  expect(span(wider)).toBeGreaterThan(span(first));
  // The markers have to belong to the final view before the edges are read off them.
  await settledSearchCount(sandbox);
  expectSearchOf(wider, await shownArea(page));

  // Opened again so that the drag, too, starts with the boundary flag off.
  await openCarousel(page);
  const beforeDrag = await searchCount(sandbox);
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.5 }, { x: -60, y: 120 });
  const moved = await nextSearch(sandbox, beforeDrag);
  expect(isBounded(moved)).toBe(true);
  // A drag moves the view without zooming, so the width must stay the same to within 0.0000005 of
  // a degree.
  expect(span(moved)).toBeCloseTo(span(wider), 6);
  await settledSearchCount(sandbox);
  expectSearchOf(moved, await shownArea(page));
});

test.describe('failures', () => {
  test('a failed search says so and keeps the markers; Try Again searches the same again', async ({ openApp, page, sandbox }) => {
    await openApp();
    await startAsGuest(page);
    await openSearchTab(page, sandbox);
    const shown = await heldIds(page);
    const box = await mapBox(page);

    for (const fault of [
      { status: 500, contentType: 'text/html', body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
      // A network portal's page, answered with 200: no answer of the search either.
      { status: 200, contentType: 'text/html', body: '<html><body>Sign in to the Wi-Fi</body></html>' },
    ]) {
      // The round relies on the fault being used up by one search, because the retry below has to
      // get through.
      await sandbox.fault({ path: SEARCH_PATH, ...fault });
      const before = await searchCount(sandbox);
      // A move of 20 pixels is enough to cause a search and leaves most of the view where it was.
      await drag(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.4 }, { x: 0, y: 20 });
      const failed = await nextSearch(sandbox, before);
      await expect(page.getByTestId('search.failure.message')).toHaveText(SEARCH_FAILED);
      // A failed search must not look like one that found nothing.
      await expect(page.getByRole('status').filter({ hasText: EMPTY_MESSAGE })).toHaveCount(0);
      // Only the first listing is looked for, since the second round starts from the answer to a
      // retry and that list may differ from the original.
      expect(await heldIds(page)).toEqual(expect.arrayContaining(shown.slice(0, 1)));
      await expect(markers(page).first()).toBeVisible();

      const beforeRetry = await searchCount(sandbox);
      await page.getByTestId('search.failure.retry').click();
      const retried = await nextSearch(sandbox, beforeRetry);
      // The retry must repeat the whole query, area included. Its success also clears the message,
      // so the next round cannot pass on an old one.
      expect(retried).toEqual(failed);
      await expect(page.getByTestId('search.failure')).toHaveCount(0);
    }
  });

  test('saved items whose load failed say so, not "No Saved Items"; Try Again loads them', async ({ openApp, page, sandbox }) => {
    await signInAsClient(page, openApp);
    // The brokerage sign-in has to be through before the saved items are opened, so that the fault
    // below is the only failure in play.
    await expect.poll(() => store(page, 'kivoShowing.authData.cookie_hash')).toBeTruthy();
    await openSearchTab(page, sandbox);

    await sandbox.fault({ path: GET_SEARCH_PATH, status: 500, contentType: 'text/plain', body: 'Service unavailable' });
    await page.getByTestId('search.header.saved-items').click();
    await expect(page.getByTestId('screen.PropertySavedItems')).toBeVisible();
    await expect(page.getByTestId('saved-items.failure.message')).toHaveText('Your saved items could not be loaded.');
    await expect(page.getByText('No Saved Items')).toHaveCount(0);

    await page.getByTestId('saved-items.failure.retry').click();
    await expect(page.getByTestId('saved-items.failure')).toHaveCount(0);
    // Either outcome counts as loaded, as the test does not depend on whether the account has
    // saved searches.
    await expect(page.getByTestId('saved-items.search.0').or(page.getByText('No Saved Items'))).toBeVisible();
  });

  test('after the brokerage sign-in failed, a heart starts a new one instead of the sign-in prompt', async ({ openApp, page, sandbox }) => {
    // The sign-in's retries come 15 s apart: the page's clock is moved on instead of waited for.
    await page.clock.install();
    // Five faults cover the first attempt and the four retries, which leaves the sixth request
    // free to succeed.
    await sandbox.fault({ path: SIGN_IN_PATH, status: 500, contentType: 'text/plain', body: 'Busy', count: 5 });
    await signInAsClient(page, openApp);
    const signIns = async () => (await sandbox.requests({ path: SIGN_IN_PATH })).length;
    // Each round waits until the attempt has been sent and then skips just past the 15 seconds to
    // the next one. Four rounds move the clock four times, and the fifth attempt is checked after
    // the loop.
    for (let tries = 1; tries < 5; tries += 1) {
      await expect.poll(signIns).toBe(tries);
      await page.clock.fastForward(15_500);
    }
    await expect.poll(signIns).toBe(5);
    await expect.poll(() => store(page, 'kivoShowing.lastState')).toBe('fail');

    await openSearchTab(page, sandbox);
    await page.getByTestId('search.header.toggle').click();
    const heart = page.locator('[data-testid^="search.list.card."][data-testid$=".favourite"]').first();
    await heart.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText(/The brokerage service could not be reached/)).toBeVisible();
    await expect(page.getByTestId('screen.LoginModal')).toHaveCount(0);
    // The tap on the heart itself sends the sixth sign-in, the first one that no fault meets.
    await expect.poll(signIns).toBe(6);
    await dialog.getByRole('button').first().click();
    // The second tap has to wait for the new sign-in to arrive in the store.
    await expect.poll(() => store(page, 'kivoShowing.authData.cookie_hash')).toBeTruthy();

    await heart.click();
    // Exactly one request also shows that the first tap saved nothing and was not sent later.
    await expect.poll(async () => (await sandbox.requests({ path: SET_FAVOURITES_PATH, method: 'PUT' })).length).toBe(1);
    await expect(page.getByTestId('screen.LoginModal')).toHaveCount(0);
  });
});
