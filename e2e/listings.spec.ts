/*
 * Follows a client's listings from the list to one listing's detail and on to its marketing
 * activity, against a sandbox server whose answers the tests can delay or make fail. The helpers
 * build on each other: openListings signs in and ends on the list, openListing needs that list on
 * screen, and back returns to it. The guest tests take their own way in, since openListings always
 * signs in. Controls are tapped, which Playwright allows only in a browser context with touch
 * enabled.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { CLIENT, expect, MESA, PASSWORD, screenId, signIn as signInForm, test, testId } from './support';

// The client's active listings, one listing in full and its marketing activity, as a new user meets them.

const LIST_PATH = '/api/transactionlisting/getactivelistingsbyclient';
const DETAIL_PATH = '/api/transactionlisting/gettransactionlistingdetails';
const ACTIVITY_PATH = '/api/transactionlisting/GetTransactionListingActivity';
const KIVO_SIGN_IN_PATH = '/api/v3/KivoShowing/SignIn.json';

test.use({ geolocation: MESA, permissions: ['geolocation'] });

test.beforeEach(async ({ sandbox, page }) => {
  await sandbox.reset();
  // An init script runs before the page's own scripts on every load, so the location step is
  // already marked as done when the app first reads it.
  await page.addInitScript(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
});

async function openFromDrawer(page: Page, item: string) {
  await page.getByTestId(testId('home', 'header', 'left')).tap();
  await expect(page.getByTestId(testId('drawer', 'content'))).toBeInViewport();
  await page.getByTestId(testId('drawer', 'content')).getByRole('button', { name: item, exact: true }).tap();
}

async function openListings(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await signInForm(page, CLIENT, PASSWORD);
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
  await openFromDrawer(page, 'Active Listings');
  await expect(page.getByTestId(testId('active-listings', 'card', 0))).toBeVisible();
}

/**
 * The index counts cards from 0. The price shows that the detail has arrived; waiting for the
 * activity skeleton to go as well lets callers read the counts, or their error, in a settled
 * state.
 */
async function openListing(page: Page, index: number) {
  await page.getByTestId(testId('active-listings', 'card', index)).tap();
  await expect(page.getByTestId(testId('listing-detail', 'price'))).toBeVisible();
  await expect(page.getByTestId(testId('listing-detail', 'panel', 'activity', 'skeleton'))).toHaveCount(0);
}

const detail = (page: Page) => page.getByTestId(screenId('ListingDetail'));
const count = (page: Page, key: string) => detail(page).getByTestId(testId('listing-detail', 'count', key));
const back = (page: Page) => page.getByTestId(testId('listing-detail', 'header', 'left')).tap();
/**
 * Reads the labels once, without retrying, so the caller must first wait until the activity has
 * been drawn.
 */
const gridBar = (page: Page, grid: string) =>
  page.getByTestId(testId('listing-activity', 'grid', grid, 'pages')).locator('[role="button"]').allTextContents();

test.describe('Active Listings', () => {
  test('a guest sees "No Active Listings" and "Login", and nothing asks for listings', async ({ page, openApp, sandbox }) => {
    await openApp();
    await page.getByTestId(screenId('Login')).waitFor();
    await page.getByRole('button', { name: 'Skip' }).tap();
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
    await openFromDrawer(page, 'Active Listings');
    const screen = page.getByTestId(screenId('ActiveListings'));
    await expect(screen.getByText('No Active Listings')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();
    await expectAccessible(page, "a guest's Active Listings", '[data-testid="screen.ActiveListings"]');
    const asked = await sandbox.requests();
    // The activity path is matched by its beginning, so a request with more path after it counts
    // too. The record is read only after the empty screen has been shown.
    expect(asked.filter((request) => [LIST_PATH, DETAIL_PATH].includes(request.path) || request.path.startsWith(ACTIVITY_PATH))).toEqual([]);
  });

  test('signing in from it lists the listings while the KivoShowing sign-in fails', async ({ page, openApp, sandbox }) => {
    // Only the KivoShowing sign-in gets the 500 answer; the app's own sign-in must still succeed
    // and the listings must still load.
    await sandbox.fault({ method: 'GET', path: KIVO_SIGN_IN_PATH, origin: 'site', count: 10, status: 500, body: 'down' });
    await openApp();
    await page.getByTestId(screenId('Login')).waitFor();
    await page.getByRole('button', { name: 'Skip' }).tap();
    await openFromDrawer(page, 'Active Listings');
    await page.getByTestId(screenId('ActiveListings')).getByRole('button', { name: 'Login' }).tap();
    await page.getByTestId(testId('login-modal', 'sign-in')).tap();
    await signInForm(page, CLIENT, PASSWORD);
    // Card 3 is the fourth, so at least four listings are shown. The drawer is not used again:
    // signing in has to lead back to Active Listings by itself.
    await expect(page.getByTestId(testId('active-listings', 'card', 3))).toBeVisible();
    await expect(page.getByTestId(screenId('ActiveListings')).getByText('No Active Listings')).toHaveCount(0);
    await expectAccessible(page, 'Active Listings', '[data-testid="screen.ActiveListings"]');
  });
});

test.describe('Listing detail and activity', () => {
  test('a listing shows its facts, documents and counts, and its activity in three tabs', async ({ page, openApp }) => {
    await openListings(page, openApp);
    await openListing(page, 0);
    await expect(page.getByTestId(testId('listing-detail', 'price'))).toHaveText('$156,000');
    await expect(page.getByTestId(testId('listing-detail', 'mls'))).toHaveText('MLS # 6100259');
    // The town and state are fixed, while the postcode may be any five digits.
    await expect(page.getByTestId(testId('listing-detail', 'town'))).toHaveText(/^Chandler, AZ \d{5}$/);
    for (const label of ['TYPE', 'LISTING DATE', 'BEDS', 'BATHS', 'SQUARE FOOTAGE', 'LOT SIZE (ACRES)', 'PROPERTY TYPE', 'YEAR BUILT']) {
      await expect(detail(page).getByTestId(testId('listing-detail', 'row', label))).toBeVisible();
    }
    await expect(detail(page).getByText('Sent September 10')).toBeVisible();
    await expect(detail(page).getByText('Listing Agreement.pdf (3)')).toBeVisible();
    // The label and its number are separate pieces of text with no space between them, so "WEB
    // IMPRESSIONS" and 1843 read as one string.
    await expect(count(page, 'webImpressions')).toHaveText('WEB IMPRESSIONS1843');
    await expect(count(page, 'calls')).toHaveText('CALLS4');
    await expect(count(page, 'texts')).toHaveText('TEXTS3');
    await expect(count(page, 'showings')).toHaveText('SHOWINGS6');
    await expectAccessible(page, 'Listing detail', '[data-testid="screen.ListingDetail"]');

    await detail(page).getByRole('button', { name: 'View all documents' }).tap();
    await expect(page.getByTestId(screenId('TransactionDocuments'))).toBeVisible();
    // The stack header's Back, where the route walk presses it.
    await page.mouse.click(26, 32);
    await expect(detail(page)).toBeVisible();

    await detail(page).getByRole('button', { name: 'View marketing activity details' }).tap();
    const activity = page.getByTestId(screenId('ListingActivity'));
    await expect(activity.getByText('Marketing Activity')).toBeVisible();
    // The tab bar cross-fades two copies of each label: the tabs are read by their names.
    const tabs = activity.getByRole('tab');
    await expect(tabs).toHaveCount(3);
    for (const [index, name] of ['Web', 'Calls/Texts', 'Showings'].entries()) await expect(tabs.nth(index)).toHaveAccessibleName(name);
    await expect(activity.getByRole('tab', { name: 'Web' })).toHaveAttribute('aria-selected', 'true');
    // The same 1843 that the detail showed as web impressions. Waiting for it also makes sure the
    // grids can be read by gridBar next.
    await expect(activity.getByTestId(testId('listing-activity', 'source', 'site', 'totals'))).toContainText('1843');
    // On the first page the bar offers the page numbers and "Next", with no button for going back.
    expect(await gridBar(page, 'zillow')).toEqual(['1', '2', '3', 'Next']);
    await page.getByTestId(testId('listing-activity', 'grid', 'zillow', 'page', 3)).tap();
    await expect(page.getByTestId(testId('listing-activity', 'grid', 'zillow', 'next'))).toBeDisabled();
    // Page 3 is the last and is only partly filled, with 4 rows. Row ids start again at 0 on each
    // page, so row 0 below is the first row of page 3.
    await expect(page.locator('[data-testid^="listing-activity.grid.zillow.row."]')).toHaveCount(4);
    await expect(page.getByTestId(testId('listing-activity', 'grid', 'zillow', 'row', 0))).toContainText('12/17/26');
    await expectAccessible(page, 'Marketing activity', '[data-testid="screen.ListingActivity"]');

    await activity.getByRole('tab', { name: 'Showings' }).tap();
    const showing = page.getByTestId(testId('listing-activity', 'showing', 0));
    // Being visible is not enough here, as an element outside the viewport also counts as visible;
    // the tab's content must really have moved into view.
    await expect(showing).toBeInViewport();
    await expect(showing).toContainText('Rita Gomez');
    await expect(showing).toContainText('12/18/26, 01:30pm');

    await activity.getByRole('tab', { name: 'Calls/Texts' }).tap();
    const calls = page.getByTestId(testId('listing-activity', 'grid', 'calls', 'row', 0));
    await expect(calls).toBeInViewport();
    await expect(calls).toContainText('12/29/26');
    await expect(calls).toContainText('Priya Shah');
    // Last: the dialler's address leaves the page with a navigation that never ends.
    const dialled = await dialledNumbers(page);
    await page.getByTestId(testId('listing-activity', 'grid', 'calls', 'phone', 0)).tap();
    // The listener adds to the array after the tap, so the array is polled until the number
    // appears.
    await expect.poll(() => dialled.urls).toContain('tel:4805550305');
  });

  test('a listing without a year, with calls off, and one whose activity the server could not gather', async ({ page, openApp }) => {
    await openListings(page, openApp);
    await openListing(page, 1);
    await expect(page.getByTestId(testId('listing-detail', 'price'))).toHaveText('$1,015,000');
    await expect(detail(page).getByTestId(testId('listing-detail', 'row', 'TYPE'))).toBeVisible();
    // A missing year leaves out the whole row, label included, while the calls count below stays
    // and shows 0.
    await expect(detail(page).getByText('YEAR BUILT')).toHaveCount(0);
    await expect(count(page, 'calls')).toHaveText('CALLS0');
    await expect(detail(page).getByRole('button', { name: 'View all documents' })).toHaveCount(0);
    await back(page);

    await openListing(page, 3);
    // When the activity fails, the message takes the place of the counts and of the link to the
    // details. The rest of the listing still shows, down to its "No Documents" line.
    await expect(detail(page).getByTestId(testId('listing-detail', 'activity', 'error'))).toHaveText('Marketing activity is not available for this listing yet.');
    await expect(detail(page).getByText('WEB IMPRESSIONS')).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'View marketing activity details' })).toHaveCount(0);
    await expect(detail(page).getByText('No Documents')).toBeVisible();
  });

  test('opening a second listing while its detail is slow never shows the first one’s price', async ({ page, openApp, sandbox }) => {
    await openListings(page, openApp);
    await openListing(page, 0);
    await expect(page.getByTestId(testId('listing-detail', 'price'))).toHaveText('$156,000');
    await back(page);
    // Set only after the first listing has loaded, so the delay falls on the second one's detail.
    await sandbox.fault({ path: DETAIL_PATH, delayMs: 1500 });
    // Tapped directly instead of through openListing, which waits for the price and would pass
    // over the loading state that this test is about.
    await page.getByTestId(testId('active-listings', 'card', 1)).tap();
    await expect(detail(page)).toBeVisible();
    await expect(page.getByTestId(testId('listing-detail', 'summary', 'skeleton'))).toBeVisible();
    // Checked while the skeleton stands in for the summary: the first listing's $156,000 must
    // already be gone before $1,015,000 arrives.
    await expect(detail(page).getByText('$156,000')).toHaveCount(0);
    await expect(page.getByTestId(testId('listing-detail', 'price'))).toHaveText('$1,015,000');
  });
});

/** The addresses the page asks the browser to open outside it (the dialler's tel: included). */
async function dialledNumbers(page: Page) {
  // Uses the DevTools protocol, which Playwright offers only for Chromium browsers. It reports a
  // requested navigation even when no page ever loads from it, as with a tel: address.
  const cdp = await page.context().newCDPSession(page);
  // Returned at once while still empty; the listener goes on filling the same array, so callers
  // must start this before the tap and read urls afterwards.
  const seen = { urls: [] as string[] };
  // The protocol sends Page events only once this domain is enabled.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => seen.urls.push(event.url));
  return seen;
}
