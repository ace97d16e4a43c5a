import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelSuite, saveScreenshot, screenSizes } from './harness';

type Rgb = readonly [number, number, number];

const suite = panelSuite();

const menu = (page: Page) => page.locator('[data-overlay="menu"]');

/**
 * A pixel of the panel's screen. The app's content policy lets no page script read a picture it
 * did not fetch, so the screenshot is decoded on a blank page beside it.
 */
async function pixelAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = (await page.screenshot()).toString('base64');
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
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
  } finally {
    await blank.close();
  }
}

/** Whether a colour is the marker's red (#E5484D), and not the base map's greys, greens or blues. */
const isMarkerRed = ([r, g, b]: Rgb) => r > 180 && g < 130 && b < 140;

/**
 * A point of the marker's red body on screen: the marker, 48 high, stands with its tip on the
 * address at the map's centre; its white eye lies 30 above the tip.
 */
async function markerHead(page: Page) {
  const box = await menu(page).locator('[data-location-map]').boundingBox();
  if (box === null) throw new Error('the address map is not laid out');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2 - 12), box };
}

describe("the menu's address map in Chromium", () => {
  it('shows the organisation address on a small map with its one marker, at every panel size', async () => {
    const { page } = await suite.pairedPanel();
    await page.locator('[data-route]:not([inert]) [data-menu-button] button').click();
    await menu(page).getByRole('heading', { name: 'Northwind Offices' }).waitFor();
    const map = menu(page).locator('[data-location-map]');
    await map.locator('canvas').waitFor();

    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await map.scrollIntoViewIfNeeded();
      await expect
        .poll(
          async () => {
            const { x, y } = await markerHead(page);
            return isMarkerRed(await pixelAt(page, x, y));
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      const { box } = await markerHead(page);
      // The map stands under the fact values, 140 high, inside the card.
      expect(Math.round(box.height)).toBe(140);
      expect(box.width).toBeGreaterThan(100);
      // Away from the marker the map shows the base style, not the marker's red.
      expect(isMarkerRed(await pixelAt(page, Math.round(box.x + 12), Math.round(box.y + 12)))).toBe(false);
      await saveScreenshot(page, `menu-address-map-${name}`);
    }
  });
});
