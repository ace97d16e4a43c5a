/*
 * Checks the chip form, as dialog and as overlay, on a page of its own with scripted start times.
 * The page is served once for all tests, while each test launches its own browser at the size it
 * needs and has it closed afterwards. `open` hands over a page only once its chips and fonts are
 * there, because the tests measure boxes and text.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  launchBrowser,
  midWordBreaks,
  overflowingBoxes,
  saveScreenshot,
  settled,
  startBookingFormPage,
  type BrowserSession,
  type ServedApp,
} from './harness';

const sizes = [
  [1280, 800],
  [800, 1280],
  [1024, 600],
] as const;

/** The page's starts: every quarter hour from 10:30 to 14:15. */
const quarterHours = Array.from({ length: 16 }, (_, index) => {
  // Counted in minutes since midnight: index 0 gives 630, so "10:30", and index 15 gives 855, so
  // "14:15". The padding turns 660 into "11:00" instead of "11:0".
  const minutes = 10 * 60 + 30 + index * 15;
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
});

let served: ServedApp;
let browser: BrowserSession | undefined;

beforeAll(async () => {
  served = await startBookingFormPage();
});

afterAll(async () => {
  // `served` is still unset when starting the page failed; the optional call keeps that first
  // error from being joined by a second.
  await served?.close();
});

afterEach(async () => {
  await browser?.close();
  // Cleared so that a test failing before its launch does not close the previous browser again.
  browser = undefined;
});

async function open(width: number, height: number, query: string): Promise<Page> {
  browser = await launchBrowser({ viewport: { width, height } });
  const page = await browser.newPage();
  const errors: string[] = [];
  // Registered before navigating, so errors thrown while the page starts are caught too. Errors
  // after the check below no longer fail the test.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${served.url}${query}`);
  await page.locator('[data-chip="15 m"]').waitFor();
  // Text measured in a fallback font would have other widths. The font set itself is of no use
  // here, so `undefined` is returned in its place.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(errors).toEqual([]);
  return page;
}

/**
 * Gives the chips in document order with a star on each selected one, such as "Now*", so one
 * comparison covers labels, order and choice.
 */
const chips = (page: Page) =>
  page
    .locator('[data-chip]')
    .evaluateAll((elements) =>
      elements.map(
        (chip) => `${chip.getAttribute('data-chip') ?? ''}${chip.hasAttribute('data-selected') ? '*' : ''}`,
      ),
    );

/** No text of the form is cut mid-word or leaves its box, and the form lies on the screen. */
async function expectTidy(page: Page, root: string): Promise<void> {
  expect(await midWordBreaks(page, root)).toEqual([]);
  expect(await overflowingBoxes(page, root, 'button')).toEqual([]);
  const box = (await page.locator(root).boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
}

describe('the chip form in Chromium', () => {
  it.each(sizes)('shows the booking dialog with its chips at %i x %i', async (width, height) => {
    const page = await open(width, height, '');
    expect(await chips(page)).toEqual([
      'Room booking*',
      'Quiet hour',
      'Now*',
      ...quarterHours,
      '15 m*',
      '30 m',
      '45 m',
      '60 m',
      '90 m',
      '120 m',
    ]);
    await expectTidy(page, '[data-booking-dialog]');
    await saveScreenshot(page, `booking-form-dialog-${width}x${height}`);
  });

  it('opened with a preferred start, chooses the start before it and brings its chip into view once', async () => {
    const page = await open(1024, 600, '?start=11:30');
    const row = page.getByRole('group', { name: 'Start time' });
    const chosen = row.locator('[data-chip="11:15"][data-selected]');
    await chosen.waitFor();
    // 11:15 is the fifth chip, after "Now", 10:30, 10:45 and 11:00, so the row has to scroll to
    // bring it near its leading edge.
    await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    // Measured once the row and the dialog around it have come to rest.
    const [rowBox, chipBox] = await settled(() => Promise.all([row.boundingBox(), chosen.boundingBox()]));
    // Near the row's leading edge: its middle lies in the row's first quarter.
    const middle = chipBox!.x + chipBox!.width / 2 - rowBox!.x;
    expect(middle).toBeGreaterThan(0);
    expect(middle).toBeLessThan(rowBox!.width / 4);
    expect((await chips(page)).filter((chip) => chip.endsWith('*'))).toEqual([
      'Room booking*',
      '11:15*',
      '15 m*',
    ]);
    await saveScreenshot(page, 'booking-form-preferred-start-1024x600');
  });

  it.each(sizes)('shows the overlay in the lower right corner at %i x %i', async (width, height) => {
    const page = await open(width, height, '?overlay');
    await expectTidy(page, '[data-booking-overlay] [data-booking-form]');
    const cancel = (await page.locator('[data-overlay-cancel]').boundingBox())!;
    // The page passes 120 as the anchor width, and the button keeps 16 pixels from the right: at a
    // width of 1280 its edge lies at 1264. Rounding absorbs fractions of a pixel.
    expect(Math.round(cancel.width)).toBe(120);
    expect(Math.round(cancel.x + cancel.width)).toBe(width - 16);
    await saveScreenshot(page, `booking-form-overlay-${width}x${height}`);
  });
});
