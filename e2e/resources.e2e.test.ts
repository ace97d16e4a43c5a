import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { decodeQr, panelSuite, saveScreenshot, screenOf, screenSizes, pauseClock } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, in the simulator and on the page. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

/** The demo organisation's resources in the order the tests show them, with what they show at 10:15. */
const demoTiles = [
  ['r-aurora', 'occupied', 'Design review'],
  ['r-borealis', 'free', 'Free until 12:00'],
  ['r-desks', 'free', '3 desks available'],
  ['r-lounge', 'occupied', 'Booked'],
  ['r-cirrus', 'occupiedSoon', 'Interview'],
  ['r-nimbus', 'closed', 'Closed for now'],
  ['r-stratus', 'free', 'Free until 18:00'],
  ['r-parking', 'free', '8 spaces available'],
  ['r-lounge-nook', 'occupied', 'Booked'],
] as const;

/** The dark colour each state paints the tile's information area in. */
const darkColours = {
  free: 'rgb(0, 107, 82)',
  occupied: 'rgb(157, 47, 22)',
  occupiedSoon: 'rgb(191, 79, 15)',
  closed: 'rgb(88, 88, 96)',
} as const;

const widgetsOf = (count: number, allowAdhocBooking: boolean) =>
  demoTiles.slice(0, count).map(([resourceId], orderIndex) => ({
    id: `w-${resourceId}`,
    resourceId,
    orderIndex,
    showOrganizer: true,
    allowAdhocBooking,
  }));

type Layout = {
  readonly count: number;
  /** Items on the panel; one page's worth when not given. */
  readonly items?: number;
  readonly hasTouch?: boolean;
  readonly showQrCodes?: boolean;
  readonly showBookingParticipants?: boolean;
  /** The items offer ad-hoc booking. */
  readonly adHoc?: boolean;
};

const attributesOf = ({
  count,
  items = count,
  hasTouch = true,
  showQrCodes = false,
  showBookingParticipants = false,
  adHoc = false,
}: Layout) => ({
  widgets: widgetsOf(items, adHoc),
  max_widgets_per_page: count,
  has_touch: hasTouch,
  show_qr_codes: showQrCodes,
  show_booking_participants: showBookingParticipants,
});

/**
 * A fresh device on the demo day, paired with the demo organisation and configured as `layout`.
 * Its clock stands at the demo moment, or with `runningClock` starts there and runs until the
 * test pauses it.
 */
async function pairedPanel(
  layout: Layout,
  { runningClock = false }: { readonly runningClock?: boolean } = {},
): Promise<{ readonly page: Page; readonly code: string; readonly heard: readonly string[] }> {
  const heard: string[] = [];
  const { page, code } = await suite.pairedPanel({
    clock: runningClock ? 'running' : 'fixed',
    beforeLoad: async (page) => {
      page.on('websocket', (socket) =>
        socket.on('framereceived', ({ payload }) => heard.push(String(payload))),
      );
    },
    attributes: attributesOf(layout),
  });
  return { page, code, heard };
}

const tile = (page: Page, resourceId: string) => page.locator(`[data-resource-tile="${resourceId}"]`);

async function expectTiles(page: Page, count: number): Promise<void> {
  await expect.poll(() => page.locator('[data-resource-tile]').count()).toBe(count);
  for (const [resourceId, occupancy, status] of demoTiles.slice(0, count)) {
    const body = tile(page, resourceId).locator('[data-occupancy]');
    await expect.poll(() => body.getAttribute('data-occupancy'), { timeout: 5_000 }).toBe(occupancy);
    expect(await tile(page, resourceId).locator('[data-status-line]').textContent()).toBe(status);
    // Polled: the colours ease into a new state, and a multi-unit tile changes once its counts arrive.
    await expect
      .poll(() => body.evaluate((element) => getComputedStyle(element).backgroundColor), { timeout: 5_000 })
      .toBe(darkColours[occupancy]);
  }
}

/** Every tile's texts stay inside the tile, and no word is cut mid-word by a line break. */
async function expectTextsInsideTiles(page: Page): Promise<void> {
  const faults = await page.locator('[data-resource-tile]').evaluateAll((tiles) =>
    tiles.flatMap((tileElement) => {
      const box = tileElement.getBoundingClientRect();
      const texts = tileElement.querySelectorAll(
        '[data-status-line], [data-name], [data-starts-in], [data-booking-avatars], [data-property], [data-properties-more]',
      );
      return [...texts].flatMap((text) => {
        const inner = text.getBoundingClientRect();
        const outside =
          inner.right > box.right + 1 || inner.bottom > box.bottom + 1 || inner.left < box.left - 1;
        return outside
          ? [`${tileElement.getAttribute('data-resource-tile')}: "${text.textContent}" leaves its tile`]
          : [];
      });
    }),
  );
  expect(faults).toEqual([]);
}

/** How many properties each demo resource has. */
const demoProperties = {
  'r-aurora': 7,
  'r-borealis': 1,
  'r-cirrus': 3,
  'r-nimbus': 1,
  'r-stratus': 2,
} as const;

/** Who each tile names at 10:15: the nearest booker, or how many are in on a multi-unit resource. */
const demoBookers = [
  ['r-aurora', 'Grace Hopper09:30 - 10:30'],
  ['r-desks', 'Booked by 3 people'],
  ['r-cirrus', 'Grace Hopper10:25 - 11:00'],
  ['r-parking', 'Booked by 2 people'],
  ['r-lounge-nook', 'Alan Turing10:00 - 11:00'],
] as const;

/** Every shown item plus the number on its "+N" counter accounts for all of a tile's properties. */
async function expectPropertyLines(page: Page, count: number): Promise<void> {
  const shown = demoTiles
    .slice(0, count)
    .flatMap(([resourceId]) =>
      resourceId in demoProperties ? [resourceId as keyof typeof demoProperties] : [],
    );
  for (const resourceId of shown) {
    const line = tile(page, resourceId).locator('[data-properties]');
    const accounted = async () => {
      const items = await line.locator('[data-property]').count();
      const more = line.locator('[data-properties-more]');
      const hidden = (await more.count()) === 0 ? 0 : Number((await more.textContent())!.slice(1));
      return { items: items > 0, total: items + hidden };
    };
    // Polled: the counter settles once the fonts are in and the line is measured.
    await expect.poll(accounted).toEqual({ items: true, total: demoProperties[resourceId] });
  }
}

/** The status lines cut short at their side or below their last shown line. */
const cutStatusLines = (page: Page) =>
  page
    .locator('[data-status-line]')
    .evaluateAll((lines) =>
      lines
        .filter(
          (line) => line.scrollWidth > line.clientWidth + 1 || line.scrollHeight > line.clientHeight + 1,
        )
        .map((line) => line.textContent),
    );

async function expectBookers(page: Page, count: number): Promise<void> {
  const shown = new Set(demoTiles.slice(0, count).map(([resourceId]) => resourceId));
  for (const [resourceId, text] of demoBookers.filter(([resourceId]) => shown.has(resourceId))) {
    await expect
      .poll(() => tile(page, resourceId).locator('[data-booking-avatars]').textContent())
      .toBe(text);
  }
}

/** The smallest font size the booker lines are drawn at on screen, after a tile's scale into its cell. */
const smallestDrawnBookerFont = (page: Page) =>
  page.locator('[data-booking-avatars] span').evaluateAll((texts) =>
    Math.min(
      ...texts
        .filter((text) => text.childElementCount === 0 && (text.textContent ?? '') !== '')
        .map((text) => {
          const element = text as HTMLElement;
          const scale =
            element.offsetHeight > 0 ? element.getBoundingClientRect().height / element.offsetHeight : 1;
          return Number.parseFloat(getComputedStyle(element).fontSize) * scale;
        }),
    ),
  );

/** The opacity each property that is switched off draws its icon at: the colour's alpha times the element's. */
const switchedOffIconOpacities = (page: Page) =>
  page.locator('[data-property][data-struck]').evaluateAll((items) =>
    items.map((item) => {
      let opacity = 1;
      for (
        let element: Element | null = item.querySelector('[aria-hidden]');
        element !== null && element !== item;
        element = element.parentElement
      ) {
        opacity *= Number(getComputedStyle(element).opacity);
      }
      const icon = item.querySelector('[aria-hidden]')!;
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(icon).color)?.[1];
      return Math.round(opacity * (alpha === undefined ? 1 : Number(alpha)) * 100) / 100;
    }),
  );

describe('the resources screen in Chromium', () => {
  it.each([1, 2, 4, 6, 9])(
    'shows %i tiles per page with their colours and status lines in every panel size',
    async (count) => {
      const { page } = await pairedPanel({ count });
      for (const [name, width, height] of screenSizes) {
        await page.setViewportSize({ width, height });
        await expectTiles(page, count);
        await expectTextsInsideTiles(page);
        // No status line loses its end to an ellipsis, on any screen.
        await expect.poll(() => cutStatusLines(page)).toEqual([]);
        // A tile scaled into a low cell still draws its booker line large enough to read.
        expect(await smallestDrawnBookerFont(page)).toBeGreaterThanOrEqual(11);
        await saveScreenshot(page, `resources-${count}-per-page-${name}`);
      }
    },
  );

  it.each([
    [1, true],
    [2, true],
    [9, false],
  ])(
    'shows who is booked and the properties, counting what does not fit, at %i per page with touch %s',
    async (count, hasTouch) => {
      const { page } = await pairedPanel({ count, hasTouch });
      for (const [name, width, height] of screenSizes) {
        await page.setViewportSize({ width, height });
        await expectTiles(page, count);
        await expectBookers(page, count);
        await expectPropertyLines(page, count);
        await expectTextsInsideTiles(page);
        expect(await smallestDrawnBookerFont(page)).toBeGreaterThanOrEqual(11);
        // A property that is switched off reads as faded, yet stays plainly visible.
        for (const opacity of await switchedOffIconOpacities(page))
          expect(opacity).toBeGreaterThanOrEqual(0.55);
        await saveScreenshot(page, `resources-people-and-properties-${count}-${name}`);
      }
    },
  );

  it('stacks the booker and the participants, with their photos where they have one', async () => {
    const { page } = await pairedPanel({ count: 9, showBookingParticipants: true });
    const stack = tile(page, 'r-aurora').locator('[data-avatars-stack]');
    await expect.poll(() => stack.locator('[data-avatar]').count()).toBe(3);
    expect(await stack.locator('[data-highlighted]').count()).toBe(1);
    // Alan Turing has a photo; Grace Hopper and Ada Lovelace show the incognito image.
    await expect
      .poll(() => stack.locator('img:not([data-incognito])').evaluateAll((images) => images.length))
      .toBe(1);
    expect(await stack.locator('[data-incognito]').count()).toBe(2);
    await expectTextsInsideTiles(page);
    await saveScreenshot(page, 'resources-participants');
  });

  it('shows the next pages behind page dots when the items fill more than one page', async () => {
    const { page } = await pairedPanel({ count: 4, items: 9 });
    await expect.poll(() => page.locator('[data-grid-page]').count()).toBe(3);
    expect(await page.locator('[data-page-dots] span').count()).toBe(3);
    await saveScreenshot(page, 'resources-pages-with-dots');
  });

  it('shows the booking QR code of each resource on a panel without touch', async () => {
    const { page } = await pairedPanel({ count: 2, hasTouch: false, showQrCodes: true });
    await expectTiles(page, 2);
    expect(await decodeQr(page, tile(page, 'r-aurora').locator('[data-qr]'))).toBe(
      `${suite.sim.authority}/b/book/aurora`,
    );
    await saveScreenshot(page, 'resources-qr-codes');
  });

  it('shows a booking made through the administration on its tile after the next reload', async () => {
    const { page } = await pairedPanel({ count: 9 });
    await expectTiles(page, 9);

    suite.sim.control.bookings.create({
      resource: 'r-stratus',
      start: '10:00',
      end: '11:30',
      description: 'Board meeting',
    });
    await page.reload();

    const stratus = tile(page, 'r-stratus');
    await expect.poll(() => stratus.locator('[data-status-line]').textContent()).toBe('Board meeting');
    expect(await stratus.locator('[data-occupancy]').getAttribute('data-occupancy')).toBe('occupied');
    await saveScreenshot(page, 'resources-after-booking');
  });

  it('shows a booking moved in the administration on its tile 3 s after the event, without a reload', async () => {
    const { page, heard } = await pairedPanel({ count: 2 }, { runningClock: true });
    await expectTiles(page, 2);
    const channel = 'private-resources.r-borealis';
    await expect
      .poll(() => suite.realtime.sockets().some((socket) => socket.channels.includes(channel)))
      .toBe(true);
    // Time stands still from here; only the test moves it on.
    await pauseClock(page);
    suite.sim.control.clearRequests();
    const previewRequests = () =>
      suite.sim.control.requests().filter((request) => request.path === '/api/v1/booking-previews').length;

    suite.sim.control.bookings.move('b-2002', { start: '10:00', end: '11:00' });
    await expect
      .poll(() => heard.some((frame) => frame.includes('bookings.updated') && frame.includes(channel)))
      .toBe(true);
    await page.clock.runFor(2_900);

    const borealis = tile(page, 'r-borealis');
    expect(await borealis.locator('[data-occupancy]').getAttribute('data-occupancy')).toBe('free');
    expect(previewRequests()).toBe(0);
    await page.clock.runFor(200);
    await expect
      .poll(() => borealis.locator('[data-occupancy]').getAttribute('data-occupancy'))
      .toBe('occupied');
    expect(await borealis.locator('[data-status-line]').textContent()).toBe('Booked');
    expect(previewRequests()).toBe(1);
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      // The tiles follow a new size through the page's frames, which run on its paused clock.
      await page.clock.runFor(1000);
      await expectTextsInsideTiles(page);
      await saveScreenshot(page, `resources-live-booking-moved-${name}`);
    }
  });

  it('asks each end-interval list once when a paired panel starts again, every tile that offers ad-hoc lengths among them', async () => {
    const { page } = await pairedPanel({ count: 4, adHoc: true });
    await expectTiles(page, 4);
    const before = Math.max(...suite.sim.control.requests().map((request) => request.seq));
    await page.reload();
    await expectTiles(page, 4);
    const offering = page.locator('[data-resource-tile]:has([data-ad-hoc])');
    await expect.poll(() => offering.count()).toBeGreaterThan(0);

    const param = (query: readonly (readonly [string, string])[], key: string) =>
      query.find(([name]) => name === key)?.[1];
    const asked = suite.sim.control
      .requests()
      .filter((request) => request.seq > before && request.path === '/api/v1/intervals/end')
      .map((request) => `${param(request.query, 'resource_id')} from ${param(request.query, 'date_time')}`);
    expect(asked).toHaveLength(new Set(asked).size);
    const offeredBy = await offering.evaluateAll((tiles) =>
      tiles.map((tile) => tile.getAttribute('data-resource-tile')),
    );
    const askedFor = new Set(asked.map((each) => each.split(' ')[0]));
    expect(offeredBy.filter((resourceId) => !askedFor.has(resourceId!))).toEqual([]);
  });

  it('opens one socket with one authorisation and one subscription per shown resource, and unsubscribes them when the screen goes', async () => {
    const { page, code } = await pairedPanel({ count: 4 });
    await expectTiles(page, 4);
    // Sorted: the channels subscribe in the order their authorisations come back.
    const channels = demoTiles
      .slice(0, 4)
      .map(([resourceId]) => `private-resources.${resourceId}`)
      .sort();
    const ours = () =>
      suite.realtime.sockets().filter((socket) => channels.some((c) => socket.channels.includes(c)));
    await expect
      .poll(() =>
        ours()
          .flatMap((socket) => socket.channels.filter((c) => channels.includes(c)))
          .sort(),
      )
      .toEqual(channels);
    const [socket, ...others] = ours();
    expect(others).toEqual([]);
    const logOf = (outcome: string) =>
      suite.realtime.subscriptions
        .entries()
        .filter((entry) => entry.socket_id === socket!.socket_id && entry.outcome === outcome)
        .map((entry) => entry.channel)
        .filter((channel) => channel.startsWith('private-'))
        .sort();
    expect(logOf('subscribed')).toEqual(channels);
    const authorised = suite.sim.control
      .requests()
      .filter((request) => request.method === 'POST' && request.path === '/api/broadcasting/auth')
      .map((request) => new URLSearchParams(String(request.body)).get('channel_name'));
    expect(authorised.sort()).toEqual(channels);

    suite.sim.control.edit(code, { attributes: { requires_reauthentication: true } });
    await screenOf(page, 'error').waitFor();

    await expect.poll(() => logOf('unsubscribed')).toEqual(channels);
  });
});
