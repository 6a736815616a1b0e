/*
 * Sends an agent review as a signed-in client and as a guest, and checks the status panel, the
 * form and the exact body that the sandbox received. Tests first reach Home, then open the form
 * through the navigate hook on the page's window. The sandbox is reset before each test, and
 * faults are planted after the sign-in and before the click on submit. The typed texts and the
 * expected body repeat the same values, so they must change together.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, typeInto } from './support';

// The agent review form, opened as a caller would open it with the agent (no screen of the app
// opens it yet), against the sandbox.

const PASSWORD = 'Sandbox#2027';
const REVIEW_PATH = '/api/InHouseAgents/ReviewAgent';
/**
 * The header is built from these values: the initials DW come from the two names, and "Mesa, AZ"
 * joins the city and the state.
 */
const DANA = {
  userId: 'agent-dana',
  firstName: 'Dana',
  lastName: 'Whitfield',
  company: 'Vellmoor Realty',
  address: { city: 'Mesa', stateAltIsoCode: 'AZ' },
  color: '#3f8fbf',
};

/**
 * With a user name it signs in, without one it skips as a guest; both ways end on Home. The
 * permission, the position and the stored step must be in place before open() runs, or the app
 * could stop at the location page.
 */
async function startOnHome(context: BrowserContext, page: Page, open: () => Promise<Page>, userName?: string) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 33.4152, longitude: -111.8315 });
  await page.addInitScript(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
  await open();
  await page.getByTestId('screen.Login').waitFor();
  if (userName) {
    await typeInto(page, page.getByTestId('login.username'), userName);
    await typeInto(page, page.getByTestId('login.password'), PASSWORD);
    await page.getByTestId('login.submit').click();
  } else {
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
  }
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

async function openReview(page: Page) {
  // The callback runs in the browser and cannot see DANA, so the agent is passed in as an argument
  // and arrives as a copy.
  await page.evaluate((agent) => window.__app!.navigate('ReviewAgent', { agent }), DANA);
  await expect(page.getByTestId('screen.ReviewAgent')).toBeVisible();
}

const submit = (page: Page) => page.getByTestId('review.submit');

async function writeReview(page: Page) {
  await typeInto(page, page.getByTestId('review.title'), 'Knows every street');
  await typeInto(page, page.getByTestId('review.year'), '2026');
  await typeInto(page, page.getByTestId('review.text'), 'Dana found us a home in two weeks.');
}

/**
 * Keys and types are compared exactly: the year stays a string, and yearOfSerive must match the
 * spelling in the request. serviceId 132 goes out although writeReview never picks a service.
 */
const EXPECTED_BODY = {
  title: 'Knows every street',
  serviceId: 132,
  yearOfSerive: '2026',
  review: 'Dana found us a home in two weeks.',
  agentUserId: 'agent-dana',
};

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test.describe('agent review', () => {
  test('a client reviews the agent: Submitting, Reviewed Successfully, and Ok goes back', async ({ context, page, openApp, sandbox }) => {
    await startOnHome(context, page, openApp, 'jordan.avery');
    await openReview(page);
    const header = page.getByTestId('review-agent.header');
    await expect(header.getByText('Dana Whitfield')).toBeVisible();
    await expect(header.getByText('Vellmoor Realty')).toBeVisible();
    await expect(header.getByText('Mesa, AZ')).toBeVisible();
    await expect(header.getByText('DW')).toBeVisible();
    await expect(page.getByText('Leave a Review')).toBeVisible();
    await expect(page.getByTestId('review.service').locator('option:checked')).toHaveText('Relocation');

    // Checked when empty, with the title alone and then filled, since one field must not be enough
    // to enable the button.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    await typeInto(page, page.getByTestId('review.title'), 'Knows every street');
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    await typeInto(page, page.getByTestId('review.year'), '2026');
    await typeInto(page, page.getByTestId('review.text'), 'Dana found us a home in two weeks.');
    await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');

    // Held a moment, so the panel can be seen at work.
    await sandbox.fault({ method: 'POST', path: REVIEW_PATH, delayMs: 1500 });
    await submit(page).click();
    await expect(page.getByTestId('review.status.text')).toHaveText('Submitting');
    await expect(page.getByTestId('review.status.text')).toHaveText('Reviewed Successfully');
    await page.getByTestId('review.status.ok').click();
    await expect(page.getByTestId('screen.ReviewAgent')).toHaveCount(0);
    await expect(page.getByTestId('screen.Home')).toBeVisible();

    const sent = await sandbox.requests({ method: 'POST', path: REVIEW_PATH });
    // Comparing the whole list pins the number of requests as well as the body.
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([EXPECTED_BODY]);
  });

  test('a failed send says so, and Ok leaves the form filled to send again', async ({ context, page, openApp, sandbox }) => {
    await startOnHome(context, page, openApp, 'jordan.avery');
    await openReview(page);
    await writeReview(page);
    await sandbox.fault({ method: 'POST', path: REVIEW_PATH, status: 500, body: 'down' });
    await submit(page).click();
    // The text is the app's own; the word "down" from the failed answer is not what the user
    // reads.
    await expect(page.getByTestId('review.status.text')).toHaveText('Unable to review this agent. Please contact support.');
    await page.getByTestId('review.status.ok').click();
    await expect(page.getByTestId('review.status')).toHaveCount(0);
    await expect(page.getByTestId('screen.ReviewAgent')).toBeVisible();
    await expect(page.getByTestId('review.title')).toHaveValue('Knows every street');
    await expect(page.getByTestId('review.text')).toHaveValue('Dana found us a home in two weeks.');

    // Nothing is typed again. The fault was used up by the first send, so this one succeeds, and
    // the log holds both attempts with equal bodies.
    await submit(page).click();
    await expect(page.getByTestId('review.status.text')).toHaveText('Reviewed Successfully');
    const sent = await sandbox.requests({ method: 'POST', path: REVIEW_PATH });
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([EXPECTED_BODY, EXPECTED_BODY]);
  });

  test('a guest is asked to sign in, and the same review goes right after', async ({ context, page, openApp, sandbox }) => {
    await startOnHome(context, page, openApp);
    await openReview(page);
    // A guest gets no services, yet the preset one still goes.
    await writeReview(page);
    await submit(page).click();
    await expect(page.getByTestId('screen.LoginModal')).toBeVisible();
    await page.getByTestId('login-modal.sign-in').click();
    await typeInto(page, page.getByTestId('login.username'), 'jordan.avery');
    await typeInto(page, page.getByTestId('login.password'), PASSWORD);
    await page.getByTestId('login.submit').click();

    // Submit is not clicked again: finishing the sign-in sends the waiting review.
    await expect(page.getByTestId('review.status.text')).toHaveText('Reviewed Successfully');
    const sent = await sandbox.requests({ method: 'POST', path: REVIEW_PATH });
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([EXPECTED_BODY]);
    // The lookahead rejects "Bearer null", which is what a header built from a null token would
    // read.
    expect(sent[0].headers.authorization).toMatch(/^Bearer (?!null)/);
  });
});
