/*
 * Runs the browser tests one after another in a phone-sized touch viewport on the Chromium that
 * chromiumPath gives, and with CI set also retries a failed test once and writes a JSON report
 * next to the list.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './test/e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  globalSetup: './test/e2e/globalSetup.ts',
  // One worker: every test shares one sandbox and its request log.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
