import type { Page } from 'playwright-core';
import { openDemoPanel } from './demo-panel';
import { runsLine } from './harness';

/** The demo day at 10:15 in Berlin, in the simulator and on the page. */
const demoNow = new Date('2024-05-02T10:15:00+02:00');
/** The fixed debounce the panel waits after a booking event before it reloads the previews. */
const debounceMs = 3_000;
const resourceId = 'r-borealis';
const bookingId = 'b-2002';
/** The demo booking's two places: over the demo moment, and back where the fixture puts it. */
const moves = [
  { start: '10:00', end: '11:00', occupancy: 'occupied' },
  { start: '14:00', end: '15:00', occupancy: 'free' },
] as const;

type MarkedWindow = Window & { __shownAt?: number };

/**
 * Arms a watcher for the tile to show `occupancy` and answers the page's monotonic time now. The
 * watcher notes the moment the DOM first shows it, so the waiting below adds nothing to the figure.
 */
function armWatcher(page: Page, occupancy: string): Promise<number> {
  return page.evaluate(
    // Written without named inner functions: the page gets this source as it stands.
    ({ tile, wanted }) => {
      const marks = window as MarkedWindow;
      delete marks.__shownAt;
      const observer = new MutationObserver(() => {
        const body = document.querySelector(`[data-resource-tile="${tile}"] [data-occupancy]`);
        if (body?.getAttribute('data-occupancy') !== wanted) return;
        marks.__shownAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      return performance.now();
    },
    { tile: resourceId, wanted: occupancy },
  );
}

/**
 * The road of a booking changed elsewhere, end to end in Chromium: a booking moved through the
 * simulator's control API, its event on the resource's private channel, the debounced reload of
 * the previews, and the tile's DOM showing the new occupancy. Printed is the time beyond the
 * debounce, the median of `runs` moves back and forth.
 */
export async function runEventToTileBenchmark(runs: number): Promise<void> {
  const panel = await openDemoPanel({
    now: demoNow,
    attributes: {
      widgets: [{ id: 'w-borealis', resourceId, orderIndex: 0, showOrganizer: true }],
      max_widgets_per_page: 1,
      default_locale: 'en',
    },
  });
  try {
    const { page, simulator } = panel;
    await page.locator(`[data-resource-tile="${resourceId}"] [data-occupancy="free"]`).waitFor();
    await panel.subscribed(resourceId);

    const beyond: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const move = moves[run % moves.length]!;
      const movedAt = await armWatcher(page, move.occupancy);
      simulator.control.bookings.move(bookingId, { start: move.start, end: move.end });
      await page.waitForFunction(() => (window as MarkedWindow).__shownAt !== undefined);
      const shownAt = await page.evaluate(() => (window as MarkedWindow).__shownAt!);
      beyond.push(shownAt - movedAt - debounceMs);
    }
    console.log(
      `\nevent → tile in headless Chromium (median of ${runs} bookings moved through the control API)`,
    );
    console.log('  from the move until the tile shows it, beyond the 3 s debounce');
    console.log(runsLine(beyond));
  } finally {
    await panel.close();
  }
}
