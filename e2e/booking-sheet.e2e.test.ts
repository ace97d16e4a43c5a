import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bookableItem,
  midWordBreaks,
  overflowingBoxes,
  panelSuite,
  passVideos,
  saveScreenshot,
  screenSizes,
  settledBox,
} from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day; Borealis is free until 11:45 in the sheet. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });
const instantBookings = '/api/v1/bookings/instant';

const videos = passVideos(suite);

/** A fresh device on the demo day showing Borealis and Stratus, bookable by guests and ad hoc. */
async function pairedPanel(
  viewport: { readonly width: number; readonly height: number } = { width: 1280, height: 800 },
  fakeCameraVideo?: string,
): Promise<Page> {
  const { page } = await suite.pairedPanel({
    viewport,
    ...(fakeCameraVideo === undefined ? {} : { fakeCameraVideo }),
    attributes: {
      widgets: [bookableItem('r-borealis', 0), bookableItem('r-stratus', 1)],
      max_widgets_per_page: 2,
      show_qr_codes: true,
    },
  });
  return page;
}

const tile = (page: Page, resourceId: string) => page.locator(`[data-resource-tile="${resourceId}"]`);

/** Opens Borealis's sheet from its tile and waits for its start times. */
async function openSheet(page: Page): Promise<Locator> {
  await tile(page, 'r-borealis').getByRole('button', { name: 'Book', exact: true }).click();
  const sheet = page.locator('[data-booking-sheet="r-borealis"]');
  await sheet.locator('[data-sheet-status]').getByText('Free until 11:45').waitFor();
  return sheet;
}

const bookingRequests = () =>
  suite.sim.control
    .requests()
    .filter((request) => request.method === 'POST' && request.path === instantBookings);

/** No text of the sheet is cut mid-word or leaves its box. */
async function expectTidyTexts(page: Page): Promise<void> {
  const root = '[data-booking-sheet]';
  expect(await midWordBreaks(page, root)).toEqual([]);
  expect(
    await overflowingBoxes(page, root, 'button, [data-sheet-status], [data-sheet-end], [data-sheet-range]'),
  ).toEqual([]);
}

describe('the booking sheet in the running panel', () => {
  it.each([
    [1280, 800],
    [800, 1280],
    [1024, 600],
  ])(
    'books as a guest at %i x %i, shows the booking on its tile and closes 10 s later',
    async (width, height) => {
      const page = await pairedPanel({ width, height });
      const sheet = await openSheet(page);
      await sheet.getByRole('button', { name: '1 h', exact: true }).click();
      await expect.poll(() => sheet.locator('[data-sheet-end]').textContent()).toBe('11:15');
      await expectTidyTexts(page);
      await saveScreenshot(page, `booking-sheet-${width}x${height}`);

      await sheet.getByRole('button', { name: 'Book as guest' }).click();
      await sheet.getByText('Booked successfully').waitFor();
      await saveScreenshot(page, `booking-sheet-booked-${width}x${height}`);
      const requests = bookingRequests();
      expect(requests).toHaveLength(1);
      expect(requests[0]!.query.map(([key]) => key)).not.toContain('code');

      await page.clock.runFor(10_000);
      await sheet.waitFor({ state: 'detached' });
      // The booking began at its second and the page's clock shows whole minutes: at the next one it runs.
      await page.clock.runFor(60_000);
      await expect
        .poll(() => tile(page, 'r-borealis').locator('[data-occupancy]').getAttribute('data-occupancy'))
        .toBe('occupied');
    },
  );

  it.each(screenSizes)(
    'shows the whole name of Stratus Focus Room in its sheet at the %s size',
    async (name, width, height) => {
      // With the problem report offered, its button narrows the header beside the name.
      const { page } = await suite.pairedPanel({
        viewport: { width, height },
        change: { inquiry_form: 'form-problem-report' },
        attributes: {
          widgets: [bookableItem('r-borealis', 0), bookableItem('r-stratus', 1)],
          max_widgets_per_page: 2,
        },
      });
      await tile(page, 'r-stratus').getByRole('button', { name: 'Book', exact: true }).click();
      const sheet = page.locator('[data-booking-sheet="r-stratus"]');
      const title = sheet.locator('[data-sheet-name]');
      await title.waitFor();
      expect(await title.textContent()).toBe('Stratus Focus Room');
      // Neither cut at the side nor below: the header takes a second line when one is too short.
      await expect
        .poll(() =>
          title.evaluate(
            (element) =>
              element.scrollWidth <= element.clientWidth + 1 &&
              element.scrollHeight <= element.clientHeight + 1,
          ),
        )
        .toBe(true);
      await saveScreenshot(page, `booking-sheet-stratus-${name}`);
    },
  );

  it('picks the end tapped on the day strip and moves the range lifted by a long press', async () => {
    const page = await pairedPanel();
    const sheet = await openSheet(page);
    const strip = sheet.locator('[data-timeline-strip]');
    // Taps land where the sheet has come to rest, not where it still slides in or a range grows.
    const middleOf = async (target: Locator) => {
      const box = await settledBox(target);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const stripMiddle = (await middleOf(strip)).y;

    // A tap on the last end's dot picks that end: 90 minutes from now.
    const lastEnd = await middleOf(sheet.locator('[data-timeline-end]').last());
    await page.mouse.click(lastEnd.x, stripMiddle);
    await expect.poll(() => sheet.locator('[data-sheet-end]').textContent()).toBe('11:45');
    expect(await sheet.locator('[data-sheet-length]').textContent()).toBe('1 h 30 m');

    // Held for half a second on the range, the range lifts; dropped further right it starts later.
    const range = await middleOf(sheet.locator('[data-timeline-choice]'));
    await page.mouse.move(range.x, stripMiddle);
    await page.mouse.down();
    await page.clock.runFor(600);
    await sheet.locator('[data-timeline-choice][data-lifted]').waitFor();
    const { width } = await settledBox(strip);
    await page.mouse.move(range.x + width * 0.3, stripMiddle, { steps: 5 });
    await page.mouse.up();
    await expect
      .poll(() => sheet.locator('[data-chosen]').first().getAttribute('data-choice'))
      .not.toBe('Now');
    expect(await sheet.locator('[data-sheet-range]').textContent()).not.toContain('Now');
    await saveScreenshot(page, 'booking-sheet-moved-1280x800');
  });

  it('closes after a minute without a touch', async () => {
    const page = await pairedPanel();
    const sheet = await openSheet(page);
    await page.clock.runFor(59_000);
    expect(await sheet.count()).toBe(1);
    await page.clock.runFor(1_500);
    await sheet.waitFor({ state: 'detached' });
    expect(bookingRequests()).toEqual([]);
  });
});

describe('the booking sheet with a pass before the camera', () => {
  it('books with the pass of the panel web authority', async () => {
    const page = await pairedPanel({ width: 1280, height: 800 }, videos.pass);
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'by zeko Pass' }).click();
    await sheet.getByText('Booked successfully').waitFor({ timeout: 10_000 });
    const requests = bookingRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]!.query).toContainEqual(['code', '[redacted]']);
  });

  it('ignores the pass of another host and keeps the camera open', async () => {
    const page = await pairedPanel({ width: 1280, height: 800 }, videos.foreign);
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'by zeko Pass' }).click();
    const video = sheet.locator('[data-pass-scanner] video');
    // Long enough for the decoder to have read the code many times over: 90 frames of the camera.
    await video.evaluate(
      (element: HTMLVideoElement) =>
        new Promise<void>((resolve) => {
          let frames = 0;
          const next = () => element.requestVideoFrameCallback(() => (++frames >= 90 ? resolve() : next()));
          next();
        }),
    );
    await saveScreenshot(page, 'booking-sheet-scanner-1280x800');
    expect(await sheet.locator('[data-pass-scanner]').count()).toBe(1);
    expect(bookingRequests()).toEqual([]);
  });
});
