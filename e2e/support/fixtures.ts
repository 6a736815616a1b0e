import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { SandboxClient } from '../../test/e2e/sandboxClient';

// The sandbox is shared by the workers of one run: tests that need a clean data set reset it
// and keep their checks to what they caused themselves.
export const test = base.extend<{ sandbox: SandboxClient; openApp: (path?: string) => Promise<Page> }>({
  sandbox: async ({}, use) => {
    await use(new SandboxClient());
  },
  openApp: async ({ page }, use) => {
    // Errors in the page show up in the test's output.
    page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
    await use(async (path = '/') => {
      await page.goto(`${process.env.E2E_APP_URL}${path}`);
      return page;
    });
  },
});

export { expect };

/**
 * Types into a field as a person does: a tap on it, then key presses in place of its text. The
 * field must keep the focus the tap gave it, or the keys would land nowhere.
 */
export async function typeInto(page: Page, field: Locator, text: string) {
  await field.tap();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}
