/*
 * Runs the panel in a browser against a simulated backend whose answers are dropped, refused or
 * held back, and checks that the screen ends up matching what the backend really did. Each test
 * pairs a page, brings it to the state just before the action, arms a one-time fault, then acts.
 * The shared suite records requests, and the tests count them to prove that an action was sent
 * once and whether booking previews were read afterwards. The fault and the count of earlier reads
 * must come before the action they concern.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bookableItem, panelSuite, saveScreenshot, screenSizes } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: Borealis is free until 11:45; Aurora's 09:30 booking runs. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });
/**
 * Compared exactly, so check-in and check-out, which are also POSTs below the bookings path, never
 * count as bookings.
 */
const instantBookings = '/api/v1/bookings/instant';

/**
 * Tests that need no extra data leave `prepare` as a no-op; the cancellation test uses it to
 * create its own booking.
 */
async function pairedPanel(
  viewport = { width: 1280, height: 800 },
  prepare: () => void = () => undefined,
): Promise<Page> {
  const { page } = await suite.pairedPanel({
    viewport,
    prepare,
    attributes: {
      widgets: [bookableItem('r-borealis', 0), bookableItem('r-aurora', 1)],
      max_widgets_per_page: 2,
    },
  });
  return page;
}

const tile = (page: Page, resourceId: string) => page.locator(`[data-resource-tile="${resourceId}"]`);
/**
 * Filters the log afresh on each call, so two calls can be compared as before and after. Exact
 * counts such as one POST hold only while the log has no requests from earlier tests.
 */
const requestsTo = (method: string, path: (value: string) => boolean) =>
  suite.sim.control.requests().filter((request) => request.method === method && path(request.path));
const bookingPosts = () => requestsTo('POST', (path) => path === instantBookings);
const previewReads = () => requestsTo('GET', (path) => path === '/api/v1/booking-previews');
/**
 * The booking's id is part of the path, so a prefix is matched and a change to any booking counts.
 */
const bookingChanges = () => requestsTo('PATCH', (path) => path.startsWith('/api/v1/bookings/'));

/**
 * Waits for the loaded status, not just the sheet, so that a fault armed afterwards meets the
 * booking and not the opening.
 */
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
    // Both clicks run in one task, so no answer can be handled between them: the second has to be
    // held back while the first is still under way.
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
      // The booking is stored but its answer never arrives. The fault matches only this POST and
      // only once, so the reads that follow get through.
      suite.sim.control.injectFault({
        method: 'POST',
        path: instantBookings,
        dropAfterCommit: true,
        times: 1,
      });
      // Previews may have been read while the sheet opened, so only growth from here on says
      // something about the lost answer.
      const readsBefore = previewReads().length;
      await sheet.getByRole('button', { name: 'Book as guest' }).click();
      await sheet.getByText('Booked successfully').waitFor();
      await saveScreenshot(page, `booking-lost-answer-booked-${name}`);
      expect(bookingPosts()).toHaveLength(1);
      expect(previewReads().length).toBeGreaterThan(readsBefore);
      // A lost answer to a stored booking must not surface as a failure.
      expect(await page.locator('[data-toast]').count()).toBe(0);

      await sheet.getByRole('button', { name: 'Done' }).click();
      // The second sheet has the same selector as the first; without this wait `again` could match
      // the one still closing.
      await sheet.waitFor({ state: 'detached' });
      // The booking stands on the tile, and a second sheet offers only the time after it.
      await page.clock.runFor(5_000);
      await tile(page, 'r-borealis').getByRole('button', { name: 'Book', exact: true }).click();
      const again = page.locator('[data-booking-sheet="r-borealis"]');
      // No length was chosen, so the booking made at 10:15 took 15 minutes and ends at 10:30.
      await again.locator('[data-sheet-status]').getByText('Occupied until 10:30').waitFor();
      await saveScreenshot(page, `booking-lost-answer-again-${name}`);
      expect(bookingPosts()).toHaveLength(1);
    },
  );

  it('shows a refusal as it is and reads nothing to reconcile it', async () => {
    const page = await pairedPanel();
    const sheet = await openSheet(page);
    // A 422 is an answer that did arrive, so the outcome is known. That is why the read count
    // below must stay equal, where the lost answers expect it to grow.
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
    // `data-enabled` makes the wait last until the running 09:30 booking can really be checked in.
    const checkIn = tile(page, 'r-aurora').locator('[data-presence="checkIn"][data-enabled] button');
    await checkIn.waitFor();
    // The `:id` placeholder matches whichever booking the tile holds, so the test need not know
    // its id.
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
    // Counted again after the tile has moved on to check-out, to catch a repeat sent after the
    // dialog appeared.
    expect(requestsTo('POST', (path) => path.endsWith('/check-in'))).toHaveLength(1);
  });

  it('shows an extension and a check-out whose answers were lost as done, each sent once', async () => {
    const page = await pairedPanel();
    const aurora = tile(page, 'r-aurora');
    // This check-in gets its answer as usual; it only brings the booking to the state in which the
    // tile offers extending and checking out.
    await aurora.locator('[data-presence="checkIn"][data-enabled] button').click();
    const checkedIn = page.locator('[data-presence-success-dialog="checkIn"]');
    await checkedIn.getByRole('button', { name: 'Done' }).click();
    await checkedIn.waitFor({ state: 'detached' });

    const extend = aurora.locator('[data-extend] button:visible').first();
    await extend.waitFor();
    suite.sim.control.injectFault({
      method: 'PATCH',
      path: '/api/v1/bookings/:id',
      dropAfterCommit: true,
      times: 1,
    });
    const readsBefore = previewReads().length;
    // Two taps in one task must extend once. The booking ends at 10:30, so one extension gives
    // 10:45, while two would give 11:00.
    await extend.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const toast = page.locator('[data-toast="action"]');
    await toast.waitFor();
    expect(await toast.textContent()).toContain('Booking extended by 15 minutes');
    // No answer patched the tile: the read that found the extension shows its new end.
    await expect.poll(() => aurora.textContent()).toContain('09:30 - 10:45');
    // One page is resized for the pictures, since the extension happens only once; the first size
    // is restored below for the check-out.
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `extension-lost-answer-${name}`);
    }
    await page.setViewportSize({ width: 1280, height: 800 });
    expect(bookingChanges()).toHaveLength(1);
    expect(previewReads().length).toBeGreaterThan(readsBefore);
    // Only error toasts are counted, because the success toast may still be showing.
    expect(await page.locator('[data-toast="error"]').count()).toBe(0);

    suite.sim.control.injectFault({
      method: 'POST',
      path: '/api/v1/bookings/:id/check-out',
      dropAfterCommit: true,
      times: 1,
    });
    await aurora.locator('[data-presence="checkOut"] button').click();
    await page.locator('[data-presence-success-dialog="checkOut"]').waitFor();
    await saveScreenshot(page, 'check-out-lost-answer-1280x800');
    expect(requestsTo('POST', (path) => path.endsWith('/check-out'))).toHaveLength(1);
  });

  it('takes a cancellation whose answer was lost as done and closes the card with one request', async () => {
    // `undefined` keeps the default viewport. The booking from 16:00 to 17:00 has to be the last
    // entry on the Borealis timeline, as `last()` below picks it by position.
    const page = await pairedPanel(undefined, () =>
      suite.sim.control.bookings.create({
        resource: 'r-borealis',
        start: '16:00',
        end: '17:00',
        atPanel: true,
      }),
    );
    const entry = tile(page, 'r-borealis').locator('[data-timeline-entry]').last();
    // The id read here ties the card, the cancel path and the final check for the vanished entry
    // to the same booking.
    const made = await entry.getAttribute('data-timeline-entry');
    await entry.click();
    const card = page.locator(`[data-booked-by-card="${made}"]`);
    await card.waitFor();
    const cancelPath = `/api/v1/bookings/${made}/cancel`;
    // The panel sends a cancellation as a GET, so both the fault and the count below match that
    // method.
    suite.sim.control.injectFault({ method: 'GET', path: cancelPath, dropAfterCommit: true, times: 1 });
    const readsBefore = previewReads().length;
    // Unlike the scripted double clicks above, these are three real mouse clicks spread over time,
    // so the later ones may meet a button or card that has already changed.
    await card.getByRole('button', { name: 'Cancel booking' }).click({ clickCount: 3, delay: 20 });
    await card.waitFor({ state: 'detached' });
    await expect
      .poll(() => tile(page, 'r-borealis').locator(`[data-timeline-entry="${made}"]`).count())
      .toBe(0);
    await saveScreenshot(page, 'cancellation-lost-answer-1280x800');
    expect(requestsTo('GET', (path) => path === cancelPath)).toHaveLength(1);
    expect(previewReads().length).toBeGreaterThan(readsBefore);
    expect(await page.locator('[data-toast]').count()).toBe(0);
  });

  it('gives up on a booking whose answer never comes after 30 s and shows the failure, the sheet ready again', async () => {
    const page = await pairedPanel();
    const sheet = await openSheet(page);
    // The backend holds the request far longer than the panel waits, then refuses it: nothing is booked.
    suite.sim.control.injectFault({
      method: 'POST',
      path: instantBookings,
      delayMs: 90_000,
      status: 503,
      times: 1,
    });
    const readsBefore = previewReads().length;
    const book = sheet.getByRole('button', { name: 'Book as guest' });
    await book.click();
    // The request must have reached the backend before the page's clock is moved, or the 30 s
    // would not be measured from a request under way.
    await expect.poll(() => bookingPosts().length).toBe(1);
    // The limit is checked from both sides: after 29 s there is no toast, and one more second
    // brings it.
    await page.clock.runFor(29_000);
    expect(await page.locator('[data-toast]').count()).toBe(0);
    await page.clock.runFor(1_000);
    await page.locator('[data-toast]').waitFor();
    await saveScreenshot(page, 'booking-no-answer-1280x800');
    // Giving up does not tell whether the booking was stored, so the panel reads first; it finds
    // none, and the failure stands.
    expect(previewReads().length).toBeGreaterThan(readsBefore);
    expect(await sheet.getByText('Booked successfully').count()).toBe(0);
    // Polled, since the button may become usable slightly later than the toast appears.
    await expect.poll(() => book.isEnabled()).toBe(true);
    expect(bookingPosts()).toHaveLength(1);
  });
});
