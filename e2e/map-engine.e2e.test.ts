/*
 * Drives a built map page in a real browser and judges it by the pixels it paints and the events
 * it records. One page is opened before the tests, and driver() carries small functions into it to
 * call window.mapPage. The tests run in order and lean on each other's state: a colour written in
 * one is expected in the next, and each event check empties the list for the one after it. The
 * size tests and the tilted group load the page afresh through openAt. Page errors and foreign
 * requests gather in one list, which the last test reads.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { engineContractCases } from '@zeko/maplibre-gl/testing';
import {
  launchBrowser,
  saveScreenshot,
  screenPixel,
  serveBuiltApp,
  type BrowserSession,
  type ServedApp,
} from './harness';

const pageRoot = fileURLToPath(new URL('../packages/maplibre-gl/test-page', import.meta.url));
const centre = { lat: 47.3769, lng: 8.5417 };
const zoom = 18;

type PageEvent = { kind: string; lat: number; lng: number; layerId?: string; id?: string };
type Driver = {
  ready: Promise<void>;
  events: PageEvent[];
  setRoomColor(color: string): Promise<void>;
  setRoomLayerOpacity(opacity: number | null): Promise<void>;
  tilt(degrees: number): Promise<void>;
  showCube(occluded: boolean): Promise<void>;
  removeModels(): Promise<void>;
  loseContext(): Promise<void>;
  restoreContext(): Promise<void>;
  contract(index: number): Promise<string>;
};

/** Where a screen point of an unrotated, untilted Web Mercator map lies, worked out independently. */
function positionAt(x: number, y: number, width: number, height: number) {
  // The world is 512 * 2^18 = 134217728 pixels wide, so a pixel is about 2.7e-6 degrees of
  // longitude. A click at x 490 on a 1280 wide screen lies 150 pixels west of the centre, at about
  // 8.541298.
  const world = 512 * 2 ** zoom;
  const cx = ((centre.lng + 180) / 360) * world;
  const latRad = (centre.lat * Math.PI) / 180;
  const cy = ((1 - Math.log(Math.tan(Math.PI / 4 + latRad / 2)) / Math.PI) / 2) * world;
  // The map centre sits in the middle of the screen, so half the viewport is taken off. The width
  // and height passed in must therefore be those of the current viewport.
  const px = cx + x - width / 2;
  const py = cy + y - height / 2;
  return {
    lng: (px / world) * 360 - 180,
    lat: (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / world))) * 180) / Math.PI,
  };
}

const pixelAt = (page: Page, x: number, y: number) => screenPixel(page, x, y);

describe('the maplibre-gl engine in Chromium', () => {
  let app: ServedApp;
  let browser: BrowserSession;
  let page: Page;
  const pageErrors: string[] = [];

  const openAt = async (width: number, height: number) => {
    await page.setViewportSize({ width, height });
    await page.goto(app.url);
    await page.waitForFunction(() => 'mapPage' in window);
    // Returning the promise makes evaluate wait for it, so no test reads pixels or calls the
    // driver before the page reports itself ready.
    await page.evaluate(() => (window as unknown as { mapPage: Driver }).mapPage.ready);
  };
  // The action travels as source text and runs inside the page, so it cannot use variables from
  // this file. Whatever it needs goes through arg, which must survive JSON.
  const driver = <T>(action: (driver: Driver, arg: number) => T | Promise<T>, arg: unknown = 0) =>
    page.evaluate<T>(`(${action.toString()})(window.mapPage, ${JSON.stringify(arg)})`);

  beforeAll(async () => {
    app = await serveBuiltApp(pageRoot);
    browser = await launchBrowser();
    page = await browser.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Both listeners are attached before the first load, so that load is watched too. data: and
    // blob: addresses are let through because they reach no server.
    page.on('request', (request) => {
      if (!request.url().startsWith(app.url) && !/^(data|blob):/.test(request.url())) {
        pageErrors.push(`left the test server: ${request.url()}`);
      }
    });
    await openAt(1280, 800);
  });

  afterAll(async () => {
    // The optional calls keep a failed start readable: if the server or browser never came up, its
    // variable is still undefined here.
    await browser?.close();
    await app?.close();
  });

  it.each(engineContractCases.map((c, index) => [c.name, index, c.expected] as const))(
    'keeps the engine contract: %s',
    async (_, index, expected) => {
      // Just the index enters the page and the outcome returns as JSON text, so the cases must
      // stand in the same order on both sides.
      const outcome = await driver((d, i) => d.contract(i), index);
      expect(JSON.parse(outcome)).toEqual(expected);
    },
  );

  it('fills a room in the colour its data says, and follows a new write', async () => {
    const at = [640 - 261, 400] as const;
    await expect.poll(() => pixelAt(page, ...at)).toEqual([0x33, 0x66, 0xcc]);
    await driver((d) => d.setRoomColor('#cc3333'));
    await expect.poll(() => pixelAt(page, ...at)).toEqual([0xcc, 0x33, 0x33]);
  });

  it('hides the room layer at a layer opacity of 0 and shows it again once the key is reset', async () => {
    const at = [640 - 261, 400] as const;
    // The room still has the #cc3333 of the test before, so that is the colour expected back after
    // the reset, not the initial #3366cc.
    await driver((d) => d.setRoomLayerOpacity(0));
    await expect.poll(() => pixelAt(page, ...at)).toEqual([0xee, 0xee, 0xee]);
    await driver((d) => d.setRoomLayerOpacity(null));
    await expect.poll(() => pixelAt(page, ...at)).toEqual([0xcc, 0x33, 0x33]);
  });

  it('draws the replaced SDF desk icon at its new size in its icon colour', async () => {
    // The icon was re-added at 40 px, so 15 px from the centre is still inside it.
    await expect.poll(() => pixelAt(page, 640 + 15, 400 + 15)).toEqual([0x22, 0xaa, 0x22]);
  });

  it('reports a map click at its position within 1e-6 degrees', async () => {
    await page.mouse.click(490, 300);
    await expect.poll(() => driver((d) => d.events.length)).toBeGreaterThan(0);
    // splice(0) empties the list inside the page as it returns it; a leftover event would satisfy
    // the next test's wait too early.
    const [event] = await driver((d) => d.events.splice(0));
    const expected = positionAt(490, 300, 1280, 800);
    expect(event, JSON.stringify(event)).toMatchObject({ kind: 'mapClick' });
    // The tolerance is less than one pixel in either direction, so a position off by a whole pixel
    // fails.
    expect(Math.abs(event!.lat - expected.lat)).toBeLessThan(1e-6);
    expect(Math.abs(event!.lng - expected.lng)).toBeLessThan(1e-6);
  });

  it('sends a feature tap and no map click for a tap on an interactive symbol', async () => {
    await page.mouse.click(640, 400);
    await expect.poll(() => driver((d) => d.events.length)).toBeGreaterThan(0);
    const events = await driver((d) => d.events.splice(0));
    expect(events.map((e) => [e.kind, e.layerId, e.id])).toEqual([['featureTap', 'desks', '7']]);
  });

  it.each([
    [1280, 800],
    [800, 1280],
    [1024, 600],
  ])('fills a %ix%i screen with the map and keeps its screenshot', async (width, height) => {
    await openAt(width, height);
    await expect.poll(() => pixelAt(page, width / 2 - 261, height / 2)).toEqual([0x33, 0x66, 0xcc]);
    // Two pixels from the right edge the map's background must show, which fails if the canvas
    // stops short of the screen's width.
    expect(await pixelAt(page, width - 2, height / 2)).toEqual([0xee, 0xee, 0xee]);
    await saveScreenshot(page, `map-engine-${width}x${height}`);
  });

  describe('with the camera tilted to 50°', () => {
    const background = [0xee, 0xee, 0xee];
    const cubeAt = async () => pixelAt(page, 640 + 149, 380);

    // The size tests leave the page at 1024 x 600, while cubeAt uses fixed coordinates for 1280 x
    // 800, so the page is loaded again before tilting.
    beforeAll(async () => {
      await openAt(1280, 800);
      await driver((d) => d.tilt(50));
    });

    it('draws the test cube over the ground, and the ground again once the models are removed', async () => {
      await expect.poll(cubeAt).toEqual(background);
      await driver((d) => d.showCube(false));
      await expect.poll(cubeAt).not.toEqual(background);
      await saveScreenshot(page, 'map-engine-mesh');
      await driver((d) => d.removeModels());
      await expect.poll(cubeAt).toEqual(background);
    });

    it('hides the cube inside an occluder', async () => {
      await driver((d) => d.showCube(true));
      await expect.poll(cubeAt).toEqual(background);
      await driver((d) => d.removeModels());
    });

    it('draws the cube again after the WebGL context was lost and restored', async () => {
      await driver((d) => d.showCube(false));
      await expect.poll(cubeAt).not.toEqual(background);
      // The exact colour is kept, so the restored context has to paint the same cube pixel and not
      // merely something other than the background.
      const drawn = await cubeAt();
      await driver((d) => d.loseContext());
      await expect.poll(cubeAt).not.toEqual(drawn);
      await driver((d) => d.restoreContext());
      await expect.poll(cubeAt).toEqual(drawn);
      expect(await pixelAt(page, 1270, 790)).toEqual(background);
      await driver((d) => d.removeModels());
    });
  });

  it('raised no page error and fetched nothing from elsewhere', () => {
    expect(pageErrors).toEqual([]);
  });
});
