/*
 * Drives the app in a browser to check its web page screen, its offline panel and its location
 * call. The first two groups enter as a guest and mostly reach the web page through `openWebPage`,
 * which navigates by route name and waits for the screen. The last group skips the guest entry and
 * calls `window.__app` directly once `appReady` has returned. Position and permission are set per
 * group, so the location call runs both with and without them. Sandbox addresses are built from
 * `E2E_SITE_URL`, which must be set before the run.
 */
import type { Page } from '@playwright/test';
import { appReady, expect, MESA as SEED_POSITION, navigateTo, startAsGuest, test, typeInto } from './support';

async function openWebPage(page: Page, params: { url: string; title?: string }) {
  await navigateTo(page, 'WebPage', params);
  await expect(page.getByTestId('web-page')).toBeVisible();
}

/**
 * `visible=true` drops hidden matches. Assertions such as `toBeVisible` accept one element, so a
 * covered screen with the same title would otherwise make them fail.
 */
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).locator('visible=true');
const sandboxPage = (path: string) => `${process.env.E2E_SITE_URL}${path}`;

test.describe('in-app web page', () => {
  // The dashboard behind asks for the phone's position: allowed, it asks nothing on screen.
  test.use({ geolocation: SEED_POSITION, permissions: ['geolocation'] });

  test.beforeEach(async ({ openApp }) => {
    await startAsGuest(await openApp());
  });

  test("shows a sandbox page with the opener's title and hides its progress strip after loading", async ({ page }) => {
    await openWebPage(page, { url: sandboxPage('/pages/settlement-sign-in'), title: 'Escrow Sign In' });
    // Checked before any wait on the frame's content, because the strip is there just while the
    // page loads.
    await expect(page.getByTestId('web-page.progress')).toBeVisible();
    const frame = page.frameLocator('[data-testid="web-page.frame.iframe"]');
    await expect(frame.getByRole('heading', { name: 'Settlement Portal Sign In' })).toBeVisible();
    await expect(header(page, 'Escrow Sign In')).toBeVisible();
    await expect(page.getByTestId('web-page.progress')).toBeHidden();
  });

  test('names a page of another origin by its host when the opener gives no title, and closes', async ({ page }) => {
    await openWebPage(page, { url: sandboxPage('/pages/settlement-sign-in') });
    await expect(header(page, new URL(process.env.E2E_SITE_URL!).hostname)).toBeVisible();
    await expect(page.getByTestId('web-page.progress')).toBeHidden();
    await page.getByTestId('header.left').locator('visible=true').click();
    await expect(page.getByTestId('web-page')).toBeHidden();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  });

  test('refuses a plain http page of another host', async ({ page }) => {
    await openWebPage(page, { url: 'http://example.com/' });
    await expect(page.getByText('This page cannot be opened in the app.')).toBeVisible();
    // Counted after the refusal text has appeared, so the screen has already made its choice when
    // the frames are counted.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test.describe('offline panel', () => {
  test.use({ geolocation: SEED_POSITION, permissions: ['geolocation'] });

  test('covers a wrapped screen while offline and gives it back, typed text and all', async ({ openApp, context }) => {
    const page = await openApp();
    await startAsGuest(page);
    await openWebPage(page, { url: sandboxPage('/pages/settlement-sign-in'), title: 'Escrow Sign In' });
    // A locator is looked up again at each use, so this one serves both for typing now and for
    // reading the value after the panel has gone.
    const field = page.frameLocator('[data-testid="web-page.frame.iframe"]').getByRole('textbox', { name: 'E-mail' });
    await typeInto(page, field, 'jordan.avery@example.com');

    await context.setOffline(true);
    const panel = page.getByTestId('offline-panel').locator('visible=true');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('No Internet Connection')).toBeVisible();
    await expect(panel.getByText('Check your connection and try again.')).toBeVisible();
    // The panel takes the touches meant for the page under it; the header stays usable.
    const box = (await panel.boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="offline-panel"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(true);
    await expect(header(page, 'Escrow Sign In')).toBeVisible();

    await context.setOffline(false);
    await expect(panel).toBeHidden();
    // The typed text lives in the frame's own document, so finding it again shows that the frame
    // stayed mounted under the panel.
    await expect(field).toHaveValue('jordan.avery@example.com');
  });

  test('shows only the panel on a screen opened offline, and the screen when the network returns', async ({ openApp, context }) => {
    const page = await openApp();
    await startAsGuest(page);
    await context.setOffline(true);
    // The app must have noticed the loss before the navigation below; otherwise the screen could
    // still open as if online.
    await expect(page.getByTestId('offline-panel').locator('visible=true')).toBeVisible();
    // `openWebPage` would not do here: it waits for `web-page` to be visible, and offline that
    // element must be absent.
    await navigateTo(page, 'WebPage', { url: sandboxPage('/pages/settlement-help') });
    await expect(page.getByTestId('web-page')).toHaveCount(0);
    await context.setOffline(false);
    const frame = page.frameLocator('[data-testid="web-page.frame.iframe"]');
    await expect(frame.getByRole('heading', { name: 'Settlement Portal Help' })).toBeVisible();
  });
});

test.describe('current location', () => {
  test.describe('with the permission granted', () => {
    test.use({ geolocation: SEED_POSITION, permissions: ['geolocation'] });

    test('resolves the seeded position and records the set-up step', async ({ openApp }) => {
      const page = await openApp();
      await appReady(page);
      // The two numbers are copied into a plain object because `evaluate` hands back serialised
      // data, and a browser's coordinates object keeps its values in prototype getters.
      const coords = await page.evaluate(async () => {
        const position = (await window.__app!.getCurrentLocation()) as { coords: { latitude: number; longitude: number } };
        return { latitude: position.coords.latitude, longitude: position.coords.longitude };
      });
      expect(coords).toEqual(SEED_POSITION);
      // Polled because the step may be recorded after the position resolves. `?? '[]'` keeps the
      // parse valid while the key is still missing.
      await expect
        .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('AppCompletedSetups') ?? '[]')))
        .toContain('location');
    });
  });

  test.describe('without the permission', () => {
    test('a quiet call rejects with "Denied"; otherwise the app offers the settings', async ({ openApp }) => {
      const page = await openApp();
      await appReady(page);
      // Both outcomes become strings, so an unexpected success is reported as 'resolved' instead
      // of being lost.
      const quiet = await page.evaluate(() => window.__app!.getCurrentLocation(true).then(() => 'resolved', (e: Error) => e.message));
      expect(quiet).toBe('Denied');

      // The braces matter: the callback returns nothing, so `evaluate` does not wait for the
      // promise. That promise settles after the dialog is answered, and waiting here would block
      // the click on Cancel. The outcome is left on `window.located` and polled below.
      await page.evaluate(() => {
        window.__app!.getCurrentLocation().then(
          () => ((window as any).located = 'resolved'),
          (e: Error) => ((window as any).located = e.message),
        );
      });
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText('Vellmoor Client does not have access to your location. To enable access, tap Settings and turn on Location.')).toBeVisible();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => page.evaluate(() => (window as any).located)).toBe('Cancelled');
    });
  });
});
