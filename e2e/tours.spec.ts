import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, kivoSignedIn, locationDone, screenId, signIn, startAsGuest, test, testId, touchSwipe } from './support';

// The Tours tab as a client meets it: the tour list with its calendar export, and one tour's
// homes in a list, on the map and in the pager.

const TOURS_PATH = '/api/v3/KivoShowing/GetTours.json';
const TOUR_PATH = '/api/v3/KivoShowing/GetTour.json';

test.use({ timezoneId: 'America/Phoenix', acceptDownloads: true });

const card = (id: string, part?: string) => testId('tours', 'card', id, part);
const marker = (n: number) => testId('kivoShowings', 'marker', n);
const page_ = (n: number) => testId('kivoShowings', 'page', n);

async function openToursTab(page: Page) {
  await page.getByTestId(testId('tabs', 'Tours')).click();
  await expect(page.getByTestId(screenId('Tours'))).toBeVisible();
}

/** Signed in, with the KivoShowing key, on the tour list. */
async function onTourList(page: Page) {
  await signIn(page);
  await kivoSignedIn(page);
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
  await openToursTab(page);
  await expect(page.getByTestId(card('T-1001'))).toBeVisible();
}

const isSelected = (page: Page, n: number) => page.getByTestId(marker(n)).getAttribute('aria-current');

/** Where the map's markers stand: unchanged while the map does not move. */
const markerPlaces = (page: Page) =>
  page.locator('[data-testid^="kivoShowings.marker."]').evaluateAll((nodes) => nodes.map((node) => JSON.stringify(node.getBoundingClientRect())));

async function settledPlaces(page: Page) {
  let last = '';
  await expect
    .poll(async () => {
      const places = await markerPlaces(page);
      const now = JSON.stringify(places);
      // Drawn and standing still.
      const still = places.length > 0 && now === last;
      last = now;
      return still;
    }, { intervals: [150] })
    .toBe(true);
  return last;
}

test.beforeEach(async ({ sandbox, page, context }) => {
  await sandbox.reset();
  await locationDone(context, page);
});

test('a guest is asked to sign in; signing in there loads the tours, and each tab press reloads them', async ({ openApp, sandbox }) => {
  const page = await openApp();
  await startAsGuest(page);
  await openToursTab(page);
  await expect(page.getByText('No KivoShowings Available')).toBeVisible();
  await expectAccessible(page, 'Tours (guest)');
  // The tab press of a guest sends nothing.
  await openToursTab(page);
  expect(await sandbox.requests({ path: TOURS_PATH })).toHaveLength(0);

  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await signIn(page);
  await expect(page.getByTestId(card('T-1002'))).toBeVisible();
  const t1002 = page.getByTestId(card('T-1002'));
  await expect(page.getByTestId(card('T-1002', 'date'))).toHaveText('Saturday, March 13');
  // The second showing has no time yet: the line ends at the first.
  await expect(page.getByTestId(card('T-1002', 'time'))).toHaveText('1:30pm');
  await expect(t1002.getByText('Prepared by')).toBeVisible();
  await expect(page.getByTestId(card('T-1002', 'homes'))).toContainText('2 homes');
  // A tour without showings: the buttons are disabled.
  await expect(page.getByTestId(card('T-1004', 'homes'))).toContainText('0 homes');
  await expect(page.getByTestId(card('T-1004', 'calendar'))).toBeDisabled();
  await expectAccessible(page, 'Tours');

  const before = (await sandbox.requests({ path: TOURS_PATH })).length;
  await openToursTab(page);
  await expect.poll(async () => (await sandbox.requests({ path: TOURS_PATH })).length).toBe(before + 1);
  await expect(page.getByTestId(card('T-1001'))).toBeVisible();
});

test('Add to Calendar downloads the tour as an .ics from the first to the last showing', async ({ openApp }) => {
  const page = await openApp();
  await onTourList(page);
  const download = page.waitForEvent('download');
  await page.getByTestId(card('T-1001', 'calendar')).click();
  const file = await readFile((await (await download).path())!, 'utf8');
  expect(file).toContain('\r\nDTSTART:20270306T163000Z\r\n');
  expect(file).toContain('\r\nDTEND:20270306T180000Z\r\n');
  expect(file).toContain('\r\nSUMMARY:Saturday in Mesa\r\n');
  expect(file).toContain('\r\nLOCATION:Mesa\\, AZ\r\n');

  // Server text with ";", "," and a line break stays one escaped value.
  const mixed = page.waitForEvent('download');
  await page.getByTestId(card('T-1005', 'calendar')).click();
  const text = (await readFile((await (await mixed).path())!, 'utf8')).replace(/\r\n /g, '');
  expect(text).toContain('DESCRIPTION:Compare yards\\; bring a tape measure\\, the checklist\\;\\nparking is on the');
  expect(text.match(/^BEGIN:VEVENT/gm)).toHaveLength(1);
});

test("one tour's homes: the list, then the map and the pager, and back", async ({ openApp, sandbox }) => {
  const page = await openApp();
  await onTourList(page);
  await sandbox.fault({ method: 'GET', path: TOUR_PATH, delayMs: 1200 });
  await page.getByTestId(card('T-1001', 'open')).click();
  await expect(page.getByTestId(testId('kivoShowings', 'placeholder', 1))).toBeVisible();
  await expect(page.getByTestId(testId('kivoShowings', 'home', 1, 'showing-time'))).toHaveText('Showing Time: 9:30am');
  await expectAccessible(page, 'KivoShowings');

  // The third home: the map with marker 3 selected and the third card.
  await page.getByTestId(testId('kivoShowings', 'home', 3)).click();
  await expect(page.getByTestId(testId('kivoShowings', 'map'))).toBeVisible();
  await expect.poll(() => isSelected(page, 3)).toBe('true');
  await expect(page.getByTestId(page_(3))).toBeInViewport({ ratio: 0.9 });
  const rest = await settledPlaces(page);
  await expectAccessible(page, 'KivoShowings map');

  // A swipe back lights marker 2; the map stays where it is.
  const box = (await page.getByTestId(testId('kivoShowings', 'pager')).boundingBox())!;
  await touchSwipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 120, 8);
  await expect.poll(() => isSelected(page, 2)).toBe('true');
  expect(await isSelected(page, 3)).toBeNull();
  await expect(page.getByTestId(page_(2))).toBeInViewport({ ratio: 0.9 });
  expect(await settledPlaces(page)).toBe(rest);

  // Marker 1 turns the pager.
  await page.getByTestId(marker(1)).click();
  await expect(page.getByTestId(page_(1))).toBeInViewport({ ratio: 0.9 });
  await expect.poll(() => isSelected(page, 1)).toBe('true');

  // A pager card opens the listing, without "Schedule a Tour".
  await page.getByTestId(page_(1)).click();
  await expect(page.getByTestId(screenId('PropertyDetail'))).toBeVisible();
  await expect(page.getByText('Schedule a Tour')).toHaveCount(0);
  await page.getByTestId('property-detail.header').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId(testId('kivoShowings', 'map'))).toBeVisible();

  // Back: the list; Back again: the tours.
  await page.getByTestId('header.left').locator('visible=true').first().click();
  await expect(page.getByTestId(testId('kivoShowings', 'home', 1))).toBeVisible();
  await expect(page.getByTestId(testId('kivoShowings', 'map'))).toHaveCount(0);
  await page.getByTestId('header.left').locator('visible=true').first().click();
  await expect(page.getByTestId(card('T-1001'))).toBeInViewport();
});

test('a home without coordinates has its card and no marker; a showing without its listing has none', async ({ openApp }) => {
  const page = await openApp();
  await onTourList(page);
  await expect(page.getByTestId(card('T-1005', 'homes'))).toContainText('4 homes');
  await page.getByTestId(card('T-1005', 'open')).click();
  // Four showings, three homes: the one whose listing left the service is not there.
  await expect(page.getByTestId(testId('kivoShowings', 'home', 3))).toBeVisible();
  await expect(page.getByTestId(testId('kivoShowings', 'home', 4))).toHaveCount(0);
  await page.getByTestId(testId('kivoShowings', 'home', 2)).click();
  await expect(page.getByTestId(marker(1))).toBeVisible();
  await expect(page.getByTestId(marker(3))).toBeVisible();
  await expect(page.getByTestId(marker(2))).toHaveCount(0);
  await expect(page.getByTestId(page_(2))).toBeInViewport({ ratio: 0.9 });
  expect(await isSelected(page, 1)).toBeNull();
  expect(await isSelected(page, 3)).toBeNull();
});
