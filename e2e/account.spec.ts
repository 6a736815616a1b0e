/*
 * Walks a browser page through making an account, the first-run set-up and resetting a password,
 * then checks both sides: what the screens show and which requests the sandbox recorded. The
 * request log is read only after a screen or message proves that the flow has moved on. The
 * sandbox is state shared by the tests, so it is reset before each one, and the exact request
 * counts depend on that. A planted fault has to be in place before the click that should meet it.
 */
import type { Page } from '@playwright/test';
import { expect, locationDone, MESA, navigateTo, test, testId, typeInto } from './support';

// Registration, the first-run set-up and the password reset, against the sandbox.

const loginScreen = (page: Page) => page.getByTestId('screen.Login');
const registerScreen = (page: Page) => page.getByTestId('screen.Register');

/**
 * Needs the app to stand on the sign-in screen. It returns only once the registration screen
 * shows, so callers can type at once.
 */
async function openRegister(page: Page) {
  await loginScreen(page).waitFor();
  await page.getByRole('button', { name: 'Create a new account', exact: true }).click();
  await expect(registerScreen(page)).toBeVisible();
}

/**
 * Types the entries in the order of the object, each awaited so that keystrokes cannot land in the
 * next field. The key becomes part of the test id: username fills register.username, and a key
 * without a field would wait until the test times out.
 */
async function fillRegister(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    await typeInto(page, page.getByTestId(testId('register', name)), value);
  }
}

/**
 * Valid in every field, so a test that overrides one value knows what causes the refusal. A
 * different password has to be set in both password and confirmPassword, or the two no longer
 * agree.
 */
const NEW_ACCOUNT = {
  firstName: 'Riley',
  lastName: 'Moss',
  email: 'riley.moss@example.com',
  mobilePhone: '4805550142',
  username: 'riley.moss',
  password: 'Abcdef1#',
  confirmPassword: 'Abcdef1#',
};

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test.describe('registration', () => {
  test('a new account is made, signed in, and lands on the post-login target', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await openRegister(page);
    await fillRegister(page, NEW_ACCOUNT);
    // The field formats what is typed: the ten digits 4805550142 show as (480) 555-0142. The
    // request further down carries this formatted text, not the bare digits.
    await expect(page.getByTestId('register.mobilePhone')).toHaveValue('(480) 555-0142');
    // The pattern needs a colon and a space right before the final "met", so a line ending in ":
    // not met" is not counted. All six lines must therefore hold.
    await expect(page.getByRole('listitem', { name: /: met$/ })).toHaveCount(6);
    await page.getByTestId('register.submit').click();

    // A new client on a phone without biometrics: the location page, then the agent flow.
    await expect(page.getByTestId('screen.AppSetup')).toBeVisible();
    await expect(page.getByText('Enable Location Services?')).toBeVisible();
    const [registration] = await sandbox.requests({ path: '/api/client/Register' });
    expect(JSON.parse(registration.body)).toMatchObject({ username: 'riley.moss', mobilePhone: '(480) 555-0142', confirmPassword: 'Abcdef1#' });
    expect(registration.headers.authorization).toBeUndefined();
    // A single token request shows that the app signs the new user in by itself, with no second
    // form to fill.
    expect(await sandbox.requests({ method: 'POST', path: '/api/Token' })).toHaveLength(1);
    expect(await page.evaluate(() => window.__app!.store.getState().authentication.userName)).toBe('riley.moss');

    await page.getByTestId('app-setup.skip.location').click();
    await expect(page.getByTestId('screen.FindAgentHelp')).toBeVisible();
  });

  test('a taken user name shows its message and marks Username; editing it enables the button', async ({ openApp }) => {
    const page = await openApp();
    await openRegister(page);
    await fillRegister(page, { ...NEW_ACCOUNT, username: 'jordan.avery' });
    await page.getByTestId('register.submit').click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText("User name 'jordan.avery' is already taken.")).toBeVisible();
    await dialog.getByRole('button').click();
    // The mark outlives the dialog: closing the message does not make the name acceptable, so the
    // button stays blocked until the field changes.
    await expect(page.getByTestId('register.username')).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByTestId('register.submit')).toHaveAttribute('aria-disabled', 'true');

    await typeInto(page, page.getByTestId('register.username'), 'jordan.avery2');
    await expect(page.getByTestId('register.username')).not.toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByTestId('register.submit')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('the form refuses bad values with the messages of its fields', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await openRegister(page);
    // Seven digits instead of ten make the phone invalid. The password differs from the valid one
    // only in its last character, and both password fields get the same text, so a mismatch cannot
    // be the cause.
    await fillRegister(page, { ...NEW_ACCOUNT, mobilePhone: '4805550', password: 'Abcdef1_', confirmPassword: 'Abcdef1_' });
    // Every line ticks, yet "_" is no special character: the line says so too.
    await expect(page.getByRole('listitem', { name: 'At least one special character: not met', exact: true })).toBeVisible();
    await page.getByTestId('register.submit').click();
    await expect(page.getByTestId('register.password')).toHaveAttribute('aria-invalid', 'true');
    await page.getByTestId('register.mobilePhone.error-icon').click();
    await expect(page.getByRole('alertdialog').getByText('Please enter valid Mobile number')).toBeVisible();
    expect(await sandbox.requests({ path: '/api/client/Register' })).toHaveLength(0);
  });
});

test.describe('a sign-in that fails after the account was made', () => {
  // Hits only the token path, so registering succeeds and the sign-in after it fails. It is spent
  // on one request: the retry in both tests gets through without the fault being taken back.
  const FAIL_ONCE = { path: '/api/Token', status: 400, contentType: 'application/json', body: { message: 'Try again later.' } };

  test('from the sign-in prompt: the failure shows, and the retry signs in without registering again', async ({ openApp, sandbox, context, page }) => {
    // A phone that has done the location step and may still locate itself: the guest goes straight to Home.
    await locationDone(context, page);
    await openApp();
    await loginScreen(page).waitFor();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await navigateTo(page, 'LoginModal');
    await page.getByTestId('login-modal.register').click();
    await expect(registerScreen(page)).toBeVisible();

    await sandbox.fault(FAIL_ONCE);
    await fillRegister(page, NEW_ACCOUNT);
    await page.getByTestId('register.submit').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Vellmoor' })).toBeVisible();
    await expect(dialog.getByText('Try again later.')).toBeVisible();
    await dialog.getByRole('button').click();
    await expect(page.getByTestId('register.submit')).toHaveText('Sign In');

    await page.getByTestId('register.submit').click();
    await expect(registerScreen(page)).toHaveCount(0);
    await expect(page.getByTestId('screen.LoginModal')).toHaveCount(0);
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    // One registration but two token requests: the failed sign-in plus the retry. A second
    // registration would mean that the retry sent the whole form again.
    expect(await sandbox.requests({ path: '/api/client/Register' })).toHaveLength(1);
    expect(await sandbox.requests({ method: 'POST', path: '/api/Token' })).toHaveLength(2);
    expect(await page.evaluate(() => window.__app!.store.getState().authentication.userName)).toBe('riley.moss');
  });

  test('from the sign-in screen: its alert reports it, and the retry goes on to the post-login target', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await openRegister(page);
    await sandbox.fault(FAIL_ONCE);
    await fillRegister(page, NEW_ACCOUNT);
    await page.getByTestId('register.submit').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Try again later.')).toBeVisible();
    await dialog.getByRole('button').click();
    // One report only.
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('register.submit').click();
    await expect(page.getByTestId('screen.AppSetup')).toBeVisible();
    expect(await sandbox.requests({ path: '/api/client/Register' })).toHaveLength(1);
  });
});

test.describe('password reset', () => {
  test('a known user name gets the confirmation, and the screen returns to the sign-in', async ({ openApp, sandbox }) => {
    const page = await openApp();
    await loginScreen(page).waitFor();
    await page.getByRole('button', { name: 'Forgot your password?', exact: true }).click();
    await expect(page.getByTestId('screen.ResetPassword')).toBeVisible();
    await typeInto(page, page.getByTestId('reset-password.username'), 'nobody.here');
    await page.getByTestId('reset-password.submit').click();
    // The service answers an unknown user name as it answers its own failure: one text says both.
    const refusal = "We couldn't find that user name, or the service is unavailable. Please try again.";
    await expect(page.getByText(refusal)).toBeVisible();

    await typeInto(page, page.getByTestId('reset-password.username'), 'jordan.avery');
    // Typing must clear the refusal before the second submit, so an old message cannot pass for
    // the new answer.
    await expect(page.getByText(refusal)).toBeHidden();
    await page.getByTestId('reset-password.submit').click();
    await expect(page.getByText('We have sent you a link to reset your password, please check your email.')).toBeVisible();
    const requests = await sandbox.requests({ path: '/api/Account/ResetPassword' });
    // Compares the raw query text, so the parameter order and clientId count too, and the list
    // shows one request per submit in the order sent.
    expect(requests.map((r) => r.rawQuery)).toEqual(['userName=nobody.here&clientId=QLC', 'userName=jordan.avery&clientId=QLC']);
    // The screen closes by itself after the confirmation, with no click; the timeout leaves room
    // for that delay.
    await expect(page.getByTestId('screen.ResetPassword')).toHaveCount(0, { timeout: 8000 });
    await expect(loginScreen(page)).toBeVisible();
  });
});

test.describe('first-run set-up', () => {
  test("a guest's page offers location with Skip, which goes on to Home", async ({ openApp }) => {
    const page = await openApp();
    await loginScreen(page).waitFor();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByTestId('screen.AppSetup')).toBeVisible();
    await expect(page.getByText('Enable Location Services?')).toBeVisible();
    await expect(page.getByText('Enable Face ID?')).toHaveCount(0);
    await expect(page.getByText('Enable Touch ID?')).toHaveCount(0);
    // The sign-in screen has a Skip button of the same name. The wait for the set-up page above
    // makes sure that this click lands on the right one.
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    // Skipped, the location step stays pending.
    const completed = await page.evaluate(() => JSON.parse(window.localStorage.getItem('AppCompletedSetups') ?? '[]'));
    // A missing entry reads as an empty list, so this passes whether nothing was stored or only
    // other steps were.
    expect(completed).not.toContain('location');
  });

  test('enabling location records the step and goes on', async ({ openApp, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MESA);
    const page = await openApp();
    await loginScreen(page).waitFor();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByTestId('app-setup.enable.location').click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    // Polled because Home can show before the entry is written. The stored text is compared as it
    // is, so location has to be the only step in it.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('AppCompletedSetups'))).toBe('["location"]');
  });
});
