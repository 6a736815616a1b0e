/*
 * Checks the drawer and the profile from three sides: what the page shows, what the sandbox
 * received and, for photos, what the app's store holds. `startAs` brings a guest or a named client
 * to Home; `openDrawer` and `openProfile` continue from there and rely on Home's header being on
 * top. `beforeEach` resets the sandbox and prepares the page, which must happen before the app
 * opens. Some steps probe or click fixed screen coordinates, so they depend on the size of the
 * viewport and the height of the header.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, screenId, signIn as signInWith, test, testId, typeInto } from './support';
import { encodePng } from '../sandbox/src/png';

// The drawer's agent block and menu for a guest and for clients with one, two and three agents,
// and the client's profile, against the sandbox.

const PASSWORD = 'Sandbox#2027';
const UPDATE_PATH = '/api/Client/UpdateProfile';
const PROFILE_PATH = '/api/Client/GetProfile';

/**
 * Must run before the app loads: the init script takes effect from the next navigation on, and the
 * position has to be in place by the time the app asks for it.
 */
async function located(context: BrowserContext, page: Page) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 33.4152, longitude: -111.8315 });
  await page.addInitScript(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
}

const signIn = (page: Page, userName: string) => signInWith(page, userName, PASSWORD);

/**
 * Without `userName` the app is entered as a guest through Skip on the Login screen. Both ways end
 * with Home visible, which the drawer helpers count on.
 */
async function startAs(page: Page, openApp: () => Promise<Page>, userName?: string) {
  await openApp();
  if (userName) {
    await signIn(page, userName);
    // A client without an agent is offered one at the first sign-in.
    if (userName === 'casey.new') {
      // The Login screen has a Skip button too. Waiting for this screen first keeps the click
      // below from landing on that one.
      await page.getByTestId(screenId('FindAgentHelp')).waitFor();
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
    }
  } else {
    await page.getByTestId(screenId('Login')).waitFor();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
  }
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
}

const drawer = (page: Page) => page.getByTestId('drawer.content');
const menu = (page: Page) => page.getByTestId('drawer.menu');
/**
 * `exact` is needed because names match by substring otherwise: 'My Agent' would also find 'My
 * Agents'.
 */
const menuItem = (page: Page, label: string) => menu(page).getByRole('button', { name: label, exact: true });

async function openDrawer(page: Page) {
  await page.getByTestId('home.header.left').click();
  // A closed drawer may stay in the page outside the window, where it still counts as visible, so
  // the test is whether it lies in the viewport.
  await expect(drawer(page)).toBeInViewport();
}

/** The drawer's words, top to bottom. */
const drawerText = (page: Page) => drawer(page).innerText();

/** The title of the stack header on top. */
async function topTitle(page: Page) {
  // Takes the topmost element at x 195, y 32, climbs to the nearest heading and returns its text,
  // or null when there is none. A covered header is thus not reported. Callers poll, since the
  // header may still be moving during a transition.
  return page.evaluate(() => document.elementFromPoint(195, 32)?.closest('[role="heading"]')?.textContent ?? null);
}

function pngFile(name: string, width: number, height: number) {
  // The colours vary with the position, so the picture is not one flat area. At x 40, y 10 the
  // pixel is [280 % 255, 50, 120], that is [25, 50, 120].
  return { name, mimeType: 'image/png', buffer: encodePng(width, height, (x, y) => [(x * 7) % 255, (y * 5) % 255, 120]) };
}

/** The natural size of a picture at an address, read by the page. */
function pictureSize(page: Page, url: string) {
  // Loaded inside the page because a `blob:` address can be read just in the browser that made it.
  // The address goes in as an argument, since the callback cannot see variables of the test
  // process.
  return page.evaluate(
    (address) =>
      new Promise<[number, number]>((resolve, reject) => {
        // The handlers are set before `src`, so neither event can come before there is someone to
        // hear it.
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error(`cannot load ${address}`));
        image.src = address;
      }),
    url,
  );
}

/**
 * Reads the `src` property, which is the full resolved address, not the attribute as written. Null
 * means that the avatar holds no picture element.
 */
const avatarSource = (page: Page) =>
  page.getByTestId('profile.avatar').evaluate((node) => (node.querySelector('img') as HTMLImageElement | null)?.src ?? null);

test.beforeEach(async ({ sandbox, context, page }) => {
  await sandbox.reset();
  await located(context, page);
});

test.describe('the drawer', () => {
  test("a guest's drawer offers the sign-in, and after it the sign-out", async ({ page, openApp }) => {
    await startAs(page, openApp);
    await openDrawer(page);
    const block = page.getByTestId('drawer.agent-block');
    await expect(block.getByRole('button', { name: 'Find an Agent' })).toBeVisible();
    for (const label of ['Home Valuation', 'My Agent', 'Login', 'KivoShowing', 'Terms of Use & Privacy Policy', 'CA Privacy Policy']) {
      await expect(menu(page).getByText(label, { exact: true })).toBeVisible();
    }
    // This label stands twice in a guest's menu. It is kept out of the loop above because
    // `toBeVisible` fails when a locator matches more than one element.
    await expect(menu(page).getByText('Get Pre-Qualified', { exact: true })).toHaveCount(2);
    await expect(drawer(page).getByText('v1.1.8')).toBeVisible();
    await expect(drawer(page).getByText('My Profile')).toHaveCount(0);
    await expect(page.getByTestId('drawer.logout')).toHaveCount(0);
    await expectAccessible(page, "a guest's drawer", '[data-testid="drawer.content"]');

    await page.getByTestId('drawer.login').click();
    // The drawer has to slide away before the form under it is filled in.
    await expect(drawer(page)).not.toBeInViewport();
    await signIn(page, 'jordan.avery');
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    await expect(page.getByTestId(screenId('Login'))).toHaveCount(0);
    await openDrawer(page);
    await expect(page.getByTestId('drawer.logout')).toBeVisible();
    await expect(page.getByTestId('drawer.login')).toHaveCount(0);
    await expect(menuItem(page, 'My Profile')).toBeVisible();
    await expect(page.getByTestId('drawer.agent-block')).toContainText('Dana Whitfield');
  });

  test('one agent: no Home Valuation; the card opens the agent over the My Agent tab', async ({ page, openApp }) => {
    await startAs(page, openApp, 'parker.one');
    await openDrawer(page);
    const block = page.getByTestId('drawer.agent-block');
    await expect(block).toContainText('My Agent');
    await expect(block).toContainText('Owen Park');
    await expect(block).toContainText('Las Vegas, NV');
    // The text is read once, without retrying, so it comes after the waits for the agent's name
    // and city; an earlier read could miss the item because the block was still filling.
    expect(await drawerText(page)).not.toContain('Home Valuation');
    await expect(menuItem(page, 'My Agent')).toBeVisible();
    await expectAccessible(page, 'the drawer with one agent', '[data-testid="drawer.content"]');

    await page.getByTestId('drawer.agent-card.press').click();
    await expect(page.getByTestId(screenId('AgentDetail'))).toBeVisible();
    await expect(page.getByTestId(testId('agent-detail', 'header', 'name'))).toHaveText('Owen Park');
    await expect.poll(() => topTitle(page)).toBe('My Agent');
    // The modal stack's agent screen, over the My Agent tab: Back shows the tab's first screen.
    await expect(drawer(page)).not.toBeInViewport();
    // Clicks Back by its place, at the left end of the header on the same height that `topTitle`
    // probes. The drawer was awaited out of the viewport first, as it would take the click.
    await page.mouse.click(26, 32);
    await expect(page.getByTestId(screenId('AgentDetail'))).toHaveCount(0);
    await expect(page.getByTestId(screenId('MyAgents'))).toBeVisible();
    await expect.poll(() => topTitle(page)).toBe('My Agents');
  });

  test('two agents: the panel opens My Agents; three agents: the My Agents item; Logout lands on Login', async ({
    page,
    openApp,
  }) => {
    await startAs(page, openApp, 'morgan.two');
    await openDrawer(page);
    const block = page.getByTestId('drawer.agent-block');
    await expect(block.getByText('MY AGENTS')).toBeVisible();
    await expect(block).toContainText('Owen Park');
    await expect(block).toContainText('Lena Brooks');
    // Lena's office offers it.
    await expect(menuItem(page, 'Home Valuation')).toBeVisible();
    await expect(menuItem(page, 'My Agents')).toBeVisible();
    await expectAccessible(page, 'the drawer with two agents', '[data-testid="drawer.content"]');
    await page.getByTestId('drawer.agent-card.panel').click();
    await expect(page.getByTestId(screenId('MyAgents'))).toBeVisible();
    await expect.poll(() => topTitle(page)).toBe('My Agents');
    // With two agents the panel leads to the list, not to one agent as the single card does.
    await expect(page.getByTestId(screenId('AgentDetail'))).toHaveCount(0);

    // `openDrawer` presses the button in Home's header, so the Home tab must be on top first.
    await page.getByTestId('tabs.Home').click();
    await openDrawer(page);
    await page.getByTestId('drawer.logout').click();
    await expect(page.getByTestId(screenId('Login'))).toBeVisible();

    // Signs in again in the same page without a reload, so this also shows that the sign-out left
    // a working form.
    await signIn(page, 'avery.three');
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    await openDrawer(page);
    await expect(page.getByTestId('drawer.agent-item')).toContainText('My Agents');
    await page.getByTestId('drawer.agent-item').click();
    await expect(page.getByTestId(screenId('MyAgents'))).toBeVisible();
    await page.getByTestId('tabs.Home').click();
    await openDrawer(page);
    await page.getByTestId('drawer.logout').click();
    await expect(page.getByTestId(screenId('Login'))).toBeVisible();
    await expect(page.getByTestId(screenId('Home'))).toHaveCount(0);
  });
});

test.describe('the profile', () => {
  // The fields appear once the profile has loaded, so waiting for `firstName` lets `fieldValue`
  // read its value at once, without polling.
  async function openProfile(page: Page) {
    await openDrawer(page);
    await menuItem(page, 'My Profile').click();
    await expect(page.getByTestId(screenId('MyProfile'))).toBeVisible();
    await expect(page.getByTestId('profile.firstName')).toBeVisible();
  }
  const fieldValue = (page: Page, name: string) => page.getByTestId(`profile.${name}`).inputValue();
  const saveButton = (page: Page) => page.getByTestId('profile.save');

  test('opens filled from the sandbox; a valid edit saves its parts in order and closes', async ({ page, openApp, sandbox }) => {
    await startAs(page, openApp, 'jordan.avery');
    await openProfile(page);
    await expect.poll(() => topTitle(page)).toBe('My Profile');
    // `Promise.all` keeps the order of the names whichever read ends first, so the result can be
    // compared with a plain list.
    const values = await Promise.all(['firstName', 'lastName', 'email', 'mobilePhone', 'address1', 'city', 'zipCode'].map((name) => fieldValue(page, name)));
    expect(values).toEqual(['Jordan', 'Avery', 'jordan.avery@example.com', '(480) 555-0142', '1234 E Main St', 'Mesa', '85203']);
    await expect(page.getByTestId('profile.state')).toContainText('Arizona');
    await expectAccessible(page, 'MyProfile');

    await typeInto(page, page.getByTestId('profile.city'), 'Tempe');
    await typeInto(page, page.getByTestId('profile.zipCode'), '85281');
    // Typed as bare digits, shown as '(480) 555-0177' and sent as '4805550177': the formatting
    // stays on the screen.
    await typeInto(page, page.getByTestId('profile.mobilePhone'), '4805550177');
    await expect(page.getByTestId('profile.mobilePhone')).toHaveValue('(480) 555-0177');
    await saveButton(page).click();
    // The screen closes after a successful save, so by this point the request has been made and
    // can be read from the sandbox.
    await expect(page.getByTestId(screenId('MyProfile'))).toHaveCount(0);

    const [save] = await sandbox.requests({ method: 'POST', path: UPDATE_PATH });
    // Comparing pairs as a list fixes the order of the parts as well as their values. Unchanged
    // fields are sent too, and the state goes as its id: Arizona is '3' here. The photo address is
    // matched by its end, so the host may differ.
    expect(save.parts!.map((part) => [part.name, part.value])).toEqual([
      ['firstName', 'Jordan'],
      ['lastName', 'Avery'],
      ['email', 'jordan.avery@example.com'],
      ['mobilePhone', '4805550177'],
      ['address1', '1234 E Main St'],
      ['city', 'Tempe'],
      ['zipCode', '85281'],
      ['profileImageUrl', expect.stringMatching(/\/photos\/profile-jordan\.png$/)],
      ['state.id', '3'],
    ]);
  });

  test('opens from the Home header', async ({ page, openApp }) => {
    await startAs(page, openApp, 'jordan.avery');
    await page.getByTestId('home.header.right').click();
    await expect(page.getByTestId(screenId('MyProfile'))).toBeVisible();
    await expect(page.getByTestId('profile.firstName')).toHaveValue('Jordan');
  });

  test('City alone asks for the street address and the zip code, and sends nothing', async ({ page, openApp, sandbox }) => {
    await startAs(page, openApp, 'casey.new');
    await openProfile(page);
    // No phone, no address; no state yet: the list's first one is chosen.
    expect(await fieldValue(page, 'mobilePhone')).toBe('');
    expect(await fieldValue(page, 'address1')).toBe('');
    await typeInto(page, page.getByTestId('profile.city'), 'Denver');
    const message = (name: string) => page.getByTestId(`profile.${name}.error`);
    // The message element exists with no text before the save; an element missing altogether would
    // fail this check.
    await expect(message('address1')).toHaveText('');
    await saveButton(page).click();
    await expect(message('address1')).toHaveText('Address is required');
    await expect(message('address1')).toBeVisible();
    await expect(message('zipCode')).toHaveText('Zipcode is required');
    // City has a value, so it gets no message of its own; it is what makes the other two fields
    // required.
    await expect(message('city')).toHaveText('');
    // A screen reader hears them together.
    await expect(page.getByTestId('live-region')).toHaveText('Address is required. Zipcode is required');
    await expectAccessible(page, 'MyProfile with messages');
    // Read after the messages have appeared, when the press on Save has been dealt with. The
    // screen staying open below confirms that nothing was saved.
    expect(await sandbox.requests({ path: UPDATE_PATH })).toHaveLength(0);
    await expect(page.getByTestId(screenId('MyProfile'))).toBeVisible();
  });

  test('a chosen photo shows at once, is sent scaled down within 450 by 450 and comes back stored', async ({ page, openApp, sandbox }) => {
    await startAs(page, openApp, 'casey.new');
    await openProfile(page);
    // The larger side sets the scale. 1000 by 800 is reduced by 450 / 1000 = 0.45 to 450 by 360,
    // while 300 by 200 already fits and is not enlarged.
    for (const [file, expected] of [
      [pngFile('big.png', 1000, 800), [450, 360]],
      [pngFile('small.png', 300, 200), [300, 200]],
    ] as const) {
      await page.getByTestId('profile.change-photo').click();
      // The listener is set up before the click, because the chooser event fires as soon as the
      // button is pressed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose Photo', { exact: true }).click();
      await (await chooser).setFiles(file);
      // On the second pass the avatar starts with the address stored by the first, so the poll
      // waits for the change to the newly chosen picture.
      await expect.poll(() => avatarSource(page)).toMatch(/^blob:/);
      const shown = (await avatarSource(page))!;
      expect(await pictureSize(page, shown)).toEqual(expected);

      await saveButton(page).click();
      await expect(page.getByTestId(screenId('MyProfile'))).toHaveCount(0);
      // Requests add up over the passes: the second one finds two saves, so the last is taken.
      const saves = await sandbox.requests({ method: 'POST', path: UPDATE_PATH });
      const parts = saves[saves.length - 1].parts!;
      // A chosen photo adds one part at the end, after the ordinary fields; the save without a
      // photo ends at `state.id`.
      expect(parts.map((part) => part.name).slice(-2)).toEqual(['state.id', 'ProfileImageFile']);
      expect(parts.find((part) => part.name === 'ProfileImageFile')).toMatchObject({ filename: file.name });
      // The picture's local address goes along, never its data.
      expect(parts.find((part) => part.name === 'profileImageUrl')?.value).toMatch(/^blob:/);

      // After the save the store must hold the server's address in place of the `blob:` one, which
      // would be worthless once the page is gone.
      const stored = await page.evaluate(() => (window as any).__app.store.getState().myProfile.profileImageUrl as string);
      expect(stored).toMatch(/\/files\/profile-/);
      expect(await pictureSize(page, stored)).toEqual(expected);

      // Reopening shows the stored picture and also prepares the next pass, which begins on an
      // open profile.
      await openProfile(page);
      await expect.poll(() => avatarSource(page)).toBe(stored);
    }
  });

  test('a save answered 500 alerts and keeps the edits', async ({ page, openApp, sandbox }) => {
    await startAs(page, openApp, 'jordan.avery');
    await openProfile(page);
    await typeInto(page, page.getByTestId('profile.address1'), '77 W Rio Salado Pkwy');
    // Set after the profile has loaded and on the save's path alone, so just the save fails. Its
    // `message` is the text expected in the alert.
    await sandbox.fault({ path: UPDATE_PATH, status: 500, contentType: 'application/json', body: { message: 'The profile could not be saved.' } });
    await saveButton(page).click();
    const dialog = page.getByTestId('alert.dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('The profile could not be saved.');
    await dialog.getByRole('button').first().click();
    await expect(page.getByTestId(screenId('MyProfile'))).toBeVisible();
    await expect(page.getByTestId('profile.address1')).toHaveValue('77 W Rio Salado Pkwy');
    await expect(saveButton(page)).toHaveText('Save');
  });

  test('a load answered 500 offers Try Again and keeps Save off until the profile loads', async ({ page, openApp, sandbox }) => {
    await startAs(page, openApp, 'jordan.avery');
    // Set before the profile is opened, so that it meets the load. It has to be used up by that
    // one request, since Try Again below expects a real answer. `openProfile` is not used because
    // it waits for a field that must not appear.
    await sandbox.fault({ path: PROFILE_PATH, status: 500, contentType: 'application/json', body: { message: 'down' } });
    await openDrawer(page);
    await menuItem(page, 'My Profile').click();
    await expect(page.getByText('Your profile could not be loaded.')).toBeVisible();
    await expect(page.getByTestId('profile.firstName')).toHaveCount(0);
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's checks that the button can be pressed, so the click is really
    // sent. The empty request list then shows that the press does nothing.
    await saveButton(page).click({ force: true });
    expect(await sandbox.requests({ path: UPDATE_PATH })).toHaveLength(0);

    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await expect(page.getByTestId('profile.firstName')).toHaveValue('Jordan');
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  });
});

