import type { Page } from 'playwright-core';
import { pauseClock } from './page-clock';
import { bookableItem } from './panel-suite';

/**
 * The floor style's resource colours, by what they mean. The engine shades a room's top and sides,
 * so a room on screen is told by the hue of these, not by the exact colour.
 */
export const occupancyPalette = {
  free: '#018063',
  soon: '#EE6C22',
  occupied: '#CB4223',
  picked: '#396DEF',
} as const;

export type OccupancyName = keyof typeof occupancyPalette;

/**
 * Waits until the map has stopped moving: two screenshots half a second apart are the same, so a
 * camera flight, a fade or a floor that is still being drawn has ended.
 */
export async function mapAtRest(page: Page, timeout = 30_000): Promise<void> {
  // A plain loop rather than a test poll: the benchmarks wait for the map too, outside a test.
  const deadline = Date.now() + timeout;
  let last = await page.screenshot();
  for (;;) {
    await page.waitForTimeout(500);
    const shot = await page.screenshot();
    if (shot.equals(last)) return;
    if (Date.now() > deadline) throw new Error(`the map was still moving after ${timeout} ms`);
    last = shot;
  }
}

/**
 * How much page time passes until `check` holds, on the page's clock standing still and moved on
 * in steps of `stepMs` up to `limitMs`: `act` runs once the clock stands, and after every step
 * `check` reads the page. The answer is undefined when `check` never held. Only the page's own
 * timers and frames count: a request, a worker and the reading itself take the time they take
 * while the page's clock stands, so the figure is the same on a busy machine as on an idle one.
 * The clock runs on from where it stands afterwards.
 */
export async function pageTimeUntil(
  page: Page,
  act: () => Promise<void>,
  check: () => Promise<boolean>,
  limitMs: number,
  stepMs = 100,
): Promise<number | undefined> {
  await pauseClock(page);
  try {
    await act();
    for (let passed = stepMs; passed <= limitMs; passed += stepMs) {
      await page.clock.runFor(stepMs);
      if (await check()) return passed;
    }
    return undefined;
  } finally {
    await page.clock.resume();
  }
}

/** A touch panel that shows the demo headquarters' third floor as its map, every room bookable. */
export const floorMapPanel = {
  widgets: ['r-aurora', 'r-borealis', 'r-cirrus', 'r-nimbus', 'r-stratus'].map(bookableItem),
  secondary_widgets: [],
  has_touch: true,
  layout: 'map',
} as const;
