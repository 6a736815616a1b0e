/*
 * Checks the app as keyboard and screen reader users meet it, in two groups: axe scans of one
 * screen after another, and key presses with the focus read back afterwards. The keyboard tests
 * rest on one probe, which reads the focused element's place and style in the page and its role
 * and name from the accessibility snapshot; the Tab helpers call it between presses. A test opens
 * the app first, then stays on the sign-in screen or passes it as a guest or a client. The axe
 * group resets the sandbox before each test, while in the keyboard group only the suggestion test,
 * which reads the request log, does so.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, kivoSignedIn, MESA, signIn, test, typeInto } from './support';

// The screens as a person using a keyboard or a screen reader meets them: no critical or serious
// axe finding, a Tab order of visible controls in reading order with a visible focus ring, keys
// that press what they reach, and the focus on the title of a screen that opens.

test.use({ geolocation: MESA, permissions: ['geolocation'] });

/**
 * These two paths filter the sandbox's request log; the tests send nothing to them directly.
 */
const GEO_NAMES = '/api/v4/json.find_geonames';
const SEARCH = '/api/v2/search/json.search';

/** What the focus is on: its role and name, and whether a person sees it and the ring around it. */
type Stop = { role: string; name: string; top: number; shown: boolean; ring: boolean };

/**
 * Reads place and style inside the page first, then asks Playwright for the role and name. Null
 * means that no element, or just the body, has the focus. The focus must stay still between the
 * two reads, or the parts would describe different elements.
 */
async function focused(page: Page): Promise<Stop | null> {
  const seen = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    // Any overlap with the window is enough, so a control cut off at an edge still counts as
    // shown.
    const inWindow = box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    // Where it stands in the content: scrolled lists count from their start.
    let scrolled = window.scrollY;
    // The box is measured from the window and moves as a list scrolls, so the scrolled distance is
    // added back. A card at 200 in a list scrolled by 600 counts as 800, and so still comes after
    // one that stood at 500 before the scroll.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) scrolled += parent.scrollTop;
    return {
      top: Math.round(box.top + scrolled),
      shown: element.checkVisibility() && box.width > 0 && box.height > 0 && inWindow,
      ring: element.matches(':focus-visible') && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
  if (!seen) return null;
  // The role and name as the accessibility tree has them: the first line of the element's snapshot.
  const line = (await page.locator(':focus').ariaSnapshot()).split('\n')[0];
  // The inner replace unwraps a line that the snapshot has put in single quotes: - 'button "Note:
  // x"': becomes - button "Note: x". The pattern then takes the role and, if there is one, the
  // quoted name, so - tab "Tours" [selected] gives tab and Tours.
  const match = /^- (\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line.replace(/^- '(.*)':?$/, '- $1'));
  // A control without a name gets an empty string, and escaped quotes within a name become plain
  // ones, so tests can compare it with ordinary text.
  return { role: match?.[1] ?? '', name: (match?.[2] ?? '').replace(/\\"/g, '"'), ...seen };
}

/** The stops that Tab reaches from where the focus is, until it leaves the page or `count` is reached. */
async function tabStops(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // The empty stop is not recorded, so the result can be shorter than count; a test that indexes
    // into it relies on enough stops being there.
    if (!stop) break;
    stops.push(stop);
  }
  return stops;
}

const names = (stops: Stop[]) => stops.map((stop) => stop.name);

/**
 * Looks at the focus before each press, so a control that already has it is accepted without a
 * Tab. The focus after the 40th press is not looked at, so the control has to come within 39. A
 * moment with no focus does not end the search, unlike in tabStops.
 */
async function focusByTab(page: Page, name: string) {
  for (let step = 0; step < 40; step += 1) {
    if ((await focused(page))?.name === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"`);
}

/**
 * Takes the openApp fixture as a callback, so a test can also call it midway to get back to the
 * sign-in from another screen. The wait keeps the next key or click from coming before the screen
 * is there.
 */
async function openSignIn(page: Page, open: () => Promise<Page>) {
  await open();
  await page.getByTestId('screen.Login').waitFor();
}

/** A guest past the sign-in and (unless it is done already) the location step, on the dashboard. */
async function startAsGuest(page: Page) {
  await page.getByTestId('screen.Login').waitFor();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  // Either screen may follow Skip. Waiting for one of them first matters because isVisible below
  // answers at once, without waiting, and would say no while the set-up screen is still on its
  // way.
  await expect(page.getByTestId('screen.AppSetup').or(page.getByTestId('screen.Home'))).toBeVisible();
  if (await page.getByTestId('screen.AppSetup').isVisible()) await page.getByTestId('app-setup.skip.location').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

async function signInAsClient(context: BrowserContext, page: Page, open: () => Promise<Page>) {
  // An init script runs before the page's own scripts, so it has to be added before the app is
  // opened. It marks the location step as done, which is why Home is expected straight after the
  // sign-in, with no set-up screen to skip.
  await page.addInitScript(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
  await context.setGeolocation(MESA);
  await openSignIn(page, open);
  await signIn(page);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  // Saved items need the KivoShowing sign-in that follows.
  await kivoSignedIn(page);
}

/**
 * Buttons with the same name can be in the document more than once; this keeps the visible ones
 * and takes the first, so that a click does not fail on several matches.
 */
const shown = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/**
 * Needs a screen with the tab bar. It waits for a marker, which shows that the map has results,
 * before it presses List, and then for a card's price, so callers can press Tab at once and meet
 * real cards.
 */
async function openSearchList(page: Page) {
  await page.getByTestId('tabs.Search').click();
  await expect(page.locator('[data-testid^="search.marker."]').first()).toBeVisible();
  await shown(page, 'List').click();
  await expect(page.locator('[data-testid^="search.list.card."][data-testid$=".price"]').first()).toBeVisible();
}

test.describe('axe finds nothing critical or serious', () => {
  test.beforeEach(async ({ sandbox }) => {
    // The client test presses a heart and expects it to be on afterwards, so that listing must not
    // be saved already from an earlier run.
    await sandbox.reset();
  });

  test('on the sign-in, registration, password reset, set-up and menu screens of a guest', async ({ openApp, page }) => {
    await openSignIn(page, openApp);
    await expectAccessible(page, 'sign-in');

    await page.getByRole('button', { name: 'Create a new account', exact: true }).click();
    await expect(page.getByTestId('screen.Register')).toBeVisible();
    await expectAccessible(page, 'registration');
    // Refused, with every field marked.
    await page.getByTestId('register.submit').click();
    // Waits until the errors are marked; without this the scan could run on the untouched form a
    // second time.
    await expect(page.getByTestId('register.firstName')).toHaveAttribute('aria-invalid', 'true');
    // The messages sit behind each field's icon: the screen reader hears them all at once.
    await expect(page.getByTestId('live-region')).toHaveText(
      /^First name is required\. Last name is required\. Email is required\. Username is required\. Password is a required\. Confirm password is required$/,
    );
    await expectAccessible(page, 'registration with its errors');

    // Opening the app again leaves the registration form behind, so the next link is pressed from
    // a fresh sign-in screen.
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: 'Forgot your password?', exact: true }).click();
    await expect(page.getByTestId('screen.ResetPassword')).toBeVisible();
    await expectAccessible(page, 'password reset');

    await openSignIn(page, openApp);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByText('Enable Location Services?')).toBeVisible();
    await expectAccessible(page, 'location set-up');

    await page.getByTestId('app-setup.skip.location').click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    // A drawer that is slid off the screen can still count as visible to Playwright, which does
    // not look at the viewport for that. This check passes only once the drawer has come into
    // view.
    await expect(page.getByTestId('drawer.content')).toBeInViewport();
    await expectAccessible(page, 'drawer menu');
  });

  test('on the search map and list, the filter, the sort and the saved items of a client', async ({ context, openApp, page }) => {
    await signInAsClient(context, page, openApp);
    await page.getByTestId('tabs.Search').click();
    await expect(page.locator('[data-testid^="search.marker."]').first()).toBeVisible();
    await expectAccessible(page, 'search map');

    // A marker's card carousel, with its car and heart.
    await page.locator('[data-testid^="search.marker."]').first().click();
    await expect(page.locator('[data-testid^="search.carousel.card."][data-testid$=".directions"]').first()).toBeInViewport();
    await expectAccessible(page, 'search map with the card carousel');

    await shown(page, 'List').click();
    await expect(page.locator('[data-testid^="search.list.card."][data-testid$=".price"]').first()).toBeVisible();
    await expectAccessible(page, 'search list');

    // The suggestion panel over the list.
    await typeInto(page, page.getByTestId('search.header.address'), 'Tem');
    await expect(page.getByTestId('search.header.panel')).toBeVisible();
    await expectAccessible(page, 'search list with suggestions');
    // The panel is closed, and seen to be closed, before Filter is pressed, so that it cannot
    // cover the buttons of the list.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('search.header.panel')).toBeHidden();

    await shown(page, 'Filter').click();
    await expect(page.getByTestId('screen.PropertyFilter')).toBeVisible();
    await expectAccessible(page, 'filter');
    await shown(page, 'Back').click();

    await shown(page, 'Sort').click();
    await expect(page.getByTestId('screen.PropertySort')).toBeVisible();
    await expectAccessible(page, 'sort');
    await shown(page, 'Back').click();

    // A favourite to show among the saved items.
    const heart = page.locator('[data-testid^="search.list.card."][data-testid$=".favourite"]').first();
    await heart.click();
    // Waits for a heart that is on before leaving the list, since the saved items screen needs a
    // property to show.
    await expect(page.locator('[data-testid^="search.list.card."][data-testid$=".favourite.on"]').first()).toBeVisible();
    await shown(page, 'Saved Items').click();
    await expect(page.getByTestId('screen.PropertySavedItems')).toBeVisible();
    await expect(page.locator('[data-testid^="saved-items.property."]').first()).toBeVisible();
    await expectAccessible(page, 'saved items');
    // Edit mode: every row and card a check box.
    await shown(page, 'More actions').click();
    await expect(page.getByTestId('saved-items.done')).toBeVisible();
    await expectAccessible(page, 'saved items in edit mode');
  });
});

test.describe('keyboard', () => {
  test('the sign-in screen: focus on its heading, then Tab through visible controls in reading order', async ({ openApp, page }) => {
    await openSignIn(page, openApp);
    // This is also the starting point of the walk below: the first Tab goes on from the heading,
    // and so should reach Username.
    await expect(page.getByRole('heading', { name: 'Vellmoor: Sign in' })).toBeFocused();

    // Twelve presses for eight controls: the first eight are compared by name, and the rest show
    // what comes after Help. If the walk ends at Help there are just eight stops, and the last
    // check passes on an empty list.
    const stops = await tabStops(page, 12);
    expect(names(stops).slice(0, 8)).toEqual([
      'Username',
      'Password',
      'Remember me',
      'Submit',
      'Create a new account',
      'Forgot your password?',
      'Skip',
      'Help',
    ]);
    for (const stop of stops.slice(0, 8)) {
      // The stop's name is passed as the message, so a failure tells which control was hidden or
      // had no ring.
      expect(stop, stop.name).toMatchObject({ shown: true, ring: true });
    }
    const tops = stops.slice(0, 8).map((stop) => stop.top);
    // The order is right when sorting changes nothing. Controls at the same height pass, so 100,
    // 140, 140, 200 is fine, while 140, 100 fails.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // Past Help the page ends: Tab starts over at the first field, having met nothing hidden.
    expect(stops.slice(8).every((stop) => stop.shown)).toBe(true);
  });

  // control, key, what it does
  const presses: [string, string, (page: Page) => Promise<void>][] = [
    ['Create a new account', 'Enter', (page) => expect(page.getByTestId('screen.Register')).toBeVisible()],
    ['Forgot your password?', 'Space', (page) => expect(page.getByTestId('screen.ResetPassword')).toBeVisible()],
    ['Skip', 'Space', (page) => expect(page.getByTestId('screen.AppSetup')).toBeVisible()],
    ['Remember me', 'Space', (page) => expect(page.getByRole('switch', { name: 'Remember me' })).toBeChecked()],
    [
      'Submit',
      'Enter',
      // An empty form: the messages show in live regions, which screen readers say as they appear.
      async (page) => {
        // One press of Enter has to bring up both messages, not just that of the first empty
        // field.
        for (const [field, message] of [
          ['username', 'Username is required'],
          ['password', 'Password is required'],
        ]) {
          const region = page.getByTestId(`login.${field}.message`);
          await expect(region).toHaveAttribute('aria-live', 'polite');
          await expect(region).toHaveText(message);
        }
      },
    ],
  ];
  // Makes a test of its own for every row, so a failure names the key and the control, and no
  // press starts from the screen that another one opened.
  for (const [name, key, outcome] of presses) {
    test(`${key} on "${name}" of the sign-in screen presses it`, async ({ openApp, page }) => {
      await openSignIn(page, openApp);
      await focusByTab(page, name);
      await page.keyboard.press(key);
      await outcome(page);
    });
  }

  test('Help answers Enter and Space with the contact page', async ({ openApp, page }) => {
    await openSignIn(page, openApp);
    // Replaces window.open in the loaded page, so a press opens no window and its address is kept
    // in a list instead. Loading the page again would drop the replacement, so this has to come
    // after openSignIn.
    await page.evaluate(() => {
      (window as any).__opened = [];
      window.open = ((url: string) => {
        (window as any).__opened.push(url);
        return null;
      }) as typeof window.open;
    });
    const opened = () => page.evaluate(() => ((window as any).__opened as string[]).length);
    await focusByTab(page, 'Help');
    await page.keyboard.press('Enter');
    await expect.poll(opened).toBe(1);
    // Space is sent without looking for Help again, so the control must have kept the focus after
    // Enter.
    await page.keyboard.press('Space');
    await expect.poll(opened).toBe(2);
  });

  test('an alert takes the focus to its button and gives it back when it closes', async ({ openApp, page }) => {
    await openSignIn(page, openApp);
    await typeInto(page, page.getByTestId('login.username'), 'jordan.avery');
    await typeInto(page, page.getByTestId('login.password'), 'not-the-password');
    // Submit is reached by keyboard because it must hold the focus when the alert opens: the last
    // step expects the focus to come back to this button.
    await focusByTab(page, 'Submit');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toBeFocused();
    // The key goes to whatever has the focus, so it closes the alert only because the alert's
    // button has taken it.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeFocused();
  });

  test('the open drawer keeps the Tab key in its menu', async ({ openApp, page }) => {
    await openApp();
    await startAsGuest(page);
    await page.getByRole('button', { name: 'Open menu', exact: true }).focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(page.getByTestId('drawer.content')).toBeInViewport();
    // Round the whole menu and on: every stop is one of its items, or the dimmed rest of the
    // screen, which closes the drawer.
    const reached: string[] = [];
    for (let step = 0; step < 22; step += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      // A press that leaves no element focused is passed over rather than taken as the end, as
      // tabStops would do, so the walk can go on into the next round.
      if (!stop) continue;
      // Asks the document whether the element is inside the menu. A name would not be enough, as a
      // control outside could share one with a menu item.
      const inMenu = await menu.evaluate((element) => element.contains(document.activeElement));
      expect(inMenu || stop.name === 'Close drawer', stop.name).toBe(true);
      reached.push(stop.name);
    }
    // The dimmed area can turn up anywhere in the round, so it is taken out before the order of
    // the menu's own items is compared.
    const items = reached.filter((name) => name !== 'Close drawer');
    expect(items.slice(0, 3)).toEqual(['Find an Agent', 'Search', 'KivoShowing']);
    // A guest's drawer ends with the sign-in.
    expect(items).toContain('Login');
    expect(reached).not.toContain('Open menu');
    // The menu's Enter takes the user there.
    await focusByTab(page, 'KivoShowing');
    // The search for this item went on from wherever the 22 presses had stopped, so it also relies
    // on Tab going round the menu.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen.Tours')).toBeVisible();
  });

  test('the tabs answer Enter and Space', async ({ openApp, page }) => {
    await openApp();
    await startAsGuest(page);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('Tours').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('screen.Tours')).toBeVisible();
    await expect(tab('Tours')).toHaveAttribute('aria-selected', 'true');
    await tab('My Agent').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen.MyAgents')).toBeVisible();
    // Tours was selected a moment ago, so this fails if the tab bar marks the new tab without
    // clearing the old one.
    await expect(tab('Tours')).toHaveAttribute('aria-selected', 'false');
  });

  test('the search list: the closed drawer, the other tabs and the map under the list are skipped', async ({ openApp, page }) => {
    await openApp();
    await startAsGuest(page);
    await openSearchList(page);
    // From the screen's title, where the focus is when the screen opens.
    await page.getByRole('heading', { name: 'Property Search', exact: true }).locator('visible=true').focus();

    // The first six stops are the header's controls, index 6 is the first card's photo and index 7
    // its heart. A stop in the closed drawer or on the covered map would upset the names or fail
    // the check that all are shown.
    const stops = await tabStops(page, 14);
    expect(stops.every((stop) => stop.shown)).toBe(true);
    expect(names(stops).slice(0, 7)).toEqual(['Map', 'Address, City, Zip', 'Search near my location', 'Saved Items', 'Filter', 'Sort', expect.stringMatching(/^Photo of /)]);
    expect(stops[7].name).toMatch(/^Save to favourites: /);
    // The cards follow one another down the list.
    const cardTops = stops.filter((stop) => stop.name.startsWith('Photo of ')).map((stop) => stop.top);
    // Eight of the fourteen stops are left for the cards, and three or more of them must be
    // photos, or the order check below would have too little to compare.
    expect(cardTops.length).toBeGreaterThan(2);
    // Tabbing down can scroll the list, so this comparison depends on tops that include the
    // scrolled distance.
    expect(cardTops).toEqual([...cardTops].sort((a, b) => a - b));

    // Enter opens the card that has the focus.
    await page.getByRole('heading', { name: 'Property Search', exact: true }).locator('visible=true').focus();
    // Seven presses from the heading land on index 6, the first photo. Its name is compared with
    // the earlier walk before Enter, so that the key is known to go to a card.
    for (let step = 0; step < 7; step += 1) await page.keyboard.press('Tab');
    expect((await focused(page))?.name).toBe(stops[6].name);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen.PropertyDetail')).toBeVisible();
  });

  test('a suggestion is reached with the arrow keys and picked with Enter', async ({ openApp, page, sandbox }) => {
    await sandbox.reset();
    await openApp();
    await startAsGuest(page);
    await openSearchList(page);
    const field = page.getByTestId('search.header.address');
    await typeInto(page, field, 'Tem');
    const panel = page.getByTestId('search.header.panel');
    await expect(panel.getByRole('option', { name: /Tempe, AZ 85281/ })).toBeVisible();
    await expect(field).toHaveAttribute('aria-expanded', 'true');

    // The focus stays in the field while the arrows move aria-activedescendant, so the highlighted
    // row is looked up by the id held there. The attribute selector takes ids with characters that
    // a # selector would need escaped. Null means that no row is highlighted.
    const highlighted = async (): Promise<string | null> => {
      const id = await field.getAttribute('aria-activedescendant');
      return id ? page.locator(`[id="${id}"]`).getAttribute('data-testid') : null;
    };
    await page.keyboard.press('ArrowDown');
    await expect.poll(highlighted).toBe('search.header.suggestion.0');
    await expect(page.getByTestId('search.header.suggestion.0')).toHaveAttribute('aria-selected', 'true');
    // From row 0, Down goes to row 1 and Up comes back to row 0.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await expect.poll(highlighted).toBe('search.header.suggestion.0');
    // Up from the first row wraps to the last.
    await page.keyboard.press('ArrowUp');
    // Only leaving row 0 is checked, so the number of suggestions may change, but there must be at
    // least two.
    await expect.poll(highlighted).not.toBe('search.header.suggestion.0');
    // Down from the last row wraps to the first, so row 0 is the one that Enter picks below.
    await page.keyboard.press('ArrowDown');
    await expect(field).toBeFocused();

    // The title is read before Enter, because the panel that holds it closes with the pick.
    const picked = (await page.getByTestId('search.header.suggestion.0.title').textContent()) ?? '';
    const before = (await sandbox.requests({ path: SEARCH })).length;
    await page.keyboard.press('Enter');
    await expect(panel).toBeHidden();
    await expect(field).toHaveValue(picked);
    // Only searches logged after the pick count: with 3 in the log before, the look starts at
    // index 3. The query is compared in its raw form, so the title is encoded first; Tempe, AZ
    // 85281 is sought as Tempe%2C%20AZ%2085281.
    await expect
      .poll(async () => (await sandbox.requests({ path: SEARCH })).slice(before).some((r) => r.rawQuery.includes(encodeURIComponent(picked))))
      .toBe(true);
    expect((await sandbox.requests({ path: GEO_NAMES })).length).toBeGreaterThan(0);
  });

  test('the filter opened from the keyboard has the focus on its title', async ({ openApp, page }) => {
    await openApp();
    await startAsGuest(page);
    await openSearchList(page);
    await focusByTab(page, 'Filter');
    await page.keyboard.press('Enter');
    const screen = page.getByTestId('screen.PropertyFilter');
    // The filter and the search screen have the same heading text, so the heading alone would not
    // tell which one is open. This check comes first, and the visible filter below then picks the
    // heading on show.
    await expect(screen).toBeVisible();
    const title: Locator = page.getByRole('heading', { name: 'Property Search', exact: true }).locator('visible=true');
    await expect(title).toBeFocused();
    // Back in the list, the focus is on the search screen's title again.
    await shown(page, 'Back').click();
    await expect(page.getByRole('heading', { name: 'Property Search', exact: true }).locator('visible=true')).toBeFocused();
  });
});
