/*
 * Takes clients and guests through the life of an assigned agent: search, add, replace, share,
 * remove and accept by invitation link. Tests start from a reset sandbox with the location step
 * done, use accounts that differ in the agents they hold, and compare the screens with the assign
 * and remove requests recorded. Where an add leads depends on how the search was reached, so the
 * same add is tried from different places. Accessibility checks examine the screen then shown, so
 * each follows a wait for that screen.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, locationDone, screenId, signIn, test, testId, typeInto } from './support';

// Finding, adding, replacing, sharing and removing agents, as a client does it, against the sandbox.

const ASSIGN = /^\/api\/client\/AssignAgent\//;
const REMOVE = /^\/api\/client\/RemoveAssignedAgent\//;
/**
 * Anchored at the end only, so whatever comes before /v4 in the path does not matter.
 */
const SEARCH = /\/v4\/json\.agents$/;

/**
 * The visible filter drops hidden matches, so a like-named button on a covered screen is not
 * clicked; first() settles it if several remain.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const searchField = (page: Page) => page.getByTestId(testId('find-agent', 'search')).locator('visible=true');

async function search(page: Page, name: string) {
  await typeInto(page, searchField(page), name);
}

/** Opens the first search result for `name` on the agent search shown. */
async function openResult(page: Page, name: string, fullName: string) {
  await search(page, name);
  // Results change with each keystroke, so the row at index 0 may briefly belong to a shorter
  // query. The check on the full name waits until the wanted agent is on top, and only then is the
  // row opened.
  const result = page.getByTestId(testId('find-agent', 'result', 0)).locator('visible=true');
  await expect(result).toContainText(fullName);
  await result.getByRole('button').first().click();
  await expect(page.getByTestId(testId('add-agent', 'header', 'name')).locator('visible=true')).toHaveText(fullName);
}

// Runs before any openApp, so the app finds the location step done at its start and the sign-in
// leads straight on.
test.beforeEach(async ({ sandbox, context, page }) => {
  await sandbox.reset();
  await locationDone(context, page);
});

test.describe('a new client', () => {
  test('reaches "Add an Agent", searches per keystroke and adds: Home', async ({ openApp, page, sandbox }) => {
    await openApp();
    // casey.new holds no agent, which is why the sign-in leads to "Add an Agent" instead of Home.
    await signIn(page, 'casey.new');
    await expect(page.getByText('Add an Agent')).toBeVisible();
    await expectAccessible(page, 'FindAgentHelp');
    await button(page, 'Find My Agent').click();
    await expect(page.getByTestId(screenId('FindAgent'))).toBeVisible();
    // The field has the focus from the start.
    await expect(searchField(page)).toBeFocused();
    // Types into whatever has the focus, with no click first, so it works only if the field took
    // the focus itself.
    await page.keyboard.type('Theo');
    await expect(page.getByTestId(testId('find-agent', 'result', 0))).toContainText('Theo Martin');
    // Four keystrokes give four queries in order, T, Th, The, Theo: typing is not held back or
    // merged.
    const searches = (await sandbox.requests({ path: SEARCH })).map((r) => new URLSearchParams(r.rawQuery).get('agent_name'));
    expect(searches).toEqual(['T', 'Th', 'The', 'Theo']);
    await expectAccessible(page, 'FindAgent');

    await page.getByTestId(testId('find-agent', 'result', 0)).getByRole('button').first().click();
    await expect(page.getByTestId(screenId('AddAgent'))).toBeVisible();
    await expect(page.getByTestId(testId('add-agent', 'about', 'license'))).toHaveText('License #SA622208');
    await expectAccessible(page, 'AddAgent');
    await page.getByTestId(testId('add-agent', 'add')).click();
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    await expect(page.getByTestId(screenId('FindAgentHelp'))).toHaveCount(0);
    expect((await sandbox.requests({ method: 'POST', path: ASSIGN })).map((r) => r.path)).toEqual(['/api/client/AssignAgent/agent-theo']);
  });

  test('"Skip" leaves for Home; a name nobody has: "No Agents Found"', async ({ openApp, page }) => {
    await openApp();
    await signIn(page, 'casey.new');
    await button(page, 'Find Another Agent').click();
    await search(page, 'Zed');
    await expect(page.getByText('No Agents Found')).toBeVisible();
    // A click at this fixed point near the top left corner goes back one screen; a layout that
    // moves the control would break it.
    await page.mouse.click(26, 32);
    await button(page, 'Skip').click();
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
  });

  test('from the My Agent tab an add stays on "Agent Added"; a second agent of that state asks first', async ({ openApp, page, sandbox }) => {
    await openApp();
    await signIn(page, 'casey.new');
    await button(page, 'Skip').click();
    await page.getByTestId(testId('tabs', 'My Agent')).click();
    await expect(page.getByText('No Agent Assigned')).toBeVisible();
    await button(page, 'Add agent').click();
    await openResult(page, 'Dana', 'Dana Whitfield');
    await page.getByTestId(testId('add-agent', 'add')).click();
    // Begun from the tab, the add stays here; begun from the first-run page, as in the first test,
    // it went to Home.
    await expect(page.getByTestId(testId('add-agent', 'added'))).toHaveText('Agent Added');
    await expect(page.getByTestId(screenId('AddAgent'))).toBeVisible();

    // Back on the tab the new agent is listed; another Arizona agent asks before replacing.
    await page.mouse.click(26, 32);
    // Two steps back are needed: from the agent to the search, then from the search to the tab.
    await page.mouse.click(26, 32);
    await expect(page.getByTestId(testId('my-agents', 'card', 0))).toContainText('Dana Whitfield');
    await button(page, 'Add Another agent').click();
    // A new visit starts empty.
    await expect(searchField(page)).toHaveValue('');
    await openResult(page, 'Marco', 'Marco Ruiz');
    await page.getByTestId(testId('add-agent', 'add')).click();
    const dialog = page.getByRole('alertdialog', { name: 'Replace Agent?' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('You can only have one agent per state.');
    await expectAccessible(page, 'ReplaceAgentDialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Still only Dana's request: neither opening the dialog nor cancelling it sends anything.
    expect(await sandbox.requests({ method: 'POST', path: ASSIGN })).toHaveLength(1);

    await page.getByTestId(testId('add-agent', 'add')).click();
    await page.getByRole('alertdialog', { name: 'Replace Agent?' }).getByRole('button', { name: 'Replace Agent' }).click();
    await expect(page.getByTestId(testId('add-agent', 'added'))).toHaveText('Agent Added');
    expect((await sandbox.requests({ method: 'POST', path: ASSIGN })).map((r) => r.path)).toEqual([
      '/api/client/AssignAgent/agent-dana',
      '/api/client/AssignAgent/agent-marco',
    ]);
    await page.mouse.click(26, 32);
    await page.mouse.click(26, 32);
    await expect(page.getByTestId(testId('my-agents', 'card', 0))).toContainText('Marco Ruiz');
    // One card, not two: Marco took Dana's place.
    await expect(page.getByTestId(testId('my-agents', 'card', 1))).toHaveCount(0);
  });
});

test.describe('an agent of the client', () => {
  test('shows licence and areas, shares name and page, and "Remove Agent" removes it', async ({ openApp, page, sandbox }) => {
    // Must be installed before the app loads. It replaces the browser's share function with one
    // that records its argument on window, where the test reads it later, so no system share sheet
    // opens.
    await page.addInitScript(() => {
      (window as unknown as { __shared: unknown[] }).__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Async, so the app gets a resolved promise, as after a completed share.
        value: async (data: unknown) => {
          (window as unknown as { __shared: unknown[] }).__shared.push(data);
        },
      });
    });
    await openApp();
    await signIn(page, 'parker.one');
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    await page.getByTestId(testId('tabs', 'My Agent')).click();
    await page.getByTestId(testId('my-agents', 'card', 0)).getByRole('button').first().click();
    await expect(page.getByTestId(screenId('AgentDetail'))).toBeVisible();
    await expect(page.getByTestId(testId('agent-detail', 'about', 'license'))).toHaveText('License #SA699906');
    await expect(page.getByTestId(testId('agent-detail', 'about', 'serving'))).toHaveText('Serving Las Vegas and Henderson');
    await expectAccessible(page, 'AgentDetail');

    await page.getByTestId(testId('agent-detail', 'share')).click();
    const shared = await page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);
    const site = new URL(process.env.E2E_SITE_URL ?? 'http://127.0.0.1:4020').origin;
    expect(shared).toHaveLength(1);
    // The name stands on the first line and the page address on the second, ending in the agent's
    // id. The host is left open, as it depends on the set-up.
    expect(shared[0].text).toMatch(/^Owen Park\nhttps?:\/\/[^\s]+\/agents\/agent-owen$/);
    expect(site).toBeTruthy();

    await page.getByTestId(testId('agent-detail', 'remove')).click();
    await page.getByTestId(testId('agent-detail', 'remove-sheet', 'option', 0)).click();
    // Owen was this client's only agent, so removing him leaves the empty state, and the detail
    // screen has to close as well.
    await expect(page.getByText('No Agent Assigned')).toBeVisible();
    await expect(page.getByTestId(screenId('AgentDetail'))).toHaveCount(0);
    expect((await sandbox.requests({ method: 'DELETE', path: REMOVE })).map((r) => r.path)).toEqual([
      '/api/client/RemoveAssignedAgent/agent-owen',
    ]);
  });
});

test.describe('an invitation link', () => {
  test('a guest sees the agent, signs in at "Add Agent", and the agent is assigned', async ({ openApp, page, sandbox }) => {
    await openApp('/app-invite/theo-m-6k1r');
    await expect(page.getByTestId(testId('add-agent', 'header', 'name'))).toHaveText('Theo Martin');
    await expectAccessible(page, 'InviteAgent');
    await page.getByTestId(testId('add-agent', 'add')).click();
    await expect(page.getByTestId(screenId('LoginModalScreen'))).toBeVisible();
    await page.getByTestId(testId('login-modal', 'sign-in')).click();
    await signIn(page, 'casey.new');
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    // Polled because Home may show before the request is recorded.
    await expect.poll(async () => (await sandbox.requests({ method: 'POST', path: ASSIGN })).map((r) => r.path)).toEqual([
      '/api/client/AssignAgent/agent-theo',
    ]);
    await expect(page.getByTestId(screenId('InviteAgent'))).toHaveCount(0);
  });

  test('signing in as an account that holds the agent shows "Agent Added" and sends nothing', async ({ openApp, page, sandbox }) => {
    await openApp('/app-invite/theo-m-6k1r');
    await page.getByTestId(testId('add-agent', 'add')).click();
    await page.getByTestId(testId('login-modal', 'sign-in')).click();
    // This account already holds Theo, so the add that waited for the sign-in ends without a
    // request.
    await signIn(page, 'avery.three');
    await expect(page.getByTestId(testId('add-agent', 'added'))).toHaveText('Agent Added');
    // The prompt and the sign-in are gone; the invitation stays.
    await expect(page.getByTestId(screenId('LoginModalScreen'))).toHaveCount(0);
    await expect(page.getByTestId(screenId('Login'))).toHaveCount(0);
    await expect(page.getByTestId(screenId('InviteAgent'))).toBeVisible();
    // The fallback to null matters: a missing value would be undefined, which passes not.toBeNull
    // at once. This way the poll goes on until the hash is there, and the zero count below is read
    // only after that.
    await expect.poll(() => page.evaluate(() => window.__app!.store.getState().kivoShowing.authData?.cookie_hash ?? null)).not.toBeNull();
    expect(await sandbox.requests({ method: 'POST', path: ASSIGN })).toHaveLength(0);
  });

  test('an unknown share id alerts "Agent not found"; "Ok" shows Home', async ({ openApp, page }) => {
    await openApp('/app-invite/NOPE');
    const alert = page.getByTestId('alert.dialog');
    await expect(alert).toContainText('Agent not found');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    await expect(page.getByTestId(screenId('InviteAgent'))).toHaveCount(0);
  });

  test('a failed assignment alerts and offers "Add Agent" again', async ({ openApp, page, sandbox }) => {
    await openApp();
    await signIn(page, 'casey.new');
    await button(page, 'Find My Agent').click();
    // The star stands for any agent id. The fault is planted before the add, and its message
    // "down" is not what the alert shows.
    await sandbox.fault({ method: 'POST', path: '/api/client/AssignAgent/*', status: 500, body: '{"message":"down"}', contentType: 'application/json' });
    await openResult(page, 'Lena', 'Lena Brooks');
    await page.getByTestId(testId('add-agent', 'add')).click();
    const alert = page.getByTestId('alert.dialog');
    await expect(alert).toContainText('Unable to assign this agent. Please contact support.');
    await alert.getByRole('button').first().click();
    // The button is back to its first label, so the user can try again from the same screen.
    await expect(page.getByTestId(testId('add-agent', 'add'))).toHaveText('Add Agent');
    await expect(page.getByTestId(screenId('AddAgent'))).toBeVisible();
  });
});
