/*
 * Checks, through visible text, harness read-outs and the sandbox's request log, what typing,
 * tapping and swiping do to the search pieces. Each test starts from a reset sandbox and a harness
 * page whose first price is already drawn. The locator helpers look their element up again at each
 * use, so they still hold after a reload. Card ids are read from the page, so the tests rely on
 * the order of the listings and not on particular ids.
 */
import type { Page } from '@playwright/test';
import { expect, test, touchSwipe, typeInto } from './support';

// The search header, the cards and the card carousel, on the test page that stands in for the
// search screen.
const GEO_NAMES = '/api/v4/json.find_geonames';
const SEARCH = '/api/v2/search/json.search';

/**
 * Also needed after a reload. The wait for a price matters because cardIds reads the page once
 * without waiting and would return an empty list before the answer is drawn.
 */
async function openPieces(page: Page) {
  await expect(page.getByTestId('search.header')).toBeVisible();
  // The default search has answered.
  await expect(page.locator('[data-testid^="search.list.card."][data-testid$="price"]').first()).toBeVisible();
}

/** A quick finger swipe from right to left: the carousel pages on the swipe's speed. */
const swipeLeft = (page: Page, y: number) => touchSwipe(page, { x: 330, y }, -180, 9);

const field = (page: Page) => page.getByTestId('search.header.address');
const panel = (page: Page) => page.getByTestId('search.header.panel');
/**
 * Ids come back in page order. The prefix selector also matches the parts of a card, so the
 * pattern keeps only ids without a further dot: search.list.card.123 stays,
 * search.list.card.123.price drops out.
 */
const cardIds = (page: Page) =>
  page.locator('[data-testid^="search.list.card."]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => /^search\.list\.card\.[^.]+$/.test(id)),
  );

test.describe('search pieces in the browser', () => {
  test.beforeEach(async ({ sandbox, openApp }) => {
    // The reset comes before the page opens, so the default search already runs on the clean data
    // set.
    await sandbox.reset();
    const page = await openApp('/?harness=search');
    await openPieces(page);
  });

  test('a place typed and picked from the suggestions becomes a recent search', async ({ page, sandbox }) => {
    await field(page).click();
    await expect(page.getByTestId('harness.keyboard')).toHaveText('Keyboard: shown');
    // Real key presses, one per character; filling the field in one go would not give the three
    // requests expected below.
    await field(page).pressSequentially('Tem');
    await expect(panel(page).getByText('Search Result')).toBeVisible();
    // One request per keystroke.
    await expect.poll(async () => (await sandbox.requests({ path: GEO_NAMES })).map((r) => r.rawQuery)).toEqual(['s=T', 's=Te', 's=Tem']);

    await panel(page).getByText('Tempe, AZ 85281', { exact: true }).click();
    await expect(panel(page)).toBeHidden();
    await expect(field(page)).toHaveValue('Tempe, AZ 85281');
    await expect(page.getByTestId('harness.keyboard')).toHaveText('Keyboard: hidden');
    // The log also holds the default search, hence "some" and not an exact list. The raw query
    // pins the encoding too: the comma as %2C and each space as %20.
    await expect
      .poll(async () => (await sandbox.requests({ path: SEARCH })).some((r) => r.rawQuery.includes('address=Tempe%2C%20AZ%2085281')))
      .toBe(true);

    // With the field cleared the panel lists the recent search, also after the page loads again.
    await page.getByTestId('search.header.clear').click();
    await expect(field(page)).toHaveValue('');
    for (const reload of [false, true]) {
      if (reload) {
        await page.reload();
        await openPieces(page);
      }
      await field(page).click();
      await expect(panel(page).getByText('Recent Result')).toBeVisible();
      await expect(page.getByTestId('search.header.recent.0.title')).toHaveText('Tempe, AZ 85281');
      // Recent entries count from 0, so no entry 1 means exactly one was stored. The title check
      // before it proves the list is drawn; on an empty panel this count would pass at once.
      await expect(page.getByTestId('search.header.recent.1')).toHaveCount(0);
    }

    // Picked again, the recent search is applied as it was.
    await page.getByTestId('search.header.recent.0').click();
    await expect(panel(page)).toBeHidden();
    await expect(field(page)).toHaveValue('Tempe, AZ 85281');
  });

  test('a tap outside the field closes the suggestion panel', async ({ page }) => {
    await field(page).click();
    await field(page).pressSequentially('Gil');
    await expect(panel(page).getByText('Gilbert, AZ', { exact: true })).toBeVisible();
    await page.getByTestId('harness.key').click();
    await expect(panel(page)).toBeHidden();
    await expect(page.getByTestId('harness.keyboard')).toHaveText('Keyboard: hidden');
    // The typed text stays for the next look.
    await expect(field(page)).toHaveValue('Gil');
  });

  test('the tag buttons: Sort only in list mode, Save Search only with an address', async ({ page }) => {
    await expect(page.getByTestId('search.header.sort')).toHaveCount(0);
    await page.getByTestId('search.header.toggle').click();
    // The toggle names the mode it leads to, so "Map" means list mode is on.
    await expect(page.getByTestId('search.header.toggle')).toHaveText('Map');
    await page.getByTestId('search.header.sort').click();
    await expect(page.getByTestId('harness.key')).toHaveText('Key: Sort');
    await expect(page.getByTestId('search.header.save-search')).toBeDisabled();
    await typeInto(page, field(page), 'Mesa, AZ');
    // The suggestion panel lies over the tag row until a place is picked.
    await field(page).press('Enter');
    await expect(panel(page)).toBeHidden();
    await expect(page.getByTestId('search.header.save-search')).toBeEnabled();
    await page.getByTestId('search.header.save-search').click();
    await expect(page.getByTestId('harness.key')).toHaveText('Key: SaveSearch');
  });

  test('a card opens its listing; its heart does not', async ({ page }) => {
    const [first] = await cardIds(page);
    // What follows the prefix is the listing's id: search.list.card.123 gives 123, which the
    // detail page must show.
    const mlsId = first.replace('search.list.card.', '');
    await expect(page.getByTestId(`${first}.favourite.off`)).toBeVisible();
    // The heart has to keep the press to itself; if the card took it as well, the detail would
    // open.
    await page.getByTestId(`${first}.favourite`).click();
    await expect(page.getByTestId('harness.detail')).toHaveCount(0);
    await page.getByTestId(`${first}.price`).click();
    await expect(page.getByTestId('harness.detail.listing')).toHaveText(`Listing ${mlsId}`);
  });

  test('the card carousel slides in on the selected card, swipes to the next and opens it', async ({ page }) => {
    // Needs at least three cards: the carousel opens on the second and the swipe leads to the
    // third.
    const ids = await cardIds(page);
    const second = ids[1].replace('search.list.card.', '');
    const third = ids[2].replace('search.list.card.', '');
    await page.getByTestId('harness.carousel.toggle').click();
    // The second card is in place but not reported as current; the state names a card only after
    // the swipe.
    await expect(page.getByTestId('harness.carousel.state')).toHaveText('Carousel: shown, current none');
    const current = page.getByTestId(`search.carousel.card.${second}`);
    const box = (await current.boundingBox())!;
    // The current card stands in the middle of the window, 90 % of its width.
    expect(Math.round(box.x + box.width / 2)).toBe(195);
    // 351 is 0.9 × 390 and the centre 195 is 390 / 2, so both numbers hold only for a window 390
    // pixels wide.
    expect(Math.round(box.width)).toBe(351);
    await expect(page.getByTestId(`search.carousel.card.${second}.directions`)).toBeVisible();

    // The height comes from the measured card, so the finger lands on it. Nine moves of 20 pixels
    // take it from x = 330 to x = 150.
    await swipeLeft(page, box.y + box.height / 2);
    await expect(page.getByTestId('harness.carousel.state')).toHaveText(`Carousel: shown, current ${third}`);
    // The box is a single reading without retries, so the state text above has to name the third
    // card first.
    const next = (await page.getByTestId(`search.carousel.card.${third}`).boundingBox())!;
    expect(Math.round(next.x + next.width / 2)).toBe(195);

    await page.getByTestId(`search.carousel.card.${third}.price`).click();
    await expect(page.getByTestId('harness.detail.listing')).toHaveText(`Listing ${third}`);
    await page.getByTestId('harness.detail.back').click();
    await page.getByTestId('harness.carousel.toggle').click();
    // Hiding keeps the current card in the state, although the card itself leaves the page.
    await expect(page.getByTestId('harness.carousel.state')).toHaveText(`Carousel: hidden, current ${third}`);
    await expect(page.getByTestId(`search.carousel.card.${third}`)).toHaveCount(0);
  });
});
