/*
 * Follows a user from the first start through skipping, signing in, failing to sign in and logging
 * out, and also in by an invitation link. What a start depends on, such as a finished location
 * step, is arranged before openApp loads the page. The tests then act on the form and judge the
 * result by the screen reached, by the requests the sandbox logged and, where neither shows it, by
 * the store and secure storage behind window.__app. Opening the app a second time within a test
 * stands for a restart, because the browser's storage lives on while the page's memory is lost.
 */
import type { Page } from '@playwright/test';
import { expect, locationDone, PASSWORD, screenId, signIn, test, typeInto } from './support';

// Start-up and sign-in as a new user meets them, against the sandbox.

const loginScreen = (page: Page) => page.getByTestId(screenId('Login'));

// This resets only the sandbox's side. The browser's side needs no clearing, since Playwright
// gives each test a new context with empty storage.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('a first start passes the splash and shows the sign-in form', async ({ openApp }) => {
  const page = await openApp();
  await expect(loginScreen(page)).toBeVisible();
  // Checked after the form is visible, so the count proves the splash has left the page, not
  // merely that it has yet to appear.
  await expect(page.getByTestId('launcher')).toHaveCount(0);
  await expect(page.getByTestId('login.username')).toHaveValue('');
  await expect(page.getByTestId('login.password')).toHaveValue('');
  await expect(page.getByRole('switch', { name: 'Remember me' })).not.toBeChecked();
  for (const link of ['Create a new account', 'Forgot your password?', 'Skip']) {
    await expect(page.getByRole('button', { name: link, exact: true })).toBeVisible();
  }
  // The browser has no biometric reader: no mark in the Username field.
  await expect(page.getByTestId('login.username.icon')).toHaveCount(0);
  // Submitting with both fields empty must bring up both messages together, not just the first.
  await page.getByTestId('login.submit').click();
  await expect(page.getByText('Username is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();

  // Typed text stays; a tap on the form away from its controls (the logo) closes the keyboard.
  const username = page.getByTestId('login.username');
  await typeInto(page, username, 'jordan.avery');
  await expect(username).toHaveValue('jordan.avery');
  const box = (await username.boundingBox())!;
  // The box's y is the field's top edge, so the tap lands 60 pixels above it, level with the
  // field's middle.
  await page.touchscreen.tap(box.x + box.width / 2, box.y - 60);
  await expect(username).not.toBeFocused();
  await expect(username).toHaveValue('jordan.avery');
});

test.describe('"Skip"', () => {
  // locationDone is not called here, so no finished set-up step is stored and "Skip" leads to the
  // set-up page.
  test('on a fresh phone offers the location set-up page', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await loginScreen(page).waitFor();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByTestId('screen.AppSetup')).toBeVisible();
    expect(await sandbox.requests({ path: '/api/Token' })).toHaveLength(0);
    expect(await page.evaluate(() => window.localStorage.getItem('ShowedPickAgentByUsers'))).toBeNull();
  });

  test('with the location step done goes to Home', async ({ openApp, context, page }) => {
    // Has to come before openApp: the finished step is written by an init script, which runs only
    // when a page loads after it was registered.
    await locationDone(context, page);
    await openApp();
    await loginScreen(page).waitFor();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  });
});

test.describe('signing in', () => {
  test('the client with an agent lands on Home, with the picture and KivoShowing asked for', async ({ openApp, context, page, sandbox }) => {
    await locationDone(context, page);
    await openApp();
    await signIn(page, 'jordan.avery');
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    // Polled because this second sign-in may still be under way when Home appears. The pattern
    // matches the end of the path, whatever stands before it.
    await expect.poll(async () => (await sandbox.requests({ path: /KivoShowing\/SignIn\.json$/ })).length).toBe(1);
    expect(await sandbox.requests({ method: 'POST', path: '/api/Token' })).toHaveLength(1);
    expect(await sandbox.requests({ path: '/api/Client/GetProfileImage' })).toHaveLength(1);
    // The logged request only shows that the sign-in was asked for; the cookie hash in the store
    // shows that its answer was taken in.
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().kivoShowing.authData.cookie_hash))
      .toEqual(expect.any(String));
    // The credential is kept sealed: no clear text of it in the page's storage.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain(PASSWORD);
    // Read through the secure store the credential comes back in clear, and it is kept even with
    // "Remember me" off, with the flag stored as false.
    const credential = await page.evaluate(() => window.__app!.secureStore.getItem('userCredential'));
    // A missing entry becomes null here, so the test fails with a readable comparison.
    expect(JSON.parse(credential ?? 'null')).toEqual({ username: 'jordan.avery', password: PASSWORD, rememberMe: false });
  });

  test('a client without an agent is offered one at the first sign-in only', async ({ openApp, context, page }) => {
    await locationDone(context, page);
    await openApp();
    await signIn(page, 'casey.new');
    await expect(page.getByTestId('screen.FindAgentHelp')).toBeVisible();

    // The sandbox is not reset in between, so the earlier offer still counts. signIn waits for the
    // form, so this start has to show it again.
    await openApp();
    await signIn(page, 'casey.new');
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  });

  test('a wrong password shows the server\'s message under "Vellmoor" and keeps the form', async ({ openApp }) => {
    const page = await openApp();
    await signIn(page, 'jordan.avery', 'not-the-password');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Vellmoor' })).toBeVisible();
    await expect(dialog.getByText('The user name or password is incorrect.')).toBeVisible();
    // No button name is given, so this works only while the dialog has a single button; Playwright
    // refuses to click when several match.
    await dialog.getByRole('button').click();
    await expect(loginScreen(page)).toBeVisible();
    await expect(page.getByTestId('login.username')).toHaveValue('jordan.avery');
  });

  test('offline, the form says so and sends nothing', async ({ openApp, context, sandbox }) => {
    const page = await openApp();
    await loginScreen(page).waitFor();
    // Cut off only once the form is up, because loading the page itself needs the network.
    await context.setOffline(true);
    await signIn(page, 'jordan.avery');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await expect(dialog.getByText('Please check your connection and try again.')).toBeVisible();
    await context.setOffline(false);
    expect(await sandbox.requests({ path: '/api/Token' })).toHaveLength(0);
  });

  test('"Remember me" fills both fields at the next start', async ({ openApp, context, page }) => {
    await locationDone(context, page);
    await openApp();
    await loginScreen(page).waitFor();
    // Set before signIn, which presses Submit itself and leaves the switch as it finds it.
    await page.getByRole('switch', { name: 'Remember me' }).click();
    await signIn(page, 'jordan.avery');
    await expect(page.getByTestId('screen.Home')).toBeVisible();

    await openApp();
    // Nothing is typed after this second start, so the values can only come from what the first
    // one stored.
    await expect(page.getByTestId('login.username')).toHaveValue('jordan.avery');
    await expect(page.getByTestId('login.password')).toHaveValue(PASSWORD);
    await expect(page.getByRole('switch', { name: 'Remember me' })).toBeChecked();
  });
});

test('a guest signs in at the prompt by typing, and goes on to the saved items that asked for it', async ({ openApp, context, page, sandbox }) => {
  await locationDone(context, page);
  await openApp();
  await loginScreen(page).waitFor();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await page.getByTestId('tabs.Search').click();
  await expect(page.getByTestId('screen.PropertySearch.Search')).toBeVisible();
  // Saved items need a signed-in user, so a guest gets the prompt in place of the list.
  await page.getByTestId('search.header.saved-items').click();
  await expect(page.getByTestId('screen.LoginModal')).toBeVisible();
  await page.getByTestId('login-modal.sign-in').click();

  await signIn(page, 'jordan.avery');
  // The sign-in must resume the request that was interrupted and not land on Home, as a sign-in
  // from the start does.
  await expect(page.getByTestId('screen.PropertySavedItems')).toBeVisible();
  await expect(page.getByTestId('screen.LoginModal')).toHaveCount(0);
  // A count of zero means the prompt and the form are gone from the page, not just covered by the
  // new screen.
  await expect(loginScreen(page)).toHaveCount(0);
  expect(await sandbox.requests({ method: 'POST', path: '/api/Token' })).toHaveLength(1);
  expect(await page.evaluate(() => window.__app!.store.getState().authentication.userName)).toBe('jordan.avery');
});

test('an invitation link opens the invited agent without any sign-in', async ({ openApp, sandbox }) => {
  // The app starts directly on the link. The query part must not keep the path from being matched
  // to the invitation.
  const page = await openApp('/app-invite/dana-w-7f3k?utm_source=mail');
  await expect(page.getByTestId('screen.InviteAgent')).toBeVisible();
  await expect(page.getByTestId('add-agent.header.name')).toHaveText('Dana Whitfield');
  await expect(loginScreen(page)).toHaveCount(0);
  // Asked after the agent's name is shown, so the invitation has already loaded without a token.
  expect(await sandbox.requests({ path: '/api/Token' })).toHaveLength(0);
  expect(await sandbox.requests({ path: /KivoShowing\/SignIn\.json$/ })).toHaveLength(0);
});

test('Logout in the drawer ends the session and lands on a fresh sign-in screen', async ({ openApp, context, page }) => {
  await locationDone(context, page);
  await openApp();
  await signIn(page, 'jordan.avery');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await page.getByTestId('home.header.left').click();
  await page.getByTestId('drawer.logout').click();
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.getByTestId('screen.Home')).toHaveCount(0);
  // The user name stays filled in after logout although "Remember me" was never switched on.
  await expect(page.getByTestId('login.username')).toHaveValue('jordan.avery');
  const session = await page.evaluate(() => {
    const { authentication, kivoShowing } = window.__app!.store.getState();
    // Only the two plain values leave the page. A hash that is undefined after logout becomes
    // null, because toEqual tells undefined and null apart.
    return { token: authentication.accessToken, cookieHash: kivoShowing.authData.cookie_hash ?? null };
  });
  expect(session).toEqual({ token: null, cookieHash: null });
  // The stored session must go as well as the one in memory, which the check above does not cover.
  expect(await page.evaluate(() => window.__app!.secureStore.getItem('authData'))).toBeNull();
});
