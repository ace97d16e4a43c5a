import { fileURLToPath } from 'node:url';
import { SimulatorTransport, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, saveScreenshot, serveBuiltApp, type BrowserSession, type ServedApp } from './harness';

const pageRoot = fileURLToPath(new URL('./simulator-map-page', import.meta.url));

/** The demo organisation's address, where the base style and the headquarters' floors are drawn. */
const address = { lat: 52.5163, lng: 13.3889 };
const zoom = 16;
const size = { width: 1280, height: 800 };
type Rgb = readonly [number, number, number];

/** A point `east` and `north` metres from the address. */
const offset = (east: number, north: number) => ({
  lat: address.lat + north / 111_320,
  lng: address.lng + east / (111_320 * Math.cos((address.lat * Math.PI) / 180)),
});

/** The screen point of a position on an untilted, unturned Web Mercator map centred on the address. */
function screenPoint(at: { readonly lat: number; readonly lng: number }) {
  const world = 512 * 2 ** zoom;
  const x = (lng: number) => ((lng + 180) / 360) * world;
  const y = (lat: number) => {
    const rad = (lat * Math.PI) / 180;
    return ((1 - Math.log(Math.tan(Math.PI / 4 + rad / 2)) / Math.PI) / 2) * world;
  };
  return {
    x: Math.round(size.width / 2 + x(at.lng) - x(address.lng)),
    y: Math.round(size.height / 2 + y(at.lat) - y(address.lat)),
  };
}

async function pixelAt(page: Page, at: { readonly lat: number; readonly lng: number }): Promise<Rgb> {
  const { x, y } = screenPoint(at);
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

describe("the simulator's maps in Chromium", () => {
  let sim: SimulatorHandle;
  let app: ServedApp;
  let browser: BrowserSession;
  let page: Page;
  const problems: string[] = [];
  const mapsAnswers: string[] = [];
  let aurora: { readonly lat: number; readonly lng: number };
  let floorUrl: string;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    const transport = new SimulatorTransport(sim.ca);
    try {
      const answer = await transport.send({
        method: 'GET',
        url: `https://b.${sim.authority}/api/v1/resources/locations?filter%5Binclude_unavailable%5D=1`,
        headers: { Authorization: 'Bearer demo-token-aurora-panel' },
      });
      const json = JSON.parse(answer.text) as {
        resourceLocations: { id: string; lat: number; lng: number }[];
        resourceMaps: { id: string; geojsonUrls: Record<string, string> }[];
      };
      aurora = json.resourceLocations.find((location) => location.id === 'r-aurora')!;
      floorUrl = json.resourceMaps.find((map) => map.id === 'map-hq')!.geojsonUrls['floor-3']!;
    } finally {
      await transport.close();
    }
    app = await serveBuiltApp(pageRoot);
    browser = await launchBrowser({ trustedSpki: sim.spki, viewport: size });
    page = await browser.newPage();
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`${message.text()} ${message.location().url}`);
    });
    const simulatorHosts = new RegExp(`^https://(maps|files)\\.${sim.authority.replace('.', '\\.')}/`);
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(app.url) && !simulatorHosts.test(url) && !/^(data|blob):/.test(url)) {
        problems.push(`left the test machine: ${url}`);
      }
    });
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
      if (response.url().startsWith(`https://maps.${sim.authority}/`)) {
        mapsAnswers.push(`${response.status()} ${decodeURIComponent(new URL(response.url()).pathname)}`);
      }
    });
  });

  afterAll(async () => {
    await browser?.close();
    await app?.close();
    await sim?.stop();
  });

  it('draws the base style around the address with its sprite and glyphs, and a floor file over it, from the simulator alone', async () => {
    const query = new URLSearchParams({
      style: sim.mapStyleUrl,
      floor: floorUrl,
      lat: String(address.lat),
      lng: String(address.lng),
      zoom: String(zoom),
    });
    await page.goto(`${app.url}?${query.toString()}`);
    await page.waitForFunction(() => 'simulatorMapPage' in window);
    await page.evaluate(
      () => (window as unknown as { simulatorMapPage: { ready: Promise<void> } }).simulatorMapPage.ready,
    );

    // Each room of the floor file in its one colour, at the place the locations answer gives.
    await expect.poll(() => pixelAt(page, aurora), { timeout: 15_000 }).toEqual([0xcb, 0x42, 0x23]);
    expect(await pixelAt(page, offset(0, 160))).toEqual([0xaa, 0xd3, 0xf2]);
    expect(await pixelAt(page, offset(-50, 60))).toEqual([0xe4, 0xe2, 0xdc]);
    expect(await pixelAt(page, offset(75, 50))).toEqual([0xf4, 0xf3, 0xef]);
    await expect
      .poll(() =>
        [...new Set(mapsAnswers.map((answer) => answer.replace(/\d+-\d+\.pbf$/, '<range>.pbf')))].sort(),
      )
      .toEqual(
        expect.arrayContaining([
          '200 /styles/base/style.json',
          '200 /styles/base/sprite.json',
          '200 /styles/base/sprite.png',
          '200 /fonts/Open Sans Regular/<range>.pbf',
        ]),
      );
    expect(mapsAnswers.filter((answer) => !answer.startsWith('200'))).toEqual([]);
    expect(problems).toEqual([]);
    await saveScreenshot(page, 'simulator-maps-base-style');
  });
});
