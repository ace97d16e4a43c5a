import { readFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_FIXTURE_PATH } from '@zeko/backend-simulator';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  midWordBreaks,
  overflowingBoxes,
  panelSuite,
  saveScreenshot,
  screenSizes,
  writeQrCodeVideo,
} from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: Aurora's "Design review" (09:30 to 10:30) runs, not checked in. */
const demoNow = new Date('2024-05-02T10:15:00+02:00');
/** The simulator's moment: the demo moment, unless a test lets the minute go on. */
let simulatorNow = demoNow;
const suite = panelSuite({ now: () => simulatorNow });

let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'zeko-presence-e2e-'));
});

beforeEach(() => {
  simulatorNow = demoNow;
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

type Fixture = {
  resources: { id: string; attributes?: Record<string, unknown> }[];
  bookings: { id: string; service?: string }[];
};

/** The demo data, changed by `change`. */
async function demoWith(change: (fixture: Fixture) => void): Promise<unknown> {
  const fixture = JSON.parse(await readFile(DEMO_FIXTURE_PATH, 'utf8')) as Fixture;
  change(fixture);
  return fixture;
}

/** The desks check in by their bookings' codes from a quarter hour before the start. */
const deskCheckIn = (fixture: Fixture) => {
  for (const resource of fixture.resources.filter(({ id }) => id === 'r-desks')) {
    resource.attributes = {
      ...resource.attributes,
      settings: { checkIn: { isEnabled: true }, selfCheckIn: { isEnabled: true, disabledUntil: 15 } },
    };
  }
};

/** Alan's booking in the nook has no service, so it cannot be extended. */
const nookWithoutService = (fixture: Fixture) => {
  for (const booking of fixture.bookings.filter(({ id }) => id === 'b-4001')) delete booking.service;
};

type Layout = {
  readonly resources: readonly string[];
  readonly count: number;
  readonly secondary?: readonly string[];
  readonly fakeCameraVideo?: string;
  readonly fixture?: unknown;
};

/** A fresh device on the demo day, paired with the demo organisation, showing the resources. */
async function pairedPanel(layout: Layout): Promise<Page> {
  const item = (resourceId: string, orderIndex: number) => ({
    id: `w-${resourceId}`,
    resourceId,
    orderIndex,
    showOrganizer: true,
    allowAdhocBooking: true,
    allowGuestBooking: true,
  });
  const { page } = await suite.pairedPanel({
    clock: 'fixed',
    seed: layout.fixture,
    ...(layout.fakeCameraVideo === undefined ? {} : { fakeCameraVideo: layout.fakeCameraVideo }),
    attributes: {
      widgets: layout.resources.map(item),
      secondary_widgets: (layout.secondary ?? []).map(item),
      max_widgets_per_page: layout.count,
    },
  });
  return page;
}

/**
 * Slows the page's animations tenfold until the returned function restores them, so a short burst
 * cannot be over before the test holds it.
 */
async function slowAnimations(page: Page): Promise<() => Promise<void>> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  return async () => {
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await devtools.detach();
  };
}

/**
 * Holds the confetti at the given moment of its flight and lets every other animation end;
 * answers how many pieces are held.
 */
const holdConfettiAt = (page: Page, ms: number) =>
  page.evaluate((at) => {
    let held = 0;
    for (const animation of document.getAnimations()) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (target instanceof Element && target.closest('[data-confetti]') !== null) {
        animation.pause();
        animation.currentTime = at;
        held += 1;
      } else if (Number.isFinite(animation.effect?.getComputedTiming().endTime)) {
        animation.finish();
      }
    }
    return held;
  }, ms);

const tile = (page: Page, resourceId: string) => page.locator(`[data-resource-tile="${resourceId}"]`);
const row = (page: Page, resourceId: string) => tile(page, resourceId).locator('[data-booking-section]');

/** The labels of the row's shown buttons, in order. */
const labelsOf = (section: Locator) =>
  section.evaluate((element) =>
    [...element.querySelectorAll('button')]
      .filter((button) => button.closest('[aria-hidden="true"]') === null)
      .map((button) => button.getAttribute('aria-label') ?? ''),
  );

/** The tiles whose action row reaches past the tile's edges, or shows a control past the row's. */
function rowsOutsideTiles(page: Page): Promise<string[]> {
  return page.locator('[data-resource-tile]').evaluateAll((tiles) =>
    tiles.flatMap((tileElement) => {
      const box = tileElement.getBoundingClientRect();
      const section = tileElement.querySelector('[data-booking-section]');
      if (section === null) return [];
      const inner = section.getBoundingClientRect();
      const name = tileElement.getAttribute('data-resource-tile');
      const leaves =
        inner.right > box.right + 1 || inner.left < box.left - 1 || inner.bottom > box.bottom + 1;
      const controls = [
        ...section.querySelectorAll('[data-extend], [data-ad-hoc], [data-presence], [data-book]'),
      ].filter((control) => control.closest('[aria-hidden="true"]') === null);
      const spilling = controls.filter((control) => {
        const drawn = control.getBoundingClientRect();
        return drawn.left < inner.left - 1 || drawn.right > inner.right + 1;
      });
      return [
        ...(leaves ? [`${name}: the row leaves its tile`] : []),
        ...spilling.map((control) => `${name}: "${control.textContent}" leaves the row`),
      ];
    }),
  );
}

/** The controls of `tileLocator` that `cover` lies over, by their labels. */
const controlsUnder = async (cover: Locator, tileLocator: Locator) => {
  const box = (await cover.boundingBox())!;
  return tileLocator.evaluate(
    (element, over) =>
      [...element.querySelectorAll<HTMLElement>('button, [role="button"], [data-timeline-entry]')]
        .filter((control) => {
          const drawn = control.getBoundingClientRect();
          if (drawn.width === 0 || control.closest('[aria-hidden="true"]') !== null) return false;
          return (
            drawn.left < over.x + over.width &&
            over.x < drawn.right &&
            drawn.top < over.y + over.height &&
            over.y < drawn.bottom
          );
        })
        .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? ''),
    box,
  );
};

/**
 * Every row lies inside its tile, and none of its texts breaks a word or leaves its box. A tile
 * scales into its cell once it has measured the resized cell, so the rows are waited for.
 */
async function expectRowsInsideTiles(page: Page): Promise<void> {
  await expect.poll(() => rowsOutsideTiles(page)).toEqual([]);
  expect(await overflowingBoxes(page, '[data-booking-section]', 'button')).toEqual([]);
  expect(await midWordBreaks(page, '[data-booking-section]')).toEqual([]);
}

describe('the presence controls in Chromium', () => {
  it.each([
    ['single', 1, ['r-borealis']],
    ['large', 2, ['r-borealis', 'r-aurora']],
    ['medium', 4, ['r-borealis', 'r-aurora', 'r-desks', 'r-cirrus']],
    [
      'small',
      9,
      [
        'r-borealis',
        'r-aurora',
        'r-desks',
        'r-cirrus',
        'r-lounge',
        'r-stratus',
        'r-parking',
        'r-nimbus',
        'r-lounge-nook',
      ],
    ],
  ] as const)('shows the action row of %s tiles in every panel size', async (style, count, resources) => {
    const page = await pairedPanel({ resources, count });
    await expect.poll(() => page.locator(`[data-resource-tile][data-style="${style}"]`).count()).toBe(count);
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      // Borealis is free until 12:00 and offers its ad-hoc lengths as far as the tile has room.
      await expect.poll(() => labelsOf(row(page, 'r-borealis')).then((labels) => labels.at(-1))).toBe('Book');
      // Below the app bar a short screen's large tile is laid out at its design height and scaled
      // into its cell, which leaves its row the width for every length.
      if (style === 'single' || style === 'large') {
        await expect.poll(() => labelsOf(row(page, 'r-borealis'))).toEqual(['15 m', '30 m', '45 m', 'Book']);
      }
      if (count > 1) {
        // Aurora's running booking can be checked in, and extended up to Alan's booking at 11:00.
        await expect
          .poll(() =>
            labelsOf(row(page, 'r-aurora')).then((labels) =>
              labels.includes(style === 'small' ? '' : 'Check in'),
            ),
          )
          .toBe(true);
      }
      await expectRowsInsideTiles(page);
      await saveScreenshot(page, `presence-row-${style}-${name}`);
    }
  });

  it('offers an occupied single tile of a panel with secondary items the alternatives', async () => {
    const page = await pairedPanel({
      resources: ['r-lounge-nook'],
      count: 1,
      secondary: ['r-borealis'],
      fixture: await demoWith(nookWithoutService),
    });
    await expect.poll(() => labelsOf(row(page, 'r-lounge-nook'))).toEqual(['Show alternatives', 'Book']);
    await saveScreenshot(page, 'presence-row-alternatives');
    await row(page, 'r-lounge-nook').getByRole('button', { name: 'Show alternatives' }).click();
    const nearby = page.locator('[data-page="resources"][data-secondary]');
    await nearby.locator('[data-resource-tile="r-borealis"]').waitFor();
    await saveScreenshot(page, 'presence-rooms-nearby');
  });

  it('checks in, extends and undoes, and checks out a running booking', async () => {
    const page = await pairedPanel({ resources: ['r-aurora', 'r-borealis'], count: 2 });
    const aurora = row(page, 'r-aurora');
    const restoreAnimations = await slowAnimations(page);
    await aurora.locator('[data-presence="checkIn"][data-enabled] button').click();
    const success = page.locator('[data-presence-success-dialog="checkIn"]');
    await success.waitFor();
    // The dialog opens under the burst; pictured 0.6 s into it, the pieces fly around the card.
    expect(await holdConfettiAt(page, 600)).toBe(130);
    await restoreAnimations();
    expect(await success.textContent()).toContain('09:30 - 10:30');
    expect(await success.getByRole('button', { name: 'View on map' }).count()).toBe(1);
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      expect(await midWordBreaks(page, '[data-presence-success-dialog]')).toEqual([]);
      await saveScreenshot(page, `presence-check-in-success-${name}`, { animations: 'allow' });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
    await success.getByRole('button', { name: 'Done' }).click();
    await success.waitFor({ state: 'detached' });

    // Checked in: the row now checks out and extends to the free ends before Alan's 11:00.
    await aurora.locator('[data-presence="checkOut"] button').waitFor();
    const extend = aurora.locator('[data-extend="full"] button:visible');
    await expect
      .poll(() => extend.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))
      .toEqual(['15 m', '30 m']);
    await extend.first().click();
    const toast = page.locator('[data-toast="action"]');
    await toast.waitFor();
    expect(await toast.textContent()).toContain('Booking extended by 15 minutes');
    // The toast talks about Aurora: it leaves Aurora's controls, "Check out" among them, free.
    expect(await controlsUnder(toast, tile(page, 'r-aurora'))).toEqual([]);
    await saveScreenshot(page, 'presence-extended-toast');
    await toast.getByRole('button', { name: 'Undo' }).click();
    const ends = () =>
      suite.sim.control
        .requests()
        .filter((request) => request.method === 'PATCH' && request.path.startsWith('/api/v1/bookings/'))
        .map((request) => JSON.stringify(request.body).match(/"end_date":"([^"]+)"/)?.[1]);
    await expect.poll(ends).toEqual(['2024-05-02T10:45:00+02:00', '2024-05-02T10:30:00+02:00']);

    await aurora.locator('[data-presence="checkOut"] button').click();
    const checkedOut = page.locator('[data-presence-success-dialog="checkOut"]');
    await checkedOut.waitFor();
    expect(await checkedOut.getByRole('button', { name: 'View on map' }).count()).toBe(0);
    await saveScreenshot(page, 'presence-check-out-success');
  });

  it('frees the tile of a booking released on check-out at once, half a minute into the minute', async () => {
    const page = await pairedPanel({ resources: ['r-aurora', 'r-borealis'], count: 2 });
    const aurora = row(page, 'r-aurora');
    await aurora.locator('[data-presence="checkIn"][data-enabled] button').click();
    const checkedIn = page.locator('[data-presence-success-dialog="checkIn"]');
    await checkedIn.getByRole('button', { name: 'Done' }).click();
    await checkedIn.waitFor({ state: 'detached' });

    // Half a minute on, on the panel and the backend alike: the page's minute has not turned.
    const later = new Date(demoNow.getTime() + 30_000);
    await page.clock.setFixedTime(later);
    simulatorNow = later;
    await aurora.locator('[data-presence="checkOut"] button').click();
    const checkedOut = page.locator('[data-presence-success-dialog="checkOut"]');
    await checkedOut.getByRole('button', { name: 'Done' }).click();
    await checkedOut.waitFor({ state: 'detached' });

    const body = tile(page, 'r-aurora').locator('[data-occupancy]').first();
    const status = tile(page, 'r-aurora').locator('[data-status-line]');
    await expect.poll(() => body.getAttribute('data-occupancy'), { timeout: 2_000 }).toBe('free');
    expect(await status.textContent()).toBe('Free until 11:00');
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `presence-checked-out-${name}`);
    }
  });

  it('shows the checked-in room on the page’s map from the success dialog', async () => {
    const page = await pairedPanel({ resources: ['r-aurora', 'r-borealis'], count: 2 });
    const main = page.locator('[data-page="resources"]:not([data-secondary])');
    expect(await main.getAttribute('data-view')).toBe('grid');
    await row(page, 'r-aurora').locator('[data-presence="checkIn"][data-enabled] button').click();
    const success = page.locator('[data-presence-success-dialog="checkIn"]');
    await success.getByRole('button', { name: 'View on map' }).click();
    await success.waitFor({ state: 'detached' });
    await expect.poll(() => main.getAttribute('data-view')).toBe('map');
    // The morph to the map follows the page's time, which stands still here: move it on a second.
    await page.clock.setFixedTime(demoNow.getTime() + 1_000);
    await expect.poll(() => main.getAttribute('data-morph')).toBe('completed');
    await saveScreenshot(page, 'presence-view-on-map');
  });

  it('opens one scan dialog for two taps on check-in within 50 ms', async () => {
    const page = await pairedPanel({
      resources: ['r-desks', 'r-borealis'],
      count: 2,
      fixture: await demoWith(deskCheckIn),
    });
    const checkIn = row(page, 'r-desks').locator('[data-presence="checkIn"][data-enabled] button');
    await checkIn.click({ clickCount: 2, delay: 20 });
    await page.locator('[data-presence-scan-dialog]').waitFor();
    await page.clock.runFor(1_000);
    expect(await page.locator('[data-route="PresenceScanDialog"]').count()).toBe(1);
  });

  it('scans a multi-unit booking in the scan dialog and shows why the backend refused it', async () => {
    const video = join(folder, 'desk-ticket.y4m');
    await writeQrCodeVideo('TICKET-DESKS-3002', video);
    const page = await pairedPanel({
      resources: ['r-desks', 'r-borealis'],
      count: 2,
      fakeCameraVideo: video,
      fixture: await demoWith(deskCheckIn),
    });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await row(page, 'r-desks').locator('[data-presence="checkIn"][data-enabled] button').click();
    const dialog = page.locator('[data-presence-scan-dialog]');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Scan your booking QR code');
    const toast = page.locator('[data-toast="error"]');
    await toast.waitFor({ timeout: 15_000 });
    expect(await toast.textContent()).toContain('The booking was not paid and cannot be checked in, yet');
    // The ticket went out as read, for the desks alone.
    const scan = suite.sim.control.requests().find((request) => request.path.endsWith('/scans'));
    expect(scan?.query).toEqual(
      expect.arrayContaining([
        ['code', '[redacted]'],
        ['allowed_resources[]', 'r-desks'],
      ]),
    );
    // The ticket is a secret of its holder: no log line of the page names it.
    expect(logged.filter((line) => line.includes('TICKET-DESKS-3002'))).toEqual([]);
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `presence-scan-dialog-${name}`);
    }
    await dialog.locator('[data-dialog-close]').click();
    await dialog.waitFor({ state: 'detached' });
  });
});
