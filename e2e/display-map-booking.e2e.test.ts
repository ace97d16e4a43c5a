import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  mapAtRest,
  occupancyPalette,
  pageTimeUntil,
  paintedRegions,
  panelSuite,
  saveScreenshot,
  screenImage,
  screenSizes,
  shareNamed,
  type OccupancyName,
  type PaintedRegion,
  floorMapPanel,
} from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, in the simulator and on the page. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

/** The panel waits this long after a booking event on a room's channel before it reads again. */
const debounceMs = 3_000;

const shownSheet = (page: Page) =>
  page.locator('[data-portal-sheet]:not([data-leaving]) [data-booking-sheet]');

/**
 * The patches of the map painted in one colour on screen now, largest first: those of its canvas,
 * not of a control or the sheet over it, whose buttons share the picked blue.
 */
async function patches(page: Page, name: OccupancyName): Promise<PaintedRegion[]> {
  const painted = paintedRegions(await screenImage(page), occupancyPalette).filter(
    (region) => region.name === name && region.depth > 8,
  );
  const onMap = await page.evaluate(
    (points) =>
      points.map(({ x, y }) => document.elementFromPoint(x, y)?.matches('canvas.maplibregl-canvas') ?? false),
    painted.map((region) => region.inner),
  );
  return painted.filter((_, index) => onMap[index]);
}

/** The share of a room's patch that is painted in `name` on screen now. */
async function shareOf(page: Page, room: PaintedRegion, name: OccupancyName): Promise<number> {
  return shareNamed(await screenImage(page), room.samples, occupancyPalette, name);
}

/** Closes the shown booking sheet with its close button and lets it go. */
async function closeSheet(page: Page): Promise<void> {
  const header = shownSheet(page).locator('[data-sheet-name]').locator('xpath=../..');
  await header.locator('button').last().click();
  await page.clock.runFor(500);
  await expect.poll(() => page.locator('[data-booking-sheet]').count()).toBe(0);
}

/**
 * Taps the rooms painted free where no control covers the map, largest first, as a passer-by
 * looks for one, until the sheet of `wanted` opens (another room's sheet is closed again). The tapped room is painted in the picked blue while its sheet is open, and that blue
 * patch, once the map has flown the room beside the sheet, is where the room lies on screen: the
 * floor is tilted and lifted, so its rooms are found by what the map paints, not by where their
 * ground position would be.
 */
async function tapFreeRoom(page: Page, wanted: string): Promise<PaintedRegion> {
  // Where the rooms tapped before lie: closing a sheet leaves the map where the tap flew it.
  const tried: PaintedRegion[] = [];
  const triedAt = ({ inner: { x, y } }: PaintedRegion) =>
    tried.some(({ box }) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom);
  const opened: string[] = [];
  for (;;) {
    const free = (await patches(page, 'free')).find((region) => !triedAt(region));
    if (free === undefined) break;
    await page.mouse.click(free.inner.x, free.inner.y);
    await shownSheet(page).waitFor();
    const id = (await shownSheet(page).getAttribute('data-booking-sheet'))!;
    await page.clock.runFor(1500);
    await mapAtRest(page);
    const picked = await patches(page, 'picked');
    expect(picked, 'the tapped room in the picked blue').not.toEqual([]);
    if (id === wanted) return picked[0]!;
    opened.push(id);
    tried.push(...picked);
    await closeSheet(page);
    await mapAtRest(page);
  }
  throw new Error(`no free room on screen opened the sheet of ${wanted}, only of ${opened.join(', ')}`);
}

// Each test finds its room on screen by tapping, and reads the map from screenshots.
describe(
  'booking a room from the display map, in Chromium against the simulator',
  { timeout: 120_000 },
  () => {
    it.each(screenSizes)(
      'books a free room tapped on a %s map and paints it occupied once its sheet is done',
      async (size, width, height) => {
        const { page } = await suite.pairedPanel({ viewport: { width, height }, attributes: floorMapPanel });
        await expect
          .poll(() => page.locator('[data-free-count]').count(), { timeout: 30_000 })
          .toBeGreaterThan(0);
        await mapAtRest(page);

        const room = await tapFreeRoom(page, 'r-borealis');
        const sheet = shownSheet(page);
        await sheet.getByRole('button', { name: '1 h', exact: true }).click();
        await expect.poll(() => sheet.locator('[data-sheet-end]').textContent()).toBe('11:15');
        await page.clock.runFor(500);
        await saveScreenshot(page, `display-map-booking-sheet-${size}`);

        // The passer-by taps "Done" as soon as the sheet says it is booked; the room is painted by
        // its occupancy again once its sheet has gone.
        const done = sheet.getByRole('button', { name: 'Done' });
        let closed = false;
        const painted = await pageTimeUntil(
          page,
          () => sheet.getByRole('button', { name: 'Book as guest' }).click(),
          async () => {
            if (!closed && (await done.isVisible())) {
              expect(await sheet.getByText('Booked successfully').count()).toBe(1);
              await saveScreenshot(page, `display-map-booking-booked-${size}`);
              await done.click();
              closed = true;
            }
            return closed && (await shareOf(page, room, 'occupied')) >= 0.8;
          },
          debounceMs + 1000,
        );
        expect(painted, 'page time from "Book as guest" until the room is painted occupied').toBeDefined();
        await page.clock.runFor(500);
        await saveScreenshot(page, `display-map-booking-occupied-${size}`);
        expect(await page.locator('[data-booking-sheet]').count()).toBe(0);
        const bookings = suite.sim.control
          .requests()
          .filter((request) => request.method === 'POST' && request.path === '/api/v1/bookings/instant');
        expect(bookings).toHaveLength(1);
      },
    );

    it('paints a room occupied once it is booked elsewhere, within the debounce and a second', async () => {
      const { page } = await suite.pairedPanel({ attributes: floorMapPanel });
      await expect
        .poll(() => page.locator('[data-free-count]').count(), { timeout: 30_000 })
        .toBeGreaterThan(0);
      await mapAtRest(page);
      // A passer-by's tap tells which room is where; closing its sheet leaves it painted free again.
      const room = await tapFreeRoom(page, 'r-borealis');
      await closeSheet(page);
      await expect.poll(() => shareOf(page, room, 'free')).toBeGreaterThanOrEqual(0.8);

      const painted = await pageTimeUntil(
        page,
        async () => {
          suite.sim.control.bookings.create({ resource: 'r-borealis', start: '10:00', end: '11:00' });
        },
        async () => (await shareOf(page, room, 'occupied')) >= 0.8,
        debounceMs + 1000,
      );
      expect(painted, 'page time from the booking until the room is painted occupied').toBeDefined();
      await saveScreenshot(page, 'display-map-booked-elsewhere');
    });
  },
);
