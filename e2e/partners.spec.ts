/*
 * Checks the partners page through its loading, loaded and failed states, and the opening and
 * closing of a card. Before each test the sandbox is reset, the app opened and the sign-in
 * skipped; the test then sets any fault it wants and only afterwards opens the page from the
 * drawer, since opening it is what starts the load. Request counts at the end of two tests show
 * how often the partners were fetched.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

// The partners page, opened from the drawer by a guest, against the sandbox's partners.

const PARTNERS_PATH = '/api/BrokerSiteDetail/GetKivoPartners';

async function startAsGuest(page: Page) {
  await page.getByTestId('screen.Login').waitFor();
  // Storage belongs to the page's origin, so this can run only once the app is loaded. It is
  // written before Skip, so that the location setup already counts as completed when the app moves
  // on to Home.
  await page.evaluate(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

async function openPartners(page: Page) {
  await page.getByTestId('home.header.left').click();
  // Being in the viewport is stricter than being visible: a drawer parked off screen can count as
  // visible, and its button would not be ready for a click.
  await expect(page.getByTestId('drawer.content')).toBeInViewport();
  await page.getByTestId('drawer.content').getByRole('button', { name: 'KivoPartners', exact: true }).click();
  await expect(page.getByTestId('screen.KivoPartners')).toBeVisible();
}

/**
 * A body without a box gives null, read here as height 0. It measures once, so callers poll it
 * wherever the height is still changing.
 */
const bodyHeight = async (page: Page, card: string) => (await page.getByTestId(`${card}.body`).boundingBox())?.height ?? 0;

test.use({ geolocation: { latitude: 33.4152, longitude: -111.8315 }, permissions: ['geolocation'] });

test.beforeEach(async ({ sandbox, openApp, page }) => {
  await sandbox.reset();
  await openApp();
  await startAsGuest(page);
});

test.describe('partners page', () => {
  test('three skeletons while the answer is held, then the cards and the affiliates', async ({ page, sandbox }) => {
    // Holds the answer for two seconds, long enough to look at the skeletons and at the missing
    // affiliates heading before the data lands.
    await sandbox.fault({ method: 'GET', path: PARTNERS_PATH, delayMs: 2000 });
    await openPartners(page);
    await expect(page.getByText('Our KivoPartners')).toBeVisible();
    await expect(page.locator('[data-testid$=".skeleton"]')).toHaveCount(3);
    await expect(page.getByText('Our KivoAffiliates')).toHaveCount(0);

    await expect(page.locator('[data-testid$=".skeleton"]')).toHaveCount(0);
    // Matches on both the start and the end of the test id, so it counts one "more" button per
    // partner card and leaves out the affiliates.
    await expect(page.locator('[data-testid^="partners.partner."][data-testid$=".more"]')).toHaveCount(5);
    await expect(page.getByText('Our KivoAffiliates')).toBeVisible();
    await expect(page.getByText('Learn More')).toHaveCount(3);
    // The country-code phone in the bracketed form, the seven digits as they are.
    await expect(page.getByText('(512) 555-0101', { exact: true })).toBeVisible();
    // Attached is enough here, as the number need not be visible to prove that it was left
    // unformatted.
    await expect(page.getByText('5550199', { exact: true })).toBeAttached();
    // A logo that fails and holds no drawing: the app's own picture, tinted.
    const fallback = page.getByTestId('partners.partner.3.logo').locator('img');
    await expect(fallback).toHaveAttribute('src', /no-image/);
    await expect(fallback).toHaveAttribute('style', /filter: url/);
    // The slow answer did not lead to a second request.
    expect(await sandbox.requests({ path: PARTNERS_PATH })).toHaveLength(1);
  });

  test('Read More opens one card, Read Less closes it; Learn More opens a new page', async ({ page, context }) => {
    await openPartners(page);
    const first = page.getByTestId('partners.partner.0');
    await expect(first.getByRole('button', { name: 'Read More' })).toBeVisible();
    // Under one pixel rather than exactly 0, which leaves room for fractional layout heights.
    expect(await bodyHeight(page, 'partners.partner.0')).toBeLessThan(1);
    // The closed card's video page is already there.
    await expect(page.getByTestId('partners.partner.0.video.iframe')).toBeAttached();

    await first.getByRole('button', { name: 'Read More' }).click();
    await expect(first.getByRole('button', { name: 'Read Less' })).toBeVisible();
    // Polled because the body may take a moment to grow after the click, and a single measurement
    // could catch it halfway.
    await expect.poll(() => bodyHeight(page, 'partners.partner.0')).toBeGreaterThan(100);
    await expect(first.getByText('Copper State Mortgage offers purchase and refinance loans with local underwriting.')).toBeInViewport();
    await expect(page.frameLocator('[data-testid="partners.partner.0.video.iframe"]').getByRole('heading', { name: 'Copper State Mortgage' })).toBeVisible();
    // Opening the first card leaves the second one closed.
    expect(await bodyHeight(page, 'partners.partner.1')).toBeLessThan(1);

    await first.getByRole('button', { name: 'Read Less' }).click();
    await expect(first.getByRole('button', { name: 'Read More' })).toBeVisible();
    await expect.poll(() => bodyHeight(page, 'partners.partner.0')).toBeLessThan(1);

    const learnMore = page.getByTestId('partners.affiliate.0').getByRole('button', { name: 'Learn More' });
    await learnMore.scrollIntoViewIfNeeded();
    // The wait for the new page is set up together with the click, so a page that opens at once is
    // not missed.
    const [opened] = await Promise.all([context.waitForEvent('page'), learnMore.click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/\/pages\/affiliates\/sunbelt-warranty$/);
    await expect(opened.getByRole('heading', { name: 'Sunbelt Home Warranty' })).toBeVisible();
    // The affiliate opened in a page of its own, so the app stays where it was.
    await expect(page.getByTestId('screen.KivoPartners')).toBeVisible();
  });

  test('a failed load shows No Data; offline and back, the cards come', async ({ page, context, sandbox }) => {
    await sandbox.fault({ method: 'GET', path: PARTNERS_PATH, status: 500, body: 'down' });
    await openPartners(page);
    await expect(page.getByText('No Data', { exact: true })).toBeVisible();
    // The failure is told in the page itself, with no dialog over it.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await context.setOffline(true);
    // Narrowed to visible matches, so that hidden copies of the panel neither break the
    // single-element check nor keep the count below from reaching 0.
    await expect(page.getByTestId('offline-panel').locator('visible=true')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('offline-panel').locator('visible=true')).toHaveCount(0);
    await expect(page.getByText('Our KivoPartners')).toBeVisible();
    await expect(page.getByTestId('partners.partner.0')).toBeVisible();
    // One failed request and one after the connection came back. Nothing was pressed in between,
    // so the return online is what triggers the reload.
    expect(await sandbox.requests({ path: PARTNERS_PATH })).toHaveLength(2);
  });
});
