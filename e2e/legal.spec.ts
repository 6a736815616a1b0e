/*
 * Opens the legal pages from the drawer as a guest and checks the app's own header apart from the
 * document inside the iframe. Before each test the app is opened and taken past the sign-in screen
 * to the dashboard, where the drawer button is. The tests then cover the four pages in turn, a
 * link that leaves the frame, and the loss and return of the network.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

// The four legal pages: the brokerage's own pages (the sandbox's stand-ins here) in a frame.

const PAGES = [
  { item: 'CA Privacy Policy', route: 'CAPrivacyPolicy', header: 'Privacy Policy', title: 'PRIVACY STATEMENT-CALIFORNIA' },
  { item: 'Terms of Use & Privacy Policy', route: 'TermsOfUse', header: 'Terms of use and Privacy Policy', title: 'Vellmoor International, LLC Terms of Use and Privacy Policy' },
  { item: 'Accessibility', route: 'Accessibility', header: 'Accessibility', title: 'Accessibility' },
  { item: 'DMCA', route: 'DMCA', header: 'Digital Millennium Copyright Act', title: 'Vellmoor International, LLC Copyright Policy' },
];

async function startAsGuest(page: Page) {
  await page.getByTestId('screen.Login').waitFor();
  // Must be stored before "Skip" is pressed: with the location step marked as done, the guest
  // lands on the dashboard that the next check waits for.
  await page.evaluate(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByTestId('home.header.left').click();
  await expect(page.getByTestId('drawer.content')).toBeInViewport();
}

async function openFromDrawer(page: Page, item: string) {
  await openDrawer(page);
  await page.getByTestId('drawer.content').getByRole('button', { name: item, exact: true }).click();
}

/**
 * frameOf finds the iframe element itself, for its attributes or its absence; standIn looks inside
 * the document that the iframe has loaded.
 */
const frameOf = (page: Page, route: string) => page.getByTestId(`screen.${route}`).getByTestId('legal-page.frame.iframe');
const standIn = (page: Page, route: string) =>
  page.getByTestId(`screen.${route}`).frameLocator('[data-testid="legal-page.frame.iframe"]');

test.use({ geolocation: { latitude: 33.4152, longitude: -111.8315 }, permissions: ['geolocation'] });

test.beforeEach(async ({ openApp, page }) => {
  await openApp();
  await startAsGuest(page);
});

test.describe('legal pages', () => {
  test('each drawer item opens its page under its title, the brokerage page in the frame', async ({ page }) => {
    for (const { item, route, header, title } of PAGES) {
      await openFromDrawer(page, item);
      await expect(page.getByTestId(`screen.${route}`)).toBeVisible();
      // Page locators do not reach into iframes, so for "Accessibility", where header and title
      // are the same words, this still checks only the app's header.
      await expect(page.getByRole('heading', { name: header, exact: true }).locator('visible=true')).toBeVisible();
      await expect(standIn(page, route).getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(standIn(page, route).getByText("This is the sandbox's stand-in for this page.", { exact: false })).toBeVisible();
      await expect(page.getByTestId('legal-page.loading')).toHaveCount(0);
      // The next round's openDrawer presses a button of the dashboard's header, so each round has
      // to end there.
      await page.getByTestId('tabs.Home').click();
      await expect(page.getByTestId('screen.Home')).toBeVisible();
    }
  });

  test('a web link of the page opens a new page, and the app stays where it was', async ({ page, context }) => {
    await openFromDrawer(page, 'CA Privacy Policy');
    const link = standIn(page, 'CAPrivacyPolicy').getByRole('link', { name: 'www.vellmoor.example' });
    await expect(link).toBeVisible();
    // The wait for the new page starts together with the click; begun after it, the wait could
    // miss the event and time out.
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/');
    await expect(opened.getByRole('heading', { name: 'Vellmoor' })).toBeVisible();
    await expect(page.getByTestId('screen.CAPrivacyPolicy')).toBeVisible();
    await expect(standIn(page, 'CAPrivacyPolicy').getByRole('heading', { name: 'PRIVACY STATEMENT-CALIFORNIA' })).toBeVisible();
    // The page can never navigate the app itself away.
    expect(await frameOf(page, 'CAPrivacyPolicy').getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  test('offline the panel stands in until the network returns', async ({ page, context }) => {
    // The dashboard gives way to the panel too: the drawer is opened before the network goes.
    await openDrawer(page);
    await context.setOffline(true);
    await page.getByTestId('drawer.content').getByRole('button', { name: 'DMCA', exact: true }).click();
    await expect(page.getByTestId('offline-panel').locator('visible=true')).toBeVisible();
    // Offline the iframe is not in the page at all, rather than hidden behind the panel.
    await expect(frameOf(page, 'DMCA')).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.getByTestId('offline-panel').locator('visible=true')).toHaveCount(0);
    // Nothing is pressed after the network returns: the screen has to bring up the frame and load
    // its document by itself.
    await expect(standIn(page, 'DMCA').getByRole('heading', { name: 'Vellmoor International, LLC Copyright Policy' })).toBeVisible();
  });
});
