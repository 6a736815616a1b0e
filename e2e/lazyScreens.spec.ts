import type { Page } from '@playwright/test';
import { expect, test } from './support';

// Screens load their code when first opened. On a slow network every tab and a modal still shows
// its screen (never a blank page for good) and nothing throws.

const CHUNK_DELAY_MS = 1200;

// The search tabs locate the phone: the browser answers with a seeded position and asks nothing.
test.use({ geolocation: { latitude: 33.4152, longitude: -111.8315 }, permissions: ['geolocation'] });

// The scripts that the start page loads itself; every other script (the store and navigator, the
// code the screens share, each screen's own) comes later.
const START_SCRIPT = /\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/;

/** Holds back the screens' code; the list collects what was held back. */
async function slowScreenCode(page: Page): Promise<string[]> {
  const delayed: string[] = [];
  await page.route('**/_expo/static/js/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!START_SCRIPT.test(path)) {
      delayed.push(path);
      await new Promise((resolve) => setTimeout(resolve, CHUNK_DELAY_MS));
    }
    await route.continue();
  });
  return delayed;
}

test('every tab and a modal open on a slow network, each showing its screen', async ({ page, openApp }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const delayed = await slowScreenCode(page);

  await openApp();
  await page.getByTestId('screen.Login').waitFor();
  // With the location set-up step done, a guest's "Skip" goes straight to the dashboard.
  await page.evaluate(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();

  const tabs: [string, string][] = [
    ['Search', 'screen.PropertySearch.Search'],
    ['HomeNearMe', 'screen.PropertySearch.HomeNearMe'],
    ['Tours', 'screen.Tours'],
    ['My Agent', 'screen.MyAgents'],
    ['Home', 'screen.Home'],
  ];
  for (const [tab, screen] of tabs) {
    await page.getByTestId(`tabs.${tab}`).click();
    await expect(page.getByTestId(screen), tab).toBeVisible();
  }

  await page.getByTestId('tabs.Search').click();
  await page.getByRole('button', { name: 'Filter', exact: true }).locator('visible=true').first().click();
  await expect(page.getByTestId('screen.PropertyFilter')).toBeVisible();
  await expect(page.getByTestId('tabs.bar')).toBeHidden();

  // The screens' code really came late, apart from the start's own scripts.
  expect(delayed.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
