/*
 * Drives the offer form of one sandbox listing in a browser and then reads back from the sandbox
 * what was posted. The tests share one path: the sandbox is reset, a client signs in and reaches
 * Home, the listing is opened, and from there the calculator or the offer form. Three tests submit
 * an offer and check both the status text on screen and the recorded request, so a form that looks
 * right but posts wrongly still fails. The helpers end on an assertion that waits, so a test
 * starts on a screen that is ready.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, locationDone, navigateTo, screenId, signIn, test, typeInto } from './support';

// Making an offer on a listing, and working out its payment, as a signed-in client does from the
// listing's detail, against the sandbox.

const OFFER_PATH = '/api/offer/EmailOffer';
// Priced 450,000 in the sandbox.
const HOME = { mls_id: '6100035', org_id: 'ARMLS' };
// A one-page PDF, as a letter from the lender.
const LETTER = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

async function signedInOnHome(context: BrowserContext, page: Page, openApp: () => Promise<Page>) {
  // Comes before the app is opened, so whatever it prepares on the context and page is in place
  // when the app starts.
  await locationDone(context, page);
  await openApp();
  await signIn(page);
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
}

/** The listing opened the way its card opens it. */
async function openHome(page: Page) {
  // Goes straight to the detail screen with the listing's ids. The price is then awaited, because
  // it can be shown only once the listing's data has arrived.
  await navigateTo(page, 'PropertyDetail', { property: HOME });
  await expect(page.getByTestId('property-detail.price')).toHaveText('$450,000');
}

async function openOffer(page: Page) {
  await openHome(page);
  await page.getByTestId(screenId('PropertyDetail')).getByRole('button', { name: 'Make Offer' }).click();
  const offer = page.getByTestId(screenId('MakeAnOffer'));
  // The buyer's first name comes from the signed-in client. Waiting for it means the prefill has
  // happened before a test types or submits.
  await expect(offer.getByTestId('offer.buyer1.firstName')).toHaveValue('Jordan');
  return offer;
}

const statusText = (page: Page) => page.getByTestId('offer.status.text');

// The tests count and destructure the recorded POSTs, so requests left from an earlier test would
// make those results wrong.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('"Edit calculations" on the 450,000 listing: $2,833 a month', async ({ context, page, openApp }) => {
  await signedInOnHome(context, page, openApp);
  await openHome(page);
  await page.getByTestId('property-detail.edit-calculations').click();
  const calculator = page.getByTestId(screenId('MortgageCalculator'));
  await expect(calculator.getByTestId('donut-chart.total')).toHaveText('$2,833');
  await expect(calculator.getByText('HOA Dues: N/A', { exact: true })).toBeVisible();
  await expect(calculator.getByTestId('mortgage.propertyTax')).toHaveValue('3.5');
  await expect(calculator.getByRole('button', { name: 'Basic Options' })).toBeVisible();
});

test('an offer reaches the sandbox with its parts in order; "Ok" returns to the listing', async ({ context, page, openApp, sandbox }) => {
  await signedInOnHome(context, page, openApp);
  const offer = await openOffer(page);
  await expect(offer.getByTestId('offer.summary')).toContainText('$450,000');
  await expectAccessible(page, 'the offer form');
  // The field groups thousands by itself: typing 445000 reads back as 445,000, and the grouped
  // text is also what gets posted.
  await typeInto(page, offer.getByTestId('offer.offerPrice'), '445000');
  await expect(offer.getByTestId('offer.offerPrice')).toHaveValue('445,000');
  await typeInto(page, offer.getByTestId('offer.downPayment'), '89000');
  await offer.getByRole('checkbox', { name: 'This is a cash offer.' }).click();
  await offer.getByRole('button', { name: 'Submit Offer' }).click();
  await expect(statusText(page)).toHaveText('Offer sent');

  const [request] = await sandbox.requests({ method: 'POST', path: OFFER_PATH });
  // The request's body split into its parts, in the order sent, which lets the next check compare
  // order as well as names.
  const parts = request.parts!;
  const names = parts.map((part) => part.name);
  expect(names.slice(0, 15)).toEqual([
    'offerPrice',
    'downPayment',
    'isPreQualified',
    'isCashOffer',
    'agentUserId',
    'mlsNumber',
    'address',
    'city',
    'state',
    'zipCode',
    'propertyType',
    'status',
    'listingDate',
    'price',
    'propertyImageUrl',
  ]);
  // Everything after the fifteenth part belongs to the first buyer. A lender field or a file in
  // this cash offer would therefore fail here.
  expect(names.slice(15).every((name) => name.startsWith('buyer1.'))).toBe(true);
  // Gives undefined for a part that was not sent, so a missing name fails the comparisons below
  // instead of passing unnoticed.
  const value = (name: string) => parts.find((part) => part.name === name)?.value;
  // The two typed amounts travel with their commas, while the listing's own price goes as bare
  // digits: 445,000 against 450000.
  expect([value('offerPrice'), value('downPayment'), value('isCashOffer'), value('agentUserId'), value('mlsNumber'), value('price')]).toEqual([
    '445,000',
    '89,000',
    'true',
    'agent-dana',
    '6100035',
    '450000',
  ]);
  // Ten digits and nothing else: brackets, spaces or dashes in the posted phone number would fail.
  expect(value('buyer1.phone')).toMatch(/^\d{10}$/);

  await page.getByTestId('offer.status.ok').click();
  await expect(page.getByTestId(screenId('MakeAnOffer'))).toHaveCount(0);
  await expect(page.getByTestId(screenId('PropertyDetail'))).toBeVisible();
});

test('a refused offer: "Offer send fail", and "Ok" keeps the offer for another try', async ({ context, page, openApp, sandbox }) => {
  await signedInOnHome(context, page, openApp);
  const offer = await openOffer(page);
  await typeInto(page, offer.getByTestId('offer.offerPrice'), '450000');
  // Set after the form is open and before the submit, so it meets the first POST. The second
  // submit below succeeds without clearing it, so the fault covers one answer.
  await sandbox.fault({ method: 'POST', path: OFFER_PATH, status: 500, body: { message: 'Mail server down' } });
  await offer.getByRole('button', { name: 'Submit Offer' }).click();
  await expect(statusText(page)).toHaveText('Offer send fail');
  await page.getByTestId('offer.status.ok').click();
  // The status has to be gone before the second submit, or its later text could be confused with
  // the first one.
  await expect(statusText(page)).toHaveCount(0);
  await expect(offer.getByTestId('offer.offerPrice')).toHaveValue('450,000');
  await expect(offer.getByTestId('offer.buyer1.email')).toHaveValue('jordan.avery@example.com');

  await offer.getByRole('button', { name: 'Submit Offer' }).click();
  await expect(statusText(page)).toHaveText('Offer sent');
  // The refused POST is recorded too, so two submits make two requests.
  expect(await sandbox.requests({ method: 'POST', path: OFFER_PATH })).toHaveLength(2);
});

test('a prequalified offer carries the attached letter, its size intact', async ({ context, page, openApp, sandbox }) => {
  await signedInOnHome(context, page, openApp);
  const offer = await openOffer(page);
  await typeInto(page, offer.getByTestId('offer.offerPrice'), '450000');
  await offer.getByRole('checkbox', { name: 'I am prequalified for a mortgage.' }).click();
  await typeInto(page, offer.getByTestId('offer.nameOfLender'), 'Copper State Mortgage');
  await typeInto(page, offer.getByTestId('offer.approvedAmount'), '400000');
  // Started before the click and not awaited yet. Awaiting here would block, since the click is
  // what opens the chooser, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await offer.getByRole('button', { name: 'Attach Your Pre-Qualification Form Here' }).click();
  await (await chooser).setFiles({ name: 'letter.pdf', mimeType: 'application/pdf', buffer: LETTER });
  await expect(offer.getByRole('button', { name: 'Attached letter.pdf' })).toBeVisible();
  await expectAccessible(page, 'the offer form with the lender block');
  await offer.getByRole('button', { name: 'Submit Offer' }).click();
  await expect(statusText(page)).toHaveText('Offer sent');

  const [request] = await sandbox.requests({ method: 'POST', path: OFFER_PATH });
  const parts = request.parts!;
  // The file comes last, after all the text parts. LETTER is encoded as latin1, one byte per
  // character, so its length is the byte count the sandbox should have received.
  expect(parts[parts.length - 1]).toMatchObject({ name: 'preQualificationFormFile', filename: 'letter.pdf', size: LETTER.length });
  // The filter keeps the order of the body, so this also checks that the lender's name precedes
  // the approved amount, which is posted with its comma.
  expect(parts.filter((part) => ['nameOfLender', 'approvedAmount'].includes(part.name)).map((part) => part.value)).toEqual([
    'Copper State Mortgage',
    '400,000',
  ]);
});

test("the offer's photo opens the listing's pictures, and Share shows the listing's link", async ({ context, page, openApp }) => {
  await signedInOnHome(context, page, openApp);
  const offer = await openOffer(page);
  await offer.getByRole('button', { name: '5 photos' }).click();
  const gallery = page.getByTestId('offer.gallery');
  await expect(gallery.getByTestId('offer.gallery.item.0')).toBeVisible();
  await page.getByTestId('offer.gallery.header.left').click();
  // The gallery must be closed before Share is pressed on the form beneath it.
  await expect(gallery).toHaveCount(0);

  await page.getByTestId('offer.share').click();
  // A regular expression is matched against the raw text, so the space, line break and space
  // before the link count. The link ends in K followed by the listing's number.
  await expect(page.getByTestId('share-panel.message')).toHaveText(/^Vellmoor: .+, Mesa, AZ \d{5} \n .+\/go\/K6100035$/);
  await page.getByTestId('share-panel.close').click();
  await expect(page.getByTestId('share-panel')).toHaveCount(0);
});
