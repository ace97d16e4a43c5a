import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { floorMapPanel, mapAtRest, panelSuite, saveScreenshot, screenSizes } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, in the simulator and on the page. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

type Point = { readonly x: number; readonly y: number };
type Band = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

const scaleOf = (width: number, height: number) => Math.min(3, Math.max(0.6, Math.min(width, height) / 800));

/**
 * A point well inside a room painted free, within the band: one whose neighbours 3 px around are
 * free too, read from a screenshot as a passer-by sees it. The free teal keeps its hue under the
 * floor's light, the picked blue, the occupied red and the green of the grounds do not have it.
 */
async function freeRoomPoint(page: Page, band: Band): Promise<Point | undefined> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, band }) => {
      // Decoded from a blob, not fetched: the page's content policy allows no data: connections.
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data, width } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const free = (x: number, y: number) => {
        const at = (Math.round(y) * width + Math.round(x)) * 4;
        const [r, g, b] = [data[at]!, data[at + 1]!, data[at + 2]!];
        return r < 80 && g > 120 && b > 90 && g - b > 15;
      };
      for (let y = Math.round(band.top) + 3; y < band.bottom - 3; y += 2) {
        for (let x = Math.round(band.left) + 3; x < band.right - 3; x += 2) {
          if ([-3, 0, 3].every((dx) => [-3, 0, 3].every((dy) => free(x + dx, y + dy)))) return { x, y };
        }
      }
      return undefined;
    },
    { png, band },
  );
}

const shownSheets = (page: Page) =>
  page.locator('[data-portal-sheet]:not([data-leaving]) [data-booking-sheet]');

async function shownSheetIds(page: Page): Promise<(string | null)[]> {
  return Promise.all(
    (await shownSheets(page).all()).map((sheet) => sheet.getAttribute('data-booking-sheet')),
  );
}

async function mapSettled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-free-count]').count(), { timeout: 30_000 }).toBeGreaterThan(0);
  await page.clock.runFor(1500);
  // The camera's flight to the floor's frame runs on the browser's own time: on a busy machine it
  // can still be under way here, with no free room yet where the test looks.
  await mapAtRest(page);
}

/** Taps a free room in the band and waits for its sheet; returns the room's id. */
async function tapFreeRoom(page: Page, band: Band, before: string | undefined): Promise<string> {
  const point = await freeRoomPoint(page, band);
  expect(point, 'a free room in view').toBeDefined();
  await page.mouse.click(point!.x, point!.y);
  await expect.poll(async () => (await shownSheetIds(page)).filter((id) => id !== before)).toHaveLength(1);
  const [id] = await shownSheetIds(page);
  return id!;
}

const blur = (page: Page) => page.locator('[data-under-drawer]').first().getAttribute('data-under-drawer');

describe('the booking sheet of a room tapped on the map, in Chromium', () => {
  it.each(screenSizes)(
    'stands at the right edge of a %s screen, switches to the next room tapped and goes when closed',
    async (name, width, height) => {
      const { page } = await suite.pairedPanel({ viewport: { width, height }, attributes: floorMapPanel });
      await mapSettled(page);
      const s = scaleOf(width, height);
      const clearOfControls = { left: 370 * s, top: 110 * s, right: width - 10, bottom: height - 60 * s };

      const first = await tapFreeRoom(page, clearOfControls, undefined);
      await page.clock.runFor(1500);
      // Once it has slid in, which the browser animates on its own time.
      const edges = async () => {
        const box = await page.locator('[data-portal-sheet]').first().boundingBox();
        return box === null ? [] : [box.x, box.y, box.width, box.height].map(Math.round);
      };
      await expect.poll(edges).toEqual([width - 460 * s, 20 * s, 440 * s, height - 40 * s].map(Math.round));
      expect(await page.locator('[data-booking-sheet] [data-sheet-name]').textContent()).not.toBe('');
      expect(await blur(page)).toBe('blurred');
      await saveScreenshot(page, `display-map-sheet-${name}`);

      // Beside the sheet the map still takes taps, where the screen leaves room for it.
      const beside = { ...clearOfControls, right: width - 470 * s };
      if (beside.right - beside.left > 60) {
        const second = await tapFreeRoom(page, beside, first);
        expect(second).not.toBe(first);
        await page.clock.runFor(200);
        expect(await page.locator('[data-booking-sheet]').count()).toBe(1);
        await page.clock.runFor(1500);
        await saveScreenshot(page, `display-map-sheet-switched-${name}`);
      }

      await page.locator('[data-booking-sheet]').getByRole('button', { name: 'Cancel' }).click();
      await page.clock.runFor(200);
      expect(await page.locator('[data-booking-sheet]').count()).toBe(0);
      expect(await blur(page)).toBe('clear');
    },
  );

  it('opens one sheet for two taps on a room in one frame', async () => {
    const { page } = await suite.pairedPanel({ attributes: floorMapPanel });
    await mapSettled(page);
    const point = await freeRoomPoint(page, { left: 370, top: 110, right: 1270, bottom: 740 });
    expect(point).toBeDefined();
    await page.evaluate(({ x, y }) => {
      const canvas = document.elementFromPoint(x, y)!;
      for (let tap = 0; tap < 2; tap += 1) {
        for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
          const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 };
          canvas.dispatchEvent(
            type.startsWith('pointer') ? new PointerEvent(type, init) : new MouseEvent(type, init),
          );
        }
      }
    }, point!);
    await expect.poll(() => shownSheets(page).count()).toBe(1);
    await page.clock.runFor(1500);
    expect(await page.locator('[data-booking-sheet]').count()).toBe(1);
  });
});
