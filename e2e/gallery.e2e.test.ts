import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, saveScreenshot, startGallery, type BrowserSession, type ServedApp } from './harness';

const families = ['theme', 'glass', 'display-buttons', 'display-controls', 'kit', 'media', 'layout'];

describe('the UI kit gallery in Chromium', () => {
  let gallery: ServedApp;
  let browser: BrowserSession;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    gallery = await startGallery();
    browser = await launchBrowser({ viewport: { width: 1280, height: 800 } });
    page = await browser.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(gallery.url);
    await page.locator('[data-family="layout"]').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  });

  afterAll(async () => {
    await browser?.close();
    await gallery?.close();
  });

  const surfaceOf = (check: string) =>
    page.locator(`[data-check="${check}"]`).locator('xpath=ancestor::*[@data-tier][1]');

  it.each(families)('renders the %s family and keeps its screenshot', async (family) => {
    const section = page.locator(`[data-family="${family}"]`);
    const box = await section.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan(40);
    await saveScreenshot(section, `gallery-${family}`);
  });

  it('frosts menu glass with an 11 px blur', async () => {
    const filter = await surfaceOf('light-menu').evaluate(
      (element) => getComputedStyle(element).backdropFilter,
    );
    expect(filter).toContain('blur(11px)');
  });

  it('draws every surface over the map as an opaque panel without blur', async () => {
    const looks = await page.locator('[data-check^="over-"]').evaluateAll((elements) =>
      elements.map((element) => {
        const surface = element.closest('[data-tier]')!;
        const style = getComputedStyle(surface);
        return {
          tier: surface.getAttribute('data-tier'),
          filter: style.backdropFilter,
          background: style.backgroundColor,
        };
      }),
    );
    expect(looks).toHaveLength(8);
    for (const look of looks) {
      expect(look.tier).toBe('material');
      expect(look.filter).toBe('none');
      expect(look.background).toMatch(/^rgb\(/);
    }
  });

  it('keeps a busy button exactly as wide as the same button idle', async () => {
    const width = async (check: string) =>
      (await page.locator(`[data-check="${check}"] button`).boundingBox())?.width;
    const idle = await width('busy-idle');
    expect(idle).toBeGreaterThan(48);
    expect(await width('busy-busy')).toBe(idle);
  });

  it('makes every segment as wide as the widest label plus 32', async () => {
    const sizes = await page.locator('[data-check="segmented"]').evaluate((element) => {
      const cells = [...element.querySelectorAll('button')];
      const widest = Math.max(
        ...cells.map((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          return range.getBoundingClientRect().width;
        }),
      );
      const track = element.querySelector('[data-tier]')!.getBoundingClientRect();
      return {
        cells: cells.map((cell) => cell.getBoundingClientRect().width),
        widest,
        track: [track.width, track.height],
      };
    });
    for (const cell of sizes.cells) expect(cell).toBeCloseTo(sizes.widest + 32, 0);
    expect(sizes.track[0]).toBeCloseTo(2 * sizes.cells[0]! + 4, 0);
    expect(sizes.track[1]).toBe(44);
  });

  it('lays a panel-scaled subtree out in design pixels and scales it down to fit', async () => {
    const inner = await page.locator('[data-check="panel-scaled"] [data-scale] > div').boundingBox();
    expect(inner?.width).toBeCloseTo(440 * 0.6, 0);
    expect(inner?.height).toBeCloseTo(300, 0);
  });

  it.each([
    [400, 'the child'],
    [120, 'the fallback'],
    [40, 'nothing'],
  ])('shows in %d of width %s of a fit-or-hide', async (width, shown) => {
    const visible = await page
      .locator(`[data-check="fit-${width}"] > div > div`)
      .evaluateAll((wrappers) => wrappers.map((wrapper) => wrapper.getAttribute('aria-hidden') === null));
    const expected = { 'the child': [true, false], 'the fallback': [false, true], nothing: [false, false] }[
      shown
    ];
    expect(visible).toEqual(expected);
  });

  it('raises no page errors', () => {
    expect(pageErrors).toEqual([]);
  });
});
