/*
 * Checks the app's start, its secure store and its alerts in a real browser. Each test opens the
 * app through the openApp fixture. The store and alert tests wait for appReady before they call
 * window.__app inside the page, and again after a reload, which discards the old window.
 */
import { appReady, expect, test } from './support';

test.describe('app foundation', () => {
  test("starts with its fonts loaded and shows the launcher's outcome", async ({ openApp }) => {
    const page = await openApp();
    // A first start: the launcher decides on the sign-in screen.
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px "OpenSans-Semibold"'))).toBe(true);
  });

  test('secure store keeps a value across a reload without clear text in localStorage', async ({ openApp }) => {
    const page = await openApp();
    await appReady(page);
    // Without quotes or backslashes the value passes through JSON.stringify unchanged, so a
    // clear-text copy would be found below.
    const secret = 'pa$$-word-1234';
    await page.evaluate((value) => window.__app!.secureStore.setItem('e2e-secret', value), secret);
    await page.reload();
    await appReady(page);
    expect(await page.evaluate(() => window.__app!.secureStore.getItem('e2e-secret'))).toBe(secret);
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain(secret);
    // Proves that the entry was written, so the missing clear text cannot come from an empty
    // storage.
    expect(stored).toContain('secure:e2e-secret');
  });

  test('an alert shows as a dialog with its title, message and buttons', async ({ openApp }) => {
    const page = await openApp();
    await appReady(page);
    // The alert is built inside the page because a function such as onPress cannot be passed
    // through evaluate as an argument.
    await page.evaluate(() => {
      window.__app!.alert('Vellmoor', 'Something to say', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => ((window as any).pressed = 'OK') },
      ]);
    });
    const dialog = page.getByRole('alertdialog', { name: 'Vellmoor' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Something to say')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    expect(await page.evaluate(() => (window as any).pressed)).toBe('OK');
  });
});
