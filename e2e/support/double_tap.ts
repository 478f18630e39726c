import type { Locator, Page } from '@playwright/test';

/** The gap between the two taps of a double tap: a quick one, well within the phones' interval. */
export const DOUBLE_TAP_GAP_MS = 150;

export interface Spot {
  x: number;
  y: number;
}

export async function centreOf(target: Locator): Promise<Spot> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Stops the page's clock now (it runs on from `openApp`), however long the call takes to arrive. */
async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 50; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      // The page's clock ran past the mark before the call came: aim farther ahead.
      if (ahead > 5_000 || !String(error).includes('past')) throw error;
    }
  }
}

/** The steps of the page's clock while the second tap waits for its target. */
const WAIT_STEP_MS = 10;

async function isShownSoon(target: Locator): Promise<boolean> {
  return target.waitFor({ state: 'visible', timeout: 100 }).then(
    () => true,
    () => false,
  );
}

/**
 * Two taps `DOUBLE_TAP_GAP_MS` apart on the page's clock, the second at `second`, on whatever is
 * there then. The clock stands still between the taps but for that gap, so however slow the
 * machine, the app sees the same double tap; what it has drawn by the second tap may differ, and
 * the outcome must not.
 */
export async function doubleTap(page: Page, first: Spot, second: Spot = first): Promise<void> {
  await pauseClock(page);
  try {
    await page.mouse.click(first.x, first.y);
    await page.clock.runFor(DOUBLE_TAP_GAP_MS);
    await page.mouse.click(second.x, second.y);
  } finally {
    await page.clock.resume();
  }
}

/**
 * A double tap whose second tap lands on a control the first one brings, as soon as it is drawn:
 * the page's clock runs no farther than `DOUBLE_TAP_GAP_MS` meanwhile, in small steps, so the
 * second tap always comes within a double tap, however slow the machine is to draw.
 */
export async function doubleTapOnto(page: Page, first: Spot, target: Locator): Promise<void> {
  await pauseClock(page);
  try {
    await page.mouse.click(first.x, first.y);
    // The app's timers move only as far as the gap; what waits on the machine alone is waited for.
    for (let ran = 0; ran + WAIT_STEP_MS <= DOUBLE_TAP_GAP_MS && !(await isShownSoon(target)); ran += WAIT_STEP_MS) {
      await page.clock.runFor(WAIT_STEP_MS);
    }
    const spot = await centreOf(target);
    await page.mouse.click(spot.x, spot.y);
  } finally {
    await page.clock.resume();
  }
}
