/*
 * Checks what the Home dashboard shows, and which requests it makes, for a guest and for two
 * accounts, with the phone's location allowed or refused. openAt must come first: it fixes the
 * clock and plants counters in the page before the app's own code runs, then stops at Login. From
 * there skip or signIn leads on to Home. The counters live on window, so they last as long as the
 * document does, through a logout as well, and are read back by the small helpers. Server traffic
 * is judged separately, from the requests the sandbox recorded.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, MESA, PASSWORD, queryOf, screenId, test, testId, touchPull, typeInto } from './support';

// The Home dashboard as a new user meets it, on a phone in Mesa whose clock and position the test sets.

const SEARCH_PATH = '/api/v2/search/json.search';
/**
 * One pattern for all three transaction services, so a single count can show that a guest calls
 * none of them.
 */
const TRANSACTION_PATHS = /^\/api\/(transactionsales|transactionclosings|transactionlisting)\//;
const PENDING_SALES_PATH = '/api/transactionsales/getpendingsalesbyclient';
const FAVOURITES_PATH = '/api/v3/KivoShowing/GetFavorites.json';
const SET_FAVOURITES_PATH = '/api/v3/KivoShowing/SetFavorites.json';
const NO_LOCATION_ACCESS =
  'Vellmoor Client does not have access to your location. To enable access, tap Settings and turn on Location.';

// Applies to the whole file. The refused group further down overrides only the permissions and
// keeps the position and time zone.
test.use({ geolocation: MESA, permissions: ['geolocation'], timezoneId: 'America/Phoenix' });


/**
 * Opens the app at that hour of a day in Mesa, with the set-up done. The page notes what the
 * dashboard holds when it first appears (before the browser paints it) and counts the position
 * readings it asks for.
 */
async function openAt(page: Page, openApp: () => Promise<Page>, hour: number) {
  // Only the date is frozen; timers go on running, so loaders, delays and animations still finish.
  // The hour is padded, so 9 becomes 09:00:00, and the -07:00 offset agrees with the Phoenix time
  // zone, which has no daylight saving.
  await page.clock.setFixedTime(new Date(`2027-03-01T${String(hour).padStart(2, '0')}:00:00-07:00`));
  // An init script runs before the page's own scripts, so it has to be registered before openApp.
  // Added later, it would miss the first readings and the first frame.
  await page.addInitScript(() => {
    window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location']));
    window.localStorage.setItem('ShowedPickAgentByUsers', JSON.stringify(['jordan.avery', 'casey.new']));
    const w = window as any;
    w.__positionReadings = 0;
    const reader = navigator.geolocation;
    // The browser's method works only when called on its own geolocation object, hence the bind
    // before it is replaced.
    const read = reader.getCurrentPosition.bind(reader);
    reader.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      // Counted when asked, not when answered, so a refused reading counts as well.
      w.__positionReadings += 1;
      return read(...args);
    };
    // Each alert that comes up.
    w.__alerts = 0;
    // Remembers whether a dialog was up at the last change, so only its appearance is counted. A
    // dialog that stays through five page changes adds one; closing it and later opening another
    // adds a second.
    let alertShown = false;
    new MutationObserver(() => {
      const shown = !!document.querySelector('[role="alertdialog"]');
      if (shown && !alertShown) w.__alerts += 1;
      alertShown = shown;
    }).observe(document, { childList: true, subtree: true });
    // Observer callbacks run right after the change that triggered them, ahead of the next paint.
    // Watching document itself works even though the page has no elements yet when this script
    // runs.
    new MutationObserver(() => {
      // The first sighting wins: once the frame is stored, later changes cannot overwrite it with
      // a fuller dashboard.
      if (w.__homeFirstFrame || !document.querySelector('[data-testid="screen.Home"]')) return;
      // The baseline that positionReadings subtracts. With one reading before Home and two in all,
      // it reports 1.
      w.__readingsBeforeHome = w.__positionReadings;
      // A missing element gives null, which a comparison can tell apart from an element that is
      // there but empty.
      const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
      w.__homeFirstFrame = {
        greeting: text('home.greeting'),
        loader: text('home.loader'),
        drawer: !!document.querySelector('[data-testid="home.header.left"]'),
        logo: !!document.querySelector('[data-testid="home.header.logo"]'),
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp();
  // skip and signIn both act on the Login screen, so it must be there before this returns.
  await page.getByTestId(screenId('Login')).waitFor();
}

const alertsShown = (page: Page) => page.evaluate(() => (window as any).__alerts as number);
const firstFrame = (page: Page) => page.evaluate(() => (window as any).__homeFirstFrame);
/** The position readings since the dashboard first showed (the launcher makes a quiet one of its own). */
const positionReadings = (page: Page) => page.evaluate(() => (window as any).__positionReadings - (window as any).__readingsBeforeHome);

/** Without the permission the location set-up step counts as not done: its page comes first. */
async function passLocationSetUp(page: Page, refused: boolean) {
  // With the permission granted, the set-up stored by openAt is enough and no such page appears,
  // so there is nothing to press.
  if (!refused) return;
  await page.getByTestId(testId('app-setup', 'skip', 'location')).click();
}

/**
 * Enters as a guest and waits for Home. With the location refused, the set-up page comes between
 * Login and Home and is passed on the way.
 */
async function skip(page: Page, refused = false) {
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await passLocationSetUp(page, refused);
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
}

/**
 * Unlike skip, this does not wait for Home, so each caller waits for what it needs, such as a
 * longer time when the answers are held back.
 */
async function signIn(page: Page, username: string, refused = false) {
  await typeInto(page, page.getByTestId(testId('login', 'username')), username);
  await typeInto(page, page.getByTestId(testId('login', 'password')), PASSWORD);
  await page.getByTestId(testId('login', 'submit')).click();
  await passLocationSetUp(page, refused);
}

const section = (page: Page, key: string) => page.getByTestId(`home.${key}`);
const card = (page: Page, key: string, index = 0) => page.getByTestId(`home.${key}.card.${index}`);
/**
 * Gives the titles in page order, which is how the tests check the order of the strips. It reads
 * at once without waiting, so callers first wait for a card of the last strip they expect.
 */
const sectionTitles = (page: Page) =>
  page.locator('[data-testid^="home."][data-testid$=".title"]').evaluateAll((nodes) => nodes.map((node) => node.textContent));

/** Back from a screen: its header's Back where it has one, else the screen's own Back button. */
async function goBack(page: Page, screen: string) {
  // Home stays in the page beneath an opened screen, so the test asks what lies on top at the
  // header's left corner. closest climbs from an icon to its button, and no element there simply
  // counts as no header Back.
  const headerBack = await page.evaluate(
    () => document.elementFromPoint(26, 32)?.closest('[role="button"],button')?.getAttribute('aria-label') === 'Back',
  );
  if (headerBack) await page.mouse.click(26, 32);
  else await page.getByTestId(screen).getByRole('button', { name: 'Back', exact: true }).click();
}

/**
 * Waits for the alert with its exact text, then for its removal, so a later check for no dialog
 * cannot be confused by this one.
 */
async function cancelLocationAlert(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(NO_LOCATION_ACCESS, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
}

/** A drag straight down from (x, y) with the mouse, in small steps. */
async function mousePull(page: Page, x: number, y: number, distance: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each step is a separate mouse move of 10 pixels, so a pull of 250 sends 25 moves before the
  // button is released.
  for (let moved = 10; moved <= distance; moved += 10) await page.mouse.move(x, y + moved);
  await page.mouse.up();
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test.describe('with the location allowed', () => {
  test('a guest at 09:00: "Good Morning" and the loader at once, then homes near the phone from one search', async ({ page, openApp, sandbox }) => {
    await openAt(page, openApp, 9);
    await skip(page);
    // Compared with the frame stored at Home's first appearance, since the live page may have
    // moved on by now. The match is exact, including the space at the end of "Loading ", and a
    // guest's greeting carries no name.
    expect(await firstFrame(page)).toEqual({ greeting: 'Good Morning', loader: 'Loading ', drawer: true, logo: true });
    await expect(card(page, 'homeNearMe')).toBeVisible();
    await expect(page.getByTestId('home.loader')).toHaveCount(0);
    // A guest has no Profile button.
    await expect(page.getByRole('button', { name: 'My Profile' })).toHaveCount(0);
    await expectAccessible(page, "a guest's dashboard");

    const searches = await sandbox.requests({ path: SEARCH_PATH });
    expect(searches).toHaveLength(1);
    const query = queryOf(searches[0]);
    // Query values are text, so the coordinates are turned into strings first. Other parameters
    // may be present without failing the match.
    expect(query).toMatchObject({ per_page: '50', user_latitude: String(MESA.latitude), user_longitude: String(MESA.longitude) });
    expect(await sandbox.requests({ path: TRANSACTION_PATHS })).toHaveLength(0);
    // One search needs one position; the reading taken before Home appeared is already subtracted.
    expect(await positionReadings(page)).toBe(1);
  });

  test('with every answer held, the greeting and the loader still come at once, and the loader stays', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openAt(page, openApp, 13);
    // Set after openAt, so the app itself starts without delay. Signing in is held up as well,
    // hence the longer wait for Home below.
    await sandbox.fault({ method: '*', path: '/api/*', count: 200, delayMs: 2500 });
    await signIn(page, 'jordan.avery');
    await expect(page.getByTestId(screenId('Home'))).toBeVisible({ timeout: 15_000 });
    expect(await firstFrame(page)).toEqual({ greeting: 'Good Afternoon, Jordan', loader: 'Loading ', drawer: true, logo: true });
    // One second is well inside the 2.5 seconds each answer is held, so the loader must still be
    // up. It also shows that the greeting did not wait for data.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('home.loader')).toBeVisible();
    await expect(section(page, 'pendingSales')).toBeVisible({ timeout: 15_000 });
  });

  test('jordan.avery at 13:00: the three transaction strips, no search, then the saved properties; each card opens its route', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openAt(page, openApp, 13);
    await signIn(page, 'jordan.avery');
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    await expect(page.getByTestId('home.greeting')).toHaveText('Good Afternoon, Jordan');
    await expect(page.getByRole('button', { name: 'My Profile' })).toBeVisible();
    // Saved properties come last, so once their card is visible the titles above can be read in
    // one go.
    await expect(card(page, 'savedProperties')).toBeVisible();
    expect(await sectionTitles(page)).toEqual(['Pending Sales', 'Closed Sales', 'Active Listings', 'Saved Properties']);
    await expect(card(page, 'pendingSales', 1)).toBeVisible();
    // An account with transactions gets its strips instead of homes near the phone, so neither a
    // search nor a position reading is made.
    expect(await sandbox.requests({ path: SEARCH_PATH })).toHaveLength(0);
    expect(await positionReadings(page)).toBe(0);
    await expect(page.getByTestId('home.savedProperties.card.0.favourite.on')).toBeVisible();
    await expectAccessible(page, "a client's dashboard");

    // Pairs each strip with the screen its first card must open.
    const opens: [string, string][] = [
      ['pendingSales', screenId('SaleDetail')],
      ['closedSales', screenId('ClosedTransactionDetail')],
      ['activeListings', screenId('ListingDetail')],
      ['savedProperties', screenId('PropertyDetail')],
    ];
    for (const [key, screen] of opens) {
      await card(page, key).click();
      await expect(page.getByTestId(screen).locator('visible=true').first()).toBeVisible();
      await goBack(page, screen);
      // The opened screen must be gone before the next round, or it could cover the card that is
      // clicked next.
      await expect(page.getByTestId(screen)).toHaveCount(0);
      await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    }
  });

  test('casey.new, without transactions, gets homes near the phone and the saved properties', async ({ page, openApp, sandbox }) => {
    await openAt(page, openApp, 19);
    await signIn(page, 'casey.new');
    await expect(page.getByTestId('home.greeting')).toHaveText('Good Evening, Casey');
    await expect(card(page, 'homeNearMe')).toBeVisible();
    await expect(card(page, 'savedProperties')).toBeVisible();
    // With no transactions to show, the three strips are absent and homes near the phone take
    // their place, above the saved properties.
    expect(await sectionTitles(page)).toEqual(['HomeNearMe', 'Saved Properties']);
    // All three transaction lists are still asked for, once each in total, and the single search
    // comes on top of them.
    expect((await sandbox.requests({ path: TRANSACTION_PATHS })).length).toBe(3);
    expect(await sandbox.requests({ path: SEARCH_PATH })).toHaveLength(1);
  });

  test('a pull down from the top reloads: a finger for a client, the mouse for a guest; the spinner is not held on', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openAt(page, openApp, 13);
    await signIn(page, 'jordan.avery');
    await expect(card(page, 'savedProperties')).toBeVisible();
    // Taken as a baseline because the number of loads so far does not matter here; the pull must
    // add exactly one.
    const favouriteLoads = (await sandbox.requests({ path: FAVOURITES_PATH })).length;
    expect(await sandbox.requests({ path: PENDING_SALES_PATH })).toHaveLength(1);

    await touchPull(page, 195, 150, 80);
    // Too short: nothing.
    await page.waitForTimeout(300);
    // An 80-pixel pull must not reload, so the count stays at 1; the 260-pixel one below brings it
    // to 2.
    expect(await sandbox.requests({ path: PENDING_SALES_PATH })).toHaveLength(1);
    await touchPull(page, 195, 150, 260, () => expect(page.getByTestId('home.refresh.spinner')).toBeVisible());
    await expect(page.getByTestId('home.refresh.spinner')).toHaveCount(0);
    // The spinner can go before the request has been recorded, so the count is polled rather than
    // read once.
    await expect.poll(async () => (await sandbox.requests({ path: PENDING_SALES_PATH })).length).toBe(2);
    await expect.poll(async () => (await sandbox.requests({ path: FAVOURITES_PATH })).length).toBe(favouriteLoads + 1);
    // Drawn again from the answers, the page lies where it was: at its top.
    await expect(card(page, 'pendingSales')).toBeVisible();

    // A guest's pull looks for homes near the phone again.
    await page.getByTestId(testId('home', 'header', 'left')).click();
    await page.getByTestId(testId('drawer', 'logout')).click();
    await page.getByTestId(screenId('Login')).waitFor();
    await skip(page);
    await expect(card(page, 'homeNearMe')).toBeVisible();
    // The search count is taken after the guest's first load has shown a card, so the one extra
    // search can only come from the pull.
    const searches = (await sandbox.requests({ path: SEARCH_PATH })).length;
    await mousePull(page, 195, 150, 250);
    await expect(page.getByTestId('home.refresh.spinner')).toHaveCount(0);
    await expect.poll(async () => (await sandbox.requests({ path: SEARCH_PATH })).length).toBe(searches + 1);
    await expect(card(page, 'homeNearMe')).toBeVisible();
  });

  test.describe("a guest's heart", () => {
    /** A guest taps the heart of the first home near the phone and signs in from the prompt. */
    async function heartThenSignIn(page: Page, username: string): Promise<string> {
      await skip(page);
      await expect(card(page, 'homeNearMe')).toBeVisible();
      // The id is taken from the store before the tap, as the near-me list may be gone after
      // signing in. Entry 0 of the list is the home drawn as card 0.
      const mlsId: string = await page.evaluate(
        () => (window as any).__app.store.getState().property.homeNearPropertyResult.list_view[0].mls_id,
      );
      await page.getByTestId('home.homeNearMe.card.0.favourite').click();
      await expect(page.getByTestId(screenId('LoginModal'))).toBeVisible();
      await page.getByTestId(testId('login-modal', 'sign-in')).click();
      await expect(page.getByTestId(screenId('Login'))).toBeVisible();
      await signIn(page, username);
      // Both the prompt and Login must be left behind, so callers continue on the dashboard
      // itself.
      await expect(page.getByTestId(screenId('LoginModal'))).toHaveCount(0);
      await expect(page.getByTestId(screenId('Home'))).toBeVisible();
      return mlsId;
    }

    test('signing in as casey.new sends one toggle with the new key, and the transactions load', async ({ page, openApp, sandbox }) => {
      await openAt(page, openApp, 9);
      const mlsId = await heartThenSignIn(page, 'casey.new');
      // Polling ends at exactly one toggle, after which the request can be taken apart: it must be
      // a PUT for the very home whose heart was tapped.
      await expect.poll(async () => (await sandbox.requests({ path: SET_FAVOURITES_PATH })).length).toBe(1);
      const [toggle] = await sandbox.requests({ path: SET_FAVOURITES_PATH });
      expect(toggle.method).toBe('PUT');
      expect(queryOf(toggle).listing_id).toBe(mlsId);
      await expect.poll(async () => (await sandbox.requests({ path: PENDING_SALES_PATH })).length).toBeGreaterThan(0);
      await expect(page.getByTestId('home.greeting')).toHaveText('Good Morning, Casey');
      await expect(page.locator(`[data-testid^="home.savedProperties.card."]`).first()).toBeVisible();
      // The saved list in the app must hold that home too, not just the server request. String()
      // makes a numeric id comparable with the text one.
      expect(await page.evaluate((id) => (window as any).__app.store.getState().favourite.properties.some((p: any) => String(p.mls_id) === id), mlsId)).toBe(
        true,
      );
    });

    test('on a home jordan.avery already holds, signing in as that account sends none', async ({ page, openApp, sandbox }) => {
      await openAt(page, openApp, 9);
      const mlsId = await heartThenSignIn(page, 'jordan.avery');
      // Makes sure the tapped home is the one this account already holds. With any other home, a
      // toggle would be right and the count of zero below would prove nothing.
      expect(mlsId).toBe('6100385');
      await expect.poll(async () => (await sandbox.requests({ path: FAVOURITES_PATH })).length).toBeGreaterThan(0);
      await expect(card(page, 'savedProperties')).toBeVisible();
      // Proving that nothing is sent needs some time to pass: the favourites have loaded, and half
      // a second more gives a late toggle the chance to show up.
      await page.waitForTimeout(500);
      expect(await sandbox.requests({ path: SET_FAVOURITES_PATH })).toHaveLength(0);
      await expect(page.getByTestId('home.savedProperties.card.0.favourite.on')).toBeVisible();
    });
  });
});

test.describe('with the location refused', () => {
  // An empty list takes away the permission granted at the top of the file, which is why the calls
  // here pass true to get past the set-up page.
  test.use({ permissions: [] });

  test('a guest sees the near-me placeholders, presses "Cancel" and ends on "No Data"', async ({ page, openApp, sandbox }) => {
    await openAt(page, openApp, 9);
    await skip(page, true);
    await expect(page.getByTestId('home.homeNearMe.placeholder.0')).toBeVisible();
    await cancelLocationAlert(page);
    // Without a position there is nothing to search for, so the placeholders give way to "No Data"
    // and no search request goes out.
    await expect(page.getByTestId('home.noData')).toHaveText('No Data');
    expect(await sandbox.requests({ path: SEARCH_PATH })).toHaveLength(0);
  });

  test('casey.new gets one alert, none when a saved property is then toggled, and none after Logout', async ({ page, openApp, sandbox }) => {
    await openAt(page, openApp, 9);
    await signIn(page, 'casey.new', true);
    await cancelLocationAlert(page);
    await expect(card(page, 'savedProperties')).toBeVisible();
    // The near-me strip has disappeared altogether, leaving the saved properties as the only
    // titled section.
    expect(await sectionTitles(page)).toEqual(['Saved Properties']);

    await page.getByTestId('home.savedProperties.card.0.favourite').click();
    await expect.poll(async () => (await sandbox.requests({ path: SET_FAVOURITES_PATH })).length).toBe(1);
    // The request having been sent is not enough; the store's flag must drop back to false before
    // the toggle counts as finished, and only then does the wait for a stray alert begin.
    await expect.poll(() => page.evaluate(() => (window as any).__app.store.getState().favourite.isToggleFavorite)).toBe(false);
    await page.waitForTimeout(800);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The check above sees only a dialog that is open now. The counter also catches one that came
    // and went, and 1 stands for the alert cancelled at the start.
    expect(await alertsShown(page)).toBe(1);

    await page.getByTestId(testId('home', 'header', 'left')).click();
    await page.getByTestId(testId('drawer', 'logout')).click();
    await expect(page.getByTestId(screenId('Login'))).toBeVisible();
    // Gives work still running from the dashboard time to raise an alert over Login. The count
    // must stay at 1, the same alert as before.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await alertsShown(page)).toBe(1);
  });
});
