/*
 * Drives three drawer pages in a real browser: a payment calculator, a lender page and an
 * address-based home estimate. Each test enters through startOnHome, as a guest unless it asks for
 * a client, and then through fromDrawer, which expects Home to be showing. What the page displays
 * is checked together with the requests the sandbox recorded, so a test can also show that a call
 * was never made. Those counts are exact, which is why the sandbox is reset before each test.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, locationDone, screenId, signIn, startAsGuest, test, testId, typeInto } from './support';

// The mortgage calculator, the pre-qualification page and home valuation, as a new user finds them
// from the drawer, against the sandbox.

async function startOnHome(context: BrowserContext, page: Page, open: () => Promise<Page>, client = false) {
  await locationDone(context, page);
  await open();
  // Guest is the default. Only the test of a client's own lender passes true, since both the
  // lender's name and the lender request depend on being signed in.
  if (client) await signIn(page);
  else await startAsGuest(page);
  // Returning only once Home is visible lets fromDrawer start from a finished sign-in.
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
}

// "Get Pre-Qualified" is listed under both Buying and Tools; either opens the same page.
async function fromDrawer(page: Page, item: string) {
  await page.getByTestId(testId('home', 'header', 'left')).click();
  // The search stays inside the drawer so that a button of the same name on the page below cannot
  // match. Playwright refuses to click a locator with two matches, so first() is needed for an
  // item listed twice.
  await page.getByTestId(testId('drawer', 'content')).getByRole('button', { name: item, exact: true }).first().click();
}

// Tests here expect exact totals such as one lender request or none, which hold only if an earlier
// test's requests are not counted.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test.describe('mortgage calculator', () => {
  test('from the drawer: $33 a month, with the advanced options $72, and a typed price moves the payment', async ({ context, page, openApp }) => {
    await startOnHome(context, page, openApp);
    await fromDrawer(page, 'Mortgage Calculator');
    const screen = page.getByTestId(screenId('MortgageCalculator'));
    const total = screen.getByTestId('donut-chart.total');
    // The basic total holds principal and interest alone; taxes, insurance and dues join it only
    // while the advanced block is open.
    await expect(total).toHaveText('$33');
    await expect(screen.getByText('HOA Dues: $0', { exact: true })).toBeVisible();
    // The advanced block is clipped to nothing.
    expect((await screen.getByTestId('mortgage.advanced.content').boundingBox())?.height).toBe(0);

    await screen.getByRole('button', { name: 'Advanced Options' }).click();
    await expect(total).toHaveText('$72');
    // The rows add up to the total above: 33 + 25 + 4 + 10 + 0 = 72. Opening the block also moves
    // the HOA row from $0 to $10.
    for (const row of ['Principal & Interest: $33', 'Property Taxes: $25', 'Homeowners Insurance: $4', 'HOA Dues: $10', 'Mortgage Ins & Other: $0']) {
      await expect(screen.getByText(row, { exact: true })).toBeVisible();
    }
    await expect(screen.getByRole('button', { name: 'Basic Options' })).toBeVisible();
    await expectAccessible(page, 'the mortgage calculator with its advanced options');

    // The down payment follows the price at 20%: 450,000 gives 90,000. Principal and interest and
    // the taxes grow with the price, while the insurance of 4 and the dues of 10 stay put.
    await typeInto(page, screen.getByTestId('mortgage.price'), '450000');
    await expect(screen.getByTestId('mortgage.price')).toHaveValue('450,000');
    await expect(screen.getByTestId('mortgage.downPayment')).toHaveValue('90,000');
    // 1,517 + 1,125 + 4 + 10
    await expect(total).toHaveText('$2,656');
    // Slid to the end, the HOA dues read 1,000.
    const slider = screen.getByTestId('mortgage.hoa.slider');
    // A touchscreen tap takes viewport coordinates and does not scroll by itself, so the slider
    // must be in view before its box is measured.
    await slider.scrollIntoViewIfNeeded();
    const hoa = (await slider.boundingBox())!;
    // One pixel inside the right edge still hits the slider, whereas x + width would fall just
    // outside it. The dues rise from 10 to 1,000, so the total grows by 990, from 2,656 to 3,646.
    await page.touchscreen.tap(hoa.x + hoa.width - 1, hoa.y + hoa.height / 2);
    await expect(screen.getByTestId('mortgage.hoa')).toHaveValue('1,000');
    await expect(total).toHaveText('$3,646');

    // Closing the block takes taxes, insurance and even the raised dues out of the total, leaving
    // only the 1,517.
    await screen.getByRole('button', { name: 'Basic Options' }).click();
    await expect(total).toHaveText('$1,517');
  });

  test('"Get Pre-Qualified" opens the pre-qualification page over the calculator, which stays as it was', async ({ context, page, openApp }) => {
    await startOnHome(context, page, openApp);
    await fromDrawer(page, 'Mortgage Calculator');
    const screen = page.getByTestId(screenId('MortgageCalculator'));
    // A rate above 100 is cut to 100. The odd value then serves as a marker: finding it again at
    // the end shows that the calculator kept its state beneath the other page.
    await typeInto(page, screen.getByTestId('mortgage.interestRate'), '150');
    await expect(screen.getByTestId('mortgage.interestRate')).toHaveValue('100');
    await screen.getByRole('button', { name: 'Get Pre-Qualified' }).click();
    // Opened from the calculator, the page has a different screen id from the one it has when
    // opened from the drawer.
    const pre = page.getByTestId(screenId('PreQualifiedInfo'));
    await expect(pre.getByText('Get pre-qualified now!')).toBeVisible();
    await pre.getByRole('button', { name: 'No Thanks' }).click();
    await expect(pre).toHaveCount(0);
    await expect(screen.getByTestId('mortgage.interestRate')).toHaveValue('100');
  });
});

test.describe('pre-qualification page', () => {
  test("a client's lender: Learn More opens its site and the page closes a second later", async ({ context, page, openApp, sandbox }) => {
    await startOnHome(context, page, openApp, true);
    await fromDrawer(page, 'Get Pre-Qualified');
    const pre = page.getByTestId(screenId('PreQualifiedInfoDrawer'));
    await expect(pre.getByText(/your 100th, Copper State Mortgage has the experience/)).toBeVisible();
    await expect(pre.getByRole('heading', { name: 'Get pre-qualified now!' })).toBeFocused();
    await expectAccessible(page, 'the pre-qualification page');
    // A client causes exactly one lender lookup; the guest test below expects none.
    expect(await sandbox.requests({ path: '/api/BrokerSiteDetail/GetMortgageLender' })).toHaveLength(1);

    // The wait is registered before the click and left unawaited, because a page that opened
    // before anyone listened would be missed.
    const opened = context.waitForEvent('page');
    await pre.getByRole('button', { name: 'Learn More' }).click();
    const site = await opened;
    // The address is read once, without retries, so the new page has to be loaded first.
    await site.waitForLoadState();
    expect(new URL(site.url()).pathname).toBe('/pages/partners/copper-state-mortgage');
    await expect(site.getByRole('heading', { name: 'Copper State Mortgage' })).toBeVisible();
    // Still there at once, gone about a second later; the dashboard underneath stays.
    await expect(pre).toBeVisible();
    await expect(pre).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId(screenId('Home'))).toBeVisible();
  });

  test("a guest: Lendora, and Learn More opens the default lender's page", async ({ context, page, openApp, sandbox }) => {
    await startOnHome(context, page, openApp);
    await fromDrawer(page, 'Get Pre-Qualified');
    const pre = page.getByTestId(screenId('PreQualifiedInfoDrawer'));
    await expect(pre.getByText(/your 100th, Lendora has the experience/)).toBeVisible();
    const opened = context.waitForEvent('page');
    await pre.getByRole('button', { name: 'Learn More' }).click();
    const site = await opened;
    await expect(site.getByRole('heading', { name: 'Lendora Home Loans' })).toBeVisible();
    await expect(pre).toHaveCount(0, { timeout: 3000 });
    // Counted at the very end, after Learn More has been used, so it covers the whole visit: the
    // default lender is shown without a lookup.
    expect(await sandbox.requests({ path: '/api/BrokerSiteDetail/GetMortgageLender' })).toHaveLength(0);
  });
});

test.describe('home valuation', () => {
  // Types part of an address, taps the matching suggestion and waits until the field holds the
  // full text, so callers can go straight on to the result.
  async function pick(page: Page, typed: string, suggestion: string) {
    const screen = page.getByTestId(screenId('HomeValuation'));
    await typeInto(page, screen.getByPlaceholder('Your street address'), typed);
    await screen.getByRole('option', { name: suggestion }).tap();
    await expect(screen.getByPlaceholder('Your street address')).toHaveValue(suggestion);
  }

  test('an address typed, a suggestion picked, its estimate; a failing one leaves no card; no match says so', async ({ context, page, openApp, sandbox }) => {
    await startOnHome(context, page, openApp);
    await fromDrawer(page, 'Home Valuation');
    const screen = page.getByTestId(screenId('HomeValuation'));
    await expect(screen.getByText('What is your home worth?')).toBeVisible();

    await pick(page, '1234 main', '1234 E Main St, Mesa, AZ 85203, USA');
    await expect(screen.getByTestId('home-valuation.amount')).toHaveText('$412,300');
    await expectAccessible(page, 'home valuation with an estimate');
    await expect(screen.getByRole('button', { name: 'See more details on Zillow' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'List My Home' })).toBeVisible();
    // Every key asked for suggestions.
    const asked = (await sandbox.requests({ path: '/api/Place/FindAddress' })).map((r) => r.rawQuery);
    // One request for each of the first three keys: "1", "12", "123". Waiting for a pause in
    // typing before asking would break this. Stopping at three keeps the space in "1234 main" and
    // its encoding out of the comparison.
    expect(asked.slice(0, 3)).toEqual(['address=1&countryId=US', 'address=12&countryId=US', 'address=123&countryId=US']);

    // Set only after the first estimate has been shown, so the failure meets a page that already
    // has a card, and that old card must go too.
    await sandbox.fault({ path: '/api/v4/json.zillow', origin: 'site', status: 500 });
    await pick(page, '455 n country', '455 N Country Club Dr, Mesa, AZ 85201, USA');
    await expect(screen.getByTestId('home-valuation.loading')).toHaveCount(0);
    await expect(screen.getByTestId('home-valuation.card')).toHaveCount(0);

    await pick(page, '640 w baseline', '640 W Baseline Rd, Mesa, AZ 85210, USA');
    await expect(
      screen.getByText('Sorry, no match was found for the address entered or the address entered may not be a residential property.'),
    ).toBeVisible();
  });
});

test('home valuation: the arrow keys walk the suggestions and Enter picks one, the field keeping the focus', async ({ context, page, openApp }) => {
  await startOnHome(context, page, openApp);
  await fromDrawer(page, 'Home Valuation');
  const field = page.getByTestId(screenId('HomeValuation')).getByRole('combobox', { name: 'Your street address' });
  await typeInto(page, field, 'mesa');
  const options = page.getByRole('listbox').getByRole('option');
  // The arrow keys need a list to move through, so the suggestions must be up before the first
  // press.
  await expect(options.first()).toBeVisible();
  await expectAccessible(page, 'home valuation with its suggestions');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Nothing is selected at first: one press reaches index 0 and the second reaches index 1. The
  // selection is carried by aria-selected while the real focus stays in the field.
  await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(field).toBeFocused();
  // Read before Enter, because picking closes the list and takes the option's text with it.
  const second = await options.nth(1).innerText();
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue(second);
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // Which address comes second is not fixed here, so either outcome is accepted. Both showing at
  // once would fail, since the combined locator must match a single element.
  await expect(page.getByTestId('home-valuation.card').or(page.getByTestId('home-valuation.no-match'))).toBeVisible();
});
