import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { SandboxClient } from '../test/e2e/sandboxClient';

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

/**
 * Waits for the map to stand still, read off the first of the given markers: the search of the
 * located area goes out as the map starts its move there, so its answer may be drawn mid-move.
 */
export async function mapAtRest(markers: Locator) {
  const place = () => markers.first().evaluate((node) => JSON.stringify(node.getBoundingClientRect()));
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await place();
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
