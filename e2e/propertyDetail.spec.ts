/*
 * Follows a listing's detail screen from opening to sharing, for guests and signed-in clients, and
 * compares what is shown with the requests the sandbox recorded. The outer hook resets the sandbox
 * and prepares the location, then each group's own hook opens the app as a guest or signs in; that
 * order matters because the location step has to precede the app's start. Tests reach a listing
 * either through the search list, when they need a real list entry and its id, or by direct
 * navigation, when they need a particular listing or a fault in place first. Sign-in prompts, file
 * choosers and uploads finish in their own time, so request counts are mostly polled.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, kivoSignedIn, locationDone, queryOf, signIn as signInWithForm, startAsGuest as skipSignIn, test, typeInto } from './support';

// One listing in full, as a new user meets it: opened from the search list, as a guest and as a
// signed-in client, against the sandbox.

const PROPERTY_PATH = '/api/v4/json.property';
const DISCLAIMERS_PATH = '/api/v4/json.disclaimers';
const SET_FAVOURITES_PATH = '/api/v3/KivoShowing/SetFavorites.json';
const ADD_PHOTO_PATH = '/api/v3/KivoShowing/AddListingPhoto.json';
const PHOTOS_PATH = '/api/v3/KivoShowing/MyListingPhotos.json';

/**
 * Reads a value out of the running app's store by a dotted path: 'property.property' takes
 * state.property and then its property. A missing step gives undefined instead of throwing. The
 * app must be open, since the store hangs on its window.
 */
const held = (page: Page, path: string) => page.evaluate((p) => p.split('.').reduce((at: any, key) => at?.[key], window.__app!.store.getState()), path);

const located = (context: BrowserContext, page: Page) => locationDone(context, page);

async function startAsGuest(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await skipSignIn(page);
}

async function signIn(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await signInWithForm(page);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  // Home can show before this second sign-in has finished. Waiting for it keeps tests that need
  // the client's own data, such as the photos, from starting too early.
  await kivoSignedIn(page);
}

/** The search list's first card; its listing id. */
async function firstListingInList(page: Page): Promise<string> {
  await page.getByTestId('tabs.Search').click();
  await expect(page.getByTestId('screen.PropertySearch.Search')).toBeVisible();
  // The search screen does not start on its list, so the header's toggle is pressed before the
  // cards are looked for.
  await page.getByTestId('search.header.toggle').click();
  const price = page.locator('[data-testid^="search.list.card."][data-testid$=".price"]').first();
  await expect(price).toBeVisible();
  // The id is cut out of the price's test id: 'search.list.card.6102821.price' becomes '6102821'.
  // Tests thus follow whichever listing comes first instead of fixing one.
  return (await price.getAttribute('data-testid'))!.replace('search.list.card.', '').replace('.price', '');
}

async function openFirstListing(page: Page): Promise<string> {
  // The id is read before the click, while the card is still there to read it from.
  const mlsId = await firstListingInList(page);
  await page.getByTestId(`search.list.card.${mlsId}.price`).click();
  await expect(page.getByTestId('screen.PropertyDetail')).toBeVisible();
  return mlsId;
}

/** A listing opened the way a card opens it. */
async function openListing(page: Page, listing: { mls_id: string; org_id?: string; property_image?: string }) {
  // The default organisation comes first in the spread, so a listing that brings its own org_id
  // replaces it. The object is passed as an argument because the callback runs in the browser and
  // cannot see this function's variables.
  await page.evaluate((property) => window.__app!.navigate('PropertyDetail', { property }), { org_id: 'ARMLS', ...listing });
  await expect(page.getByTestId('screen.PropertyDetail')).toBeVisible();
}

const detail = (page: Page) => page.getByTestId('screen.PropertyDetail');
const headerButton = (page: Page, name: string) => page.getByTestId(`property-detail.header.${name}`);

/** Through the sign-in prompt a guest meets: the form, then back to where the prompt was opened. */
async function signInThroughPrompt(page: Page) {
  await expect(page.getByTestId('screen.LoginModal')).toBeVisible();
  await page.getByTestId('login-modal.sign-in').click();
  await signInWithForm(page);
  // The form has to be gone and the same listing back in view before a test looks for the action
  // that was waiting on the sign-in.
  await expect(page.getByTestId('screen.Login')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
}

/** A small PNG drawn in the page, as a file to pick. */
async function pngFile(page: Page, name: string, width: number, height: number) {
  // The callback runs in the browser, where there is a canvas, and its result has to be
  // serialisable. So the picture comes back as base64 text, not as a blob.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      // A data URL is a prefix, a comma and the data. Only the part after the comma is base64 that
      // can be decoded.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

// Runs before the hooks of the groups below, so the sandbox is reset and the location prepared
// before any of them opens the app.
test.beforeEach(async ({ sandbox, context, page }) => {
  await sandbox.reset();
  await located(context, page);
});

test.describe('a guest', () => {
  test.beforeEach(async ({ page, openApp }) => startAsGuest(page, openApp));

  test('opens a listing from the search list: the listing and its disclaimers are all it asks for', async ({ page, sandbox }) => {
    // Counts what the app requested while starting. Slicing from this number leaves just the
    // requests made from the search tab onwards.
    const before = (await sandbox.requests()).length;
    const mlsId = await openFirstListing(page);
    await expect(page.getByTestId('property-detail.price')).toHaveText(/^\$[\d,]+$/);
    // Of the services (pictures and map images aside), only the listing and its disclaimers.
    const asked = (await sandbox.requests()).slice(before).filter((request) => request.path.startsWith('/api/'));
    // The search list's own requests fall after the mark as well, and are dropped here because the
    // test is about the detail.
    const paths = asked.map((request) => request.path).filter((path) => path !== '/api/v2/search/json.search');
    // Sorted because the two requests may arrive in either order. Comparing the whole array also
    // rejects a repeated request for either path.
    expect(paths.sort()).toEqual([DISCLAIMERS_PATH, PROPERTY_PATH]);
    // The screen is given an org_id, but the service receives it under the name mls_name.
    expect(queryOf(asked.find((request) => request.path === PROPERTY_PATH)!)).toMatchObject({ mls_id: mlsId, mls_name: 'ARMLS' });
    // A guest has no notes, voice recordings, record or note buttons.
    await expect(page.getByTestId('property-detail.tag.6')).toHaveCount(0);
    // Section 7 and tag 6 are among the personal parts, which come back once the guest signs in.
    await expect(page.getByTestId('property-detail.section.7')).toHaveCount(0);
    await expect(headerButton(page, 'note')).toHaveCount(0);
    await expect(headerButton(page, 'camera')).toBeVisible();
  });
});

test.describe('a guest, with the listing on its way', () => {
  test.beforeEach(async ({ page, openApp }) => startAsGuest(page, openApp));

  test('the counts read "-", the header has no buttons and the bar is disabled until it is there', async ({ page, sandbox }) => {
    // Must be set before the listing is opened, or the request would already have left without the
    // delay.
    await sandbox.fault({ path: PROPERTY_PATH, delayMs: 2500 });
    await openListing(page, { mls_id: '6102821' });
    await expect(page.getByTestId('property-detail.listing-photos.count')).toHaveText('-');
    await expect(page.getByTestId('property-detail.summary-skeleton')).toBeVisible();
    await expect(headerButton(page, 'share')).toHaveCount(0);
    // Disabled is read from the aria attribute, which is what the bar's buttons carry while the
    // listing is missing.
    for (const name of ['offer', 'tour', 'contact']) await expect(page.getByTestId(`property-detail.bar.${name}`)).toHaveAttribute('aria-disabled', 'true');
    // The answer is held for 2.5 seconds, so this wait gets a longer limit than usual.
    await expect(page.getByTestId('property-detail.price')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('property-detail.listing-photos.count')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('property-detail.bar.tour')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test("a main photo that is gone gives way to the drawn house, not to the card's photo", async ({ page }) => {
    // Fetches the listing's record to learn its main photo's address. The site's address goes in
    // as an argument, since process.env exists in the test's process and not in the page.
    const record = await page.evaluate(async (site) => (await fetch(`${site}/api/v4/json.property?mls_id=6102849&mls_name=ARMLS`)).json(), process.env.E2E_SITE_URL);
    // The card's photo is deliberately the same picture as the record's main one. If the screen
    // fell back to the card's photo when the main one failed, it would show the broken picture
    // again instead of the drawn house.
    await openListing(page, { mls_id: '6102849', property_image: record.property_image });
    await expect(page.getByTestId('property-detail.price')).toBeVisible();
    await expect(page.getByTestId('property-detail.top-picture.placeholder')).toBeVisible();
    await expect(page.getByTestId('property-detail.top-picture.photo')).toHaveCount(0);
  });

  test('a listing that is gone shows why, with Back alone', async ({ page }) => {
    await openListing(page, { mls_id: '404404' });
    await expect(page.getByTestId('property-detail.failed')).toHaveText('No such listing.');
    // A listing without data must not be drawn as one priced at zero.
    await expect(page.getByText('$0')).toHaveCount(0);
    await expect(page.getByTestId('property-detail.bottom-bar')).toHaveCount(0);
    // Reading all the labels at once does not wait for anything, so it relies on the failure text
    // above having appeared. Comparing the full list shows that no other labelled button is left
    // in the header.
    const labels = await page.getByTestId('property-detail.header').locator('[aria-label]').evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
    expect(labels).toEqual(['Back']);
    await page.getByTestId('property-detail.header').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  });

  test("the heart asks for a sign-in, then marks the listing, whose price still shows", async ({ page, sandbox }) => {
    const mlsId = await openFirstListing(page);
    // Kept from before the sign-in, to compare with the price after it.
    const price = await page.getByTestId('property-detail.price').textContent();
    await headerButton(page, 'favourite').click();
    await signInThroughPrompt(page);
    // The heart is pressed once, before signing in. The PUT goes out on its own after the sign-in,
    // at a moment the test cannot know, hence the poll.
    await expect.poll(async () => (await sandbox.requests({ path: SET_FAVOURITES_PATH, method: 'PUT' })).length).toBe(1);
    const [put] = await sandbox.requests({ path: SET_FAVOURITES_PATH, method: 'PUT' });
    expect(queryOf(put)).toMatchObject({ listing_id: mlsId, org_id: 'ARMLS' });
    await expect(page.getByTestId('property-detail.price')).toHaveText(price!);
    // No skeleton means the listing was kept through the sign-in and is not being loaded afresh.
    await expect(page.getByTestId('property-detail.summary-skeleton')).toHaveCount(0);
    // Signed in now: every tag is back, the personal ones too.
    await expect(page.getByTestId('property-detail.tag.6')).toBeVisible();
    await expect(headerButton(page, 'note')).toBeVisible();
  });

  test("a message sent through the sign-in: the form stays, one request leaves with the listing, and says so", async ({ page, sandbox }) => {
    const mlsId = await openFirstListing(page);
    const field = (name: string) => page.getByTestId(`contact-agent.${name}`);
    await typeInto(page, field('firstName'), 'Jordan');
    await typeInto(page, field('lastName'), 'Avery');
    await typeInto(page, field('email'), 'jordan@example.com');
    await typeInto(page, field('comments'), 'Is the pool heated?');
    await page.getByTestId('contact-agent.send').click();
    // Send is not pressed again after this: the message typed as a guest leaves by itself once the
    // sign-in is done.
    await signInThroughPrompt(page);
    await expect(page.getByTestId('contact-agent.status.text')).toHaveText('Message sent');
    const sent = await sandbox.requests({ method: 'POST', path: '/api/client/ContactAgent' });
    // The status text has already appeared, so the request is recorded and a plain count is
    // enough. A second one would mean the message was sent both before and after the sign-in, or
    // repeated.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toMatchObject({ comments: 'Is the pool heated?', mlsNumber: mlsId });
    await expect(page.getByTestId('property-detail.summary-skeleton')).toHaveCount(0);
  });

  test('the camera asks for a sign-in, then offers the photo sheet and loads the own photos', async ({ page, sandbox }) => {
    await openFirstListing(page);
    await headerButton(page, 'camera').click();
    await signInThroughPrompt(page);
    await expect(page.getByText('Choose Photo')).toBeVisible();
    await expect(page.getByText('Take Photo')).toBeVisible();
    // Asks for at least one load and not an exact number, because the sign-in itself may also
    // cause one.
    await expect.poll(async () => (await sandbox.requests({ path: PHOTOS_PATH })).length).toBeGreaterThan(0);
  });
});

test.describe('a signed-in client', () => {
  test.beforeEach(async ({ page, openApp }) => signIn(page, openApp));

  test('adds three photos: three uploads at once, the camera spins until the last has ended, one reload', async ({ page, sandbox }) => {
    const mlsId = await openFirstListing(page);
    // Lets the first load of the client's photos finish being requested. Without this baseline of
    // 1, a late first load could be taken for the reload after the uploads.
    await expect.poll(async () => (await sandbox.requests({ path: PHOTOS_PATH })).length).toBe(1);
    // The last upload answers well after the others.
    await sandbox.fault([{ path: ADD_PHOTO_PATH, delayMs: 200 }, { path: ADD_PHOTO_PATH, delayMs: 300 }, { path: ADD_PHOTO_PATH, delayMs: 2500 }]);
    // One picture too large both ways, one that fits, and one too tall only. With a limit of 1200
    // the scales are 0.5, 1 and two thirds, giving 1200 by 800, 800 by 600 and 400 by 1200.
    const files = [await pngFile(page, 'one.png', 2400, 1600), await pngFile(page, 'two.png', 800, 600), await pngFile(page, 'three.png', 600, 1800)];
    await headerButton(page, 'camera').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Photo').click();
    await (await chooser).setFiles(files);

    // All three are recorded while the slowest is still being held, which shows that they do not
    // wait for one another.
    await expect.poll(async () => (await sandbox.requests({ path: ADD_PHOTO_PATH })).length).toBe(3);
    await expect(headerButton(page, 'camera')).toHaveAttribute('aria-disabled', 'true');
    // Lands after the answers held for 200 and 300 milliseconds and before the one held for 2500.
    // The camera must still be busy then, and the photos not yet reloaded.
    await page.waitForTimeout(900);
    await expect(headerButton(page, 'camera')).toHaveAttribute('aria-disabled', 'true');
    expect((await sandbox.requests({ path: PHOTOS_PATH })).length).toBe(1);
    // The longer limit covers the slowest upload's 2.5 seconds and the time around it.
    await expect(headerButton(page, 'camera')).not.toHaveAttribute('aria-disabled', 'true', { timeout: 8000 });
    await expect.poll(async () => (await sandbox.requests({ path: PHOTOS_PATH })).length).toBe(2);
    // The poll above stops as soon as it sees 2. This pause gives an unwanted further reload time
    // to show up before the count is checked again.
    await page.waitForTimeout(500);
    expect((await sandbox.requests({ path: PHOTOS_PATH })).length).toBe(2);

    const uploads = await sandbox.requests({ path: ADD_PHOTO_PATH });
    // The body is form-encoded text, so parsing it as search parameters also decodes the picture's
    // data.
    const forms = uploads.map((request) => new URLSearchParams(request.body));
    // Note carries the picture's type, and each upload names the listing it belongs to.
    expect(forms.map((form) => [form.get('listing_id'), form.get('Note')])).toEqual([
      [mlsId, 'image/png'],
      [mlsId, 'image/png'],
      [mlsId, 'image/png'],
    ]);
    // Scaled down to fit 1200 by 1200, never up.
    const sizes = await page.evaluate(
      (datas) =>
        Promise.all(
          datas.map(
            (data) =>
              new Promise<[number, number]>((resolve) => {
                // The browser decodes the uploaded data, so the sizes are those of the picture
                // that was really sent. The load handler is attached before the source is set.
                const image = new Image();
                image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
                image.src = `data:image/png;base64,${data}`;
              }),
          ),
        ),
      forms.map((form) => form.get('ImageData')!),
    );
    // They arrive in any order: they are sent together.
    expect(sizes.sort((a, b) => a[0] - b[0])).toEqual([
      [400, 1200],
      [800, 600],
      [1200, 800],
    ]);
    // The count comes from the reload that followed the last upload.
    await expect(page.getByTestId('property-detail.own-photos.count')).toHaveText('3');
  });

  test('"Tour" leaves only the showing request, and Back returns to the whole listing', async ({ page }) => {
    await openFirstListing(page);
    await page.getByTestId('property-detail.bar.tour').click();
    await expect(page.getByTestId('property-detail.section.8')).toBeVisible();
    // Section 8 is left out of the loop because it is the one that stays.
    for (const id of [1, 2, 4, 5, 6, 7, 9, 10]) await expect(page.getByTestId(`property-detail.section.${id}`)).toHaveCount(0);
    await expect(page.getByTestId('property-detail.tags')).toHaveCount(0);
    await expect(page.getByTestId('property-detail.bottom-bar')).toHaveCount(0);
    await expect(page.getByTestId('property-detail.request-showing')).toHaveCount(0);
    // Back first undoes the narrowed view and does not leave the screen: the detail is still
    // there, with its last section and its bottom bar.
    await page.getByTestId('property-detail.header').getByRole('button', { name: 'Back' }).click();
    await expect(detail(page)).toBeVisible();
    await expect(page.getByTestId('property-detail.section.10')).toBeVisible();
    await expect(page.getByTestId('property-detail.bottom-bar')).toBeVisible();
  });

  test('the "Contact Agent" tag and bar button scroll to the contact section', async ({ page }) => {
    await openFirstListing(page);
    const section = page.getByTestId('property-detail.section.10');
    // The section has to start out of view, or its being in view after the click would prove
    // nothing.
    await expect(section).not.toBeInViewport();
    await page.getByTestId('property-detail.tags').getByText('Contact Agent').click();
    await expect(section).toBeInViewport();
    await expect(page.getByTestId('property-detail.tag.10')).toHaveAttribute('aria-pressed', 'true');
    // Scrolls back to the top part, so that the bar's button is tested from the same starting
    // point as the tag.
    await page.getByTestId('property-detail.tag.1').click();
    await expect(section).not.toBeInViewport();
    await page.getByTestId('property-detail.bar.contact').click();
    await expect(section).toBeInViewport();
  });
});

test.describe('sharing', () => {
  test.beforeEach(async ({ page, openApp }) => startAsGuest(page, openApp));

  test("the browser's share sheet gets the listing's message", async ({ page }) => {
    // Puts a recorder in place of the browser's share function and, like the real one, returns a
    // promise. It is installed in the page already running, and opening the listing is a move
    // within the app, so it is not lost to a reload.
    await page.evaluate(() => {
      (window as any).__shared = [];
      (navigator as any).share = (data: unknown) => {
        (window as any).__shared.push(data);
        return Promise.resolve();
      };
    });
    await openListing(page, { mls_id: '6102821' });
    await expect(page.getByTestId('property-detail.price')).toBeVisible();
    // Read after the price is visible, when the listing is in the store. The expected message is
    // built from the same record the screen shows.
    const record = await held(page, 'property.property');
    await headerButton(page, 'share').click();
    // Compares the whole list, so exactly one share is expected, holding the text alone and no
    // separate title or link.
    await expect.poll(() => page.evaluate(() => (window as any).__shared)).toEqual([
      { text: `Vellmoor: ${record.address}, ${record.city}, ${record.state} ${record.zip} \n ${process.env.E2E_SITE_URL}/go/${record.kivo_code}` },
    ]);
  });

  test('without one, a panel shows the message and copies it', async ({ page, context }) => {
    // Reading the clipboard back further down needs this permission in the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => {
      // The function normally lives on the prototype, so removing it from the navigator object
      // alone would leave it reachable.
      delete (Navigator.prototype as any).share;
      delete (navigator as any).share;
    });
    await openListing(page, { mls_id: '6102821' });
    await expect(page.getByTestId('property-detail.price')).toBeVisible();
    const record = await held(page, 'property.property');
    const message = `Vellmoor: ${record.address}, ${record.city}, ${record.state} ${record.zip} \n ${process.env.E2E_SITE_URL}/go/${record.kivo_code}`;
    await headerButton(page, 'share').click();
    const panel = page.getByTestId('share-panel');
    await expect(panel).toBeVisible();
    // Compares the raw text. A text matcher given a string would collapse whitespace, and the line
    // break before the link would go unchecked.
    expect(await page.getByTestId('share-panel.message').textContent()).toBe(message);
    await page.getByTestId('share-panel.copy').click();
    // The label changes once the copy is done, so waiting for it keeps the clipboard from being
    // read too early.
    await expect(page.getByTestId('share-panel.copy')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(message);
    await page.getByTestId('share-panel.close').click();
    await expect(panel).toHaveCount(0);
  });
});
