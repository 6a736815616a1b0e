/*
 * Makes the sandbox answer badly and follows the effect in three places: the alert's text, the
 * requests that arrived and `lastState` in the app's store. A fault has to be set before the
 * action that sends the request. Tests end their alert through `expectClosable`, so a dialog too
 * tall for the window fails as well. The favourites test also calls the service straight from the
 * test process, to set up and read the account without the app.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { CLIENT, expect, locationDone, PASSWORD, signIn, test } from './support';

// Failures of the services as a person meets them: error pages, unreadable answers and silence.

const TOKEN_PATH = '/api/Token';
const FAVOURITES_PATH = '/api/v3/KivoShowing/GetFavorites.json';
const SET_FAVOURITES_PATH = '/api/v3/KivoShowing/SetFavorites.json';
const CONNECTION_MESSAGE = 'Please check your connection and try again.';
const SERVER_TIMEOUT_MESSAGE = 'Server may have timed out.';
const FAVOURITES_NOT_LOADED_MESSAGE = 'Your favourites could not be loaded, so nothing was changed. Please try again.';

/**
 * Made long on purpose: the style alone is 200 times 14 characters, 2,800 in all, and 60
 * paragraphs follow. Shown raw, it would break the limit of 200 characters checked below.
 */
const ERROR_PAGE = `<!DOCTYPE html><html><head><title>500 Internal Server Error</title><style>${'body{margin:0}'.repeat(200)}</style></head>
<body><h1>Internal Server Error</h1>${'<p>The server encountered an internal error and was unable to complete your request.</p>'.repeat(60)}</body></html>`;
/**
 * Sent with status 200 below, so the status gives no hint of failure; just the body shows that it
 * is not the service's answer.
 */
const PORTAL_PAGE = '<!DOCTYPE html><html><body><h1>Welcome to the hotel Wi-Fi</h1><p>Accept the terms to go on.</p></body></html>';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

/** The dialog's buttons lie inside the window, so it can be closed. */
async function expectClosable(page: Page) {
  const dialog = page.getByRole('alertdialog');
  const button = dialog.getByRole('button').first();
  // `ratio: 1` asks for the whole button inside the window; the default accepts any visible part
  // of it.
  await expect(button).toBeInViewport({ ratio: 1 });
  await button.click();
  await expect(dialog).toHaveCount(0);
}

test.describe("a server's error page", () => {
  test('on the sign-in shows a short message in an alert that closes', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await sandbox.fault({ method: 'POST', path: TOKEN_PATH, status: 500, reason: 'Internal Server Error', contentType: 'text/html', body: ERROR_PAGE });
    await signIn(page);

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText(CONNECTION_MESSAGE, { exact: true })).toBeVisible();
    const text = await dialog.innerText();
    expect(text).not.toMatch(/<|DOCTYPE|html/i);
    // Counts the whole dialog, its button label included, not the message alone.
    expect(text.length).toBeLessThan(200);
    await expectClosable(page);
    await expect(page.getByTestId('screen.Login')).toBeVisible();
  });

  test('a long message scrolls inside the alert, and its button stays on the screen', async ({ openApp }) => {
    const page = await openApp();
    await page.getByTestId('screen.Login').waitFor();
    // 63 characters repeated 150 times make 9,450, far more than a phone screen holds.
    const long = 'The listing service is being upgraded, please come back later. '.repeat(150);
    await page.evaluate((message) => window.__app!.alert('Vellmoor', message), long);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeInViewport();
    const box = (await dialog.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    // The rest of the text is reached by scrolling the text itself.
    const message = page.getByTestId('alert.message');
    // `scrollHeight` above `clientHeight` means that the text overflows its own box, so there is
    // something to scroll.
    expect(await message.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    await message.hover();
    // The wheel acts on whatever lies under the mouse, hence the hover before it.
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => message.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await expectClosable(page);
  });
});

test.describe('an answer that cannot be read', () => {
  /** Signs the client in to the brokerage service directly, as another phone would. */
  async function brokerageHash(siteUrl: string): Promise<string> {
    const query = new URLSearchParams({ username: CLIENT, password: PASSWORD });
    const answer = await (await fetch(`${siteUrl}/api/v3/KivoShowing/SignIn.json?${query}`)).json();
    return answer.cookie_hash;
  }

  /** The client's favourites as the service holds them, past any answers still set to fail. */
  async function heldFavourites(siteUrl: string, hash: string): Promise<string[]> {
    // Each try that meets the portal's page uses up one of the 20 planted answers. The caller has
    // checked that the app took at least one, so at most 19 are left and the twentieth try gets
    // the real list.
    for (let attempt = 0; attempt < 20; attempt++) {
      const response = await fetch(`${siteUrl}${FAVOURITES_PATH}?cookie_hash=${hash}`);
      const text = await response.text();
      // A real answer is a JSON array and starts with '[', the portal's page with '<'. Ids become
      // strings to compare with the one cut from the test id.
      if (text.startsWith('[')) return (JSON.parse(text) as { listing_id: string }[]).map((item) => String(item.listing_id));
    }
    throw new Error('the favourites never came');
  }

  async function guestOnSearchList(context: BrowserContext, page: Page, openApp: () => Promise<Page>) {
    await locationDone(context, page);
    await openApp();
    await page.getByTestId('screen.Login').waitFor();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await page.getByTestId('tabs.Search').click();
    await expect(page.getByTestId('screen.PropertySearch.Search')).toBeVisible();
    await page.getByTestId('search.header.toggle').click();
  }

  test("a portal's page answering the favourites load: a guest's heart and sign-in toggle nothing and remove nothing", async ({
    context,
    page,
    openApp,
    sandbox,
  }) => {
    await guestOnSearchList(context, page, openApp);
    const hearts = page.locator('[data-testid^="search.list.card."][data-testid$=".favourite"]');
    await expect(hearts.first()).toBeVisible();
    // Cuts the listing's id out of the test id: 'search.list.card.123.favourite' gives '123'.
    const mlsId = (await hearts.first().getAttribute('data-testid'))!.replace('search.list.card.', '').replace('.favourite', '');
    // The service wants the listing's `org_id` as well, which the card does not show, so it is
    // looked up in the app's store.
    const listing = await page.evaluate(
      (id) => (window.__app!.store.getState().property.propertyResult?.list_view ?? []).find((l) => String(l.mls_id) === id),
      mlsId,
    );

    // The account already holds this listing as a favourite (saved on another phone).
    const hash = await brokerageHash(sandbox.siteUrl);
    const saved = await fetch(`${sandbox.siteUrl}${SET_FAVOURITES_PATH}?cookie_hash=${hash}&listing_id=${mlsId}&org_id=${listing?.org_id}`, { method: 'PUT' });
    // A null `deactivated_at` confirms that the call left the favourite switched on, which the
    // rest of the test builds on.
    expect((await saved.json()).deactivated_at).toBeNull();
    // Taken after the direct PUT above, so that call cannot be mistaken for one made by the app.
    const togglesBefore = (await sandbox.requests({ path: SET_FAVOURITES_PATH })).length;

    // A network portal answers every favourites load with its own page.
    await sandbox.fault({ path: FAVOURITES_PATH, count: 20, status: 200, reason: 'OK', contentType: 'text/html', body: PORTAL_PAGE });
    // A guest's press opens the sign-in prompt, and the favourite waits for the sign-in. Since the
    // account already holds this listing, carrying out the press blindly would remove it.
    await page.getByTestId(`search.list.card.${mlsId}.favourite`).click();
    await page.getByTestId('login-modal.sign-in').click();
    await signIn(page);

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText(FAVOURITES_NOT_LOADED_MESSAGE, { exact: true })).toBeVisible({ timeout: 20_000 });
    await expectClosable(page);
    expect((await sandbox.requests({ path: FAVOURITES_PATH })).length).toBeGreaterThan(0);
    // Nothing was toggled: the favourite is still on the server.
    expect(await sandbox.requests({ path: SET_FAVOURITES_PATH })).toHaveLength(togglesBefore);
    expect(await heldFavourites(sandbox.siteUrl, hash)).toContain(mlsId);
    expect(await page.evaluate(() => window.__app!.store.getState().favourite.lastState)).toBe('fail');
  });
});

test.describe('a request that gets no answer', () => {
  test('the sign-in ends with the time-out text and the form can be sent again', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await page.getByTestId('screen.Login').waitFor();
    // Test builds shorten the wait of 30 s.
    await page.evaluate(() => window.__app!.setRequestTimeout(3000));
    // The times must keep this order: the app gives up after 3 s, the alert is awaited for up to 8
    // s, and the answer comes at 15 s. The alert therefore cannot stem from the late answer.
    await sandbox.fault({ method: 'POST', path: TOKEN_PATH, delayMs: 15_000 });
    await signIn(page);

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText(SERVER_TIMEOUT_MESSAGE, { exact: true })).toBeVisible({ timeout: 8000 });
    await expectClosable(page);
    expect(await page.evaluate(() => window.__app!.store.getState().authentication.lastState)).toBe('fail');

    // The next try, answered, signs in.
    await page.getByTestId('login.submit').click();
    // The name and password are not typed again, so leaving Login also shows that the form kept
    // them.
    await expect(page.getByTestId('screen.Login')).toHaveCount(0, { timeout: 10_000 });
    // One request timed out and one was answered; a third would mean that the app had sent one
    // again by itself.
    expect(await sandbox.requests({ method: 'POST', path: TOKEN_PATH })).toHaveLength(2);
  });
});
