import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelSuite, saveScreenshot, screenOf, screenSizes } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, in the simulator and on the page. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

/**
 * A fresh device paired with the demo organisation, showing Aurora and Borealis as large touch
 * tiles. Its clock starts at the demo moment and stands still from the first screen on, so only
 * the test moves it.
 */
async function pairedPanel(prepare: () => void = () => undefined): Promise<Page> {
  const { page } = await suite.pairedPanel({
    prepare,
    attributes: {
      widgets: ['r-aurora', 'r-borealis'].map((resourceId, orderIndex) => ({
        id: `w-${resourceId}`,
        resourceId,
        orderIndex,
        showOrganizer: true,
      })),
      max_widgets_per_page: 2,
    },
  });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await expect.poll(() => page.locator('[data-timeline-entry]').count()).toBeGreaterThan(0);
  return page;
}

/** Lets the page's timers run: a view loaded on first use is revealed on a timer. */
const settle = (page: Page) => page.clock.runFor(1_000);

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
      await settle(page);
      const card = page.locator('[data-booked-by-card]');
      await card.waitFor();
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
    const page = await pairedPanel(() => {
      suite.sim.control.bookings.create({
        resource: 'r-borealis',
        start: '16:00',
        end: '17:00',
        atPanel: true,
      });
    });
    const made = await tile(page, 'r-borealis')
      .locator('[data-timeline-entry]')
      .last()
      .getAttribute('data-timeline-entry');
    await tile(page, 'r-borealis').locator(`[data-timeline-entry="${made}"]`).click();
    await settle(page);
    const card = page.locator(`[data-booked-by-card="${made}"]`);
    await card.waitFor();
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
    await settle(page);
    const details = screenOf(page, 'resource-details');
    await details.waitFor();
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await expect.poll(() => details.locator('[data-booking-timeline]').count()).toBe(1);
      await saveScreenshot(page, `resource-details-${name}`);
    }
    await page.clock.runFor(60_500);
    await expect.poll(() => details.count()).toBe(0);
    await screenOf(page, 'resources').waitFor();

    await tile(page, 'r-aurora').getByRole('button').first().click();
    await settle(page);
    const info = screenOf(page, 'room-info');
    await info.waitFor();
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
});
