import type { Locator, Page } from '@playwright/test';
import { queryPairs, type LoggedRequest, type SandboxClient } from '../../test/e2e/sandboxClient';
import { screenId, testId } from '../../src/components/testIds';
import { expect } from './fixtures';

// Listing searches as the sandbox logs them, and the Search tab that starts them.

export const SEARCH_PATH = '/api/v2/search/json.search';

export type Query = Record<string, string>;

export const queryOf = (request: LoggedRequest): Query => Object.fromEntries(queryPairs(request));

export const searchCount = async (sandbox: SandboxClient) => (await sandbox.requests({ path: SEARCH_PATH })).length;

export const searchesSince = async (sandbox: SandboxClient, seen: number) =>
  (await sandbox.requests({ path: SEARCH_PATH })).slice(seen).map(queryOf);

/** Waits for the next search after `seen` requests that `accept` takes, and returns it. */
export async function nextSearch(sandbox: SandboxClient, seen: number, accept: (query: Query) => boolean = () => true): Promise<Query> {
  let found: Query | undefined;
  await expect
    .poll(async () => {
      found = (await searchesSince(sandbox, seen)).find(accept);
      return !!found;
    })
    .toBe(true);
  return found!;
}

/** The number of searches once none has come for a second (a map move searches when it settles). */
export async function settledSearchCount(sandbox: SandboxClient): Promise<number> {
  let last = -1;
  let count = await searchCount(sandbox);
  while (count !== last) {
    last = count;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    count = await searchCount(sandbox);
  }
  return count;
}

/** Opens the Search tab; answers how many searches there were before it. */
export async function openSearchTab(page: Page, sandbox: SandboxClient): Promise<number> {
  const seen = await searchCount(sandbox);
  await page.getByTestId(testId('tabs', 'Search')).click();
  await expect(page.getByTestId(screenId('PropertySearch', 'Search'))).toBeVisible();
  return seen;
}

/** A finger swipe along the screen in `steps` moves: the carousel pages on the swipe's speed. */
export async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + (dx * step) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A mouse drag in ten moves (the browser map pans on it). */
export async function mouseDrag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x + (by.x * step) / 10, from.y + (by.y * step) / 10);
  await page.mouse.up();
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
