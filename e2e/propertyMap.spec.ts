/*
 * Guest sessions in a real browser, checked twice over: by what the page draws and by which map
 * requests reached the sandbox. A reset sandbox and a skipped login come before each test, which
 * then reaches a listing through the app's navigation hook or the search list. Placement is judged
 * from bounding boxes, so the dot, the marker and the panorama count by where they land on screen.
 * The helpers stack: opening the property map opens the listing first and waits for the preview's
 * dot before pressing the preview. Request counts are cumulative within a test, which is how a
 * repeated look-up is told from a remembered failure.
 */
import type { Locator, Page } from '@playwright/test';
import { queryPairs, type SandboxClient } from '../test/e2e/sandboxClient';
import { expect, test } from './support';

// A listing's map as a new user meets it: the static map preview on the listing, and the property
// map with its road, satellite and street views.

const STATIC_MAP = '/maps/api/staticmap';
const PANORAMA = '/maps/panorama';
const NO_STREET_VIEW = 'Street View not available for this location.';
// Seeded listings (see the README): an odd mls_id has no panorama, an even one has; 6100014 has no
// static map; 6100119 has no position.
const WITHOUT_PANORAMA = '6100007';
const WITH_PANORAMA = '6100000';
const WITHOUT_MAP_PICTURE = '6100014';
const WITHOUT_POSITION = '6100119';

// Position and permission are granted up front, so a location request is answered with these
// coordinates and no browser prompt blocks the test.
test.use({ geolocation: { latitude: 33.4152, longitude: -111.8315 }, permissions: ['geolocation'] });

/**
 * Needs the app freshly opened on its login screen. The location step is stored as done before
 * Skip is pressed; otherwise the skip need not lead straight to Home, which the last check
 * demands.
 */
async function startAsGuest(page: Page) {
  await page.getByTestId('screen.Login').waitFor();
  await page.evaluate(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

/** Opens a listing as a search result would. */
async function openListing(page: Page, mlsId: string) {
  // The callback runs inside the browser and cannot see the test's variables, so the id travels as
  // an argument.
  await page.evaluate((id) => window.__app!.navigate('PropertyDetail', { property: { mls_id: id, org_id: 'ARMLS' } }), mlsId);
  await expect(page.getByTestId('screen.PropertyDetail')).toBeVisible();
}

/** The listing record the app loaded. */
const loadedListing = (page: Page) =>
  page.evaluate(() => window.__app!.store.getState().property.property as { mls_id: string; latitude: number; longitude: number });
const mapPictureRequests = (sandbox: SandboxClient) => sandbox.requests({ path: STATIC_MAP });
const preview = (page: Page) => page.getByTestId('map-preview');
const dot = (page: Page) => page.getByTestId('map-preview.dot');
const marker = (page: Page) => page.getByTestId('property-map').locator('[data-map-marker]');

/**
 * Gives viewport coordinates, the same system the mouse calls use. An element without a box throws
 * here, so a missing marker fails at once instead of yielding a wrong point. A box at x 15 that is
 * 360 wide has its centre at 195.
 */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The second point is an offset, not a target. Ten small moves make a gesture rather than a jump:
 * from x 100 by 70, the pointer passes 107, 114 and so on to 170. The first move comes before the
 * press so the gesture starts at the given point.
 */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x + (by.x * step) / 10, from.y + (by.y * step) / 10);
  await page.mouse.up();
}

/**
 * The dot appears once the picture has arrived or failed, so waiting for it means the preview has
 * settled before it is pressed. Returns with the road map selected.
 */
async function openPropertyMap(page: Page, mlsId: string) {
  await openListing(page, mlsId);
  await expect(dot(page)).toBeVisible();
  await preview(page).click();
  await expect(page.getByTestId('screen.PropertyMap')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Map View', selected: true })).toBeVisible();
}

test.describe('map preview', () => {
  test.beforeEach(async ({ sandbox, openApp }) => {
    await sandbox.reset();
    await startAsGuest(await openApp());
  });

  test("a listing found in the search shows its surroundings, 360 by 120, and the dot once the picture is in", async ({ page, sandbox }) => {
    // The picture takes its time, so the moment before it arrives can be seen.
    await sandbox.fault({ path: STATIC_MAP, delayMs: 1500 });
    await page.getByTestId('tabs.Search').click();
    await page.getByRole('button', { name: 'List', exact: true }).locator('visible=true').first().click();
    const card = page.locator('[data-testid^="search.list.card."][data-testid$=".price"]').first();
    // The listing's id is the fourth part of the test id: "search.list.card.6100000.price" split
    // at the dots gives "6100000" at index 3.
    const mlsId = (await card.getAttribute('data-testid'))!.split('.')[3];
    await card.click();
    await expect(page.getByTestId('screen.PropertyDetail')).toBeVisible();

    // Polled because the request may leave a little after the screen shows.
    await expect.poll(async () => (await mapPictureRequests(sandbox)).length).toBe(1);
    const [request] = await mapPictureRequests(sandbox);
    const listing = await loadedListing(page);
    // Ties the loaded record to the tapped card before its coordinates are used as the expected
    // centre.
    expect(listing.mls_id).toBe(mlsId);
    expect(queryPairs(request)).toEqual([
      ['center', `${listing.latitude},${listing.longitude}`],
      ['zoom', '14'],
      ['size', '360x120'],
      ['maptype', 'roadmap'],
      ['key', ''],
    ]);
    await expect(preview(page)).toBeVisible();
    // A single immediate read, which has to fall within the 1500 ms delay set above.
    expect(await dot(page).count()).toBe(0);

    await expect(dot(page)).toBeVisible({ timeout: 5000 });
    // The picture arrived, in points, and the dot marks the middle of the box.
    const width = await preview(page).locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth);
    expect(width).toBe(360);
    const [box, spot] = [(await preview(page).boundingBox())!, await centreOf(dot(page))];
    expect(Math.abs(spot.x - (box.x + box.width / 2))).toBeLessThan(1);
    expect(Math.abs(spot.y - (box.y + box.height / 2))).toBeLessThan(1);
  });

  test('a picture that fails still gets the dot', async ({ page, sandbox }) => {
    await openListing(page, WITHOUT_MAP_PICTURE);
    await expect(dot(page)).toBeVisible();
    // One request in all: by the time the dot shows, the failed picture has not been asked for
    // again.
    expect(await mapPictureRequests(sandbox)).toHaveLength(1);
  });

  test('a listing without a position shows no preview and asks for no picture', async ({ page, sandbox }) => {
    await openListing(page, WITHOUT_POSITION);
    // Both waits are needed before the absence checks. Without them a preview count of 0 would
    // pass simply because the listing had not loaded yet.
    await expect.poll(async () => (await sandbox.requests({ path: '/api/v4/json.property' })).length).toBe(1);
    await expect.poll(async () => (await loadedListing(page)).mls_id).toBe(WITHOUT_POSITION);
    await expect(preview(page)).toHaveCount(0);
    expect(await mapPictureRequests(sandbox)).toHaveLength(0);
  });
});

test.describe('property map', () => {
  test.beforeEach(async ({ sandbox, openApp }) => {
    await sandbox.reset();
    await startAsGuest(await openApp());
  });

  test('road map, satellite and a Street View that is not there', async ({ page, sandbox }) => {
    await openPropertyMap(page, WITHOUT_PANORAMA);
    await expect(marker(page)).toHaveCount(1);
    const map = page.getByTestId('property-map');
    await expect(map).toHaveAttribute('data-map-type', 'standard');
    const middle = await centreOf(map);
    // Kept as the reference for the first view; the drag is measured against it and the rebuilt
    // map must return to it.
    const start = await centreOf(marker(page));
    expect(Math.abs(start.x - middle.x)).toBeLessThan(1);
    expect(Math.abs(start.y - middle.y)).toBeLessThan(1);

    // A drag moves the listing with the finger; the satellite imagery keeps that view.
    await drag(page, { x: middle.x - 40, y: middle.y + 60 }, { x: 70, y: -90 });
    const dragged = await centreOf(marker(page));
    // (less the first few pixels, which tell a drag from a tap)
    expect(dragged.x - start.x).toBeGreaterThan(55);
    // The marker moves up, so y shrinks and the subtraction is turned round. Of the 70 and 90
    // pixels dragged, up to 15 may be lost on each axis.
    expect(start.y - dragged.y).toBeGreaterThan(75);
    await page.getByRole('tab', { name: 'Satellite View' }).click();
    await expect(page.getByRole('tab', { name: 'Satellite View', selected: true })).toBeVisible();
    await expect(map).toHaveAttribute('data-map-type', 'satellite');
    // Exact equality, without a tolerance: switching the imagery may not shift the view at all.
    expect(await centreOf(marker(page))).toEqual(dragged);
    // The active segment again: nothing changes.
    await page.getByRole('tab', { name: 'Satellite View' }).click();
    await expect(map).toHaveAttribute('data-map-type', 'satellite');
    expect(await centreOf(marker(page))).toEqual(dragged);

    await page.getByRole('tab', { name: 'Street View' }).click();
    await expect(page.getByText(NO_STREET_VIEW)).toBeVisible();
    expect(await sandbox.requests({ path: PANORAMA })).toHaveLength(1);

    // Back on the road map: a new map at the first view.
    await page.getByRole('tab', { name: 'Map View' }).click();
    await expect(page.getByText(NO_STREET_VIEW)).toHaveCount(0);
    await expect(page.getByTestId('property-map')).toHaveAttribute('data-map-type', 'standard');
    await expect.poll(async () => centreOf(marker(page))).toEqual(start);

    // The failure holds while the screen is open: no second look-up.
    await page.getByRole('tab', { name: 'Street View' }).click();
    await expect(page.getByText(NO_STREET_VIEW)).toBeVisible();
    expect(await sandbox.requests({ path: PANORAMA })).toHaveLength(1);

    // A new opening tries again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The map screen must be gone before the preview under it is pressed again.
    await expect(page.getByTestId('screen.PropertyMap')).toHaveCount(0);
    await preview(page).click();
    await page.getByRole('tab', { name: 'Street View' }).click();
    await expect(page.getByText(NO_STREET_VIEW)).toBeVisible();
    // Two in total, one for each opening of the map screen.
    expect(await sandbox.requests({ path: PANORAMA })).toHaveLength(2);
  });

  test('a Street View that is there turns with a drag', async ({ page, sandbox }) => {
    await openPropertyMap(page, WITH_PANORAMA);
    await page.getByRole('tab', { name: 'Street View' }).click();
    const view = page.getByTestId('street-view');
    const picture = view.locator('img').first();
    await expect(picture).toBeVisible();
    const [request] = await sandbox.requests({ path: PANORAMA });
    const listing = await loadedListing(page);
    expect(queryPairs(request)).toEqual([['location', `${listing.latitude},${listing.longitude}`]]);
    await expect(view).toHaveAttribute('data-heading', '0');

    const before = (await picture.boundingBox())!.x;
    const middle = await centreOf(view);
    // Starts 100 right of the middle and ends 50 left of it, so the whole drag stays around the
    // centre of the view.
    await drag(page, { x: middle.x + 100, y: middle.y }, { x: -150, y: 0 });
    // Zero digits of precision allow less than half a pixel of difference, so the picture has to
    // follow the pointer one to one.
    expect((await picture.boundingBox())!.x).toBeCloseTo(before - 150, 0);
    await expect(view).not.toHaveAttribute('data-heading', '0');
    await expect(page.getByText(NO_STREET_VIEW)).toHaveCount(0);
  });
});
