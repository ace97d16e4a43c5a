/*
 * Tests what surrounds the resource tiles: turning grid pages, switching between grid and map, the
 * rooms-nearby page, reloading from the clock, and the controls with and without touch. Most tests
 * describe a `Layout`, which `shownPanel` turns into panel attributes before it pairs a device and
 * stops the page's clock. After that, timers fire only as far as `runFor` advances them, so the
 * waits in a test add up and their order matters. Results are read back from the page's data
 * attributes, and polled where the page needs a moment to follow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelSuite, saveScreenshot, screenSizes, pauseClock } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, in the simulator and on the page. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });
/**
 * Order counts: a layout takes its items from the front. The tests that put `r-parking` on the
 * rooms-nearby page use seven items at most, so it never stands on the main page as well.
 */
const demoResources = [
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

/**
 * `orderIndex` follows the position in the given list and starts at 0 for each list. The id
 * derives from the resource alone, so a list must not name a resource twice.
 */
const itemsOf = (resources: readonly string[]) =>
  resources.map((resourceId, orderIndex) => ({
    id: `w-${resourceId}`,
    resourceId,
    orderIndex,
    showOrganizer: true,
  }));

/**
 * `items` and `perPage` together decide the number of grid pages: 7 items at 6 per page give two,
 * 4 at 4 give one.
 */
type Layout = {
  readonly items: number;
  readonly perPage: number;
  readonly hasTouch?: boolean;
  readonly layout?: 'grid' | 'map';
  /** Resources of the rooms-nearby page. */
  readonly secondary?: readonly string[];
};

/**
 * Asking for more items than `demoResources` holds yields just those nine, without an error.
 */
const attributesOf = ({ items, perPage, hasTouch = true, layout = 'grid', secondary = [] }: Layout) => ({
  widgets: itemsOf(demoResources.slice(0, items)),
  secondary_widgets: itemsOf(secondary),
  max_widgets_per_page: perPage,
  has_touch: hasTouch,
  layout,
});

/**
 * `code` identifies the panel to the simulator, for tests that edit its attributes after it is
 * shown.
 */
type Shown = { readonly page: Page; readonly code: string };

/**
 * A fresh device on the demo day, paired and configured as `layout`, with the page's clock
 * stopped once the resources are shown: from then on time moves only when the test runs it.
 */
async function shownPanel(layout: Layout): Promise<Shown> {
  // The clock is stopped last, as a page still loading may depend on its timers. One tile is
  // enough to go on, so a test that needs an exact number of tiles or pages checks that itself.
  const { page, code } = await suite.pairedPanel({ attributes: attributesOf(layout) });
  await expect.poll(() => page.locator('[data-resource-tile]').count()).toBeGreaterThan(0);
  await pauseClock(page);
  return { page, code };
}

/**
 * The rooms-nearby page carries the same `data-page` value and can be open at the same time;
 * without the exclusion, the lookups below would match both pages.
 */
const main = (page: Page) => page.locator('[data-page="resources"]:not([data-secondary])');
/**
 * Counts from 0 and gives -1 when no dot is lit, or when there are no dots at all.
 */
const currentDot = (page: Page) =>
  main(page)
    .locator('[data-page-dots] span')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.hasAttribute('data-current')));
/** The grid page that stands in the viewport, -1 when none stands there whole. */
const pageInView = (page: Page) =>
  main(page)
    .locator('[data-grid-page]')
    .evaluateAll((slots) => slots.findIndex((slot) => Math.abs(slot.getBoundingClientRect().left) < 1));
/**
 * Runs the page's clock on a second at a time, so the answers of the network (a real-time pong
 * among them) arrive between the steps as they would while time passes.
 */
async function runFor(page: Page, ms: number): Promise<void> {
  // 2,500 ms run as 1,000, 1,000 and 500; zero runs nothing.
  for (let left = ms; left > 0; left -= 1000) await page.clock.runFor(Math.min(1000, left));
}
/** A finger put down on the grid and lifted, on nothing that reacts to it. */
const touch = (page: Page) => main(page).locator('[data-grid-layer]').dispatchEvent('pointerdown');
const viewOf = (page: Page) => main(page).getAttribute('data-view');

describe('the resources page shell in Chromium', () => {
  it('turns its two pages every 20 s, restarts the count on a touch and holds it while covered', async () => {
    const { page } = await shownPanel({ items: 7, perPage: 6, secondary: ['r-parking'] });
    const pages = main(page).locator('[data-grid-page]');
    await expect.poll(() => pages.count()).toBe(2);
    expect(await pages.nth(0).locator('[data-resource-tile]').count()).toBe(6);
    expect(await pages.nth(1).locator('[data-resource-tile]').count()).toBe(1);
    // The second page is laid out for the one tile it holds, not for the six a page may hold.
    expect(await pages.nth(1).locator('[data-per-page]').getAttribute('data-per-page')).toBe('1');
    await saveScreenshot(page, 'shell-page-1-of-2');

    // An unknown part of the count has passed by the time the clock is stopped. The touch sets it
    // back to zero, so the steps below can be exact: no turn at 19.9 s, a turn by 20.4 s.
    await touch(page);
    await runFor(page, 19_900);
    expect(await currentDot(page)).toBe(0);
    await runFor(page, 500);
    await expect.poll(() => currentDot(page)).toBe(1);
    await expect.poll(() => pageInView(page)).toBe(1);
    await saveScreenshot(page, 'shell-page-2-of-2');
    // The turn came at 20 s and the clock stands at 20.4 s. This step ends at 39.4 s, just before
    // the next turn at 40 s; the following one ends at 40.5 s, just after it, and the last page
    // leads back to the first.
    await runFor(page, 19_000);
    expect(await currentDot(page)).toBe(1);
    await runFor(page, 1_100);
    await expect.poll(() => currentDot(page)).toBe(0);
    await expect.poll(() => pageInView(page)).toBe(0);

    // A touch at 15 s into the next count moves its turn to 35 s.
    await runFor(page, 14_600);
    await touch(page);
    // Ends about 35 s after the last turn. Without the touch the page would have turned at 20 s.
    await runFor(page, 19_900);
    expect(await currentDot(page)).toBe(0);
    await runFor(page, 500);
    await expect.poll(() => currentDot(page)).toBe(1);

    // Covered by the rooms-nearby page for 50 s, the page does not turn.
    await touch(page);
    await runFor(page, 10_000);
    await main(page).locator('[data-find-another] button').click();
    const secondary = page.locator('[data-page="resources"][data-secondary]');
    await secondary.waitFor();
    await runFor(page, 500);
    await expect.poll(() => secondary.locator('[data-resource-tile]').count()).toBe(1);
    await saveScreenshot(page, 'shell-rooms-nearby');
    await runFor(page, 50_000);
    await secondary.locator('[data-resources-app-bar] button').first().click();
    await runFor(page, 1_000);
    await secondary.waitFor({ state: 'detached' });
    // 10 s before the cover and 8 s after it, plus at most the 1.5 s run while opening and
    // closing, stay below 20 s. Had the covered 50 s counted, the page would have turned already.
    await runFor(page, 8_000);
    expect(await currentDot(page)).toBe(1);
    // 10 s, 8 s and 1.5 s make 19.5 s, so the turn also relies on part of the opening and closing
    // time being counted.
    await runFor(page, 1_500);
    await expect.poll(() => currentDot(page)).toBe(0);
  });

  it('turns to the other page in every panel size and shows it whole, its dot lit', async () => {
    const { page } = await shownPanel({ items: 7, perPage: 6 });
    await expect.poll(() => main(page).locator('[data-grid-page]').count()).toBe(2);
    expect(await pageInView(page)).toBe(0);
    // From the touch on, a turn every 20 s; the viewport's changes do not restart the count.
    await touch(page);
    // Each size starts from the page the one before it ended on, so the order of the loop is part
    // of the test.
    for (const [index, [size, width, height]] of screenSizes.entries()) {
      await page.setViewportSize({ width, height });
      await runFor(page, 100);
      // The turn, and the 280 ms of its glide.
      await runFor(page, 20_300);
      // The first size turns to page 1, the second back to page 0, and so on. Each round runs 20.4
      // s against a turn every 20 s, so it ends 0.4 s later after its turn than the round before:
      // at 20.4 s, 40.8 s, 61.2 s.
      const shown = (index + 1) % 2;
      await expect.poll(() => pageInView(page)).toBe(shown);
      await expect.poll(() => currentDot(page)).toBe(shown);
      await saveScreenshot(page, `shell-turned-${size}`);
    }
  });

  it('returns from the grid to its default map after 300 s without a touch, not counting covered time', async () => {
    const { page } = await shownPanel({ items: 4, perPage: 4, layout: 'map', secondary: ['r-parking'] });
    expect(await viewOf(page)).toBe('map');
    expect(await main(page).locator('[data-grid-layer]').isHidden()).toBe(true);

    // The last button of the switch leads away from the view that is shown: here from the map to
    // the grid, in the layout test at the end from the grid to the map and back.
    await main(page).locator('[data-view-switch] button').last().click();
    expect(await viewOf(page)).toBe('grid');
    await runFor(page, 100_000);
    await main(page).locator('[data-find-another] button').click();
    // The rooms-nearby page opens on the map as well, and closes itself after 60 s untouched.
    const secondary = page.locator('[data-page="resources"][data-secondary]');
    await secondary.waitFor();
    expect(await secondary.getAttribute('data-view')).toBe('map');
    // One second more than the page's own limit of 60 s, so it closes without a click.
    await runFor(page, 61_000);
    await secondary.waitFor({ state: 'detached' });

    // 100 s before the cover and 198 s after it make 298 s, still short of 300. With the 61 s
    // under cover included, the limit would have passed and the map would be back. The next 3 s
    // cross it.
    await runFor(page, 198_000);
    expect(await viewOf(page)).toBe('grid');
    await runFor(page, 3_000);
    await expect.poll(() => viewOf(page)).toBe('map');
    // `data-view` changes before the grid layer is hidden; this gives the transition time to
    // finish.
    await runFor(page, 400);
    await expect.poll(() => main(page).locator('[data-grid-layer]').isHidden()).toBe(true);
  });

  it('reloads once on a tap of the clock, showing a spinner, and ignores a second tap meanwhile', async () => {
    const { page } = await shownPanel({ items: 4, perPage: 4 });
    // Collected only from here on, so the requests of the first load are left out. Only paths
    // ending in `/resources` count.
    const loads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/resources')) loads.push(request.url());
    });
    // Holds the answer back so that the second tap and the spinner fall within the running reload.
    // It has to be in place before the first tap.
    suite.sim.control.injectFault({ method: 'GET', path: '/api/v1/resources', delayMs: 1500, times: 1 });
    const clock = main(page).locator('[data-bar-clock]');
    await clock.click();
    await clock.click();
    await main(page).locator('[data-clock-refreshing]').waitFor();
    await saveScreenshot(page, 'shell-clock-refreshing');
    await main(page).locator('[data-clock-refreshing]').waitFor({ state: 'detached' });
    // Checked after the spinner has gone, so a load started by the second tap would be in the
    // list.
    expect(loads).toHaveLength(1);
  });

  it('takes a panel that does not say whether it has touch as a touch panel: its menu, its action rows and a tap that books', async () => {
    // Keeps the attributes the panel really received. They show that `has_touch` was absent from
    // them, since a panel told `true` would pass the rest of the test just as well. The listener
    // is attached before the page loads, so the first answers are caught too.
    const panelDocuments: Record<string, unknown>[] = [];
    const { page } = await suite.pairedPanel({
      beforeLoad: async (page) => {
        page.on('response', (response) => {
          if (!new URL(response.url()).pathname.startsWith('/api/v1/display-panels/')) return;
          void response
            .json()
            .then((body: { data?: { attributes?: Record<string, unknown> } }) => {
              if (body.data?.attributes !== undefined) panelDocuments.push(body.data.attributes);
            })
            .catch(() => undefined);
        });
      },
      attributes: {
        has_touch: undefined,
        widgets: [
          ...itemsOf(['r-aurora', 'r-desks', 'r-lounge']),
          {
            id: 'w-r-borealis',
            resourceId: 'r-borealis',
            orderIndex: 3,
            allowGuestBooking: true,
            allowAdhocBooking: true,
          },
        ],
        max_widgets_per_page: 4,
      },
    });
    const tiles = main(page).locator('[data-resource-tile]');
    await expect.poll(() => tiles.count()).toBe(4);
    // Without at least one full document collected, the check for `has_touch` below would pass on
    // an empty list.
    await expect.poll(() => panelDocuments.some((attributes) => 'widgets' in attributes)).toBe(true);
    // `in` looks for the key itself, so even a `has_touch` of null would count as stated.
    expect(panelDocuments.filter((attributes) => 'has_touch' in attributes)).toEqual([]);

    const bar = main(page).locator('[data-resources-app-bar]');
    await bar.locator('[data-menu-button]').waitFor();
    // All four tiles get an action row, although only the Borealis widget sets the booking
    // permissions.
    await expect.poll(() => main(page).locator('[data-booking-section]').count()).toBe(4);
    expect(await main(page).getAttribute('data-touch')).toBe('true');
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await runFor(page, 100);
      await saveScreenshot(page, `shell-unstated-touch-${name}`);
    }

    const bookings = () =>
      suite.sim.control
        .requests()
        .filter((request) => request.method === 'POST' && request.path === '/api/v1/bookings/instant');
    // Comparing with the count before the tap ties the expected single booking request to this
    // tap.
    const before = bookings().length;
    const borealis = main(page).locator('[data-resource-tile="r-borealis"] [data-booking-section]');
    await borealis.locator('[data-ad-hoc] button').first().click();
    await page.getByRole('menu').getByText('15 m', { exact: true }).click();
    await page.locator('[data-booking-success-dialog]').waitFor({ timeout: 15_000 });
    expect(bookings()).toHaveLength(before + 1);
    await saveScreenshot(page, 'shell-unstated-touch-booked');
  });

  it('offers no controls without touch and lays out again when the panel changes its page size', async () => {
    const { page, code } = await shownPanel({ items: 4, perPage: 4, hasTouch: false });
    const bar = main(page).locator('[data-resources-app-bar]');
    // Finding the clock shows that the bar is drawn, so the zero buttons below do not come from a
    // bar that is missing.
    expect(await bar.locator('[data-bar-clock]').count()).toBe(1);
    expect(await bar.locator('button').count()).toBe(0);
    expect(await main(page).locator('[data-per-page]').getAttribute('data-per-page')).toBe('4');
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      // The tiles fit their texts to the new size on the next frames.
      await runFor(page, 100);
      await saveScreenshot(page, `shell-no-touch-${name}`);
    }

    suite.sim.control.edit(code, { attributes: { max_widgets_per_page: 2 } });
    await expect
      .poll(async () => {
        // The clock is stopped, so each attempt moves it on by a second; otherwise a timer the
        // panel needs to take in the change would never fire. Four items at two per page then make
        // two grid pages.
        await page.clock.runFor(1000);
        return main(page).locator('[data-grid-page]').count();
      })
      .toBe(2);
    expect(await main(page).locator('[data-per-page]').first().getAttribute('data-per-page')).toBe('2');
    await saveScreenshot(page, 'shell-no-touch-relaid');
  });

  it.each([
    ['grid', { items: 4, perPage: 4 }],
    ['single-tile', { items: 1, perPage: 1 }],
  ] as const)(
    'shows the %s layout, the map and the morph half-way in every panel size',
    async (name, layout) => {
      const { page } = await shownPanel({ ...layout, secondary: ['r-parking'] });
      for (const [size, width, height] of screenSizes) {
        await page.setViewportSize({ width, height });
        await runFor(page, 100);
        await saveScreenshot(page, `shell-${name}-${size}`);
        await main(page).locator('[data-view-switch] button').last().click();
        await runFor(page, 140);
        // 140 ms after the tap the morph is still under way; 300 ms later it has to be completed.
        expect(await main(page).getAttribute('data-morph')).toBe('forward');
        await saveScreenshot(page, `shell-${name}-morph-${size}`);
        await runFor(page, 300);
        await expect.poll(() => main(page).getAttribute('data-morph')).toBe('completed');
        await saveScreenshot(page, `shell-${name}-map-${size}`);
        await main(page).locator('[data-view-switch] button').last().click();
        await runFor(page, 500);
        // Back on the grid with the morph undone, the next size starts from the same state as the
        // first.
        await expect.poll(() => main(page).getAttribute('data-morph')).toBe('dismissed');
      }
    },
  );
});
