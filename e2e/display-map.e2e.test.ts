import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelSuite, saveScreenshot, screenSizes } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, in the simulator and on the page. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

const itemsOf = (resources: readonly string[]) =>
  resources.map((resourceId, orderIndex) => ({
    id: `w-${resourceId}`,
    resourceId,
    orderIndex,
    showOrganizer: true,
  }));

const mapPanel = (mapOnly: boolean) => ({
  widgets: itemsOf(['r-aurora', 'r-borealis', 'r-cirrus', 'r-nimbus', 'r-stratus', 'r-desks']),
  secondary_widgets: [],
  has_touch: true,
  layout: 'map',
  ...(mapOnly ? { map_only: true } : {}),
});

const main = (page: Page) => page.locator('[data-page="resources"]:not([data-secondary])');

async function mapShown(page: Page): Promise<void> {
  await expect.poll(() => main(page).getAttribute('data-view'), { timeout: 30_000 }).toBe('map');
  await expect.poll(() => page.locator('[data-free-count]').count(), { timeout: 30_000 }).toBeGreaterThan(0);
}

describe('The display map view in Chromium', () => {
  it.each([
    ['map', false],
    ['standalone-map', true],
  ] as const)('shows the %s with its controls in every panel size', async (name, mapOnly) => {
    const { page } = await suite.pairedPanel({ attributes: mapPanel(mapOnly) });
    await mapShown(page);
    for (const [size, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await expect.poll(() => page.locator('[data-free-count]').count()).toBeGreaterThan(0);
      await page.clock.runFor(1500);
      await saveScreenshot(page, `display-${name}-${size}`);
    }
    expect(await page.locator('[data-floor-switch] [data-floor]').allTextContents()).toEqual(['3', '2']);
  });
});
