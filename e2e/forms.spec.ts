/*
 * Fills the message forms in a browser and checks the status text the form shows against the JSON
 * body the sandbox logged. A test first prepares the phone, then opens the app, signs in or starts
 * as a guest, and goes to a form; the preparation has to come first because it works through a
 * script run at page load. The listing id read on the way is what the body is later expected to
 * name. The sandbox is reset before each test, so its request log holds that test's messages
 * alone.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { LoggedRequest } from '../test/e2e/sandboxClient';
import { expect, locationDone, MESA, signIn, startAsGuest, test, typeInto } from './support';

// The three message forms as a client meets them: the contact form and the showing request on a
// listing opened from the search list, the lender question on the mortgage calculator.

const LAS_VEGAS = { latitude: 36.1699, longitude: -115.1398 };
const CONTACT = '/api/client/ContactAgent';

/**
 * The log keeps a body as text. Parsing it lets the tests tell a number from a string, which
 * matters for phone: it is sent as a number.
 */
const bodyOf = (request: Pick<LoggedRequest, 'body'>) => JSON.parse(request.body) as Record<string, unknown>;

/** A phone that may locate itself (at the given place) and has done the set-up; no agent is offered. */
async function preparePhone(context: BrowserContext, page: Page, position = MESA) {
  await locationDone(context, page, position);
  // An init script runs before the page's own scripts on each load, so the entry is in storage
  // when the app first looks. Added after openApp, it would miss that load.
  await page.addInitScript(() => window.localStorage.setItem('ShowedPickAgentByUsers', JSON.stringify(['casey.new'])));
}

async function startSignedIn(page: Page, username: string) {
  await signIn(page, username);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

/** The first listing of the search list, opened; returns its listing id. */
async function openFirstListing(page: Page): Promise<string> {
  await page.getByTestId('tabs.Search').click();
  // Keeps to a button that can be seen, since the same name may also match one on a hidden screen.
  await page.getByRole('button', { name: 'List', exact: true }).locator('visible=true').first().click();
  await page.locator('[data-testid^="search.list.card."][data-testid$=".price"]').first().click();
  await expect(page.getByTestId('screen.PropertyDetail')).toBeVisible();
  // The screen can be visible before its listing has loaded; a filled address shows that the data
  // is there.
  await expect(page.getByTestId('property-detail.address')).not.toBeEmpty();
  // The listing the screen loaded, read before any sign-in empties the slice.
  const loaded = () => page.evaluate(() => window.__app!.store.getState().property.property.mls_id as string | undefined);
  // The id is undefined until the store holds the listing, and String would turn that into the
  // word "undefined", so it must be polled first.
  await expect.poll(loaded).toBeTruthy();
  return String(await loaded());
}

const contactField = (page: Page, name: string) => page.getByTestId(`contact-agent.${name}`);
const statusText = (page: Page, form: string) => page.getByTestId(`${form}.status.text`);

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('signed in, a message about a listing reaches the sandbox; "Ok" empties the comment', async ({ openApp, context, page, sandbox }) => {
  await preparePhone(context, page);
  await openApp();
  await startSignedIn(page, 'jordan.avery');
  const mlsId = await openFirstListing(page);
  // Waiting for the prefilled values also makes sure the profile has arrived before Send is
  // pressed.
  await expect(contactField(page, 'firstName')).toHaveValue('Jordan');
  await expect(contactField(page, 'phone')).toHaveValue('(480) 555-0142');

  await typeInto(page, contactField(page, 'comments'), 'Is the garage finished?');
  await page.getByTestId('contact-agent.send').click();
  await expect(statusText(page, 'contact-agent')).toHaveText('Message sent');
  const [request] = await sandbox.requests({ method: 'POST', path: CONTACT });
  // The phone shown as (480) 555-0142 leaves as the number 4805550142. Only the members listed are
  // compared; the body may hold more.
  expect(bodyOf(request)).toMatchObject({
    firstName: 'Jordan',
    lastName: 'Avery',
    email: 'jordan.avery@example.com',
    phone: 4805550142,
    comments: 'Is the garage finished?',
    agentUserId: 'agent-dana',
    mlsNumber: mlsId,
    orgId: 'ARMLS',
    propertyState: 'AZ',
  });

  await page.getByTestId('contact-agent.status.ok').click();
  await expect(statusText(page, 'contact-agent')).toBeHidden();
  // "Ok" after a success empties the comment alone; the sender's details stay for another message.
  await expect(contactField(page, 'comments')).toHaveValue('');
  await expect(contactField(page, 'firstName')).toHaveValue('Jordan');
});

test('a failed send keeps the message: "Ok", then Send again succeeds with the same body', async ({ openApp, context, page, sandbox }) => {
  await preparePhone(context, page);
  await openApp();
  await startSignedIn(page, 'jordan.avery');
  await openFirstListing(page);
  await typeInto(page, contactField(page, 'comments'), 'Please call me back');
  // The fault answers one request only: the second Send succeeds without anything being set back.
  // Its message does not reach the form, which shows its own "Send fail".
  await sandbox.fault({ method: 'POST', path: CONTACT, status: 500, body: { message: 'Mail server down' }, contentType: 'application/json' });

  await page.getByTestId('contact-agent.send').click();
  await expect(statusText(page, 'contact-agent')).toHaveText('Send fail');
  await page.getByTestId('contact-agent.status.ok').click();
  await expect(statusText(page, 'contact-agent')).toBeHidden();
  // The same "Ok" that empties the comment after a success must leave it alone after a failure.
  await expect(contactField(page, 'comments')).toHaveValue('Please call me back');

  await page.getByTestId('contact-agent.send').click();
  await expect(statusText(page, 'contact-agent')).toHaveText('Message sent');
  const [failed, sent] = await sandbox.requests({ method: 'POST', path: CONTACT });
  // Compares the raw text, so the second send must match in values, types and the order of
  // members.
  expect(sent.body).toBe(failed.body);
  expect(bodyOf(sent).comments).toBe('Please call me back');
});

test('a guest fills the form, signs in at the prompt, and exactly one message leaves', async ({ openApp, context, page, sandbox }) => {
  await preparePhone(context, page);
  await openApp();
  await startAsGuest(page);
  // The id is kept from before the sign-in, because the store no longer holds the listing
  // afterwards.
  const mlsId = await openFirstListing(page);
  await typeInto(page, contactField(page, 'firstName'), 'Jordan');
  await typeInto(page, contactField(page, 'lastName'), 'Avery');
  await typeInto(page, contactField(page, 'email'), 'jordan@example.com');
  await typeInto(page, contactField(page, 'phone'), '4805550100');
  await expect(contactField(page, 'phone')).toHaveValue('(480) 555-0100');
  await typeInto(page, contactField(page, 'comments'), 'Open on Sunday?');
  await page.getByTestId('contact-agent.send').click();

  // For a guest, Send opens the sign-in prompt and holds the message back.
  await expect(page.getByTestId('screen.LoginModal')).toBeVisible();
  await page.getByTestId('login-modal.sign-in').click();
  await signIn(page, 'jordan.avery');
  // Send is not pressed again: finishing the sign-in is what lets the held message go. The count
  // of one then rules out a second copy.
  await expect(statusText(page, 'contact-agent')).toHaveText('Message sent');
  const requests = await sandbox.requests({ method: 'POST', path: CONTACT });
  expect(requests).toHaveLength(1);
  // The typed values and the listing of the press, with the agent of the sign-in; a guest holds no profile.
  const body = bodyOf(requests[0]);
  expect(body).toMatchObject({
    firstName: 'Jordan',
    lastName: 'Avery',
    email: 'jordan@example.com',
    phone: 4805550100,
    comments: 'Open on Sunday?',
    agentUserId: 'agent-dana',
    mlsNumber: mlsId,
    propertyState: 'AZ',
  });
  expect(body).not.toHaveProperty('mobilePhone');
});

// The same Nevada listing search is made by two accounts. The first has agent-dana for Arizona
// listings but must name nobody here; the second must name agent-owen.
for (const [username, agent] of [
  ['jordan.avery', undefined],
  ['riley.morgan', 'agent-owen'],
] as const) {
  test(`a message from ${username} about a Nevada listing ${agent ? `names ${agent}` : 'names no agent'}`, async ({
    openApp,
    context,
    page,
    sandbox,
  }) => {
    // Moving the phone is enough to change the state, as the first listing found is then one near
    // Las Vegas.
    await preparePhone(context, page, LAS_VEGAS);
    await openApp();
    await startSignedIn(page, username);
    await openFirstListing(page);
    await expect(page.getByTestId('property-detail.place')).toContainText('Las Vegas, NV');
    await expect(contactField(page, 'firstName')).not.toHaveValue('');
    await typeInto(page, contactField(page, 'comments'), 'Is it still available?');
    await page.getByTestId('contact-agent.send').click();
    await expect(statusText(page, 'contact-agent')).toHaveText('Message sent');
    const [request] = await sandbox.requests({ method: 'POST', path: CONTACT });
    const body = bodyOf(request);
    expect(body).toMatchObject({ orgId: 'GLVAR', propertyState: 'NV' });
    // For the first account the expected agent is undefined, which an absent member satisfies, as
    // JSON cannot carry undefined.
    expect(body.agentUserId).toBe(agent);
  });
}

/**
 * Counts calendar days in local time and lets Date carry over the month: January 30 plus 3 is day
 * 33, which becomes February 2, and the 1st minus 1 is day 0, the last day of the month before.
 */
function dayAhead(days: number) {
  const day = new Date();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in Date, hence the 1 added. February 2 starts as 02/02/, the form in which
 * the field shows the day and the request sends it.
 */
const slashed = (day: Date) => `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;

test('a showing three days ahead; an earlier day cannot be picked', async ({ openApp, context, page, sandbox }) => {
  await preparePhone(context, page);
  await openApp();
  await startSignedIn(page, 'jordan.avery');
  const mlsId = await openFirstListing(page);
  await page.getByTestId('property-detail.request-showing').click();
  await expect(page.getByTestId('request-showing')).toBeVisible();
  // The showing form takes the contact form's place on the listing; the two are not shown
  // together.
  await expect(page.getByTestId('contact-agent')).toHaveCount(0);
  await expect(page.getByTestId('request-showing.firstName')).toHaveValue('Jordan');

  // The form has two elements for the day: this one shows the accepted date, the picker takes the
  // typing.
  const shown = page.getByTestId('request-showing.preferredShowingDate');
  const picker = page.getByTestId('request-showing.preferredShowingDate.picker');
  // A tap opens the browser's calendar; from the keyboard the date control takes the month, the
  // day and the year as typed digits, reached with Tab from Phone.
  const typeDay = async (day: Date) => {
    await page.getByTestId('request-showing.phone').tap();
    // Tab is pressed only until the picker has focus, at most three times. The limit ends the loop
    // if it is never reached, and the focus check below then fails before digits go to another
    // field.
    for (let presses = 0; presses < 3 && !(await picker.evaluate((e) => e === document.activeElement)); presses++) {
      await page.keyboard.press('Tab');
    }
    await expect(picker).toBeFocused();
    // Two digits for month and day keep the typed run clear: unpadded, January 12 and November 2
    // would both begin 112.
    await page.keyboard.type(`${pad(day.getMonth() + 1)}${pad(day.getDate())}${day.getFullYear()}`);
  };
  // The refused day is tried first, while the field is still empty, so that staying empty proves
  // it was not taken.
  await typeDay(dayAhead(-1));
  await expect(shown).toHaveValue('');
  // Takes the focus off the picker, so the next day is typed from a fresh start.
  await page.getByTestId('request-showing.comments').tap();
  await typeDay(dayAhead(3));
  await expect(shown).toHaveValue(slashed(dayAhead(3)));

  await typeInto(page, page.getByTestId('request-showing.comments'), 'Morning, please.');
  await page.getByTestId('request-showing.submit').click();
  await expect(statusText(page, 'request-showing')).toHaveText('Request sent');
  const [request] = await sandbox.requests({ method: 'POST', path: '/api/KivoShowing/RequestShowing' });
  // This request names the state as state, where the contact form uses propertyState.
  expect(bodyOf(request)).toMatchObject({
    preferredShowingDate: slashed(dayAhead(3)),
    comments: 'Morning, please.',
    agentUserId: 'agent-dana',
    mlsNumber: mlsId,
    state: 'AZ',
  });
  // "Ok" hands back to the listing: tour mode ends.
  await page.getByTestId('request-showing.status.ok').click();
  await expect(page.getByTestId('request-showing')).toHaveCount(0);
  await expect(page.getByTestId('contact-agent')).toBeVisible();
});

test('the question form shows the lender\'s number; "Call Me" needs a phone', async ({ openApp, context, page, sandbox }) => {
  await preparePhone(context, page);
  await openApp();
  await startSignedIn(page, 'jordan.avery');
  await page.getByTestId('home.header.left').click();
  await page.getByTestId('drawer.content').getByRole('button', { name: 'Mortgage Calculator', exact: true }).click();
  await expect(page.getByTestId('mortgage-question.lender')).toHaveText('Call (480) 555-0177 or fill in the form below.');
  await expect(page.getByTestId('mortgage-question.firstName')).toHaveValue('Jordan');

  await page.getByTestId('mortgage-question.call-me').click();
  // Typing an empty text clears the phone filled in from the profile, which sets up the
  // missing-phone case.
  await typeInto(page, page.getByTestId('mortgage-question.phone'), '');
  await typeInto(page, page.getByTestId('mortgage-question.comments'), 'What rate for 20% down?');
  await page.getByTestId('mortgage-question.send').click();
  await expect(page.getByTestId('mortgage-question.phone.error')).toHaveText('Phone is required');
  // The check runs before sending, so a refused form leaves no request at all.
  expect(await sandbox.requests({ path: '/api/Offer/SendMortgageQuestion' })).toHaveLength(0);

  await typeInto(page, page.getByTestId('mortgage-question.phone'), '4805550142');
  // The error goes as soon as a phone is typed, without waiting for another Send.
  await expect(page.getByTestId('mortgage-question.phone.error')).toHaveText('');
  await page.getByTestId('mortgage-question.send').click();
  await expect(statusText(page, 'mortgage-question')).toHaveText('Message sent');
  const [request] = await sandbox.requests({ method: 'POST', path: '/api/Offer/SendMortgageQuestion' });
  // "Call Me" is sent as contactPreference 1, and the phone as a number, as in the contact form.
  expect(bodyOf(request)).toMatchObject({ phone: 4805550142, contactPreference: 1, comments: 'What rate for 20% down?' });
  await page.getByTestId('mortgage-question.status.ok').click();
  await expect(page.getByTestId('mortgage-question.comments')).toHaveValue('');
  // "Ok" sets the choice back to text as well as emptying the comment, so "Call Me" does not carry
  // over to the next question.
  await expect(page.getByTestId('mortgage-question.text-me')).toHaveAttribute('aria-checked', 'true');
});

test('the account whose profile holds phone "0" sees an empty Phone', async ({ openApp, context, page }) => {
  await preparePhone(context, page);
  await openApp();
  await startSignedIn(page, 'casey.new');
  await openFirstListing(page);
  // The name is checked first because it shows the profile has been filled in. An empty phone
  // before that would prove nothing.
  await expect(contactField(page, 'firstName')).toHaveValue('Casey');
  await expect(contactField(page, 'phone')).toHaveValue('');
});
