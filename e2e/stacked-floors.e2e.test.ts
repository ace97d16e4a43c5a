/*
 * Renders a stacked building floor in Chromium from a built test page and judges the picture by
 * counting coloured pixels in screenshots. One simulator supplies the map style and the locations,
 * which are fetched once and handed to the page as its configuration. The tests share a single
 * page: those that draw reload it through `open`, switch the stacking through `driver` and then
 * wait for steady pixel counts. Order matters, because the worker comparison runs on the page the
 * earlier tests left open, and the final check reads the errors gathered during all of them.
 */
import { fileURLToPath } from 'node:url';
import { SimulatorTransport, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  launchBrowser,
  saveScreenshot,
  screenSizes,
  serveBuiltApp,
  type BrowserSession,
  type ServedApp,
} from './harness';

const pageRoot = fileURLToPath(new URL('../packages/map-module/test-page', import.meta.url));
const panelToken = 'demo-token-floor-panel';

type Driver = {
  ready: Promise<void>;
  warnings: string[];
  show(stacked: boolean): Promise<void>;
  visibleLayers(): Promise<string[]>;
  workerEqualsInline(): Promise<boolean>;
  loseContext(): Promise<void>;
  restoreContext(): Promise<void>;
};
type Counts = { readonly foliage: number; readonly glass: number };

/**
 * Counts the screen's foliage pixels (the trees' and plants' greens, shaded by the light) and its
 * window glass (the blue-grey of the glass parts), from a screenshot.
 */
async function countsOn(page: Page): Promise<Counts> {
  // The picture crosses into the page as base64 because arguments to `evaluate` must be
  // serialisable; the browser then does the PNG decoding.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let foliage = 0;
    let glass = 0;
    // Image data holds four bytes per pixel, and the fourth, alpha, is ignored.
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      // Green must lead both other channels by more than 25, so (60, 110, 50) counts while a grey
      // (120, 120, 120) does not. No pixel lands in both counts, since glass needs blue above
      // green.
      if (g > r + 25 && g > b + 25 && g > 60) foliage += 1;
      // Glass needs only a slight blue lead but a bright one: (150, 170, 190) passes, and the same
      // tint at a blue of 130 fails.
      if (b > r + 12 && b > g + 4 && b > 140) glass += 1;
    }
    return { foliage, glass };
  }, png);
}

describe('stacked floors and 3D models on the maplibre-gl engine in Chromium, over the simulator', () => {
  let sim: SimulatorHandle;
  let transport: SimulatorTransport;
  let app: ServedApp;
  let browser: BrowserSession;
  let page: Page;
  const pageErrors: string[] = [];

  // The action travels as source text and is evaluated in the page, so it must not use variables
  // of this test; all it can reach is its `driver` argument and the page's globals.
  const driver = <T>(action: (driver: Driver) => T | Promise<T>) =>
    page.evaluate<T>(`(${action.toString()})(window.stackPage)`);
  /** The counts once the engine has stopped drawing and the camera rests: three equal readings in a row. */
  async function steadyCounts(): Promise<Counts> {
    // Readings are kept as JSON strings so that the set compares them by value; two equal objects
    // would still count as different.
    const readings: string[] = [];
    await expect
      .poll(
        async () => {
          readings.push(JSON.stringify(await countsOn(page)));
          // Readings A, B, B, B settle on the fourth. A picture that keeps changing fails the test
          // after 20 seconds.
          return readings.length >= 3 && new Set(readings.slice(-3)).size === 1;
        },
        { interval: 500, timeout: 20_000 },
      )
      .toBe(true);
    return JSON.parse(readings.at(-1)!) as Counts;
  }

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    transport = new SimulatorTransport(sim.ca);
    // The locations are fetched here, through a transport given the simulator's CA, and not by the
    // page itself.
    const answer = await transport.send({
      method: 'GET',
      url: `https://b.${sim.authority}/api/v1/resources/locations?filter[exclude_child_resources]=0&filter[include_unavailable]=1`,
      headers: { authorization: `Bearer ${panelToken}` },
    });
    expect(answer.status).toBe(200);
    app = await serveBuiltApp(pageRoot);
    browser = await launchBrowser({ trustedSpki: sim.spki });
    page = await browser.newPage();
    // An init script runs again on every navigation, ahead of the page's own scripts, so each
    // `open` finds the configuration in place.
    await page.addInitScript((config) => Object.assign(window, { floorConfig: config }), {
      style: sim.mapStyleUrl,
      locations: JSON.parse(answer.text) as unknown,
      mapId: 'map-hq',
      floorId: 'floor-3',
      shown: [],
      occupied: [],
      avatars: {},
    });
    // Registered before the first navigation, so errors thrown during start-up are recorded too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  afterAll(async () => {
    // The optional calls cover a setup that failed part way and left some of these unassigned;
    // closing runs in the reverse order of starting.
    await browser?.close();
    await app?.close();
    await transport?.close();
    await sim?.stop();
  });

  const open = async (width: number, height: number) => {
    await page.setViewportSize({ width, height });
    await page.goto(`${app.url}?stack`);
    // The page's global may appear after the load event, and `driver` would hand its action
    // undefined before then.
    await page.waitForFunction(() => 'stackPage' in window);
    await driver((d) => d.ready);
  };

  it.each(screenSizes.map(([, width, height]) => [`${width}x${height}`, width, height] as const))(
    'shows the upper floor lifted over its shells and with its models at %s, and removes them with the switch off',
    async (name, width, height) => {
      await open(width, height);
      await driver((d) => d.show(true));
      const lifted = await steadyCounts();
      const on = await driver((d) => d.visibleLayers());
      expect(on).toEqual(expect.arrayContaining(['stack-solid', 'stack-glass', 'stack-landscape', 'models']));
      await saveScreenshot(page, `stacked-floor-on-${name}`);
      await driver((d) => d.show(false));
      const flat = await steadyCounts();
      const off = await driver((d) => d.visibleLayers());
      expect(off).not.toContain('stack-solid');
      // The models belong to both states, so the missing stack layer is what marks the flat floor.
      expect(off).toContain('models');
      await saveScreenshot(page, `stacked-floor-off-${name}`);
      // The ground floor's trees stand beside the building only under the lifted floor, and the
      // lower storey's windows add their glass to the floor's own.
      expect(lifted.foliage).toBeGreaterThan(flat.foliage + 1000);
      // A ratio scales with the screen size: 10,000 glass pixels when flat call for more than
      // 13,000 when lifted.
      expect(lifted.glass).toBeGreaterThan(flat.glass * 1.3);
      expect(await driver((d) => d.warnings)).toEqual([]);
    },
  );

  it('draws the models again after the WebGL context was lost and restored', async () => {
    await open(1280, 800);
    await driver((d) => d.show(true));
    const drawn = await steadyCounts();
    await driver((d) => d.loseContext());
    await driver((d) => d.restoreContext());
    const restored = await steadyCounts();
    // The tenth allowed for keeps small drawing differences from failing the test, while models
    // that stayed away would lower the count: 5,000 pixels before require more than 4,500 after.
    expect(restored.foliage).toBeGreaterThan(drawn.foliage * 0.9);
    expect(restored.glass).toBeGreaterThan(drawn.glass * 0.9);
    await saveScreenshot(page, 'stacked-floor-restored-1280x800');
  });

  it('builds the meshes in the worker exactly as inline', async () => {
    expect(await driver((d) => d.workerEqualsInline())).toBe(true);
  });

  it('raised no page error', () => {
    expect(pageErrors).toEqual([]);
  });
});
