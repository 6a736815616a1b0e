import type { BrowserContext, Page } from '@playwright/test';
import { screenId, testId } from '../../src/components/testIds';
import { expect, typeInto } from './fixtures';

// Ways into the app: as a guest, or signed in as the sandbox client.

/** The seeded listings sit around this point (Mesa, AZ). */
export const MESA = { latitude: 33.4152, longitude: -111.8315 };
export const CLIENT = 'jordan.avery';
export const PASSWORD = 'Sandbox#2027';

/** A phone that may locate itself at `position` and has done the location step of the set-up. */
export async function locationDone(context: BrowserContext, page: Page, position = MESA): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await page.addInitScript(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
}

/** A guest on a phone whose location step is done: "Skip" goes straight to the dashboard. */
export async function startAsGuest(page: Page): Promise<void> {
  await page.getByTestId(screenId('Login')).waitFor();
  await page.evaluate(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
}

/** A new user skips the sign-in and the location set-up. */
export async function startAsNewGuest(page: Page): Promise<void> {
  await page.getByTestId(screenId('Login')).waitFor();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId(testId('app-setup', 'skip', 'location')).click();
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
}

/** Fills the sign-in form key by key and sends it. */
export async function signIn(page: Page, username = CLIENT, password = PASSWORD): Promise<void> {
  await page.getByTestId(screenId('Login')).waitFor();
  await typeInto(page, page.getByTestId(testId('login', 'username')), username);
  await typeInto(page, page.getByTestId(testId('login', 'password')), password);
  await page.getByTestId(testId('login', 'submit')).click();
}

/** Waits for the KivoShowing sign-in that follows a sign-in (saved items, saving and favourites need it). */
export async function kivoSignedIn(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__app!.store.getState().kivoShowing.authData?.cookie_hash ?? null)).not.toBeNull();
}
