import { expect, test } from './support';

// The payment chart as the mortgage calculator shows it with the advanced options open.

// The dashboard behind asks for the phone's position: allowed, it asks nothing on screen.
test.use({ geolocation: { latitude: 33.4152, longitude: -111.8315 }, permissions: ['geolocation'] });

test('the payment chart draws its parts, total and legend, and tells the value of a pressed slice', async ({ openApp }) => {
  const page = await openApp();
  await page.getByTestId('screen.Login').waitFor();
  await page.evaluate(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('home.header.left').click();
  await page.getByTestId('drawer.content').getByRole('button', { name: 'Mortgage Calculator', exact: true }).click();
  await page.getByTestId('screen.MortgageCalculator').getByRole('button', { name: 'Advanced Options' }).click();

  const chart = page.getByTestId('screen.MortgageCalculator').getByTestId('donut-chart');
  await expect(chart.getByTestId('donut-chart.total')).toHaveText('$72');
  await expect(chart.getByText('Per Month')).toBeVisible();
  for (const row of ['Principal & Interest: $33', 'Property Taxes: $25', 'Homeowners Insurance: $4', 'HOA Dues: $10', 'Mortgage Ins & Other: $0']) {
    await expect(chart.getByText(row, { exact: true })).toBeVisible();
  }
  // Four parts above 0 draw a slice each; the one of $0 draws none.
  await expect(chart.locator('[data-testid^="donut-chart.slice."]')).toHaveCount(4);
  await expect(chart.getByTestId('donut-chart.slice.4')).toHaveCount(0);

  // The largest part (33 of 72) runs clockwise from the top past three o'clock: that spot is its own.
  // Measured on each try: the screen may still be sliding in and the advanced block opening.
  let spot = { x: -1, y: -1 };
  await expect
    .poll(async () => {
      // Points outside the viewport hit nothing: the opened block can push the chart below it.
      await chart.locator('svg').first().scrollIntoViewIfNeeded();
      const ring = (await chart.locator('svg').first().boundingBox())!;
      const next = { x: ring.x + ring.width * 0.955, y: ring.y + ring.height / 2 };
      const still = next.x === spot.x && next.y === spot.y;
      spot = next;
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null, spot);
      return still ? hit : 'moving';
    })
    .toBe('donut-chart.slice.0');
  await page.mouse.click(spot.x, spot.y);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('value is: 33');
});
