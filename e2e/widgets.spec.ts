/*
 * Opens the widget gallery through the harness query and checks that the date field, the picker
 * and the action sheet report a choice. The gallery shows each reported value as text, which the
 * tests read back.
 */
import { expect, test } from './support';

test.describe('shared widgets in the browser', () => {
  test.beforeEach(async ({ openApp }) => {
    // The tests use the page fixture, so they rely on openApp loading the gallery into that same
    // page.
    const page = await openApp('/?harness=widgets');
    await expect(page.getByTestId('gallery')).toBeVisible();
  });

  test('a picked date shows as MM/DD/YYYY', async ({ page }) => {
    // A native date input is filled in ISO order, whatever it displays: 2026-05-20 comes out as
    // 05/20/2026.
    await page.getByTestId('gallery.date.picker').fill('2026-05-20');
    await expect(page.getByTestId('gallery.date.value')).toHaveText('Picked date: 05/20/2026');
    await expect(page.getByTestId('gallery.date')).toHaveValue('05/20/2026');
  });

  test('a picker choice reaches onValueChange, and "No HOA" is not bound to the empty value', async ({ page }) => {
    const select = page.getByTestId('gallery.picker');
    // The empty value selects no row (in particular not the "No HOA" row, whose value is 0).
    await expect(select.locator('option:checked')).not.toHaveText('No HOA');
    await expect(select.locator('option:checked')).toHaveAttribute('value', '-1');
    await select.selectOption({ label: '$150/month' });
    await expect(page.getByTestId('gallery.picker.value')).toHaveText('Picked: $150/month');
    // Chosen after another row, so the text has to change for this choice to pass.
    await select.selectOption({ label: 'No HOA' });
    await expect(page.getByTestId('gallery.picker.value')).toHaveText('Picked: No HOA');
  });

  test('the action sheet runs the chosen option after it closes', async ({ page }) => {
    await page.getByTestId('gallery.sheet.open').click();
    await page.getByTestId('gallery.sheet.option.1').click();
    await expect(page.getByTestId('gallery.sheet.value')).toHaveText('Sheet: Google Maps');
    await expect(page.getByTestId('gallery.sheet.option.1')).toBeHidden();
  });
});
