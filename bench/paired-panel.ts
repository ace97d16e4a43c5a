import type { SimulatorHandle } from '@zeko/backend-simulator';
import type { BrowserContext } from 'playwright-core';

/** The demo organisation's resources, enough for the largest page of tiles. */
const resourceIds = [
  'r-aurora',
  'r-borealis',
  'r-desks',
  'r-lounge',
  'r-cirrus',
  'r-nimbus',
  'r-stratus',
  'r-parking',
  'r-lounge-nook',
] as const;

/** How many of the demo resources a panel shows, and how many tiles a page of it holds. */
export type PanelTiles = { readonly tiles: number; readonly perPage: number };

/**
 * Registers a new panel in `context`, lets the administrator give it `tiles` of the demo
 * organisation's resources, `perPage` to a page, on a touch panel offering ad-hoc booking, and pairs
 * it; the context keeps what the panel stored. Ends once the first page's tiles are live.
 */
export async function pairPanel(
  context: BrowserContext,
  url: string,
  simulator: SimulatorHandle,
  { tiles, perPage }: PanelTiles,
): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    const code = page.locator('[data-pairing-code]');
    await code.filter({ hasText: /\S/ }).waitFor();
    const pairingCode = (await code.textContent())!.replace(/\s/g, '');
    simulator.control.edit(pairingCode, {
      attributes: {
        default_locale: 'en',
        has_touch: true,
        allow_booking: true,
        max_widgets_per_page: perPage,
        widgets: resourceIds.slice(0, tiles).map((resourceId, orderIndex) => ({
          id: `w-${resourceId}`,
          resourceId,
          orderIndex,
          showOrganizer: true,
          allowAdhocBooking: true,
        })),
      },
    });
    simulator.control.pair(pairingCode, 'org-northwind');
    await page
      .locator('[data-resource-tile]:has([data-live])')
      .nth(Math.min(tiles, perPage) - 1)
      .waitFor();
  } finally {
    await page.close();
  }
}
