import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// What the user sees at the top of the screen: the title and the two header buttons of whichever screen is
// on top (screens underneath stay in the page, so only what is hit at those points counts).
async function topBar(page: Page) {
  return page.evaluate(() => {
    const at = (x: number, y: number) => document.elementFromPoint(x, y);
    const label = (el: Element | null) => el?.closest('[role="button"],button')?.getAttribute('aria-label') ?? null;
    const heading = at(195, 32)?.closest('[role="heading"]');
    const screen = at(195, 300)?.closest('[data-testid^="screen-"]')?.getAttribute('data-testid') ?? null;
    return { title: heading ? heading.textContent : null, left: label(at(26, 32)), right: label(at(364, 32)), screen };
  });
}

async function startAsGuest(page: Page) {
  await page.getByTestId('screen-Login').waitFor();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const visible = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

async function openDrawer(page: Page) {
  await page.getByTestId('home-header-left').click();
  await expect(page.getByTestId('drawer-content')).toBeInViewport();
}

async function pressTab(page: Page, name: string) {
  await page.getByTestId(`tab-${name}`).click();
}

test.describe('navigator tree', () => {
  test.beforeEach(async ({ openApp }) => {
    const page = await openApp();
    await startAsGuest(page);
  });

  test('the drawer opens 280 wide over the dashboard', async ({ page }) => {
    await openDrawer(page);
    await expect.poll(async () => (await page.getByTestId('drawer-content').boundingBox())?.x).toBe(0);
    expect((await page.getByTestId('drawer-content').boundingBox())?.width).toBe(280);
    await expect(page.getByText('v1.1.8')).toBeVisible();
  });

  test('each tab shows its first screen', async ({ page }) => {
    const cases: [string, { title: string | null; left: string | null; screen: string }][] = [
      // The search screens' left button is of kind None: there, but it cannot be hit.
      ['Search', { title: 'Property Search', left: null, screen: 'screen-PropertySearch' }],
      ['HomeNearMe', { title: 'Property Search', left: null, screen: 'screen-PropertySearch' }],
      ['Tours', { title: 'KivoShowing', left: 'Back', screen: 'screen-Tours' }],
      ['My Agent', { title: 'My Agents', left: 'Back', screen: 'screen-MyAgents' }],
      ['Home', { title: null, left: 'Drawer', screen: 'screen-Home' }],
    ];
    for (const [tab, expected] of cases) {
      await pressTab(page, tab);
      await expect.poll(() => topBar(page), { message: tab }).toMatchObject(expected);
    }
  });

  test('a modal route opens over the tab bar and closes again', async ({ page }) => {
    await pressTab(page, 'Search');
    await visible(page, 'Filter').click();
    await expect.poll(() => topBar(page)).toMatchObject({ title: 'Property Search', left: 'Back', screen: 'screen-PropertyFilter' });
    await expect(page.getByTestId('tab-bar')).toBeHidden();

    await page.getByTestId('header-left-button').locator('visible=true').last().click();
    await expect(page.getByTestId('screen-PropertyFilter')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect.poll(() => topBar(page)).toMatchObject({ screen: 'screen-PropertySearch' });
  });

  test('Home tab returns from a drawer destination to the dashboard', async ({ page }) => {
    await openDrawer(page);
    await visible(page, 'Pending Sales').click();
    await expect.poll(() => topBar(page)).toMatchObject({ title: 'Pending Sales', left: 'Back', screen: 'screen-PendingSales' });
    await expect(page.getByTestId('drawer-content')).not.toBeInViewport();

    await pressTab(page, 'Home');
    await expect(page.getByTestId('screen-PendingSales')).toHaveCount(0);
    await expect.poll(() => topBar(page)).toMatchObject({ screen: 'screen-Home', left: 'Drawer' });
  });

  test('the search tabs ask for the location unless pressed twice in a row', async ({ page }) => {
    const count = page.getByTestId('location-events-Search');
    await pressTab(page, 'Search');
    await pressTab(page, 'Search');
    await expect(count).toHaveText('Location events: 1');

    await pressTab(page, 'Home');
    await pressTab(page, 'Search');
    await expect(count).toHaveText('Location events: 2');

    await pressTab(page, 'HomeNearMe');
    await expect(page.getByTestId('location-events-HomeNearMe')).toHaveText('Location events: 3');
    await expect(page.getByTestId('from-home-near-me-HomeNearMe')).toHaveText('From HomeNearMe: 1');
  });

  test('the Tours tab returns to the tour list and reloads it on every press once shown', async ({ page }) => {
    await pressTab(page, 'Tours');
    await expect(page.getByTestId('tour-refreshes')).toHaveText('Tour refreshes: 0');
    await visible(page, 'Tour showings').click();
    await expect.poll(() => topBar(page)).toMatchObject({ title: 'KivoShowing', screen: 'screen-KivoShowings' });

    await pressTab(page, 'Tours');
    await expect(page.getByTestId('screen-KivoShowings')).toHaveCount(0);
    await expect(page.getByTestId('tour-refreshes')).toHaveText('Tour refreshes: 1');
  });

  test('no route parameter reaches the address bar', async ({ page }) => {
    const start = new URL(page.url());
    await pressTab(page, 'Search');
    await visible(page, 'Property detail').click();
    await expect(page.getByTestId('screen-PropertyDetail')).toBeVisible();
    const now = new URL(page.url());
    expect(now.pathname + now.search).toBe(start.pathname + start.search);
  });
});
