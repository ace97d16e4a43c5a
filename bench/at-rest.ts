import type { BrowserContext, Page } from 'playwright-core';

/** What a page's main thread did over a window in which nothing on it was meant to change. */
export type AtRest = {
  /** The main thread's busy time as a share of one core. */
  readonly cpuShare: number;
  /** Animation frames the page asked for. */
  readonly frames: number;
  /** Layouts and style recalculations the page ran. */
  readonly layouts: number;
  readonly styleRecalcs: number;
};

/** Counts, from before the page loads, every animation frame it asks for. */
export async function countAnimationFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as { __frames: number };
    counter.__frames = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      request((time) => {
        counter.__frames += 1;
        callback(time);
      });
  });
}

/**
 * Watches the page for `windowMs` (its frames counted since `countAnimationFrames`): the main
 * thread's busy share (`Performance.getMetrics`, `TaskDuration`), the frames, layouts and style
 * recalculations in that time.
 */
export async function measureAtRest(context: BrowserContext, page: Page, windowMs: number): Promise<AtRest> {
  const devtools = await context.newCDPSession(page);
  try {
    await devtools.send('Performance.enable');
    const metrics = async () => {
      const { metrics: all } = await devtools.send('Performance.getMetrics');
      const value = (name: string) => all.find((metric) => metric.name === name)?.value ?? 0;
      return {
        busy: value('TaskDuration'),
        layouts: value('LayoutCount'),
        styleRecalcs: value('RecalcStyleCount'),
        at: Date.now(),
      };
    };
    const framesSoFar = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    // Reading the frames runs script in the page, so it stays outside the window measured.
    const framesBefore = await framesSoFar();
    const before = await metrics();
    await page.waitForTimeout(windowMs);
    const after = await metrics();
    const framesAfter = await framesSoFar();
    return {
      cpuShare: ((after.busy - before.busy) * 1000) / (after.at - before.at),
      frames: framesAfter - framesBefore,
      layouts: after.layouts - before.layouts,
      styleRecalcs: after.styleRecalcs - before.styleRecalcs,
    };
  } finally {
    await devtools.detach();
  }
}

export const atRestText = (rest: AtRest): string =>
  `main thread ${(rest.cpuShare * 100).toFixed(3)} % of a core, ${rest.frames} animation frames, ` +
  `${rest.layouts} layouts, ${rest.styleRecalcs} style recalculations`;
