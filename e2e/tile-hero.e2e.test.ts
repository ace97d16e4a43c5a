import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelSuite, saveScreenshot, screenOf, screenSizes, pauseClock } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, in the simulator and on the page. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

type Box = { readonly left: number; readonly top: number; readonly width: number; readonly height: number };

const boxOf = (rect: { x: number; y: number; width: number; height: number }): Box => ({
  left: rect.x,
  top: rect.y,
  width: rect.width,
  height: rect.height,
});

/** A paired panel of four tiles on one page, its clock paused once they are shown. */
async function fourTiles(): Promise<Page> {
  const { page } = await suite.pairedPanel({
    attributes: {
      widgets: ['r-aurora', 'r-borealis', 'r-desks', 'r-lounge'].map((resourceId, orderIndex) => ({
        id: `w-${resourceId}`,
        resourceId,
        orderIndex,
      })),
      max_widgets_per_page: 4,
    },
  });
  await expect.poll(() => page.locator('[data-page="resources"] [data-resource-tile]').count()).toBe(4);
  await pauseClock(page);
  return page;
}

const gridTile = (page: Page) => page.locator('[data-page="resources"] [data-resource-tile="r-borealis"]');
const flight = (page: Page) => page.locator('[data-tile-hero-flight]');

/**
 * Where the flying card lies at each share of its flight, read with the flight's animations
 * stopped and set to that share, and the screen's other animations at their end: a frame of the
 * flight as a person would see it.
 */
async function flightBoxesAt(page: Page, shares: readonly number[]): Promise<Box[]> {
  // The page's code shows a page that has loaded a little later, on the page's clock.
  await expect
    .poll(async () => {
      if ((await flight(page).count()) === 0) await page.clock.runFor(20);
      return flight(page).count();
    })
    .toBe(1);
  const boxes: Box[] = [];
  for (const share of shares) {
    const rect = await flight(page).evaluate((element: HTMLElement, at) => {
      for (const animation of document.getAnimations()) {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        if (target !== null && element.contains(target)) {
          animation.currentTime = Number(animation.effect?.getComputedTiming().duration ?? 0) * at;
        } else if (animation.effect?.getComputedTiming().duration !== Infinity) {
          // What else moves on the screen (the page beneath fading in) is shown as it ends.
          animation.finish();
        }
      }
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }, share);
    boxes.push(boxOf(rect));
  }
  return boxes;
}

/** Each box lies strictly between the two ends, on the straight line from one to the other. */
function expectBetween(boxes: readonly Box[], from: Box, to: Box): void {
  for (const box of boxes) {
    const share = (box.width - from.width) / (to.width - from.width);
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThan(1);
    for (const key of ['left', 'top', 'height'] as const) {
      expect(box[key]).toBeCloseTo(from[key] + (to[key] - from[key]) * share, 0);
    }
  }
}

async function holdAnimations(devtools: CDPSession, held: boolean): Promise<void> {
  await devtools.send('Animation.setPlaybackRate', { playbackRate: held ? 0 : 1 });
}

describe("a tile's flight between the grid and the details page", () => {
  it.each(screenSizes)(
    'flies the card into the details page and back on a straight line at the %s size',
    async (name, width, height) => {
      const page = await fourTiles();
      await page.setViewportSize({ width, height });
      await page.clock.runFor(100);
      const devtools = await page.context().newCDPSession(page);
      await devtools.send('Animation.enable');
      const grid = boxOf((await gridTile(page).boundingBox())!);
      const screen: Box = { left: 0, top: 0, width, height };

      await holdAnimations(devtools, true);
      await gridTile(page).locator('[data-status-line]').click();
      const into = await flightBoxesAt(page, [0.25, 0.5, 0.75]);
      expectBetween(into, grid, screen);
      expect(into[0]!.width).toBeLessThan(into[1]!.width);
      expect(into[1]!.width).toBeLessThan(into[2]!.width);
      // A frame early in the flight, where both ends' content still shows.
      await flightBoxesAt(page, [0.1]);
      await saveScreenshot(page, `tile-hero-into-details-${name}`, { animations: 'allow' });
      await holdAnimations(devtools, false);
      await page.clock.runFor(400);
      await flight(page).waitFor({ state: 'detached' });
      const details = screenOf(page, 'resource-details');
      expect(boxOf((await details.locator('[data-resource-tile]').boundingBox())!)).toEqual(screen);
      await saveScreenshot(page, `tile-hero-details-${name}`);

      await holdAnimations(devtools, true);
      await details.locator('[data-back] button').first().click();
      const back = await flightBoxesAt(page, [0.25, 0.5, 0.75]);
      expectBetween(back, grid, screen);
      expect(back[0]!.width).toBeGreaterThan(back[1]!.width);
      expect(await gridTile(page).evaluate((element) => getComputedStyle(element).visibility)).toBe('hidden');
      await flightBoxesAt(page, [0.6]);
      await saveScreenshot(page, `tile-hero-back-to-grid-${name}`, { animations: 'allow' });
      await holdAnimations(devtools, false);
      await page.clock.runFor(400);
      await expect.poll(() => details.count()).toBe(0);
      expect(await gridTile(page).evaluate((element) => getComputedStyle(element).visibility)).toBe(
        'visible',
      );
      expect(boxOf((await gridTile(page).boundingBox())!)).toEqual(grid);
      await devtools.detach();
    },
  );
});
