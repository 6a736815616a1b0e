import type { BrowserContext, Page } from '@playwright/test';
import { queryPairs, type LoggedRequest, type SandboxClient } from '../test/e2e/sandboxClient';
import { expect, test, typeInto } from './fixtures';

// One listing in full, as a new user meets it: opened from the search list, as a guest and as a
// signed-in client, against the sandbox.

const MESA = { latitude: 33.4152, longitude: -111.8315 };
const PASSWORD = 'Sandbox#2027';
const PROPERTY_PATH = '/api/v4/json.property';
const DISCLAIMERS_PATH = '/api/v4/json.disclaimers';
const SET_FAVOURITES_PATH = '/api/v3/KivoShowing/SetFavorites.json';
const ADD_PHOTO_PATH = '/api/v3/KivoShowing/AddListingPhoto.json';
const PHOTOS_PATH = '/api/v3/KivoShowing/MyListingPhotos.json';
const CONTACT_PATH = '/api/client/ContactAgent';

const queryOf = (request: LoggedRequest) => Object.fromEntries(queryPairs(request));
const held = (page: Page, path: string) => page.evaluate((p) => p.split('.').reduce((at: any, key) => at?.[key], (window as any).__app.store.getState()), path);

async function located(context: BrowserContext, page: Page) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MESA);
  await page.addInitScript(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
}

async function startAsGuest(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

async function signIn(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await page.getByTestId('screen-Login').waitFor();
  await typeInto(page, page.getByTestId('login-username'), 'jordan.avery');
  await typeInto(page, page.getByTestId('login-password'), PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => held(page, 'kivoShowing.authData.cookie_hash')).toBeTruthy();
}

/** The search list's first card; its listing id. */
async function firstListingInList(page: Page): Promise<string> {
  await page.getByTestId('tab-Search').click();
  await expect(page.getByTestId('screen-PropertySearch-Search')).toBeVisible();
  await page.getByTestId('search.header.toggle').click();
  const price = page.locator('[data-testid^="search.list.card."][data-testid$=".price"]').first();
  await expect(price).toBeVisible();
  return (await price.getAttribute('data-testid'))!.replace('search.list.card.', '').replace('.price', '');
}

async function openFirstListing(page: Page): Promise<string> {
  const mlsId = await firstListingInList(page);
  await page.getByTestId(`search.list.card.${mlsId}.price`).click();
  await expect(page.getByTestId('screen-PropertyDetail')).toBeVisible();
  return mlsId;
}

/** A listing opened the way a card opens it. */
async function openListing(page: Page, listing: { mls_id: string; org_id?: string }) {
  await page.evaluate((property) => (window as any).__app.navigate('PropertyDetail', { property }), { org_id: 'ARMLS', ...listing });
  await expect(page.getByTestId('screen-PropertyDetail')).toBeVisible();
}

const detail = (page: Page) => page.getByTestId('screen-PropertyDetail');
const headerButton = (page: Page, name: string) => page.getByTestId(`property-detail.header.${name}`);

async function dismissAlert(page: Page, message: string | RegExp) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button').last().click();
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ sandbox, context, page }) => {
  await sandbox.reset();
  await located(context, page);
});

test.describe('a guest', () => {
  test.beforeEach(async ({ page, openApp }) => startAsGuest(page, openApp));

  test('opens a listing from the search list: the listing and its disclaimers are all it asks for', async ({ page, sandbox }) => {
    const before = (await sandbox.requests()).length;
    const mlsId = await openFirstListing(page);
    await expect(page.getByTestId('property-detail.price')).toHaveText(/^\$[\d,]+$/);
    const asked = (await sandbox.requests()).slice(before).filter((request) => request.origin === 'site' && !request.path.startsWith('/photos/'));
    const paths = asked.map((request) => request.path).filter((path) => path !== '/api/v2/search/json.search');
    expect(paths.sort()).toEqual([DISCLAIMERS_PATH, PROPERTY_PATH]);
    expect(queryOf(asked.find((request) => request.path === PROPERTY_PATH)!)).toMatchObject({ mls_id: mlsId, mls_name: 'ARMLS' });
    // A guest has no notes, voice recordings, record or note buttons.
    await expect(page.getByTestId('property-detail.tag.6')).toHaveCount(0);
    await expect(page.getByTestId('property-detail.section.7')).toHaveCount(0);
    await expect(headerButton(page, 'note')).toHaveCount(0);
    await expect(headerButton(page, 'camera')).toBeVisible();
  });
});
