/*
 * Each test opens the same seeded listing as a guest and judges one section by its effect:
 * measured heights, the text of a downloaded file, or the lack of any trace a script would leave.
 * The sandbox reset and the location step run first, then a shared helper opens the app, skips the
 * login and navigates. That helper ends when the price shows, so the tests begin on a filled
 * listing.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, locationDone, navigateTo, startAsGuest, test, testId } from './support';

// The sections of one listing, as a guest meets them: the facts table, the open houses with their
// calendar file, and the MLS's disclaimer, against the sandbox.

// Open house times are local: 13:00 in Arizona is 20:00 UTC all year.
test.use({ timezoneId: 'America/Phoenix' });

/**
 * The opener is passed in as a function because the app must start only after the location step
 * has been prepared in the hook below.
 */
async function openListing(page: Page, openApp: () => Promise<Page>, mlsId: string) {
  await openApp();
  await startAsGuest(page);
  await navigateTo(page, 'PropertyDetail', { property: { mls_id: mlsId, org_id: 'ARMLS' } });
  await expect(page.getByTestId('property-detail.price')).toBeVisible();
}

test.beforeEach(async ({ sandbox, context, page }) => {
  await sandbox.reset();
  await locationDone(context, page);
});

test('"See more details" opens the whole facts table and "See less details" clips it again', async ({ page, openApp }) => {
  await openListing(page, openApp, '6102709');
  await expectAccessible(page, 'the listing with its sections');
  const details = page.getByTestId(testId('property-detail', 'details', 'content'));
  const pets = page.getByTestId('property-detail.fact.PETS ALLOWED');
  await details.scrollIntoViewIfNeeded();
  // The clipped height is the baseline for the opened one: if it is 260, the table must grow
  // beyond 460. Later heights are polled, since the change need not be finished when the link's
  // text switches.
  const clipped = (await details.boundingBox())!.height;
  expect(clipped).toBeLessThanOrEqual(261);
  await page.getByText('See more details').click();
  await expect(page.getByText('See less details')).toBeVisible();
  await expect.poll(async () => (await details.boundingBox())!.height).toBeGreaterThan(clipped + 200);
  await pets.scrollIntoViewIfNeeded();
  await expect(pets).toBeInViewport();
  await expect(page.getByTestId('property-detail.school.HIGH SCHOOL')).toContainText('Mesa High School');
  await page.getByText('See less details').click();
  await expect.poll(async () => (await details.boundingBox())!.height).toBeLessThanOrEqual(261);
});

test('"Add to calendar" downloads the open house as an iCalendar file in UTC', async ({ page, openApp }) => {
  await openListing(page, openApp, '6102709');
  const first = page.getByTestId('property-detail.open-house.0');
  await expect(first).toContainText('In Person');
  await expect(first).toContainText('Sat Jan 9, 2027 from 1:00pm - 4:00pm');
  await expect(page.getByTestId('property-detail.open-house.1')).toContainText('Virtual Open House');
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const download = page.waitForEvent('download');
  await page.getByTestId('property-detail.open-house.0.calendar').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('event.ics');
  const text = readFileSync((await file.path())!, 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  // 1:00pm and 4:00pm at seven hours behind UTC become 20:00 and 23:00. The surrounding line
  // breaks prove whole lines, with the end directly after the start.
  expect(text).toContain('\r\nDTSTART:20270109T200000Z\r\nDTEND:20270109T230000Z\r\n');
  expect(text).toContain('\r\nSUMMARY:Open House\r\n');
  // The pattern wants a backslash before the comma, because iCalendar text values escape commas.
  expect(text).toMatch(/\r\nLOCATION:\d+ [NSEW] [^\r\n]+ Mesa\\, AZ \d{5}\r\n/);
  // Only the shape is checked, as the identifier and the time stamp are not fixed values.
  expect(text).toMatch(/\r\nUID:[^\r\n]+\r\nDTSTAMP:\d{8}T\d{6}Z\r\n/);
});

test('the disclaimer shows its text with bold, runs none of its scripts, and closes on a tap outside', async ({ page, openApp }) => {
  await openListing(page, openApp, '6102709');
  await page.getByTestId('property-detail.disclaimer.link').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('property-detail.disclaimer.logo')).toBeVisible();
  await page.getByTestId('property-detail.disclaimer.link').click();
  const tooltip = page.getByTestId('property-detail.disclaimer.tooltip');
  await expect(tooltip).toBeVisible();
  const bold = tooltip.getByText('Listing information is provided by the', { exact: false }).first();
  await expect(bold).toBeVisible();
  // Reads the computed weight, so bold counts however it is marked up; 700 is the CSS value of
  // bold.
  expect(Number(await bold.evaluate((element) => getComputedStyle(element).fontWeight))).toBeGreaterThanOrEqual(700);
  await expect(tooltip).toContainText('Information deemed reliable but not guaranteed.');
  await expect(tooltip).not.toContainText('__disclaimerScriptRan');
  await expectAccessible(page, 'the disclaimer');
  // Pressing the link that would run a script does nothing either.
  await tooltip.getByText('Details', { exact: true }).click();
  // An absence cannot be polled for, so a fixed pause gives a script time to leave its mark on the
  // global or the title.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as any).__disclaimerScriptRan)).toBeUndefined();
  expect(await page.title()).not.toBe('Disclaimer script ran');
  // Also looks for the script's text in inline script elements, which would show that it had been
  // inserted without running.
  await expect(page.locator('script:not([src])').filter({ hasText: '__disclaimerScriptRan' })).toHaveCount(0);

  await page.mouse.click(195, 40);
  await expect(tooltip).toHaveCount(0);
});
