import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelSuite, saveScreenshot, screenSizes } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: Borealis is free until 11:45; Aurora's 09:30 booking runs. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });
const instantBookings = '/api/v1/bookings/instant';

const item = (resourceId: string, orderIndex: number) => ({
  id: `w-${resourceId}`,
  resourceId,
  orderIndex,
  showOrganizer: true,
  allowGuestBooking: true,
  allowAdhocBooking: true,
});

async function pairedPanel(viewport = { width: 1280, height: 800 }): Promise<Page> {
  const { page } = await suite.pairedPanel({
    viewport,
    attributes: {
      widgets: [item('r-borealis', 0), item('r-aurora', 1)],
      max_widgets_per_page: 2,
    },
  });
  return page;
}

const tile = (page: Page, resourceId: string) => page.locator(`[data-resource-tile="${resourceId}"]`);
const requestsTo = (method: string, path: (value: string) => boolean) =>
  suite.sim.control.requests().filter((request) => request.method === method && path(request.path));
const bookingPosts = () => requestsTo('POST', (path) => path === instantBookings);
const previewReads = () => requestsTo('GET', (path) => path === '/api/v1/booking-previews');

async function openSheet(page: Page) {
  await tile(page, 'r-borealis').getByRole('button', { name: 'Book', exact: true }).click();
  const sheet = page.locator('[data-booking-sheet="r-borealis"]');
  await sheet.locator('[data-sheet-status]').getByText('Free until 11:45').waitFor();
  return sheet;
}

describe('booking and checking in when answers go wrong', () => {
  it('opens one sheet and sends one booking for two taps on "Book" within 50 ms', async () => {
    const page = await pairedPanel();
    const book = tile(page, 'r-borealis').getByRole('button', { name: 'Book', exact: true });
    await book.waitFor();
    // Both taps land before the first sheet has rendered a frame.
    await book.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const sheet = page.locator('[data-booking-sheet="r-borealis"]');
    await sheet.locator('[data-sheet-status]').getByText('Free until 11:45').waitFor();
    expect(await page.locator('[data-booking-sheet]').count()).toBe(1);
    await sheet.getByRole('button', { name: 'Book as guest' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await sheet.getByText('Booked successfully').waitFor();
    expect(bookingPosts()).toHaveLength(1);
    expect(await page.locator('[data-booking-sheet]').count()).toBe(1);
  });

  it.each(screenSizes)(
    'shows a booking whose answer was lost as made at %s, and offers only the time after it on a second try',
    async (name, width, height) => {
      const page = await pairedPanel({ width, height });
      const sheet = await openSheet(page);
      suite.sim.control.injectFault({
        method: 'POST',
        path: instantBookings,
        dropAfterCommit: true,
        times: 1,
      });
      const readsBefore = previewReads().length;
      await sheet.getByRole('button', { name: 'Book as guest' }).click();
      await sheet.getByText('Booked successfully').waitFor();
      await saveScreenshot(page, `booking-lost-answer-booked-${name}`);
      expect(bookingPosts()).toHaveLength(1);
      expect(previewReads().length).toBeGreaterThan(readsBefore);
      expect(await page.locator('[data-toast]').count()).toBe(0);

      await sheet.getByRole('button', { name: 'Done' }).click();
      await sheet.waitFor({ state: 'detached' });
      // The booking stands on the tile, and a second sheet offers only the time after it.
      await page.clock.runFor(5_000);
      await tile(page, 'r-borealis').getByRole('button', { name: 'Book', exact: true }).click();
      const again = page.locator('[data-booking-sheet="r-borealis"]');
      await again.locator('[data-sheet-status]').getByText('Occupied until 10:30').waitFor();
      await saveScreenshot(page, `booking-lost-answer-again-${name}`);
      expect(bookingPosts()).toHaveLength(1);
    },
  );

  it('shows a refusal as it is and reads nothing to reconcile it', async () => {
    const page = await pairedPanel();
    const sheet = await openSheet(page);
    suite.sim.control.injectFault({ method: 'POST', path: instantBookings, status: 422, times: 1 });
    const readsBefore = previewReads().length;
    await sheet.getByRole('button', { name: 'Book as guest' }).click();
    await page.locator('[data-toast]').waitFor();
    await saveScreenshot(page, 'booking-refused-1280x800');
    expect(await sheet.getByText('Booked successfully').count()).toBe(0);
    expect(previewReads().length).toBe(readsBefore);
    expect(bookingPosts()).toHaveLength(1);
  });

  it('shows a check-in whose answer was lost as done', async () => {
    const page = await pairedPanel();
    const checkIn = tile(page, 'r-aurora').locator('[data-presence="checkIn"][data-enabled] button');
    await checkIn.waitFor();
    suite.sim.control.injectFault({
      method: 'POST',
      path: '/api/v1/bookings/:id/check-in',
      dropAfterCommit: true,
      times: 1,
    });
    await checkIn.click();
    const success = page.locator('[data-presence-success-dialog="checkIn"]');
    await success.waitFor();
    await saveScreenshot(page, 'check-in-lost-answer-1280x800');
    expect(requestsTo('POST', (path) => path.endsWith('/check-in'))).toHaveLength(1);
    await success.getByRole('button', { name: 'Done' }).click();
    await tile(page, 'r-aurora').locator('[data-presence="checkOut"] button').waitFor();
    expect(requestsTo('POST', (path) => path.endsWith('/check-in'))).toHaveLength(1);
  });
});
