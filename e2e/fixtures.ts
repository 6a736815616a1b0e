import { test as base, expect, type Page } from '@playwright/test';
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
