import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  midWordBreaks,
  overflowingBoxes,
  panelSuite,
  saveScreenshot,
  screenOf,
  screenSizes,
  settledBox,
  pauseClock,
} from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, in the simulator and on the page. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

type PanelOptions = {
  /** Changes the simulator's data before the panel starts. */
  readonly prepare?: () => void;
  /** The resources the panel shows, two to a page; by default Aurora and Borealis. */
  readonly resources?: readonly string[];
  /** Further panel attributes. */
  readonly attributes?: Readonly<Record<string, unknown>>;
};

/**
 * A fresh device paired with the demo organisation, showing its resources (by default Aurora and
 * Borealis) as large touch tiles. Its clock starts at the demo moment and stands still from the
 * first screen on, so only the test moves it.
 */
async function pairedPanel({
  prepare = () => undefined,
  resources = ['r-aurora', 'r-borealis'],
  attributes = {},
}: PanelOptions = {}): Promise<Page> {
  const { page } = await suite.pairedPanel({
    prepare,
    attributes: {
      widgets: resources.map((resourceId, orderIndex) => ({
        id: `w-${resourceId}`,
        resourceId,
        orderIndex,
        showOrganizer: true,
      })),
      max_widgets_per_page: 2,
      ...attributes,
    },
  });
  await pauseClock(page);
  await expect.poll(() => page.locator('[data-timeline-entry]').count()).toBeGreaterThan(0);
  return page;
}

/** Lets the page's timers run, such as the ones of a closing animation. */
const settle = (page: Page) => page.clock.runFor(1_000);

/**
 * Waits for a view loaded on first use: its code arrives in real time, and it is revealed on a
 * timer of the page's clock, which stands still unless the test moves it.
 */
async function shown(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return target.count();
    })
    .toBeGreaterThan(0);
}

const tile = (page: Page, resourceId: string) => page.locator(`[data-resource-tile="${resourceId}"]`);

describe('the booking timeline in Chromium', () => {
  it('lays bookings and the now marker out on the strip at the times they stand for', async () => {
    const page = await pairedPanel();
    const aurora = tile(page, 'r-aurora');
    const strip = aurora.locator('[data-booking-timeline]');
    /** Where the 11–12 booking and the marker lie, as shares of the strip's width. */
    const shares = async () => {
      const box = (await strip.boundingBox())!;
      const booking = (await aurora.locator('[data-timeline-entry="b-1003"]').boundingBox())!;
      const marker = (await strip.locator('[data-now-marker]').boundingBox())!;
      const share = (x: number) => Math.round(((x - box.x) / box.width) * 1000) / 1000;
      return {
        booking: share(booking.x),
        width: Math.round((booking.width / box.width) * 1000) / 1000,
        marker: share(marker.x + marker.width / 2),
      };
    };
    // Aurora opens 07:00–20:00; at 10:15 the strip runs from 09:00 to 20:00, eleven hours.
    const expected = {
      booking: Math.round((2 / 11) * 1000) / 1000,
      width: Math.round((1 / 11) * 1000) / 1000,
      marker: Math.round((1.25 / 11) * 1000) / 1000,
    };
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await expect.poll(shares).toEqual(expected);
      await saveScreenshot(page, `timeline-strip-${name}`);
    }
  });

  it('shows who booked a block on a tap, and closes the card on a tap outside and after 60 s', async () => {
    const page = await pairedPanel();
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await tile(page, 'r-aurora').locator('[data-timeline-entry="b-1003"]').click();
      const card = page.locator('[data-booked-by-card]');
      await shown(page, card);
      expect(await card.locator('[data-booked-by-title]').textContent()).toBe('Booked by');
      expect(await card.locator('[data-booked-by-name]').textContent()).toBe('Alan Turing');
      expect(await card.locator('[data-booked-by-time]').textContent()).toBe('11:00 - 12:00');
      // A booking made by hand in the administration is not the panel's to cancel.
      expect(await card.getByRole('button').count()).toBe(0);
      await saveScreenshot(page, `timeline-booked-by-${name}`);
      await page.mouse.click(5, height - 5);
      await expect.poll(() => card.count()).toBe(0);
    }
    await tile(page, 'r-aurora').locator('[data-timeline-entry="b-1003"]').click();
    await page.locator('[data-booked-by-card]').waitFor();
    await page.clock.runFor(58_000);
    expect(await page.locator('[data-booked-by-card]').count()).toBe(1);
    await page.clock.runFor(3_000);
    await expect.poll(() => page.locator('[data-booked-by-card]').count()).toBe(0);
  });

  it('cancels an anonymous panel booking from its card with one request, however often the button is tapped', async () => {
    const page = await pairedPanel({
      prepare: () =>
        suite.sim.control.bookings.create({
          resource: 'r-borealis',
          start: '16:00',
          end: '17:00',
          atPanel: true,
        }),
    });
    const made = await tile(page, 'r-borealis')
      .locator('[data-timeline-entry]')
      .last()
      .getAttribute('data-timeline-entry');
    await tile(page, 'r-borealis').locator(`[data-timeline-entry="${made}"]`).click();
    const card = page.locator(`[data-booked-by-card="${made}"]`);
    await shown(page, card);
    expect(await card.locator('[data-booked-by-title]').textContent()).toBe('Booked by');
    expect(await card.locator('[data-booked-by-name]').textContent()).toBe('Incognito');
    expect(await card.locator('[data-booked-by-time]').textContent()).toBe('16:00 - 17:00');
    await saveScreenshot(page, 'timeline-booked-by-cancellable');
    suite.sim.control.clearRequests();
    await card.getByRole('button', { name: 'Cancel booking' }).click({ clickCount: 3, delay: 20 });
    await settle(page);
    await expect.poll(() => card.count()).toBe(0);
    const cancels = suite.sim.control
      .requests()
      .filter((request) => request.method === 'GET' && request.path === `/api/v1/bookings/${made}/cancel`);
    expect(cancels.length).toBe(1);
  });

  it('opens the details page on a tap on a tile and the room information from its button, each returning after 60 s', async () => {
    const page = await pairedPanel();
    await tile(page, 'r-aurora').locator('[data-status-line]').click();
    const details = screenOf(page, 'resource-details');
    await shown(page, details);
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await expect.poll(() => details.locator('[data-booking-timeline]').count()).toBe(1);
      await saveScreenshot(page, `resource-details-${name}`);
    }
    await page.clock.runFor(60_500);
    await expect.poll(() => details.count()).toBe(0);
    await screenOf(page, 'resources').waitFor();

    await tile(page, 'r-aurora').getByRole('button').first().click();
    const info = screenOf(page, 'room-info');
    await shown(page, info);
    expect(await info.locator('[data-room-name]').textContent()).toBe('Aurora');
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await expect
        .poll(() => info.getAttribute('data-orientation'))
        .toBe(width > height ? 'landscape' : 'portrait');
      await saveScreenshot(page, `room-info-${name}`);
    }
    await page.clock.runFor(60_500);
    await expect.poll(() => info.count()).toBe(0);
    await screenOf(page, 'resources').waitFor();
  });
  it('selects 13:00 – 14:30 by a long press and a drag, and opens the booking sheet with that span', async () => {
    const page = await pairedPanel({ resources: ['r-stratus', 'r-aurora'] });
    const block = tile(page, 'r-stratus').locator('[data-range-block]');
    // Stratus opens 08:00–18:00; at 10:15 its strip runs from 09:00, nine hours. Half a minute
    // past each time keeps a pixel's rounding inside that minute.
    const box = await settledBox(block);
    const xAt = (hoursAfterNine: number) => box.x + (box.width * (hoursAfterNine * 60 + 0.5)) / (9 * 60);
    const y = box.y + box.height / 2;
    await page.mouse.move(xAt(4), y);
    await page.mouse.down();
    await page.clock.runFor(500);
    const selection = block.locator('[data-timeline-selection]');
    await selection.waitFor({ timeout: 10_000 });
    await page.mouse.move(xAt(5.5), y, { steps: 8 });
    await expect.poll(() => selection.textContent()).toBe('13:00 – 14:30');
    await saveScreenshot(page, 'timeline-drag-selection');

    await page.mouse.up();
    await expect.poll(() => selection.count()).toBe(0);
    const sheet = page.locator('[data-booking-sheet="r-stratus"]');
    await shown(page, sheet.locator('[data-sheet-range]'));
    expect(await sheet.locator('[data-sheet-range]').textContent()).toBe('13:00 – 14:30');
    await saveScreenshot(page, 'timeline-drag-sheet');
  });

  it('lists who booked a slot of the open desks on a tap on its bar, at every size, and closes on Done and after 60 s', async () => {
    const page = await pairedPanel({ resources: ['r-desks', 'r-aurora'] });
    const dialog = page.locator('[data-booking-customers-dialog]');
    // The open desks' slots from 09:00 on: 09–10, 10–12 (three of six desks), 12–15, …
    const openSlot = async () => {
      await tile(page, 'r-desks').locator('[data-count-bar]').nth(1).click();
      await shown(page, dialog);
    };
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await openSlot();
      expect(await dialog.locator('[data-booking-customers-slot]').textContent()).toBe('10:00 - 12:00');
      // Ada's desk, booked since 08:00, counts in the slot though it began before the strip.
      expect(await dialog.locator('[data-booking-row-name]').allTextContents()).toEqual([
        'Ada Lovelace',
        'Alan Turing',
        'Grace Hopper',
      ]);
      expect(await dialog.locator('[data-booking-row-time]').allTextContents()).toEqual([
        '08:00 - 17:00',
        '10:00 - 15:00',
        '09:00 - 12:00',
      ]);
      await expectTidyTexts(page, '[data-booking-customers-dialog]');
      await saveScreenshot(page, `booking-customers-${name}`);
      await dialog.getByRole('button', { name: 'Done' }).click();
      await settle(page);
      await expect.poll(() => dialog.count()).toBe(0);
    }
    await openSlot();
    await page.clock.runFor(58_000);
    expect(await dialog.count()).toBe(1);
    await page.clock.runFor(3_000);
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('shows the booker and the participants of a booking on a tap on its booker line, at every size', async () => {
    const page = await pairedPanel({ attributes: { show_booking_participants: true } });
    const dialog = page.locator('[data-participants-dialog]');
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      // At 10:15 Aurora's nearest booking is Grace's design review with Ada and Alan.
      await tile(page, 'r-aurora').locator('[data-booking-participants]').click();
      await shown(page, dialog);
      expect(await dialog.locator('[data-participant-name]').allTextContents()).toEqual([
        'Grace Hopper',
        'Ada Lovelace',
        'Alan Turing',
      ]);
      expect(await dialog.locator('[data-organizer]').allTextContents()).toEqual(['ORGANIZER']);
      await expectTidyTexts(page, '[data-participants-dialog]');
      await saveScreenshot(page, `participants-${name}`);
      await dialog.locator('[data-participants-close] button').click();
      await settle(page);
      await expect.poll(() => dialog.count()).toBe(0);
      // The tap opened the dialog, not the tile's details page.
      expect(await screenOf(page, 'resource-details').count()).toBe(0);
    }
  });
});

/** No text of the dialog is cut mid-word or leaves its box. */
async function expectTidyTexts(page: Page, root: string): Promise<void> {
  expect(await midWordBreaks(page, root)).toEqual([]);
  expect(await overflowingBoxes(page, root, 'span, button')).toEqual([]);
}
