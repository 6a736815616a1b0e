import { expect, test } from './support';

// The payment chart as the mortgage calculator shows it before the first computation.

// The dashboard behind asks for the phone's position: allowed, it asks nothing on screen.
test.use({ geolocation: { latitude: 33.4152, longitude: -111.8315 }, permissions: ['geolocation'] });

test('the payment chart draws its parts, total and legend, and tells the value of a pressed slice', async ({ openApp }) => {
  const page = await openApp();
  await page.getByTestId('screen.Login').waitFor();
  await page.evaluate(() => window.localStorage.setItem('AppCompletedSetups', JSON.stringify(['location'])));
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('home.header.left').click();
  await page.getByTestId('drawer.content').getByRole('button', { name: 'Mortgage Calculator', exact: true }).click();

  const chart = page.getByTestId('screen.MortgageCalculator').getByTestId('donut-chart');
  await expect(chart.getByTestId('donut-chart.total')).toHaveText('$1,921');
  await expect(chart.getByText('Per Month')).toBeVisible();
  for (const row of ['Principal & Interest: $1,542', 'Property Taxes: $244', 'Homeowners Insurance: $75', 'HOA Dues: $60', 'Mortgage Ins & Other: $0']) {
    await expect(chart.getByText(row, { exact: true })).toBeVisible();
  }
  // Four parts above 0 draw a slice each; the one of $0 draws none.
  await expect(chart.locator('[data-testid^="donut-chart.slice."]')).toHaveCount(4);
  await expect(chart.getByTestId('donut-chart.slice.4')).toHaveCount(0);

  // The largest part fills most of the ring from the top, clockwise: its lower half is all its own.
  const ring = (await chart.locator('svg').first().boundingBox())!;
  const spot = { x: ring.x + ring.width / 2, y: ring.y + ring.height * 0.955 };
  // Once the ring has grown that far round.
  await expect
    .poll(() => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null, spot))
    .toBe('donut-chart.slice.0');
  await page.mouse.click(spot.x, spot.y);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('value is: 1542');
});
