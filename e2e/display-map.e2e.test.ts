/*
 * Shows a paired panel in its map layout at several screen sizes and checks where its controls lie
 * and how they answer taps. mapPanel builds the attributes for pairing, with or without the
 * map-only flag. After pairing, mapShown waits until the map view has a free count, and mapSettled
 * then advances the page's clock until the picture is still. That order repeats after a resize,
 * because positions and screenshots mean little while the camera moves. The first test covers both
 * variants of the layout, the second the menu, problem report and options of the standalone one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelSuite, saveScreenshot, screenSizes, settled } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, in the simulator and on the page. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

/**
 * Order follows the position in the array: 'r-aurora' in first place becomes the widget
 * 'w-r-aurora' with orderIndex 0. A resource listed twice would give two widgets the same id.
 */
const itemsOf = (resources: readonly string[]) =>
  resources.map((resourceId, orderIndex) => ({
    id: `w-${resourceId}`,
    resourceId,
    orderIndex,
    showOrganizer: true,
  }));

/**
 * For false the map_only key is left out altogether, not sent as false.
 */
const mapPanel = (mapOnly: boolean) => ({
  widgets: itemsOf(['r-aurora', 'r-borealis', 'r-cirrus', 'r-nimbus', 'r-stratus', 'r-desks']),
  secondary_widgets: [],
  has_touch: true,
  layout: 'map',
  ...(mapOnly ? { map_only: true } : {}),
});

const main = (page: Page) => page.locator('[data-page="resources"]:not([data-secondary])');

/** Whether the element lies wholly on screen. */
async function onScreen(page: Page, selector: string): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, which counts as off screen below.
  const box = await page.locator(selector).first().boundingBox();
  const { width, height } = page.viewportSize()!;
  // The right and bottom edges may overshoot by half a pixel, for sizes that scaling leaves
  // fractional: on a 1280 px wide screen an edge at 1280.4 passes and one at 1281 fails. The left
  // and top edges get no such allowance.
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= width + 0.5 &&
    box.y + box.height <= height + 0.5
  );
}

/** The top-right controls a panel that shows only the map draws over it. */
const standaloneControls = ['[data-map-clock]', '[data-map-report]', '[data-map-menu]'];

/**
 * Runs the page's clock until the map stops changing: the floor is painted, its avatars are in
 * and the camera has come to rest on the frame.
 */
async function mapSettled(page: Page): Promise<void> {
  // Each reading moves the page's clock on by a second and then takes the whole screen as a
  // string, so any changed pixel counts as movement. Playwright's disabled animations keep CSS
  // animations from making two readings differ.
  await settled(async () => {
    await page.clock.runFor(1000);
    return (await page.screenshot({ animations: 'disabled' })).toString('base64');
  }, 30_000);
}

async function mapShown(page: Page): Promise<void> {
  // The view attribute comes first, then a free count, which shows that the map has room data as
  // well as its frame.
  await expect.poll(() => main(page).getAttribute('data-view'), { timeout: 30_000 }).toBe('map');
  await expect.poll(() => page.locator('[data-free-count]').count(), { timeout: 30_000 }).toBeGreaterThan(0);
}

describe('The display map view in Chromium', () => {
  it.each([
    ['map', false],
    ['standalone-map', true],
  ] as const)('shows the %s with its controls in every panel size', async (name, mapOnly) => {
    const { page } = await suite.pairedPanel({
      attributes: mapPanel(mapOnly),
      change: { inquiry_form: 'form-problem-report' },
    });
    await mapShown(page);
    for (const [size, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      // Waits for the free count again, since the resize may have laid the map out anew.
      await expect.poll(() => page.locator('[data-free-count]').count()).toBeGreaterThan(0);
      await mapSettled(page);
      await saveScreenshot(page, `display-${name}-${size}`);
      for (const control of [
        '[data-map-picker]',
        '[data-map-options]',
        '[data-floor-switch]',
        '[data-map-legend]',
      ]) {
        expect(await onScreen(page, control), `${control} at ${size}`).toBe(true);
      }
      for (const control of standaloneControls) {
        if (mapOnly) expect(await onScreen(page, control), `${control} at ${size}`).toBe(true);
        else expect(await page.locator(control).count()).toBe(0);
      }
      // The picker keeps its size in screen pixels whatever the panel scale.
      expect((await page.locator('[data-map-picker]').boundingBox())?.height).toBeCloseTo(48, 0);
    }
    expect(await page.locator('[data-floor-switch] [data-floor]').allTextContents()).toEqual(['3', '2']);
    // Every settling moves the page's clock on, so this holds only while all sizes together take
    // less than a minute of page time.
    if (mapOnly) expect(await page.locator('[data-map-clock]').textContent()).toBe('10:15');
  });

  it('opens the standalone map’s menu below its row, its problem report, and switches the stacked floors from the map options', async () => {
    const { page } = await suite.pairedPanel({
      attributes: mapPanel(true),
      change: { inquiry_form: 'form-problem-report' },
    });
    await mapShown(page);
    for (const [size, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await mapSettled(page);
      await page.locator('[data-map-menu] button').click();
      const menu = page.locator('[data-overlay="menu"]');
      await menu.waitFor();
      // Lets the menu finish opening before its position is measured.
      await page.clock.runFor(1000);
      const row = await page.locator('[data-map-standalone-row]').boundingBox();
      expect((await menu.boundingBox())!.y).toBeGreaterThan(row!.y + row!.height);
      await saveScreenshot(page, `display-standalone-map-menu-${size}`);
      // The cross shows where the button was; a tap there closes the menu.
      expect(await page.locator('[data-map-menu] [data-menu-button]').getAttribute('data-menu-button')).toBe(
        'close',
      );
      // Taps by coordinates, so the tap reaches whatever lies on top at that point, as a finger
      // would; a locator's click would insist on hitting the button itself.
      const button = (await page.locator('[data-map-menu]').boundingBox())!;
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      // The next size opens the menu again, so this one has to be gone first.
      await menu.waitFor({ state: 'detached' });
    }

    // Back to a fixed size, at which the tap at 40, 760 further down lands near the lower left
    // corner, beside the drawer.
    await page.setViewportSize({ width: 1280, height: 800 });
    await mapSettled(page);
    await page.locator('[data-map-report] button').click();
    const report = page.locator('[data-problem-report]');
    await report.waitFor();
    await page.clock.runFor(1000);
    await saveScreenshot(page, 'display-standalone-map-report');
    expect(await onScreen(page, '[data-problem-report]')).toBe(true);
    // A tap beside the drawer closes it.
    await page.mouse.click(40, 760);
    await report.waitFor({ state: 'detached' });

    await page.locator('[data-map-options] button').click();
    // waitFor fails on more than one match, so the options may show just one switch.
    const option = page.getByRole('switch');
    await option.waitFor();
    expect(await option.isChecked()).toBe(true);
    await page.clock.runFor(1000);
    await saveScreenshot(page, 'display-standalone-map-options');
    await option.click();
    expect(await option.isChecked()).toBe(false);
    // Taps the label's text this time, not the switch, to show that the label toggles it too: on
    // at first, off by the switch, on again by the label.
    await page.locator('[data-stacked-floors]').getByText('Stacked floors').click();
    expect(await option.isChecked()).toBe(true);
  });
});
