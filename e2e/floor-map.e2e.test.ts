import { fileURLToPath } from 'node:url';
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

type Driver = {
  ready: Promise<void>;
  selected(): string | undefined;
  camera(): { lat: number; lng: number; zoom: number } | undefined;
  warnings: string[];
  iconBackgroundWithoutOffscreenCanvas(): Promise<{
    width: number;
    height: number;
    centre: number[];
    ring: number[];
  }>;
};
type Rgb = readonly [number, number, number];

// The floor file's two rooms: Aurora west of the centre, Borealis east of it.
const centre = { lat: 47.3769, lng: 8.5417 };
const aurora = { lat: centre.lat + 0.0001, lng: centre.lng - 0.0004 };
const auroraMiddle = { lat: centre.lat, lng: centre.lng - 0.00025 };
const borealis = { lat: centre.lat, lng: centre.lng + 0.00025 };

// Each room's fill at 0.6 (or the picked blue at 0.4) over the white building.
const over = (rgb: Rgb, opacity: number): Rgb =>
  rgb.map((c) => Math.round(c * opacity + 255 * (1 - opacity))) as unknown as Rgb;
const occupiedColour = over([0xcb, 0x42, 0x23], 0.6);
const freeColour = over([0x01, 0x80, 0x63], 0.6);
const pickedColour = over([0x39, 0x6d, 0xef], 0.4);
const avatarColour: Rgb = [255, 0, 255];

/** The screen point of a position on an untilted, unturned Web Mercator map. */
function screenPoint(
  camera: { lat: number; lng: number; zoom: number },
  at: { lat: number; lng: number },
  size: { width: number; height: number },
) {
  const world = 512 * 2 ** camera.zoom;
  const x = (lng: number) => ((lng + 180) / 360) * world;
  const y = (lat: number) => {
    const rad = (lat * Math.PI) / 180;
    return ((1 - Math.log(Math.tan(Math.PI / 4 + rad / 2)) / Math.PI) / 2) * world;
  };
  return {
    x: Math.round(size.width / 2 + x(at.lng) - x(camera.lng)),
    y: Math.round(size.height / 2 + y(at.lat) - y(camera.lat)),
  };
}

async function pixelAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, x, y }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return [r!, g!, b!] as const;
    },
    { png, x, y },
  );
}

const near = (actual: Rgb, expected: Rgb) => actual.every((c, i) => Math.abs(c - expected[i]!) <= 3);

describe('the floor map on the maplibre-gl engine in Chromium', () => {
  let app: ServedApp;
  let browser: BrowserSession;
  let page: Page;
  const pageErrors: string[] = [];
  let size = { width: 1280, height: 800 };

  const driver = <T>(action: (driver: Driver) => T | Promise<T>) =>
    page.evaluate<T>(`(${action.toString()})(window.floorPage)`);

  /** The camera once the fit has come to rest: two equal readings a poll apart. */
  async function restingCamera() {
    let last = '';
    let camera: { lat: number; lng: number; zoom: number } | undefined;
    await expect
      .poll(async () => {
        camera = await driver((d) => d.camera());
        const text = JSON.stringify(camera);
        const rested = text === last && camera !== undefined && camera.zoom > 18.5;
        last = text;
        return rested;
      })
      .toBe(true);
    return camera!;
  }

  const openAt = async (width: number, height: number) => {
    size = { width, height };
    await page.setViewportSize(size);
    const avatar = new URL('avatar.png', app.url).href;
    await page.goto(`${app.url}?shown=r-aurora,r-borealis&occupied=r-aurora&avatars=r-aurora,${avatar}`);
    await page.waitForFunction(() => 'floorPage' in window);
    await driver((d) => d.ready);
    return restingCamera();
  };
  const pixelOf = async (
    camera: { lat: number; lng: number; zoom: number },
    at: { lat: number; lng: number },
  ) => {
    const point = screenPoint(camera, at, size);
    return { point, colour: await pixelAt(page, point.x, point.y) };
  };

  beforeAll(async () => {
    app = await serveBuiltApp(pageRoot);
    browser = await launchBrowser();
    page = await browser.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('request', (request) => {
      if (!request.url().startsWith(app.url) && !/^(data|blob):/.test(request.url())) {
        pageErrors.push(`left the test server: ${request.url()}`);
      }
    });
  });

  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });

  it('fills the occupied room in the occupied colour and the free room in the free colour', async () => {
    const camera = await openAt(1280, 800);
    await expect.poll(async () => near((await pixelOf(camera, aurora)).colour, occupiedColour)).toBe(true);
    await expect.poll(async () => near((await pixelOf(camera, borealis)).colour, freeColour)).toBe(true);
  });

  it("draws the booker's badge over the room", async () => {
    const camera = await restingCamera();
    await expect.poll(async () => (await pixelOf(camera, auroraMiddle)).colour).toEqual(avatarColour);
  });

  it('selects the room under its badge for a tap on the badge', async () => {
    const camera = await restingCamera();
    const { point } = await pixelOf(camera, auroraMiddle);
    await page.mouse.click(point.x, point.y);
    await expect.poll(() => driver((d) => d.selected())).toBe('r-aurora');
  });

  it("selects the room under a tap on the room's pixel and paints it in the picked blue", async () => {
    const camera = await restingCamera();
    const { point } = await pixelOf(camera, borealis);
    await page.mouse.click(point.x, point.y);
    await expect.poll(() => driver((d) => d.selected())).toBe('r-borealis');
    await expect.poll(async () => near((await pixelOf(camera, borealis)).colour, pickedColour)).toBe(true);
  });

  it.each(screenSizes)(
    'shows the floor on a %s screen and keeps its screenshot',
    async (name, width, height) => {
      const camera = await openAt(width, height);
      await expect.poll(async () => near((await pixelOf(camera, borealis)).colour, freeColour)).toBe(true);
      await saveScreenshot(page, `floor-map-${name}`);
    },
  );

  it('draws the icon background on a canvas element where there is no offscreen canvas', async () => {
    const drawn = await driver((d) => d.iconBackgroundWithoutOffscreenCanvas());
    expect(drawn).toEqual({
      width: 128,
      height: 128,
      centre: [255, 255, 255, 255],
      ring: [0x39, 0x6d, 0xef, 255],
    });
  });

  it('raised no page error, logged no warning and fetched nothing from elsewhere', async () => {
    expect(await driver((d) => d.warnings)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
