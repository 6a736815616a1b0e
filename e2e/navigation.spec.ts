import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, navigateTo, screenId, signIn, startAsGuest, test, testId } from './support';

// What the user sees at the top of the screen: the title and the two header buttons of whichever screen is
// on top (screens underneath stay in the page, so only what is hit at those points counts).
async function topBar(page: Page) {
  return page.evaluate(() => {
    const at = (x: number, y: number) => document.elementFromPoint(x, y);
    const label = (el: Element | null) => el?.closest('[role="button"],button')?.getAttribute('aria-label') ?? null;
    const heading = at(195, 32)?.closest('[role="heading"]');
    const screen = at(195, 300)?.closest('[data-testid^="screen."],[data-testid="web-page"]')?.getAttribute('data-testid') ?? null;
    return { title: heading ? heading.textContent : null, left: label(at(26, 32)), right: label(at(364, 32)), screen };
  });
}

// The search tabs locate the phone: the browser answers with a seeded position and asks nothing.
test.use({ geolocation: { latitude: 33.4152, longitude: -111.8315 }, permissions: ['geolocation'] });

/** A guest on the dashboard once it has located the phone and shows the homes near it. */
async function startOnDashboard(page: Page) {
  await startAsGuest(page);
  await expect(page.getByTestId(testId('home', 'homeNearMe', 'card', 0))).toBeVisible();
}

const visible = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

async function openDrawer(page: Page) {
  await page.getByTestId('home.header.left').click();
  await expect(page.getByTestId('drawer.content')).toBeInViewport();
}

async function pressTab(page: Page, name: string) {
  await page.getByTestId(testId('tabs', name)).click();
}

test.describe('navigator tree', () => {
  test.beforeEach(async ({ openApp }) => {
    const page = await openApp();
    await startOnDashboard(page);
  });

  test('the drawer opens 280 wide over the dashboard', async ({ page }) => {
    await openDrawer(page);
    await expect.poll(async () => (await page.getByTestId('drawer.content').boundingBox())?.x).toBe(0);
    expect((await page.getByTestId('drawer.content').boundingBox())?.width).toBe(280);
    await expect(page.getByText('v1.1.8')).toBeVisible();
  });

  test('each tab shows its first screen', async ({ page }) => {
    const cases: [string, { title: string | null; left: string | null; screen: string }][] = [
      // The search screens' left button is of kind None: there, but it cannot be hit.
      ['Search', { title: 'Property Search', left: null, screen: 'screen.PropertySearch.Search' }],
      ['HomeNearMe', { title: 'Property Search', left: null, screen: 'screen.PropertySearch.HomeNearMe' }],
      ['Tours', { title: 'KivoShowing', left: 'Back', screen: 'screen.Tours' }],
      ['My Agent', { title: 'My Agents', left: 'Back', screen: 'screen.MyAgents' }],
      ['Home', { title: null, left: 'Open menu', screen: 'screen.Home' }],
    ];
    for (const [tab, expected] of cases) {
      await pressTab(page, tab);
      await expect.poll(() => topBar(page), { message: tab }).toMatchObject(expected);
    }
  });

  test('a modal route opens over the tab bar and closes again', async ({ page }) => {
    await pressTab(page, 'Search');
    await visible(page, 'Filter').click();
    await expect.poll(() => topBar(page)).toMatchObject({ title: 'Property Search', left: 'Back', screen: 'screen.PropertyFilter' });
    await expect(page.getByTestId('tabs.bar')).toBeHidden();

    await page.getByTestId('header.left').locator('visible=true').last().click();
    await expect(page.getByTestId('screen.PropertyFilter')).toHaveCount(0);
    await expect(page.getByTestId('tabs.bar')).toBeVisible();
    await expect.poll(() => topBar(page)).toMatchObject({ screen: 'screen.PropertySearch.Search' });
  });

  test('Home tab returns from a drawer destination to the dashboard', async ({ page }) => {
    await openDrawer(page);
    await visible(page, 'Pending Sales').click();
    await expect.poll(() => topBar(page)).toMatchObject({ title: 'Pending Sales', left: 'Back', screen: 'screen.PendingSales' });
    await expect(page.getByTestId('drawer.content')).not.toBeInViewport();

    await pressTab(page, 'Home');
    await expect(page.getByTestId('screen.PendingSales')).toHaveCount(0);
    await expect.poll(() => topBar(page)).toMatchObject({ screen: 'screen.Home', left: 'Open menu' });
  });

  test('the search tabs ask for the location unless pressed twice in a row', async ({ page }) => {
    // Counts the position readings that the page asks the browser for from here on.
    await page.evaluate(() => {
      const reader = navigator.geolocation;
      const read = reader.getCurrentPosition.bind(reader);
      (window as any).__positionReadings = 0;
      reader.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
        (window as any).__positionReadings += 1;
        return read(...args);
      };
    });
    const readings = () => page.evaluate(() => (window as any).__positionReadings as number);

    // The first press opens the screen, which locates the phone; the second asks nothing.
    await pressTab(page, 'Search');
    await pressTab(page, 'Search');
    await expect.poll(readings).toBe(1);

    // After another tab the Search tab asks again.
    await pressTab(page, 'Home');
    await pressTab(page, 'Search');
    await expect.poll(readings).toBe(2);

    // HomeNearMe asks too: the Search screen hears it (3) and HomeNearMe opens and locates (4).
    await pressTab(page, 'HomeNearMe');
    await expect.poll(readings).toBe(4);
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().property.homeNearPropertyResult.list_view.length))
      .toBeGreaterThan(0);

    // Pressed twice in a row, nothing; after another tab, again: the Search screen locates (5),
    // HomeNearMe, holding its listings, only refits.
    await pressTab(page, 'HomeNearMe');
    await pressTab(page, 'Home');
    await pressTab(page, 'HomeNearMe');
    await expect.poll(readings).toBe(5);
    await page.waitForTimeout(300);
    expect(await readings()).toBe(5);
  });

  test('the Tours tab returns to the tour list; a guest\'s press asks for no tours', async ({ page, sandbox }) => {
    const toursAsked = async () => (await sandbox.requests({ path: '/api/v3/KivoShowing/GetTours.json' })).length;
    const asked = await toursAsked();
    await pressTab(page, 'Tours');
    await expect(page.getByTestId('tours.noData')).toBeVisible();
    await navigateTo(page, 'KivoShowings', { tour: { Id: 'T-1001' } });
    await expect.poll(() => topBar(page)).toMatchObject({ title: 'KivoShowing', screen: 'screen.KivoShowings' });

    await pressTab(page, 'Tours');
    await expect(page.getByTestId('screen.KivoShowings')).toHaveCount(0);
    await expect(page.getByTestId('tours.noData')).toBeVisible();
    expect(await toursAsked()).toBe(asked);
  });

  test('no route parameter reaches the address bar', async ({ page }) => {
    const start = new URL(page.url());
    await pressTab(page, 'Search');
    await visible(page, 'List').click();
    await page.locator('[data-testid^="search.list.card."][data-testid$=".price"]').first().click();
    await expect(page.getByTestId('screen.PropertyDetail')).toBeVisible();
    const now = new URL(page.url());
    expect(now.pathname + now.search).toBe(start.pathname + start.search);
  });
});

// Walks to every route of the tree by what a user can press, checking the header each one shows and
// running axe on each screen the first time the walk reaches it (so a new route needs only its step).
// A step is a button of the screen on top, "tab:…", "drawer:…", "back" (the header's left button, or
// the placeholder's own Back on a headerless screen), "close" (the header's right button), "open:…" (a
// route of OPENED_DIRECTLY, through the app's navigate), "type:…" (key presses into the focused field),
// "press:…" (the element of that test id), "id:…" (a control of the screen on top by its test id: a
// card, a list row) or "" (a screen opened otherwise, only checked).

// Screens that a client's records open (the dashboard's transaction cards, an agent), opened for a
// guest with the parameters those would pass.
const OPENED_DIRECTLY: Record<string, [string, object?]> = {
  SaleDetail: ['SaleDetail', { property: { uniqueId: 'sale-demo' }, type: 'Sale' }],
  ClosedTransactionDetail: ['ClosedTransactionDetail', { property: { uniqueId: 'closed-demo', partySideId: 1 } }],
  ListingDetail: ['ListingDetail', { uniqueId: 'listing-demo', type: 'Listing', listing: { uniqueId: 'listing-demo' } }],
  TransactionDocuments: ['TransactionDocuments', { documents: [], cotentTitle: 'Documents', listingId: 'listing-demo' }],
  AgentDetail: ['AgentDetail', { agent: { userId: 'agent-demo' } }],
  // No screen opens the review yet.
  ReviewAgent: ['ReviewAgent', { agent: { userId: 'agent-demo' } }],
  LoginModal: ['LoginModal'],
};

type Top = { title?: string | null; left?: string | null; right?: string | null; screen: string | null };
type Step = [action: string, expected: Top];

// The screens axe has looked at in this test.
const axeChecked = new Set<string>();
test.beforeEach(() => axeChecked.clear());

async function checkScreen(page: Page, screen: string | null) {
  const key = screen ?? 'unknown screen';
  if (axeChecked.has(key)) return;
  axeChecked.add(key);
  await expectAccessible(page, key);
}

async function run(page: Page, steps: Step[]) {
  let top: Top = await topBar(page);
  for (const [action, expected] of steps) {
    if (action.startsWith('tab:')) {
      await pressTab(page, action.slice(4));
    } else if (action.startsWith('drawer:')) {
      await openDrawer(page);
      // The menu's own items ("Get Pre-Qualified" stands twice, with one target).
      await page.getByTestId('drawer.menu').getByRole('button', { name: action.slice(7), exact: true }).first().click();
    } else if (action.startsWith('open:')) {
      const [name, params] = OPENED_DIRECTLY[action.slice(5)];
      await navigateTo(page, name, params);
    } else if (action.startsWith('type:')) {
      await page.keyboard.type(action.slice(5));
    } else if (action.startsWith('press:')) {
      await page.getByTestId(action.slice(6)).locator('visible=true').getByRole('button').first().click();
    } else if (action.startsWith('id:')) {
      await page.getByTestId(top.screen ?? '').getByTestId(action.slice(3)).click();
    } else if (action === '') {
      // Already there: only the check.
    } else if (action === 'close') {
      await page.mouse.click(364, 32);
    } else if (action === 'back') {
      if (top.left) await page.mouse.click(26, 32);
      else await page.getByTestId(top.screen ?? '').getByRole('button', { name: 'Back', exact: true }).click();
    } else {
      await page.getByTestId(top.screen ?? '').getByRole('button', { name: action, exact: true }).click();
    }
    await expect.poll(() => topBar(page), { message: `${action} → ${expected.screen}` }).toMatchObject(expected);
    top = await topBar(page);
    await checkScreen(page, expected.screen);
  }
}

// No header bar: no Back there (the screen's own heading may stand at the top instead).
const headerless = (screen: string): Top => ({ screen: `screen.${screen}`, left: null });
const headed = (screen: string, title: string, left: string | null = 'Back', right: string | null = null): Top => ({
  screen: `screen.${screen}`,
  title,
  left,
  right,
});
const DASHBOARD: Top = { screen: 'screen.Home', title: null, left: 'Open menu' };

test.describe('every route', () => {
  test('of the start-up and sign-in stack', async ({ openApp }) => {
    const page = await openApp();
    await page.getByTestId('screen.Login').waitFor();
    const LOGIN = headerless('Login');
    // The sign-in screen's own links; the screens they open are checked by their own tests.
    await run(page, [
      ['Create a new account', { screen: 'screen.Register' }],
      ['back', LOGIN],
      ['Forgot your password?', { screen: 'screen.ResetPassword' }],
      ['back', LOGIN],
    ]);
    // The routes that the sign-in screen leaves for by reset (set-up, agent flows) or that features
    // open, each from a fresh start.
    const openFromLogin = async (name: string, params?: object) => {
      await openApp();
      await page.getByTestId('screen.Login').waitFor();
      await navigateTo(page, name, params);
      // The route's screen loads its code first: it is on top once it has drawn.
      await expect.poll(async () => (await topBar(page)).screen ?? 'none').not.toMatch(/^(none|screen\.Login)$/);
    };
    await openFromLogin('AppSetup');
    await expect.poll(() => topBar(page)).toMatchObject({ screen: 'screen.AppSetup' });
    await checkScreen(page, 'screen.AppSetup');
    await openFromLogin('LoginModalScreen');
    await expect.poll(() => topBar(page)).toMatchObject({ screen: 'screen.LoginModalScreen', right: 'Close' });
    await checkScreen(page, 'screen.LoginModalScreen');
    await openFromLogin('AddNewAgent');
    await run(page, [
      ['Find My Agent', headed('FindAgent', 'Find an Agent')],
      ['type:Theo', headed('FindAgent', 'Find an Agent')],
      [`press:${testId('find-agent', 'result', 0)}`, headed('AddAgent', 'Find an Agent')],
      ['back', headed('FindAgent', 'Find an Agent')],
      ['back', headerless('FindAgentHelp')],
    ]);
    await openFromLogin('InvitedAgent', { agentShareId: 'theo-m-6k1r' });
    await expect.poll(() => topBar(page)).toMatchObject(headed('InviteAgent', 'Find an Agent'));
    await checkScreen(page, 'screen.InviteAgent');
    await run(page, [['back', LOGIN]]);
    await page.evaluate(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
    await run(page, [['Skip', DASHBOARD]]);
    await expect(page.getByTestId('screen.Login')).toHaveCount(0);
  });

  test('of the drawer menu', async ({ openApp }) => {
    const page = await openApp();
    await startOnDashboard(page);
    await run(page, [
      ['drawer:Search', headed('PropertySearch.Search', 'Property Search', null)],
      ['tab:Home', DASHBOARD],
      ['drawer:KivoShowing', headed('Tours', 'KivoShowing')],
      ['tab:Home', DASHBOARD],
      ['drawer:My Agent', headed('MyAgents', 'My Agents')],
      ['tab:Home', DASHBOARD],
      ['drawer:Find an Agent', headed('FindAgentDrawer', 'Find an Agent')],
      ['tab:Home', DASHBOARD],
      // The page's own title stands where a header would; "No Thanks" is its way back.
      ['drawer:Get Pre-Qualified', { screen: 'screen.PreQualifiedInfoDrawer', left: null }],
      ['No Thanks', DASHBOARD],
      ['drawer:Home Valuation', headed('HomeValuation', 'Home Valuation')],
      ['back', DASHBOARD],
      ['drawer:Active Listings', headed('ActiveListings', 'Active Listings')],
      ['tab:Home', DASHBOARD],
      ['drawer:Pending Sales', headed('PendingSales', 'Pending Sales')],
      ['tab:Home', DASHBOARD],
      ['drawer:Closed Transactions', headed('ClosedTransactions', 'Closed Transactions')],
      ['tab:Home', DASHBOARD],
      ['drawer:Mortgage Calculator', headed('MortgageCalculator', 'Mortgage Calculator')],
      ['back', DASHBOARD],
      ['drawer:KivoPartners', headed('KivoPartners', 'KivoPartners')],
      ['tab:Home', DASHBOARD],
      ['drawer:Terms of Use & Privacy Policy', headed('TermsOfUse', 'Terms of use and Privacy Policy')],
      ['tab:Home', DASHBOARD],
      ['drawer:CA Privacy Policy', headed('CAPrivacyPolicy', 'Privacy Policy')],
      ['tab:Home', DASHBOARD],
      ['drawer:Accessibility', headed('Accessibility', 'Accessibility')],
      ['tab:Home', DASHBOARD],
      ['drawer:DMCA', headed('DMCA', 'Digital Millennium Copyright Act')],
      ['tab:Home', DASHBOARD],
    ]);
  });

  test('opened from the screens of the tabs', async ({ openApp }) => {
    const page = await openApp();
    await startOnDashboard(page);
    const SEARCH = headed('PropertySearch.Search', 'Property Search', null);
    // A seeded listing, opened as a card opens it; the detail draws its own bar with Back.
    await page.evaluate(() => window.__app!.navigate('PropertyDetail', { property: { mls_id: '6102821', org_id: 'ARMLS' } }));
    const DETAIL: Top = { screen: 'screen.PropertyDetail', title: null, left: 'Back', right: 'Save to favourites' };
    await run(page, [
      ['', DETAIL],
      // The map draws its own bar, with Back on the left.
      ['Map preview', { screen: 'screen.PropertyMap', title: null, left: 'Back' }],
      ['back', DETAIL],
      ['Edit calculations', headed('MortgageCalculator', 'Mortgage Calculator')],
      ['back', DETAIL],
      // A guest's offer asks for a sign-in first.
      ['Make Offer', { screen: 'screen.LoginModal', title: null, left: null, right: 'Close' }],
      ['close', DETAIL],
    ]);
    // The offer as a signed-in client's detail opens it, and the pre-qualification page of the calculator.
    await page.evaluate(() => window.__app!.navigate('MakeAnOffer', { propertyDetail: { mls_id: '6102821', org_id: 'ARMLS' } }));
    // The offer draws its own bar with Back; the pre-qualification page's way back is "No Thanks".
    await run(page, [
      ['', { screen: 'screen.MakeAnOffer', title: null, left: 'Back' }],
      ['back', DETAIL],
    ]);
    await page.evaluate(() => window.__app!.navigate('PreQualifiedInfo'));
    await run(page, [
      ['', { screen: 'screen.PreQualifiedInfo', left: null }],
      ['No Thanks', DETAIL],
      ['back', DASHBOARD],
      // A guest's sale detail loads nothing: its portal and document links are walked by the
      // sales tests, signed in.
      ['open:SaleDetail', { screen: 'screen.SaleDetail', title: null, left: 'Back' }],
      ['back', DASHBOARD],
      ['open:ClosedTransactionDetail', { screen: 'screen.ClosedTransactionDetail', title: null, left: 'Back' }],
      ['back', DASHBOARD],
      // A guest's listing detail loads nothing, so it lists no documents: its document links are
      // walked by the listings tests and the viewer from a client's sales, signed in.
      ['open:ListingDetail', { screen: 'screen.ListingDetail', title: null, left: 'Back' }],
      ['View marketing activity details', headed('ListingActivity', 'Active Listings')],
      ['back', { screen: 'screen.ListingDetail', title: null, left: 'Back' }],
      ['back', DASHBOARD],
      ['open:TransactionDocuments', headed('TransactionDocuments', 'Active Listings')],
      ['back', DASHBOARD],
      ['open:AgentDetail', headed('AgentDetail', 'My Agent')],
      ['open:ReviewAgent', headed('ReviewAgent', 'My Agent')],
      ['back', headed('AgentDetail', 'My Agent')],
      ['back', DASHBOARD],
      ['open:LoginModal', { screen: 'screen.LoginModal', title: null, left: null, right: 'Close' }],
      ['close', DASHBOARD],
      ['tab:Search', SEARCH],
      // Sort is offered in the list.
      ['List', SEARCH],
      ['Sort', headed('PropertySort', 'Property Search')],
      ['back', SEARCH],
      // A guest's saved items ask for a sign-in first.
      ['Saved Items', { screen: 'screen.LoginModal', title: null, left: null, right: 'Close' }],
      ['close', SEARCH],
    ]);
    // The two screens behind the sign-in, opened as a signed-in client's search would open them.
    await page.evaluate(() => window.__app!.navigate('PropertySavedItems', { onSelect: () => undefined }));
    await run(page, [
      ['', headed('PropertySavedItems', 'Property Search', 'Back', 'More actions')],
      ['back', SEARCH],
    ]);
    await page.evaluate(() => window.__app!.navigate('SaveSearch', { searchItem: { parameters: {} } }));
    await run(page, [
      ['', headed('SaveSearch', 'Save Search')],
      ['back', SEARCH],
      ['tab:My Agent', headed('MyAgents', 'My Agents')],
      ['Add agent', headed('FindAgent', 'Find an Agent')],
      ['type:Dana', headed('FindAgent', 'Find an Agent')],
      [`press:${testId('find-agent', 'result', 0)}`, headed('AddAgent', 'Find an Agent')],
      ['back', headed('FindAgent', 'Find an Agent')],
      ['back', headed('MyAgents', 'My Agents')],
    ]);
  });
  test("of a client's sales and their documents", async ({ openApp }) => {
    const page = await openApp();
    await page.evaluate(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
    await signIn(page);
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    const PENDING = headed('PendingSales', 'Pending Sales');
    const SALE: Top = { screen: 'screen.SaleDetail', title: null, left: 'Back' };
    const SALE_DOCUMENTS = headed('TransactionDocuments', 'Pending Sales');
    const CLOSED_LIST = headed('ClosedTransactions', 'Closed Transactions');
    const CLOSED: Top = { screen: 'screen.ClosedTransactionDetail', title: null, left: 'Back' };
    const CLOSED_DOCUMENTS = headed('TransactionDocuments', 'Closed Transactions');
    await run(page, [
      ['drawer:Pending Sales', PENDING],
      ['id:pending-sales.card.1', SALE],
      ['View all documents', SALE_DOCUMENTS],
      ['id:documents.row.0', headed('TransactionDocumentViewer', 'Listing Agreement', 'Back', 'Download')],
      ['back', SALE_DOCUMENTS],
      ['back', SALE],
      ['back', PENDING],
      ['tab:Home', DASHBOARD],
      ['drawer:Closed Transactions', CLOSED_LIST],
      ['id:closed-sales.sold.card.0', CLOSED],
      ['View all documents', CLOSED_DOCUMENTS],
      ['id:documents.row.1', headed('TransactionDocumentViewer', 'Warranty Deed', 'Back', 'Download')],
      ['back', CLOSED_DOCUMENTS],
      ['back', CLOSED],
      // The client's own agent opens her profile; another in-house agent offers to add him.
      ['id:closed-detail.agent.mine.0.press', headed('AgentDetail', 'My Agent')],
      ['back', CLOSED],
      ['id:closed-detail.agent.mine.1.press', headed('AddAgent', 'Find an Agent')],
      ['back', CLOSED],
      ['back', CLOSED_LIST],
    ]);
  });
});
