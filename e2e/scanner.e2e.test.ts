import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  launchBrowser,
  saveScreenshot,
  screenSizes,
  startScannerPage,
  writeQrCodeVideo,
  type BrowserSession,
  type ServedApp,
} from './harness';

const passLink = 'https://zeko.localhost:8443/account?pass=PASS-2718';

type PageRecord = {
  readonly codes: readonly string[];
  readonly streams: number;
  readonly liveTracks: number;
};

const readRecord = (page: Page): Promise<PageRecord> =>
  page.evaluate(() => {
    const record = Reflect.get(window, 'scannerPage') as {
      codes: { value: string }[];
      streams: MediaStream[];
    };
    return {
      codes: record.codes.map((code) => code.value),
      streams: record.streams.length,
      liveTracks: record.streams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
    };
  });

/** One value the scanner page notes beside its record. */
const readNoted = (page: Page, name: 'backPopped' | 'trackStops'): Promise<unknown> =>
  page.evaluate((key): unknown => Reflect.get(Reflect.get(window, 'scannerPage') as object, key), name);

describe('the QR scanner on a fake camera in Chromium', () => {
  let folder: string;
  let served: ServedApp;
  let browser: BrowserSession;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'zeko-e2e-camera-'));
    const video = join(folder, 'pass.y4m');
    await writeQrCodeVideo(passLink, video);
    served = await startScannerPage();
    browser = await launchBrowser({ fakeCameraVideo: video });
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
    if (folder !== undefined) await rm(folder, { recursive: true, force: true });
  });

  it('decodes the pass link, delivers it once and stops the camera on close', async () => {
    const page = await browser.newPage();
    const origins = new Set<string>();
    page.on('request', (request) => origins.add(new URL(request.url()).origin));
    await page.goto(served.url);

    await page.locator('[data-read="pass"]').waitFor();
    await page.locator('[data-scanner]').waitFor({ state: 'detached' });

    expect(await readRecord(page)).toEqual({ codes: ['PASS-2718'], streams: 1, liveTracks: 0 });
    expect([...origins]).toEqual([new URL(served.url).origin]);
    await page.close();
  });

  it('keeps the scanner route open while the camera starts, closes it once the start has ended, and stops the camera once', async () => {
    const page = await browser.newPage();
    await page.goto(`${served.url}?route`);
    await page.locator('[data-scanner="starting"]').waitFor();
    const routes = () => page.locator('main').getAttribute('data-routes');

    await page.locator('[data-back]').click();
    expect(await readNoted(page, 'backPopped')).toBe(false);
    expect(await routes()).toBe('Home Scanner');
    for (const [, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `scanner-held-while-starting-${width}x${height}`);
    }
    expect(await page.locator('[data-scanner="starting"]').count()).toBe(1);

    await page.evaluate(() =>
      (Reflect.get(window, 'scannerPage') as { releaseCamera(): void }).releaseCamera(),
    );
    await page.locator('[data-scanner]').waitFor({ state: 'detached' });

    expect(await routes()).toBe('Home');
    expect(await readRecord(page)).toEqual({ codes: [], streams: 1, liveTracks: 0 });
    expect(await readNoted(page, 'trackStops')).toBe(1);
    await page.close();
  });

  it.each([
    [1280, 800],
    [800, 1280],
    [1024, 600],
  ])('shows the camera picture at %i x %i', async (width, height) => {
    const page = await browser.newPage();
    await page.setViewportSize({ width, height });
    await page.goto(`${served.url}?keep`);
    await page.locator('[data-read="pass"]').waitFor();
    const picture = await page
      .locator('video')
      .evaluate((video: HTMLVideoElement) => ({ width: video.videoWidth, height: video.videoHeight }));

    expect(picture).toEqual({ width: 640, height: 480 });
    await saveScreenshot(page, `scanner-${width}x${height}`);
    await page.close();
  });
});
