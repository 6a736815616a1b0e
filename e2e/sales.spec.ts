/*
 * Takes a signed-in client and a guest by touch from the drawer to the sales lists and on into
 * single sales. The sandbox is both source and witness: faults delay or break one path, and its
 * request log shows what was asked. A fault is armed just before the step whose request it should
 * hit, so the order of those lines matters. Cards are picked by position, which ties the tests to
 * the seeded order of the sales. The sale tests share one helper that returns only when the detail
 * has finished loading, because some later checks read the page once without waiting.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { CLIENT, expect, locationDone, PASSWORD, screenId, signIn as signInForm, startAsGuest, test, testId, touchPull } from './support';

// The client's pending sales and one sale in full, as a new user meets them in the browser.

const PENDING_PATH = '/api/transactionsales/getpendingsalesbyclient';
const CLOSED_PATH = '/api/transactionclosings/getclosedsalesbyclient';
const DETAIL_PATH = '/api/transactionbase/gettransactioncontractdetails';
const KIVO_SIGN_IN_PATH = '/api/v3/KivoShowing/SignIn.json';
/**
 * The paths a guest's session must leave untouched.
 */
const SALES_PATHS = [PENDING_PATH, CLOSED_PATH, DETAIL_PATH];

test.beforeEach(async ({ sandbox, context, page }) => {
  await sandbox.reset();
  // A phone that may locate itself, its location step done: a sign-in or a guest's skip goes
  // straight to the dashboard.
  await locationDone(context, page);
});

/**
 * Opens the app, fills in the shared form and ends on Home, where the drawer's button is.
 */
async function signIn(page: Page, open: () => Promise<Page>) {
  await open();
  await signInForm(page, CLIENT, PASSWORD);
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
}

async function openFromDrawer(page: Page, item: string) {
  await page.getByTestId(testId('home', 'header', 'left')).tap();
  // Asks for the viewport rather than mere visibility, since a drawer parked beside the screen can
  // still count as visible.
  await expect(page.getByTestId(testId('drawer', 'content'))).toBeInViewport();
  // Looked up inside the drawer and by exact name, so a button with a similar name elsewhere is
  // not tapped.
  await page.getByTestId(testId('drawer', 'content')).getByRole('button', { name: item, exact: true }).tap();
}

/**
 * Call it from Home; the index is the card's place in the list, from 0. The loading mark is gone
 * on return whether the detail arrived or failed, which the test of the 500 answer relies on.
 */
async function openPendingSale(page: Page, index: number) {
  await openFromDrawer(page, 'Pending Sales');
  await page.getByTestId(testId('pending-sales', 'card', index)).tap();
  await expect(page.getByTestId(screenId('SaleDetail'))).toBeVisible();
  await expect(page.getByTestId(testId('sale-detail', 'header', 'loading'))).toHaveCount(0);
}

/**
 * Lookups go through this screen, so the same text on another mounted screen cannot match.
 */
const detail = (page: Page) => page.getByTestId(screenId('SaleDetail'));
/**
 * Badge elements share the tabs' prefix and are left out, or they would be listed as tabs of their
 * own. A badge's text still counts within its tab, so the inbox reads "Inbox4". This reads once
 * without retrying, so the sale must have loaded.
 */
const tabLabels = (page: Page) => detail(page).locator('[data-testid^="sale-detail.tab."]:not([data-testid$=".badge"])').allTextContents();
const badgeOf = (page: Page) => detail(page).getByTestId(testId('sale-detail', 'tab', 'Inbox', 'badge'));

test.describe('Pending Sales', () => {
  test('shows placeholders while its own load runs, then the cards', async ({ page, openApp, sandbox }) => {
    await signIn(page, openApp);
    // Armed after the sign-in, so the delay meets the request that opening this screen makes and
    // the placeholders stay long enough to be seen.
    await sandbox.fault({ path: PENDING_PATH, delayMs: 1500 });
    await openFromDrawer(page, 'Pending Sales');
    await expect(page.getByTestId(testId('pending-sales', 'placeholder', 0))).toBeVisible();
    // One joined selector counts all three placeholders in a single check.
    await expect(page.locator([0, 1, 2].map((n) => `[data-testid="pending-sales.placeholder.${n}"]`).join(', '))).toHaveCount(3);
    await expect(page.getByTestId(testId('pending-sales', 'card', 0))).toBeVisible();
    await expect(page.getByTestId(testId('pending-sales', 'placeholder', 0))).toHaveCount(0);
    // A list of texts fixes the number and the order of the cards as well as their prices.
    await expect(page.locator('[data-testid^="pending-sales.card."][data-testid$=".price"]')).toHaveText(['$429,000', '$759,000', '$1,225,000']);
    await expectAccessible(page, 'Pending Sales', '[data-testid="screen.PendingSales"]');

    // A pull reloads under the cards: the spinner, never the placeholders.
    await sandbox.fault({ path: PENDING_PATH, delayMs: 1500 });
    // The count before the pull is the baseline, so the check does not depend on how many loads
    // came earlier.
    const before = (await sandbox.requests({ path: PENDING_PATH })).length;
    await touchPull(page, 195, 200, 200);
    await expect(page.getByTestId(testId('pending-sales', 'refresh', 'spinner'))).toBeVisible();
    await expect(page.getByTestId(testId('pending-sales', 'card', 0))).toBeVisible();
    await expect(page.getByTestId(testId('pending-sales', 'placeholder', 0))).toHaveCount(0);
    // The request is confirmed first, then the end of the spinner; a spinner count of 0 alone
    // would not prove that a reload took place.
    await expect.poll(async () => (await sandbox.requests({ path: PENDING_PATH })).length).toBeGreaterThan(before);
    await expect(page.getByTestId(testId('pending-sales', 'refresh', 'spinner'))).toHaveCount(0);
    await expect(page.getByTestId(testId('pending-sales', 'card', 2))).toBeVisible();
  });

  test('a guest sees "No Pending Sales" and "Login", and nothing asks for sales', async ({ page, openApp, sandbox }) => {
    await openApp();
    await startAsGuest(page);
    await openFromDrawer(page, 'Pending Sales');
    await expect(page.getByTestId(screenId('PendingSales')).getByText('No Pending Sales')).toBeVisible();
    await expect(page.getByTestId(screenId('PendingSales')).getByRole('button', { name: 'Login' })).toBeVisible();
    await expectAccessible(page, "a guest's Pending Sales", '[data-testid="screen.PendingSales"]');
    const asked = await sandbox.requests();
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure print the requests that should not be there.
    expect(asked.filter((request) => SALES_PATHS.includes(request.path))).toEqual([]);
  });

  test('signing in from it lists the sales while the KivoShowing sign-in fails', async ({ page, openApp, sandbox }) => {
    // A count of 10 keeps the fault in place for repeated tries, so one retry cannot turn the
    // failing sign-in into a working one.
    await sandbox.fault({ method: 'GET', path: KIVO_SIGN_IN_PATH, origin: 'site', count: 10, status: 500, body: 'down' });
    await openApp();
    await startAsGuest(page);
    await openFromDrawer(page, 'Pending Sales');
    await page.getByTestId(screenId('PendingSales')).getByRole('button', { name: 'Login' }).tap();
    await page.getByTestId(testId('login-modal', 'sign-in')).tap();
    await signInForm(page, CLIENT, PASSWORD);
    // The sales screen is not opened again after the form: its third card has to appear where the
    // guest had "No Pending Sales".
    await expect(page.getByTestId(testId('pending-sales', 'card', 2))).toBeVisible();
    await expect(page.getByTestId(screenId('PendingSales')).getByText('No Pending Sales')).toHaveCount(0);
  });
});

test.describe('Closed Transactions', () => {
  test('shows the sold homes above the purchased ones, each card leading to its detail', async ({ page, openApp }) => {
    await signIn(page, openApp);
    await openFromDrawer(page, 'Closed Transactions');
    const screen = page.getByTestId(screenId('ClosedTransactions'));
    await expect(screen.getByRole('heading')).toHaveText(['Sold Properties', 'Purchased Properties']);
    await expect(screen.getByTestId(testId('closed-sales', 'sold', 'card', 0))).toBeVisible();
    // Cards are counted by their price elements, because a card and its parts share the same id
    // prefix and would otherwise be counted several times.
    await expect(screen.locator('[data-testid^="closed-sales.sold.card."][data-testid$=".price"]')).toHaveCount(1);
    await expect(screen.locator('[data-testid^="closed-sales.purchased.card."][data-testid$=".price"]')).toHaveCount(1);
    const sold = await screen.getByTestId(testId('closed-sales', 'sold')).boundingBox();
    const purchased = await screen.getByTestId(testId('closed-sales', 'purchased')).boundingBox();
    // The smaller y lies higher on the screen. The order of the headings alone would not prove
    // where the two sections are drawn.
    expect(sold!.y).toBeLessThan(purchased!.y);
    await expectAccessible(page, 'Closed Transactions', '[data-testid="screen.ClosedTransactions"]');
    await screen.getByTestId(testId('closed-sales', 'purchased', 'card', 0)).tap();
    await expect(page.getByTestId(screenId('ClosedTransactionDetail'))).toBeVisible();
  });

  test('a guest sees "No Closed Sales" and "Login"', async ({ page, openApp }) => {
    await openApp();
    await startAsGuest(page);
    await openFromDrawer(page, 'Closed Transactions');
    await expect(page.getByTestId(screenId('ClosedTransactions')).getByText('No Closed Sales')).toBeVisible();
    await expect(page.getByTestId(screenId('ClosedTransactions')).getByRole('button', { name: 'Login' })).toBeVisible();
  });
});

test.describe('a pending sale', () => {
  test('50112: its header, six tabs and the party headings', async ({ page, openApp }) => {
    await signIn(page, openApp);
    await openPendingSale(page, 0);
    // The dollar sign is escaped because a bare one would mean the end of the text.
    await expect(detail(page).getByTestId(testId('sale-detail', 'price'))).toHaveText(/^Purchase Price \$429,000$/);
    await expect(detail(page).getByTestId(testId('sale-detail', 'escrow-date'))).toHaveText('COE Date 02/19/2027');
    expect(await tabLabels(page)).toEqual(['Overview', 'Status', 'Tasks', 'Inbox4', 'Parties', 'Documents']);
    await expectAccessible(page, 'the sale detail', '[data-testid="screen.SaleDetail"]');
    await detail(page).getByTestId(testId('sale-detail', 'tab', 'Parties')).tap();
    await expect(detail(page).locator('[data-testid^="sale-detail.party."][data-testid$=".title"]')).toHaveText([
      'SELLER AGENT',
      'SELLER AGENT 2',
      'BUYER AGENT',
      'SELLER',
      'SELLER 2',
      'BUYER',
      'BUYER 2',
      'SELLER HOME WARRANTY',
      'BUYER TITLE/ESCROW',
      'BUYER 2',
      'BUYER MORTGAGE',
      'BUYER HOME INSPECTION',
      'BUYER APPRAISER',
    ]);
    // The seller's side shows names only; the client's own side its phones and mail.
    await expect(detail(page).getByTestId(testId('sale-detail', 'party', 0, 'mobile'))).toHaveCount(0);
    // The index follows the headings listed above: 0 is the seller's agent, without a mobile
    // number, and 2 is the buyer's agent, with one.
    await expect(detail(page).getByTestId(testId('sale-detail', 'party', 2, 'mobile'))).toBeVisible();
    await expectAccessible(page, "the sale's parties", '[data-testid="screen.SaleDetail"]');

    await detail(page).getByTestId(testId('sale-detail', 'tab', 'Documents')).tap();
    await expect(detail(page).getByTestId(testId('sale-detail', 'document', 0, 'title'))).toHaveText('Purchase Contract.pdf (3)');
    await detail(page).getByRole('button', { name: 'View all documents' }).tap();
    await expect(page.getByTestId(screenId('TransactionDocuments'))).toBeVisible();
    // The visible filter leaves out a heading of the same name on a screen that is mounted but
    // hidden.
    await expect(page.getByRole('heading', { name: 'Pending Sales' }).locator('visible=true')).toBeVisible();
  });

  test('an opened thread lowers the badge, still so after a reload and a new sign-in', async ({ page, openApp }) => {
    await signIn(page, openApp);
    await openPendingSale(page, 0);
    await expect(badgeOf(page)).toHaveText('4');
    // The second thread is an unread one, so opening it takes the badge from 4 to 3.
    await detail(page).getByTestId(testId('sale-detail', 'thread', 1)).tap();
    await expect(badgeOf(page)).toHaveText('3');
    await expect(detail(page).getByText('Re: Earnest money received').first()).toBeVisible();
    await expectAccessible(page, 'a message thread', '[data-testid="screen.SaleDetail"]');

    // The reload discards whatever the page held in memory, and the sandbox is not reset in
    // between. A count kept only in the page would be back at 4 here.
    await page.reload();
    await signInForm(page, CLIENT, PASSWORD);
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    await openPendingSale(page, 0);
    await expect(badgeOf(page)).toHaveText('3');
  });

  test('a task opens the settlement portal sign-in page', async ({ page, openApp }) => {
    await signIn(page, openApp);
    await openPendingSale(page, 0);
    await detail(page).getByTestId(testId('sale-detail', 'task', 0)).tap();
    const frame = page.getByTestId(testId('web-page', 'frame', 'iframe'));
    // The pattern fixes just the end of the address, so the test does not depend on the sandbox's
    // host or port.
    await expect(frame).toHaveAttribute('src', /\/pages\/settlement-portal\/signin\/$/);
    // Looks inside the frame, as the address alone would not show that the page had loaded.
    await expect(frame.contentFrame().getByRole('heading', { name: 'Settlement Portal Sign In' })).toBeVisible();
  });

  test('50127 (a sale without an order) offers Overview, Parties and Documents only', async ({ page, openApp }) => {
    await signIn(page, openApp);
    await openPendingSale(page, 1);
    // The list is exact, so a Status, Tasks or Inbox tab would fail it.
    expect(await tabLabels(page)).toEqual(['Overview', 'Parties', 'Documents']);
    await expect(detail(page).getByTestId(testId('sale-detail', 'card', 'status'))).toHaveCount(0);
  });

  test('a rejected order says so, and its hostile message shows its text and runs nothing', async ({ page, openApp }) => {
    await signIn(page, openApp);
    await openPendingSale(page, 2);
    await expect(detail(page).getByTestId(testId('sale-detail', 'status', 'sentence'))).toHaveText('Your order has been Rejected');
    await detail(page).getByTestId(testId('sale-detail', 'thread', 0)).tap();
    const body = detail(page).getByTestId(testId('sale-detail', 'message', 0, 'body'));
    await expect(body.getByText('Tap here for the details.')).toBeVisible();
    // The taps come before the checks on purpose: a handler left on either text would have had its
    // chance to run.
    await body.getByText('Tap here for the details.').tap();
    await body.getByText('Open the form').tap();
    await expect(body.getByText('framed text')).toHaveCount(0);
    // Searches the rendered message for the elements and the attribute themselves, so markup that
    // stayed in place without running fails too.
    await expect(body.locator('script, iframe, img, [onclick]')).toHaveCount(0);
    // An unset global comes back as null. Together with the title below, this covers two marks a
    // script could leave.
    expect(await page.evaluate(() => (window as { __hostileMessage?: string }).__hostileMessage ?? null)).toBeNull();
    expect(await page.title()).not.toBe('script ran');
  });

  test('a detail answering 500 shows a zero price and the empty cards', async ({ page, openApp, sandbox }) => {
    await signIn(page, openApp);
    // Just the detail path fails, so the list still loads and its first card can be tapped.
    await sandbox.fault({ path: DETAIL_PATH, status: 500, body: 'down' });
    await openPendingSale(page, 0);
    // The same sale is listed at $429,000, so the 0 shows that the card's price is not carried
    // into the detail.
    await expect(detail(page).getByTestId(testId('sale-detail', 'price'))).toHaveText('Purchase Price $0');
    // No tab is tapped first, so all three texts must stand on the tab the sale opens with.
    for (const text of ['No Tasks', 'No Messages', 'No Documents']) await expect(detail(page).getByText(text, { exact: true })).toBeVisible();
  });
});
