import type { Page } from '@playwright/test';

/** A finger's drag straight down from (x, y), through the browser's own touch input; `whilePulled` runs before the finger lifts. */
export async function touchPull(page: Page, x: number, y: number, distance: number, whilePulled: () => Promise<void> = async () => undefined) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
  }
  await whilePulled();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
