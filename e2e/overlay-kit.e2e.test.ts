/*
 * Opens a gallery page of overlay components in a real browser and checks where the overlays
 * stand, how they look midway and when their buttons return. The gallery server and browser are
 * shared, while each test that needs a page opens its own through openGallery. Time is under the
 * tests' control in two ways: Playwright's clock drives the page's timers, and the helpers hold or
 * finish running animations directly. A usual test presses a button, waits for the overlay, stops
 * the clock, settles the animations and then measures.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  artifactsDir,
  launchBrowser,
  midWordBreaks,
  saveScreenshot,
  startKitGallery,
  pauseClock,
  type BrowserSession,
  type ServedApp,
} from './harness';

/**
 * Holds edges instead of width and height, in viewport pixels, so gaps between an overlay and its
 * anchor are plain subtractions.
 */
type Box = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

const sizes = [
  [1280, 800],
  [800, 1280],
  [1024, 600],
] as const;

describe('the overlay kit in Chromium', () => {
  let gallery: ServedApp;
  let browser: BrowserSession;
  // Filled by every page that openGallery creates and read by the last test, so an error in an
  // earlier test shows up there.
  const pageErrors: string[] = [];

  beforeAll(async () => {
    gallery = await startKitGallery();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await gallery?.close();
  });

  /** A fresh page at the given size, on Playwright's clock, with the kit's buttons laid out. */
  async function openGallery(width: number, height: number): Promise<Page> {
    const page = await browser.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.setViewportSize({ width, height });
    // The clock belongs to the browser context: a test before may have left it paused.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
    // Without this a clock left paused would stay still, and page code that waits for timers could
    // hang before the gallery is ready.
    await page.clock.resume();
    await page.goto(gallery.url);
    await page.getByRole('button', { name: 'Booked' }).waitFor();
    // Text widths change once the fonts arrive, so measuring waits for them. The promise is mapped
    // to undefined because the font set itself is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return page;
  }

  /** Waits for an overlay to be placed and measured, then stops the page's clock. */
  const openedAndPaused = async (page: Page, selector: string) => {
    await page
      .locator(`${selector} [data-morph-in="measured"], ${selector}[data-morph-in="measured"]`)
      .first()
      .waitFor({ state: 'attached' });
    // The clock stops only after the overlay is marked as measured; from then on runFor alone
    // decides how much time passes.
    await pauseClock(page);
  };
  const opened = (page: Page, selector: string) =>
    page.locator(selector).first().waitFor({ state: 'attached' });

  const boxOf = async (page: Page, selector: string): Promise<Box> => {
    const rect = await page.locator(selector).first().boundingBox();
    // A missing box gets an error that names the selector, instead of a failure on reading x from
    // null.
    if (rect === null) throw new Error(`${selector} is not laid out`);
    return { left: rect.x, top: rect.y, right: rect.x + rect.width, bottom: rect.y + rect.height };
  };
  // The exact match matters because Playwright otherwise accepts part of a label, and several
  // buttons here have similar names.
  const buttonBox = (page: Page, name: string) =>
    page
      .getByRole('button', { name, exact: true })
      .boundingBox()
      .then((rect) => ({
        left: rect!.x,
        top: rect!.y,
        right: rect!.x + rect!.width,
        bottom: rect!.y + rect!.height,
      }));
  // Reads the labels at once without waiting and gives an empty list when nothing is hidden, which
  // suits checks on either side of a single millisecond.
  const hiddenButtons = (page: Page) =>
    page
      .locator('[data-morph-source="hidden"] button')
      .evaluateAll((buttons) => buttons.map((b) => b.textContent));

  /** Holds every animation of the overlays at the given share of its run, for a picture midway. */
  const holdAnimationsAt = (page: Page, share: number) =>
    page.evaluate((at) => {
      for (const animation of document.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        // Animations inside the gallery page itself are left running; those of overlays outside it
        // are held.
        if (!(target instanceof Element) || target.closest('[data-route="KitPage"]') !== null) continue;
        const duration = Number(animation.effect?.getTiming().duration ?? 0);
        animation.pause();
        // A 300 ms animation at share 0.5 is set to 150 ms. A start delay is not added, so a
        // delayed animation would be held earlier in its movement.
        animation.currentTime = duration * at;
      }
    }, share);
  // Jumps to the end state so that boxes are final. finish() throws for an endless animation, so
  // this relies on all running ones having an end.
  const finishAnimations = (page: Page) =>
    page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
  const screenshotAsIs = async (page: Page, name: string) => {
    await mkdir(artifactsDir, { recursive: true });
    await page.screenshot({ path: `${artifactsDir}/${name}.png` });
  };

  it.each(sizes)(
    'places the pick list beside its anchor at %d x %d, with pictures midway and open',
    async (width, height) => {
      const page = await openGallery(width, height);
      const anchor = await buttonBox(page, 'Book now');
      await page.getByRole('button', { name: 'Book now' }).click();
      // One millisecond of page time lets work that is due at once run before the animations are
      // held for the picture.
      await page.clock.runFor(1);
      await holdAnimationsAt(page, 0.5);
      await screenshotAsIs(page, `kit-menu-midway-${width}x${height}`);
      await finishAnimations(page);

      const menu = await boxOf(page, '[role="menu"]');
      expect(menu.right - menu.left).toBeCloseTo(260, 0);
      // The menu lines up with the anchor's right edge but keeps 8 from the screen's. On a 1280
      // wide screen, an anchor ending at 1278 gives a menu ending at 1272.
      expect(menu.right).toBeCloseTo(Math.min(anchor.right, width - 8), 0);
      expect(menu.top).toBeCloseTo(anchor.bottom + 8, 0);
      expect(await midWordBreaks(page, '[role="menu"]')).toEqual([]);
      await saveScreenshot(page, `kit-menu-open-${width}x${height}`);
      await page.close();
    },
  );

  it('opens the pick list above an anchor near the bottom, held 8 from the left edge', async () => {
    const page = await openGallery(1280, 800);
    const anchor = await buttonBox(page, 'Extend');
    // Confirms the setup: the anchor starts at 4, closer to the edge than the menu's margin of 8,
    // so lining up with it would break the margin.
    expect(anchor.left).toBe(4);
    await page.getByRole('button', { name: 'Extend' }).click();
    await openedAndPaused(page, '[data-anchored]');
    await finishAnimations(page);

    const menu = await boxOf(page, '[role="menu"]');
    expect(menu.left).toBeCloseTo(8, 0);
    expect(menu.bottom).toBeCloseTo(anchor.top - 8, 0);
    await saveScreenshot(page, 'kit-menu-above-1280x800');
    await page.close();
  });

  it('hides the pressed button for the menu life plus 280 ms, leaves the others, and hands over the choice then', async () => {
    const page = await openGallery(1280, 800);
    await page.getByRole('button', { name: 'Book now' }).click();
    await openedAndPaused(page, '[data-anchored]');
    await finishAnimations(page);
    expect(await hiddenButtons(page)).toEqual(['Book now']);

    await page.getByRole('button', { name: '45 min' }).click();
    // At 279 ms the button is still hidden and no choice has been handed over. The one further
    // millisecond below completes the 280, and both must change then.
    await page.clock.runFor(279);
    expect(await hiddenButtons(page)).toEqual(['Book now']);
    expect(
      await page.evaluate(() => (Reflect.get(window, 'kitGallery') as { chosen: string[] }).chosen),
    ).toEqual([]);
    await page.clock.runFor(1);

    expect(await hiddenButtons(page)).toEqual([]);
    expect(
      await page.evaluate(() => (Reflect.get(window, 'kitGallery') as { chosen: string[] }).chosen),
    ).toEqual(['45 min']);
    await page.close();
  });

  it('puts the drawer 594 wide with 27 of margin on a 1920 x 1080 screen and hides its button for its life plus 120 ms', async () => {
    const page = await openGallery(1920, 1080);
    await page.getByRole('button', { name: 'Report' }).click();
    await opened(page, '[data-drawer] [role="dialog"]');
    await pauseClock(page);
    await holdAnimationsAt(page, 0.4);
    await screenshotAsIs(page, 'kit-drawer-midway-1920x1080');
    await finishAnimations(page);

    const drawer = await boxOf(page, '[data-drawer] [role="dialog"]');
    // The right edge is 1920 - 27 = 1893, the left edge 1893 - 594 = 1299, and the bottom 1080 -
    // 27 = 1053.
    expect([drawer.left, drawer.top, drawer.right, drawer.bottom].map(Math.round)).toEqual([
      1299, 27, 1893, 1053,
    ]);
    expect(await hiddenButtons(page)).toEqual(['Report']);
    expect(await page.locator('[data-under-drawer]').getAttribute('data-under-drawer')).toBe('blurred');
    await saveScreenshot(page, 'kit-drawer-open-1920x1080');

    await page.locator('[data-drawer-outside]').click({ position: { x: 100, y: 400 } });
    // The clock is paused, so the 120 ms are checked exactly: hidden after 119 and back after one
    // more.
    await page.clock.runFor(119);
    expect(await hiddenButtons(page)).toEqual(['Report']);
    await page.clock.runFor(1);
    expect(await hiddenButtons(page)).toEqual([]);
    await page.close();
  });

  it.each(sizes)('shows the drawer, the popover and the success dialog at %d x %d', async (width, height) => {
    const page = await openGallery(width, height);
    await page.getByRole('button', { name: 'Report' }).click();
    await opened(page, '[data-drawer] [role="dialog"]');
    await finishAnimations(page);
    await saveScreenshot(page, `kit-drawer-open-${width}x${height}`);
    // The event is sent straight to the barrier, so it does not matter what covers it. Waiting for
    // removal keeps this drawer out of the next overlay's checks.
    await page.locator('[data-drawer-barrier]').dispatchEvent('click');
    await page.locator('[data-drawer]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Floor' }).click();
    await page.locator('[data-anchored] [data-morph-in="measured"]').waitFor({ state: 'attached' });
    await finishAnimations(page);
    expect(await midWordBreaks(page, '[data-anchored]')).toEqual([]);
    await saveScreenshot(page, `kit-popover-open-${width}x${height}`);
    // The point lies towards the lower right corner, at (1260, 720) on a 1280 x 800 screen, so the
    // click should land beside the popover.
    await page.locator('[data-anchored-barrier]').click({ position: { x: width - 20, y: height - 80 } });
    await page.locator('[data-anchored]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Booked' }).click();
    await opened(page, '[data-confetti]');
    await pauseClock(page);
    await holdAnimationsAt(page, 0.3);
    await screenshotAsIs(page, `kit-dialog-confetti-${width}x${height}`);
    await finishAnimations(page);
    // The pieces are counted after their animations have finished but with the clock still paused,
    // so they must remain in the page until then.
    expect(await page.locator('[data-confetti] span').count()).toBe(130);
    await saveScreenshot(page, `kit-dialog-open-${width}x${height}`);
    await page.close();
  });

  // Has to stay last, because it judges the errors gathered by the tests before it.
  it('raises no page errors', () => {
    expect(pageErrors).toEqual([]);
  });
});
