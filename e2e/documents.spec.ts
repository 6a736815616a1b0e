/*
 * Signs a client in, opens a pending or closed sale from the drawer and compares the screens, file
 * names and request bodies with the sandbox's data. `openPendingSale` takes a test to a loaded
 * sale; the closed-sale tests go through `openFromDrawer` themselves. The sandbox serves two ends:
 * `fault` bends an answer before the action that needs it, and `requests` tells afterwards what
 * the app sent. Header helpers filter for visible elements because covered screens stay in the
 * page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { CLIENT, expect, MESA, PASSWORD, screenId, signIn as signInForm, test, testId } from './support';

// A transaction's documents as a new client meets them: the pages, the printed PDF saved under its
// name, message attachments, and a closed sale in full.

test.use({ geolocation: MESA, permissions: ['geolocation'], acceptDownloads: true });

test.beforeEach(async ({ sandbox, page }) => {
  await sandbox.reset();
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before `openApp` for the app to find the key at its first start.
  await page.addInitScript(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
});

async function openFromDrawer(page: Page, item: string) {
  // `tap` needs a browser context with touch enabled; without it Playwright throws.
  await page.getByTestId(testId('home', 'header', 'left')).tap();
  await page.getByTestId(testId('drawer', 'content')).getByRole('button', { name: item, exact: true }).tap();
}

/**
 * `open` comes in as a function so that the app starts here, after `beforeEach` has prepared the
 * page. `index` counts the cards from 0.
 */
async function openPendingSale(page: Page, open: () => Promise<Page>, index: number) {
  await open();
  await signInForm(page, CLIENT, PASSWORD);
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
  await openFromDrawer(page, 'Pending Sales');
  await page.getByTestId(testId('pending-sales', 'card', index)).tap();
  // Callers go on to tap rows of the sale, so they get the page back once the loading mark has
  // left the header.
  await expect(page.getByTestId(testId('sale-detail', 'header', 'loading'))).toHaveCount(0);
}

const viewer = (page: Page) => page.getByTestId(screenId('TransactionDocumentViewer'));
const headerRight = (page: Page) => page.getByTestId(testId('header', 'right')).locator('visible=true');
// The top screen's Back: the screens underneath keep their headers in the page.
const back = (page: Page) => page.getByTestId(testId('header', 'left')).locator('visible=true').last().tap();

test('a sale document shows its pages and downloads as its title, without credentials', async ({ page, openApp, sandbox }) => {
  await openPendingSale(page, openApp, 0);
  await page.getByTestId(testId('sale-detail', 'document', 0)).tap();
  await expect(viewer(page)).toBeVisible();
  // `toBeAttached` asks for presence in the DOM, not for a visible box. The three labels
  // correspond to the three `pageIds` checked in the print request below.
  for (const n of [1, 2, 3]) await expect(viewer(page).getByText(`pg ${n}`, { exact: true })).toBeAttached();
  await expectAccessible(page, 'the document viewer', '[data-testid="screen.TransactionDocumentViewer"]');

  // Holding the print answer for 800 ms keeps the button busy long enough for `aria-busy` to be
  // seen. The fault must be in place before the tap.
  await sandbox.fault({ path: '/api/print/PrintTransactionContractPages', delayMs: 800 });
  // The wait starts before the tap and is awaited after it, so a quick download cannot slip past
  // unheard.
  const download = page.waitForEvent('download');
  await headerRight(page).tap();
  await expect(headerRight(page)).toHaveAttribute('aria-busy', 'true');
  expect((await download).suggestedFilename()).toBe('Transaction-Purchase Contract.pdf');
  // The pattern fixes just the start of the path, so the test does not depend on what follows
  // `print-`.
  const [get] = await sandbox.requests({ method: 'GET', path: /^\/api\/files\/print-/ });
  expect(get.headers.authorization).toBeUndefined();
  const [print] = await sandbox.requests({ path: '/api/print/PrintTransactionContractPages' });
  expect(JSON.parse(print.body)).toEqual({ id: 50112, pageIds: [5011211, 5011212, 5011213] });

  // A printed file that is gone: the alert, and no file.
  await sandbox.fault({ path: '/api/files/*', status: 404 });
  // The listener is added after the first download has finished, so it reacts to later ones alone.
  // The flag is read once the alert is up, when the failed attempt is over.
  let saved = false;
  page.on('download', () => (saved = true));
  await headerRight(page).tap();
  await expect(page.getByText('File not found')).toBeVisible();
  expect(saved).toBe(false);
});

test('the long list scrolls to its end and a lost page reads "Page Not Found"', async ({ page, openApp }) => {
  await openPendingSale(page, openApp, 1);
  await page.getByRole('button', { name: 'View all documents' }).locator('visible=true').tap();
  const list = page.getByTestId(screenId('TransactionDocuments'));
  await expect(list.getByTestId(testId('documents', 'row', 0, 'title'))).toHaveText('Listing Agreement');
  // Rows count from 0, so row 13 is the fourteenth.
  const last = list.getByTestId(testId('documents', 'row', 13));
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expectAccessible(page, 'the document list', '[data-testid="screen.TransactionDocuments"]');

  await list.getByTestId(testId('documents', 'row', 1)).tap();
  // The placeholder belongs to a single page: index 1 is missing while index 0 of the same
  // document shows none.
  await expect(viewer(page).getByTestId(testId('document-viewer', 'page', 1, 'missing'))).toHaveText('Page Not Found');
  await expect(viewer(page).getByTestId(testId('document-viewer', 'page', 0, 'missing'))).toHaveCount(0);
});

test('an attachment draws and downloads as ".pdf.pdf"; an expired one is not found', async ({ page, openApp }) => {
  await openPendingSale(page, openApp, 0);
  // By its row: the subject's words also stand in a milestone ("Title Commitment Issued").
  const thread = page.getByTestId(testId('sale-detail', 'thread', 2));
  await expect(thread).toContainText('Title commitment');
  await thread.tap();
  await page.getByRole('button', { name: 'Plat Map.pdf' }).tap();
  // The selector insists on a `canvas` element, so a text placeholder with the same test id would
  // not pass.
  await expect(viewer(page).locator('canvas[data-testid="document-viewer.pdf.page.1"]')).toBeVisible();
  const download = page.waitForEvent('download');
  await headerRight(page).tap();
  // The name is built as `Transaction-` + title + `.pdf`, whatever the title ends in. 'Purchase
  // Contract' gives 'Transaction-Purchase Contract.pdf', and 'Plat Map.pdf' therefore ends in
  // '.pdf.pdf'.
  expect((await download).suggestedFilename()).toBe('Transaction-Plat Map.pdf.pdf');

  // The viewer covers the thread, so it has to close before the second attachment can be tapped.
  await back(page);
  await page.getByRole('button', { name: 'Survey.pdf' }).tap();
  await expect(viewer(page).getByText('Document Not Found')).toBeVisible();
});

test('a closed sale shows its closing, gallery, agents and the other side', async ({ page, openApp }) => {
  await openApp();
  await signInForm(page, CLIENT, PASSWORD);
  // Home is not awaited separately: `tap` itself waits until the drawer button is there and can be
  // pressed.
  await openFromDrawer(page, 'Closed Transactions');
  await page.getByTestId(testId('closed-sales', 'sold', 'card', 0)).tap();
  const detail = page.getByTestId(screenId('ClosedTransactionDetail'));
  await expect(detail.getByTestId(testId('closed-detail', 'closing-date'))).toHaveText('Closing Date: 08/28/2026');
  await expect(detail.getByTestId(testId('closed-detail', 'agents', 'mine', 'heading'))).toHaveText('My Agents');
  // The card came from the sold list, so the other side of this sale is the buyer's.
  await expect(detail.getByTestId(testId('closed-detail', 'agents', 'other', 'heading'))).toHaveText('Buyer Agent');
  await expectAccessible(page, 'the closed sale', '[data-testid="screen.ClosedTransactionDetail"]');

  await detail.getByTestId(testId('closed-detail', 'photos')).tap();
  await expect(page.getByTestId(testId('closed-detail', 'gallery', 'item', 0))).toBeAttached();
  await page.getByTestId(testId('closed-detail', 'gallery', 'header', 'left')).tap();
  // The gallery must be gone from the page before the detail under it is tapped again.
  await expect(page.getByTestId(testId('closed-detail', 'gallery', 'item', 0))).toHaveCount(0);

  await detail.getByTestId(testId('closed-detail', 'agent', 'mine', 0, 'press')).tap();
  await expect(page.getByTestId(screenId('AgentDetail'))).toBeVisible();
  await back(page);
  // Entries under `mine` do not all lead to the same screen: index 0 opened AgentDetail, index 1
  // opens AddAgent.
  await detail.getByTestId(testId('closed-detail', 'agent', 'mine', 1, 'press')).tap();
  await expect(page.getByTestId(screenId('AddAgent'))).toBeVisible();
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Find an Agent' }).locator('visible=true')).toBeVisible();
});

test('a closed purchase without photos reads 0 on its badge and opens no gallery', async ({ page, openApp }) => {
  await openApp();
  await signInForm(page, CLIENT, PASSWORD);
  await openFromDrawer(page, 'Closed Transactions');
  await page.getByTestId(testId('closed-sales', 'purchased', 'card', 0)).tap();
  const detail = page.getByTestId(screenId('ClosedTransactionDetail'));
  await expect(detail.getByTestId(testId('closed-detail', 'closing-date'))).toHaveText('Closing Date: 05/16/2025');
  await expect(detail.getByTestId(testId('closed-detail', 'photos', 'count'))).toHaveText('0');
  // The disabled button is the proof that no gallery can open; its accessible name carries the
  // same 0 as the badge.
  await expect(detail.getByRole('button', { name: '0 listing photos' })).toBeDisabled();
});
