/*
 * Drives the listing search in a browser and checks the queries the sandbox recorded against what
 * the page draws and what its store holds. A typical test opens the app as a guest, notes the
 * number of searches so far, acts, and hands that number to nextSearch, so the count has to be
 * read before the action that causes the search. In the first group, gestures aimed by pixel come
 * after mapAtRest, because positions measured on a moving map would be stale. The groups differ in
 * the position the browser reports: near listings, far from them, or none.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, mapAtRest, MESA, mouseDrag as drag, nextSearch, openSearchTab, searchCount, searchesSince, startAsNewGuest, test, touchSwipe, typeInto, type Query } from './support';

// The listing search as a new user meets it: the map of price markers and clusters, the card
// carousel, the list, and HomeNearMe.

const FAR_AWAY = { latitude: 44.9778, longitude: -93.265 };
/**
 * Matched through hasText, which looks for a case-insensitive substring, so the status element may
 * hold more text than this.
 */
const EMPTY_MESSAGE = 'There are no properties to display. Please verify your filters are set correctly.';

/**
 * Looks only at whether the four keys are present, not at their values. One missing edge is enough
 * for false, so a false result does not prove that all four are absent.
 */
const isBounded = (query: Query) => ['latitude_min', 'longitude_min', 'latitude_max', 'longitude_max'].every((key) => key in query);

/**
 * The prefix match takes in the marker of any listing, since the listing's id follows the last
 * dot. The mode keeps the markers of the Search map apart from those of the HomeNearMe map.
 */
const markers = (page: Page, mode = 'search') => page.locator(`[data-testid^="${mode}.marker."]`);
/**
 * Clusters share one test id and carry no listing id, so callers count them or take the first.
 */
const clusters = (page: Page, mode = 'search') => page.getByTestId(`${mode}.cluster`);

/**
 * Gives viewport pixels, the same coordinates the mouse calls take. The box belongs to the map
 * element and not to its content, so a test can go on using it after the map has been panned or
 * zoomed.
 */
async function mapBox(page: Page, mode = 'search') {
  const box = await page.getByTestId(`${mode}.map`).boundingBox();
  if (!box) throw new Error('no map');
  return box;
}

/** The listings the screen holds, read from the app's store. */
const heldListings = (page: Page, mode = 'search') =>
  page.evaluate(
    (m) => {
      // This function runs in the browser and cannot see the test's variables, which is why the
      // mode is passed in as an argument. Any mode other than 'search' reads the HomeNearMe
      // result.
      const property = window.__app!.store.getState().property;
      return (m === 'search' ? property.propertyResult : property.homeNearPropertyResult).list_view.length as number;
    },
    mode,
  );

/** How many markers are drawn, when every one of them stands inside the box; otherwise -1. */
async function markersInside(page: Page, box: { x: number; y: number; width: number; height: number }, mode = 'search') {
  const tips = await markers(page, mode).evaluateAll((nodes) =>
    nodes.map((node) => {
      // The bottom centre of a marker is taken as the point it marks. A marker at x 100, y 200
      // that is 40 wide and 30 high has its tip at 120, 230.
      const rect = node.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height };
    }),
  );
  const inside = tips.filter(({ x, y }) => x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height);
  // With 12 markers the result is 12 when all tips are inside and -1 when a single one is outside.
  // As -1 can never equal a number of listings, a poll for the held count goes on until the map
  // has been fitted. No markers at all also gives -1, so an empty map does not pass as fitted.
  return tips.length > 0 && inside.length === tips.length ? tips.length : -1;
}

/** A point of the map with no marker on it. */
async function emptySpot(page: Page, box: { x: number; y: number; width: number; height: number }) {
  return page.evaluate((area) => {
    // Scans row by row from the top left and returns the first point that fits, keeping 60 pixels
    // from the top and bottom edges and 40 from the sides.
    for (let y = area.y + 60; y < area.y + area.height - 60; y += 23) {
      for (let x = area.x + 40; x < area.x + area.width - 40; x += 17) {
        const hit = document.elementFromPoint(x, y);
        // Nine points, up to 20 pixels away in both directions, have to be free of markers.
        // Testing the centre alone could return a point right beside a marker.
        const clear = [-20, 0, 20].every((dx) =>
          [-20, 0, 20].every((dy) => !document.elementFromPoint(x + dx, y + dy)?.closest('[data-map-marker]')),
        );
        // The point must also hit something within the map element, which rules out places where
        // another element lies over the map.
        if (hit && clear && hit.closest('[data-testid="search.map"]')) return { x, y };
      }
    }
    throw new Error('no empty spot on the map');
  }, box);
}

async function withPosition(context: BrowserContext, position: { latitude: number; longitude: number }) {
  // Both calls are needed: the position is what the browser reports, and the permission lets the
  // page read it without a prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

test.describe('with the location allowed', () => {
  // The position is in place before a test calls openApp, so the app's first request for it can
  // already be answered.
  test.beforeEach(async ({ context, sandbox }) => {
    await sandbox.reset();
    await withPosition(context, MESA);
  });

  test('the Search tab searches the area around the user and shows price markers; zoomed out they cluster', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await startAsNewGuest(page);
    const seen = await openSearchTab(page, sandbox);

    const first = await nextSearch(sandbox, seen);
    expect(isBounded(first)).toBe(true);
    // The area has to reach to both sides of the user's latitude, which shows that it was laid
    // around the user.
    expect(Number(first.latitude_min)).toBeLessThan(MESA.latitude);
    expect(Number(first.latitude_max)).toBeGreaterThan(MESA.latitude);
    // Query values are text, so the number is turned into a string before the comparison.
    expect(first.user_latitude).toBe(String(MESA.latitude));
    await expect(markers(page).first()).toBeVisible();
    await expect(clusters(page)).toHaveCount(0);
    await mapAtRest(markers(page));

    const box = await mapBox(page);
    const before = await searchCount(sandbox);
    // The wheel acts on whatever is under the pointer, so the pointer is moved over the map first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    const wider = await nextSearch(sandbox, before);
    expect(Number(wider.longitude_max) - Number(wider.longitude_min)).toBeGreaterThan(
      Number(first.longitude_max) - Number(first.longitude_min),
    );
    await expect(clusters(page).first()).toBeVisible();

    // A cluster tap fits the map to its listings, and that rest searches the smaller area shown.
    const cluster = clusters(page).first();
    // The count is the first word of the label, so a label that starts with "12 " gives 12. A
    // missing label gives NaN, which fails the next check.
    const count = Number((await cluster.getAttribute('aria-label'))?.split(' ')[0]);
    expect(count).toBeGreaterThan(1);
    const beforeTap = await searchCount(sandbox);
    await cluster.click();
    const fitted = await nextSearch(sandbox, beforeTap);
    expect(Number(fitted.longitude_max) - Number(fitted.longitude_min)).toBeLessThan(
      Number(wider.longitude_max) - Number(wider.longitude_min),
    );
  });

  test('a marker tap opens the carousel on its listing and marks the marker; a swipe moves the selection', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await startAsNewGuest(page);
    await openSearchTab(page, sandbox);
    // The fourth marker being visible guarantees that the third, tapped below, exists.
    await expect(markers(page).nth(3)).toBeVisible();
    await mapAtRest(markers(page));

    const marker = markers(page).nth(2);
    // A locator by position could point to another marker after a redraw, so the listing's id is
    // read once and used from here on.
    const mlsId = (await marker.getAttribute('data-testid'))!.replace('search.marker.', '');
    await marker.click();
    await expect(page.getByTestId(`search.marker.${mlsId}`)).toHaveAttribute('aria-current', 'true');
    const card = page.getByTestId(`search.carousel.card.${mlsId}`);
    await expect(card).toBeInViewport();
    await expect(page.locator('[data-testid^="search.marker."][aria-current="true"]')).toHaveCount(1);

    // The strip has slid in (a second) and stands still.
    let last = -1;
    await expect
      .poll(async () => {
        // Each poll compares the card's rounded top with the one before. Readings of 700, 650 and
        // 650 pass on the third, and only then is the box measured for the swipe.
        const y = Math.round((await card.boundingBox())?.y ?? -1);
        const still = y === last;
        last = y;
        return still;
      })
      .toBe(true);
    const cardBox = (await card.boundingBox())!;
    // On a card 300 wide the swipe starts 255 from its left edge and ends at 45, so it both begins
    // and ends on the card.
    await touchSwipe(page, { x: cardBox.x + cardBox.width * 0.85, y: cardBox.y + cardBox.height / 2 }, -cardBox.width * 0.7, 12);
    const selected = page.locator('[data-testid^="search.marker."][aria-current="true"]');
    await expect(selected).toHaveCount(1);
    // Right after the swipe the old marker may still be the selected one. This check retries until
    // the selection has moved, so the id read next is the new one.
    await expect(selected).not.toHaveAttribute('data-testid', `search.marker.${mlsId}`);
    const next = (await selected.getAttribute('data-testid'))!.replace('search.marker.', '');
    await expect(page.getByTestId(`search.carousel.card.${next}`)).toBeInViewport();

    // A tap on the map closes the carousel and no marker stays selected.
    const box = await mapBox(page);
    await page.mouse.click(box.x + 20, box.y + 20);
    await expect(page.locator('[data-testid^="search.marker."][aria-current="true"]')).toHaveCount(0);
  });

  test('dragging the map searches the area it then shows', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await startAsNewGuest(page);
    const seen = await openSearchTab(page, sandbox);
    const first = await nextSearch(sandbox, seen);
    await expect(markers(page).first()).toBeVisible();
    await mapAtRest(markers(page));

    const box = await mapBox(page);
    const before = await searchCount(sandbox);
    // Dragging the map down shows what lies north.
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.3 }, { x: 0, y: 200 });
    const moved = await nextSearch(sandbox, before);
    expect(isBounded(moved)).toBe(true);
    expect(Number(moved.latitude_min)).toBeGreaterThan(Number(first.latitude_min));
    // The same view moved: Mercator makes the northern span only a little smaller.
    expect(Number(moved.latitude_max) - Number(moved.latitude_min)).toBeCloseTo(Number(first.latitude_max) - Number(first.latitude_min), 3);
    // The drag has no sideways part, so the western edge may differ by no more than 0.0000005 of a
    // degree, while the height above is allowed 0.0005.
    expect(Number(moved.longitude_min)).toBeCloseTo(Number(first.longitude_min), 6);
  });

  test('the map: a tap searches nothing, a wheel turn searches once it settles, a double tap zooms in on its point', async ({
    openApp,
    sandbox,
  }) => {
    const page = await openApp();
    await startAsNewGuest(page);
    const seen = await openSearchTab(page, sandbox);
    await nextSearch(sandbox, seen);
    await expect(markers(page).first()).toBeVisible();
    await mapAtRest(markers(page));
    const box = await mapBox(page);
    const spot = await emptySpot(page, box);

    const beforeTap = await searchCount(sandbox);
    await page.mouse.click(spot.x, spot.y);
    // A search that must not happen cannot be waited for, so a fixed pause gives a late one time
    // to be counted.
    await page.waitForTimeout(600);
    expect(await searchCount(sandbox)).toBe(beforeTap);

    const beforeWheel = await searchCount(sandbox);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 60);
    const zoomedOut = await nextSearch(sandbox, beforeWheel);
    await page.waitForTimeout(600);
    // Three wheel turns must add up to one search, sent once the map has settled.
    expect(await searchCount(sandbox)).toBe(beforeWheel + 1);

    // The point under the double tap, read off the area that search covered.
    const [west, east] = [Number(zoomedOut.longitude_min), Number(zoomedOut.longitude_max)];
    // Longitude grows evenly with x on a Mercator map, so a simple proportion is enough. On a map
    // 400 wide from -112 to -111.6, a spot 100 from the left lies at -111.9.
    const tapped = west + ((spot.x - box.x) / box.width) * (east - west);
    await page.mouse.dblclick(spot.x, spot.y);
    await page.waitForTimeout(800);
    // The zoom's own rest searches nothing; a nudge then searches the close view around the point.
    const beforeNudge = await searchCount(sandbox);
    // The nudge is purely vertical, so it leaves the middle longitude where the zoom put it, and
    // that is what the last check compares with the tapped point.
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: 0, y: 12 });
    const close = await nextSearch(sandbox, beforeNudge);
    const span = Number(close.longitude_max) - Number(close.longitude_min);
    expect(span).toBeLessThanOrEqual(0.0151);
    expect(span).toBeGreaterThan(0.005);
    expect((Number(close.longitude_max) + Number(close.longitude_min)) / 2).toBeCloseTo(tapped, 3);
  });

  test('the list shows one card per listing, and the map comes back fitted to them', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await startAsNewGuest(page);
    await openSearchTab(page, sandbox);
    await expect(markers(page).first()).toBeVisible();
    await mapAtRest(markers(page));

    // Close in, so that the list is short.
    const box = await mapBox(page);
    const before = await searchCount(sandbox);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -500);
    await nextSearch(sandbox, before);
    // A recorded query shows only that the request went out. The held listings are counted once
    // the store has stopped fetching, or the previous answer could be counted.
    await expect.poll(() => page.evaluate(() => window.__app!.store.getState().property.isFetchingPropeties)).toBe(false);
    const held = await heldListings(page);

    expect(held).toBeGreaterThan(1);

    await page.getByTestId('search.header.toggle').click();
    await expect(page.getByTestId('search.header.toggle')).toHaveText('Map');
    // Other parts of a card carry the same prefix, so the price suffix is what makes this one
    // match per card.
    await expect(page.locator('[data-testid^="search.list.card."][data-testid$=".price"]')).toHaveCount(held);

    // Back on the map, it is fitted to the listings the list showed: all of them in view.
    await page.getByTestId('search.header.toggle').click();
    await expect(page.getByTestId('search.list')).toHaveCount(0);
    await expect(page.getByTestId('search.header.toggle')).toHaveText('List');
    await expect.poll(() => markersInside(page, box)).toBe(held);
  });

  test('HomeNearMe searches near the user and fits the map to what it found', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await startAsNewGuest(page);
    const seen = await searchCount(sandbox);
    await page.getByTestId('tabs.HomeNearMe').click();

    const near = await nextSearch(sandbox, seen);
    expect(near).toMatchObject({ type: 'Residential', use_user_location: '1', autoDistance: '1', user_latitude: String(MESA.latitude) });
    // The area is given by the user's position and a distance here, not by the edges of the map.
    expect(isBounded(near)).toBe(false);

    await expect(markers(page, 'homeNearMe').first()).toBeVisible();
    const held = await heldListings(page, 'homeNearMe');
    expect(held).toBeGreaterThan(0);
    // After the refit every listing stands inside the map.
    const box = await mapBox(page, 'homeNearMe');
    await expect.poll(() => markersInside(page, box, 'homeNearMe')).toBe(held);
  });
});

test.describe('a place', () => {
  test.beforeEach(async ({ context, sandbox }) => {
    await sandbox.reset();
    await withPosition(context, MESA);
  });

  test('picked on the Search tab is searched by name; picked again on HomeNearMe it runs on the Search tab', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await startAsNewGuest(page);
    const seen = await openSearchTab(page, sandbox);
    await nextSearch(sandbox, seen);

    const place = 'Mesa, AZ 85203';
    const beforePick = await searchCount(sandbox);
    await typeInto(page, page.getByTestId('search.header.address'), 'Mesa, AZ 852');
    await page.getByTestId('search.header.panel').getByText(place, { exact: true }).click();
    // The predicate passes over any search without the picked address that is recorded after the
    // count was taken.
    const byName = await nextSearch(sandbox, beforePick, (query) => query.address === place);
    expect(isBounded(byName)).toBe(false);
    await expect.poll(() => heldListings(page)).toBeGreaterThan(1);
    // The answer's listings, all of them in view.
    await expect.poll(async () => markersInside(page, await mapBox(page))).toBe(await heldListings(page));

    await page.getByTestId('tabs.HomeNearMe').click();
    await expect(markers(page, 'homeNearMe').first()).toBeVisible();
    const beforeRecent = await searchCount(sandbox);
    await page.getByTestId('homeNearMe.header.address').click();
    // The place is expected among the recent ones because it was picked on the Search tab earlier
    // in this test.
    await page.getByTestId('homeNearMe.header.panel.recent').getByText(place).first().click();
    const moved = await nextSearch(sandbox, beforeRecent, (query) => query.address === place);
    // A Search-tab search: no homes-near-me type or radius.
    expect(moved.type).toBeUndefined();
    expect(moved.autoDistance).toBeUndefined();
    await expect.poll(() => page.evaluate(() => window.__app!.store.getState().property.filterOptions.address)).toBe(place);
    // The Search tab is the one on top.
    await expect
      .poll(() => page.evaluate(() => document.elementFromPoint(195, 500)?.closest('[data-testid^="screen."]')?.getAttribute('data-testid')))
      .toBe('screen.PropertySearch.Search');
  });
});

test.describe('far from any listing', () => {
  test.beforeEach(async ({ context, sandbox }) => {
    await sandbox.reset();
    await withPosition(context, FAR_AWAY);
  });

  test('the Search tab and HomeNearMe say that nothing was found', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await startAsNewGuest(page);
    const seen = await openSearchTab(page, sandbox);
    // Only a search with all four edges is accepted, so an unbounded one is passed over.
    await nextSearch(sandbox, seen, isBounded);
    await expect(page.getByRole('status').filter({ hasText: EMPTY_MESSAGE })).toBeVisible();
    await expect(markers(page)).toHaveCount(0);

    // Read before the tap, so that both HomeNearMe searches fall after it.
    const before = await searchCount(sandbox);
    await page.getByTestId('tabs.HomeNearMe').click();
    // Nothing within the first radius, nor without it.
    await expect.poll(async () => (await searchesSince(sandbox, before)).length).toBe(2);
    await expect(page.getByRole('status').filter({ hasText: EMPTY_MESSAGE })).toBeVisible();
  });
});

test.describe('with the location refused', () => {
  test('the Search tab still searches, without a position, and shows what it found', async ({ openApp, sandbox }) => {
    await sandbox.reset();
    const page = await openApp();
    await startAsNewGuest(page);
    // The dashboard asks first, for homes near the phone: the guest says no there too.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog has to be gone before the tab is opened. The same locator finds the second
    // one, and a leftover would satisfy the visibility check below.
    await expect(dialog).toHaveCount(0);
    const seen = await openSearchTab(page, sandbox);

    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    const found = await nextSearch(sandbox, seen);
    expect(isBounded(found)).toBe(false);
    expect(found.user_latitude).toBeUndefined();
    // Without an area the listings may be drawn as markers, clusters or both. Taking the first
    // match keeps the locator to one element, as the visibility check requires.
    await expect(markers(page).or(clusters(page)).first()).toBeVisible();
  });
});
