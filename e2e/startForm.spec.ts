import type { Page } from '@playwright/test';
import { expect, test, typeInto } from './support';

// The start draws the sign-in form before the rest of the app's code is in; when that code
// arrives the navigator's sign-in screen takes the form's place without losing what was done.

const PASSWORD = 'Sandbox#2027';

/** Holds back the code past the start until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => /\/(AppCore|__common)-[0-9a-f]+\.js$/.test(url.pathname),
    async (route) => {
      await gate;
      await route.continue();
    },
  );
  return release;
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('typing goes on in the same field across the handover', async ({ page, openApp }) => {
  const release = await holdAppCode(page);
  await openApp();
  const username = page.getByTestId('login.username');
  await typeInto(page, username, 'jordan.av');
  await page.getByRole('switch', { name: 'Remember me' }).click();
  await username.tap();
  await page.keyboard.press('End');
  const startField = await username.elementHandle();

  release();
  // The start's field leaves the page once the navigator's screen stands in its place.
  await expect.poll(() => startField!.evaluate((node) => node.isConnected)).toBe(false);
  await expect(username).toBeFocused();
  await page.keyboard.type('ery');
  await expect(username).toHaveValue('jordan.avery');
  await expect(page.getByRole('switch', { name: 'Remember me' })).toBeChecked();
});

test('a Submit pressed before the rest of the app is in signs in once it is', async ({ page, openApp, sandbox }) => {
  const release = await holdAppCode(page);
  await openApp();
  await typeInto(page, page.getByTestId('login.username'), 'jordan.avery');
  await typeInto(page, page.getByTestId('login.password'), PASSWORD);
  await page.getByTestId('login.submit').click();
  expect(await sandbox.requests({ path: '/api/Token' })).toHaveLength(0);

  release();
  // Signed in: the set-up offers the location step this phone has not done.
  await expect(page.getByTestId('screen.AppSetup')).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: '/api/Token' })).toHaveLength(1);
});

test('an empty form submitted before the rest of the app is in asks for both fields once it is', async ({ page, openApp, sandbox }) => {
  const release = await holdAppCode(page);
  await openApp();
  await page.getByTestId('login.submit').click();
  release();
  await expect(page.getByText('Username is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  expect(await sandbox.requests({ path: '/api/Token' })).toHaveLength(0);
});

test('a Submit whose rest of the app cannot be fetched says the connection is down; the form stays, and signs in once the code is in', async ({ page, openApp, sandbox }) => {
  let reachable = false;
  await page.route(
    (url) => /\/(AppCore|__common)-[0-9a-f]+\.js$/.test(url.pathname),
    (route) => (reachable ? route.continue() : route.abort('internetdisconnected')),
  );
  await openApp();
  await typeInto(page, page.getByTestId('login.username'), 'jordan.avery');
  await typeInto(page, page.getByTestId('login.password'), PASSWORD);
  await page.getByTestId('login.submit').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  await expect(dialog.getByText('Please check your connection and try again.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  const username = page.getByTestId('login.username');
  await expect(username).toHaveValue('jordan.avery');
  const startField = await username.elementHandle();

  reachable = true;
  // The code is fetched again by itself; the dropped press is not carried out when it arrives.
  await expect.poll(() => startField!.evaluate((node) => node.isConnected), { timeout: 10_000 }).toBe(false);
  await expect(username).toHaveValue('jordan.avery');
  expect(await sandbox.requests({ path: '/api/Token' })).toHaveLength(0);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.AppSetup')).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: '/api/Token' })).toHaveLength(1);
});
