import type { Page } from 'playwright-core';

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
