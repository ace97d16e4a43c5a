import type { CDPSession, Page } from 'playwright-core';
import {
  hueOf,
  paintedRegions,
  paletteNameOf,
  pixelOf,
  rgbOf,
  screenImage,
} from '../e2e/harness/painted-regions';
import { mapAtRest, occupancyPalette } from '../e2e/harness/map-screen';
import { openDemoPanel } from './demo-panel';
import { runsLine } from './harness';

/** The demo day at 10:15 in Berlin, in the simulator and on the page. */
const demoNow = new Date('2024-05-02T10:15:00+02:00');
/** The fixed debounce the panel waits after a booking event before it reloads the bookings. */
const debounceMs = 3_000;
// A whole minute: it holds the map's once-a-minute repaint and re-rating, which may cost a frame.
const restWindowMs = 60_000;
const resourceId = 'r-nimbus';
/** The booking's two places: over the demo moment, and in the afternoon. */
const moves = [
  { start: '14:00', end: '15:00', state: 'free' },
  { start: '10:00', end: '11:00', state: 'occupied' },
] as const;
const floorRooms = ['r-aurora', 'r-borealis', 'r-cirrus', 'r-nimbus', 'r-stratus'];

type Marks = Window & {
  __frames: number;
  __watch?: { x: number; y: number; hue: number };
  __shownAt?: number;
};

/**
 * Counts the page's animation frames, and, while a watch is armed, reads the map's pixel at the
 * watched point right after each frame's callbacks, while the engine's drawing is still in its
 * buffer: the first frame whose pixel has the watched hue notes its moment on the page's clock.
 * Written without named inner functions: the page gets this source as it stands.
 */
function frameWatcher(): void {
  const marks = window as unknown as Marks;
  marks.__frames = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      marks.__frames += 1;
      callback(time);
      const watch = marks.__watch;
      if (watch === undefined || marks.__shownAt !== undefined) return;
      for (const canvas of document.querySelectorAll<HTMLCanvasElement>('canvas.maplibregl-canvas')) {
        const gl = canvas.getContext('webgl2');
        if (gl === null) continue;
        const box = canvas.getBoundingClientRect();
        const x = Math.round((watch.x - box.left) * (canvas.width / box.width));
        const y = canvas.height - 1 - Math.round((watch.y - box.top) * (canvas.height / box.height));
        const bound = gl.getParameter(gl.FRAMEBUFFER_BINDING) as WebGLFramebuffer | null;
        const pixel = new Uint8Array(4);
        gl.bindFramebuffer(gl.FRAMEBUFFER, null);
        gl.readPixels(x, y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        gl.bindFramebuffer(gl.FRAMEBUFFER, bound);
        const [r = 0, g = 0, b = 0] = pixel;
        const max = Math.max(r, g, b);
        const spread = max - Math.min(r, g, b);
        if (spread < 60) continue;
        const h = max === r ? (g - b) / spread : max === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
        const hue = (h * 60 + 360) % 360;
        const off = Math.min(Math.abs(hue - watch.hue), 360 - Math.abs(hue - watch.hue));
        if (off <= 6) marks.__shownAt = performance.now();
      }
    });
}

/** The animation frames the page has asked for since it loaded; counted by a wrapper set up before. */
const framesSoFar = (page: Page) => page.evaluate(() => (window as unknown as Marks).__frames);

/** Main-thread busy time and animation frames on the map at rest, over `restWindowMs`. */
async function atRest(page: Page, devtools: CDPSession): Promise<{ cpuShare: number; frames: number }> {
  await devtools.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await devtools.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const [busyBefore, framesBefore, start] = [await busy(), await framesSoFar(page), Date.now()];
  await page.waitForTimeout(restWindowMs);
  const [busyAfter, framesAfter, end] = [await busy(), await framesSoFar(page), Date.now()];
  return { cpuShare: ((busyAfter - busyBefore) * 1000) / (end - start), frames: framesAfter - framesBefore };
}

/**
 * The display map end to end in headless Chromium at 1× CPU, on the demo floor with its live
 * occupancy: the map at rest for a minute (animation frames and main-thread share of a core), and
 * the road from a booking moved through the simulator's control API to the frame that shows its
 * room repainted: the event on the room's channel, the debounce, the bookings read, the paint and
 * the engine's frame. Printed is the median of `runs` moves beyond the debounce.
 */
export async function runDisplayMapBenchmark(runs: number): Promise<void> {
  const panel = await openDemoPanel({
    now: demoNow,
    attributes: {
      default_locale: 'en',
      has_touch: true,
      layout: 'map',
      widgets: floorRooms.map((id, orderIndex) => ({
        id: `w-${id}`,
        resourceId: id,
        orderIndex,
        showOrganizer: true,
      })),
    },
    beforeLoad: async (page) => {
      await page.addInitScript(frameWatcher);
    },
  });
  try {
    const { page, simulator } = panel;
    await page.locator('[data-free-count]').waitFor({ timeout: 60_000 });
    await panel.subscribed(resourceId);
    await mapAtRest(page);
    const devtools = await page.context().newCDPSession(page);

    const rest = await atRest(page, devtools);
    console.log(`\ndisplay map in headless Chromium at 1x CPU (the demo floor, ${floorRooms.length} rooms)`);
    console.log(
      `  at rest for ${restWindowMs / 1000} s: main thread ${(rest.cpuShare * 100).toFixed(3)} % of a core, ${rest.frames} animation frames`,
    );

    // The room's place on screen: the patches that turn occupied when it is booked over the moment.
    const before = paintedRegions(await screenImage(page), occupancyPalette);
    const booking = simulator.control.bookings.create({ resource: resourceId, start: '10:00', end: '11:00' });
    let watched: { x: number; y: number } | undefined;
    for (const deadline = Date.now() + 30_000; watched === undefined;) {
      if (Date.now() > deadline) throw new Error(`no patch of ${resourceId} turned occupied`);
      await page.waitForTimeout(200);
      const image = await screenImage(page);
      watched = before.find(
        (region) =>
          region.name === 'free' &&
          region.depth > 10 &&
          paletteNameOf(pixelOf(image, region.inner.x, region.inner.y), occupancyPalette) === 'occupied',
      )?.inner;
    }
    await mapAtRest(page);

    const beyond: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const move = moves[run % moves.length]!;
      const movedAt = await page.evaluate(
        (watch) => {
          const marks = window as unknown as Marks;
          delete marks.__shownAt;
          marks.__watch = watch;
          return performance.now();
        },
        { ...watched, hue: hueOf(rgbOf(occupancyPalette[move.state]))! },
      );
      simulator.control.bookings.move(booking.id, { start: move.start, end: move.end });
      await page.waitForFunction(() => (window as unknown as Marks).__shownAt !== undefined, undefined, {
        timeout: 30_000,
      });
      const shownAt = await page.evaluate(() => {
        const marks = window as unknown as Marks;
        delete marks.__watch;
        return marks.__shownAt!;
      });
      beyond.push(shownAt - movedAt - debounceMs);
      await mapAtRest(page);
    }
    console.log(`  booking event → repainted room (median of ${runs} moves through the control API)`);
    console.log('    from the move until a frame draws the room in its new colour, beyond the 3 s debounce');
    console.log(runsLine(beyond));
  } finally {
    await panel.close();
  }
}
