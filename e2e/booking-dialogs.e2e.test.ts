/*
 * Drives the running panel through its booking dialogs in a real browser, with the simulator as
 * its backend. A test pairs a fresh panel that shows a single tile, usually taps the 15-minute
 * length, and then follows one way of booking: QR code, pass, NFC tag or guest. The outcome is
 * judged twice, by the dialogs in the page and by the requests the simulator has logged, so a
 * dialog that claims a booking without sending one fails. Where a result depends on time passing,
 * the test moves the page's clock itself.
 */
import { readFile } from 'node:fs/promises';
import { DEMO_FIXTURE_PATH } from '@zeko/backend-simulator';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { midWordBreaks, overflowingBoxes, panelSuite, passVideos, saveScreenshot, screenOf } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: Borealis is free until 11:45. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });
/**
 * The bookings made here arrive as a POST to this path, so an empty list of them stands for
 * "nothing was booked".
 */
const instantBookings = '/api/v1/bookings/instant';
/**
 * `it.each` spreads each pair into width and height and fills the two %i of the title with them.
 */
const sizes = [
  [1280, 800],
  [800, 1280],
  [1024, 600],
] as const;

/**
 * The `pass` clip leads to a booking by itself; with `foreign` the confirmation stays open and
 * nothing is booked.
 */
const videos = passVideos(suite);

/**
 * Names just the fields the last test edits; the rest of the JSON passes through the cast
 * unchanged.
 */
type Fixture = {
  services: { id: string; attributes: Record<string, unknown> }[];
  resources: { id: string; services?: string[] }[];
};

type PanelSetup = {
  readonly viewport?: { readonly width: number; readonly height: number };
  readonly fakeCameraVideo?: string;
  /** Whether the tile lets guests book without a pass. */
  readonly guests?: boolean;
  readonly fixture?: unknown;
  /** Gives the browser a Web NFC reader whose tags the test presents. */
  readonly nfc?: boolean;
};

/**
 * A stand-in for the browser's Web NFC: every reader the app makes is kept, and `presentTag`
 * hands a tag to the ones still reading.
 */
function fakeWebNfc(): void {
  // Everything used at run time is declared inside the function, because `addInitScript` sends its
  // source to the page, where this module's scope does not exist.
  type Reader = {
    onreading: ((event: { serialNumber: string }) => void) | null;
    onreadingerror: (() => void) | null;
    signal?: AbortSignal;
  };
  // Readers are never taken out of the list; their signals tell the live ones from the cancelled.
  const readers: Reader[] = [];
  class FakeNdefReader implements Reader {
    onreading: Reader['onreading'] = null;
    onreadingerror: Reader['onreadingerror'] = null;
    signal?: AbortSignal;
    constructor() {
      readers.push(this);
    }
    /**
     * Resolves at once, as if the permission had been granted, and keeps the signal through which
     * the app later ends the scan.
     */
    scan(options: { signal: AbortSignal }): Promise<void> {
      this.signal = options.signal;
      return Promise.resolve();
    }
  }
  Reflect.set(window, 'NDEFReader', FakeNdefReader);
  Reflect.set(window, 'presentTag', (serialNumber: string) => {
    // Comparing with `false` skips two kinds of reader: those whose scan was aborted, and those
    // that never scanned and so have no signal.
    for (const reader of readers) if (reader.signal?.aborted === false) reader.onreading?.({ serialNumber });
  });
}

/**
 * The serial number travels as an argument, since the callback runs in the page and cannot see the
 * test's variables.
 */
const presentTag = (page: Page, serialNumber: string) =>
  page.evaluate((tag) => (Reflect.get(window, 'presentTag') as (tag: string) => void)(tag), serialNumber);

/** A fresh device on the demo day showing Borealis alone, bookable ad hoc. */
async function pairedPanel({
  viewport = { width: 1280, height: 800 },
  fakeCameraVideo,
  guests = false,
  fixture,
  nfc = false,
}: PanelSetup = {}): Promise<Page> {
  const { page } = await suite.pairedPanel({
    viewport,
    ...(fakeCameraVideo === undefined ? {} : { fakeCameraVideo }),
    // An init script acts only on documents loaded after it is added, so the fake reader has to be
    // registered before the panel opens.
    beforeLoad: async (page) => {
      if (nfc) await page.addInitScript(fakeWebNfc);
    },
    seed: fixture,
    attributes: {
      widgets: [
        {
          id: 'w-r-borealis',
          resourceId: 'r-borealis',
          orderIndex: 0,
          showOrganizer: true,
          allowGuestBooking: guests,
          allowAdhocBooking: true,
        },
      ],
      max_widgets_per_page: 1,
      show_qr_codes: true,
    },
  });
  return page;
}

const tile = (page: Page) => page.locator('[data-resource-tile="r-borealis"]');
/**
 * Reads the log afresh on each call and matches the path exactly; the query is kept apart from it.
 */
const requestsTo = (path: string, method = 'GET') =>
  suite.sim.control.requests().filter((request) => request.method === method && request.path === path);

/** Taps the tile's shortest ad-hoc length. */
async function bookFifteenMinutes(page: Page): Promise<void> {
  // Without `exact` the name matches as a substring, so `first()` settles on one button where
  // several would make the click ambiguous.
  const button = tile(page).locator('[data-booking-section]').getByRole('button', { name: '15 m' }).first();
  await button.waitFor();
  await button.click();
}

/** No text of the dialog is cut mid-word or leaves its box. */
async function expectTidy(page: Page, root: string): Promise<void> {
  expect(await midWordBreaks(page, root)).toEqual([]);
  for (const boxes of ['button', 'span']) expect(await overflowingBoxes(page, root, boxes)).toEqual([]);
}

const dialogOf = (page: Page, selector: string): Locator => page.locator(selector);

describe('the booking dialogs in the running panel', () => {
  it.each(sizes)(
    'asks how to book an ad-hoc length at %i x %i without loading start times, with the booking link on a QR code',
    async (width, height) => {
      const page = await pairedPanel({ viewport: { width, height }, fakeCameraVideo: videos.foreign });
      // Pairing may already have asked for start times, so the count is taken before the tap and
      // only a rise would fail the test.
      const startsBefore = requestsTo('/api/v1/intervals/start').length;
      await bookFifteenMinutes(page);
      const confirmation = dialogOf(page, '[data-adhoc-confirmation-dialog="r-borealis"]');
      await confirmation.locator('[data-pass-scanner] video').waitFor();
      expect(requestsTo('/api/v1/intervals/start')).toHaveLength(startsBefore);
      // The tile was set up without guest booking, which leaves this button visible but disabled.
      expect(await confirmation.getByRole('button', { name: 'Book as guest' }).isDisabled()).toBe(true);
      await expectTidy(page, '[data-adhoc-confirmation-dialog]');
      await saveScreenshot(page, `booking-adhoc-confirmation-${width}x${height}`);

      await confirmation.getByRole('button', { name: 'Using QR Code' }).click();
      const qr = dialogOf(page, '[data-qr-booking-dialog]');
      await qr.locator('svg').first().waitFor();
      // The link is read from the attribute beside the drawing, so the QR picture itself is not
      // decoded here.
      const url = new URL((await qr.locator('[data-booking-url]').getAttribute('data-booking-url'))!);
      expect(`${url.host}${url.pathname}`).toBe(`${suite.sim.authority}/b/book/borealis`);
      expect([...url.searchParams.keys()]).toEqual(['booking', 'start_time', 'end_time']);
      const start = new Date(url.searchParams.get('start_time')!);
      const end = new Date(url.searchParams.get('end_time')!);
      // The two times are compared as instants, 900,000 ms apart, whatever offset the link writes
      // them in.
      expect(end.getTime() - start.getTime()).toBe(15 * 60_000);
      await expectTidy(page, '[data-qr-booking-dialog]');
      await saveScreenshot(page, `booking-qr-dialog-${width}x${height}`);

      await qr.getByRole('button', { name: 'Cancel' }).click();
      await qr.waitFor({ state: 'detached' });
      // Cancelling the QR dialog must lead back to the confirmation, not close both.
      expect(await confirmation.count()).toBe(1);
      expect(requestsTo(instantBookings, 'POST')).toEqual([]);
    },
  );

  it.each(sizes)(
    'books an ad-hoc length with a pass held to the camera at %i x %i and reports it in the success dialog',
    async (width, height) => {
      const page = await pairedPanel({ viewport: { width, height }, fakeCameraVideo: videos.pass });
      await bookFifteenMinutes(page);
      const success = dialogOf(page, '[data-booking-success-dialog]');
      // No button is pressed after the length: the pass in the clip has to be read and booked
      // within these 15 s.
      await success.waitFor({ timeout: 15_000 });
      // The booking closed the confirmation: it fades out under the success dialog.
      await page.locator('[data-adhoc-confirmation-dialog]').waitFor({ state: 'detached' });
      const requests = requestsTo(instantBookings, 'POST');
      expect(requests).toHaveLength(1);
      // The log shows a placeholder for the code, so this proves that one was sent, not which.
      expect(requests[0]!.query).toContainEqual(['code', '[redacted]']);
      expect(await success.locator('[data-booked-resource]').textContent()).toBe('Borealis');
      // The suite's clock stands at 10:15 in Berlin, and 15 minutes on gives 10:30.
      expect(await success.locator('[data-booked-times]').textContent()).toMatch(/^10:15 - 10:30$/);
      await expectTidy(page, '[data-booking-success-dialog]');
      await saveScreenshot(page, `booking-success-${width}x${height}`);

      await success.getByRole('button', { name: 'View on map' }).click();
      await success.waitFor({ state: 'detached' });
      // `getAttribute` reads just once, so the check is polled until the view has changed.
      await expect.poll(() => screenOf(page, 'resources').getAttribute('data-view')).toBe('map');
    },
  );

  it('submits nothing when the NFC scan is cancelled, and books with the tag read on the next scan', async () => {
    const page = await pairedPanel({ nfc: true });
    await bookFifteenMinutes(page);
    const confirmation = dialogOf(page, '[data-adhoc-confirmation-dialog="r-borealis"]');
    await confirmation.getByRole('button', { name: 'Using NFC' }).click();
    const scan = dialogOf(page, '[data-nfc-dialog]');
    await scan.getByText('Hold your device near tablet').waitFor();
    await expectTidy(page, '[data-nfc-dialog]');
    await saveScreenshot(page, 'booking-nfc-dialog-1280x800');
    await scan.getByRole('button', { name: 'Cancel' }).click();
    await scan.waitFor({ state: 'detached' });
    // The cancelled reader is still in the fake's list, so this tag is ignored only if the app
    // aborted its signal. The second that follows gives a wrongly sent booking time to show.
    await presentTag(page, '04A1B2C3D4E5F6');
    await page.clock.runFor(1_000);
    expect(requestsTo(instantBookings, 'POST')).toEqual([]);

    await confirmation.getByRole('button', { name: 'Using NFC' }).click();
    // Locators look the element up anew, so `scan` finds the second dialog as well.
    await scan.waitFor();
    await presentTag(page, '04A1B2C3D4E5F6');
    await dialogOf(page, '[data-booking-success-dialog]').waitFor();
    const requests = requestsTo(instantBookings, 'POST');
    expect(requests).toHaveLength(1);
    expect(requests[0]!.query).toContainEqual(['code', '[redacted]']);
  });

  it('closes the ad-hoc confirmation after a minute without a touch, without booking', async () => {
    const page = await pairedPanel();
    await bookFifteenMinutes(page);
    const confirmation = dialogOf(page, '[data-adhoc-confirmation-dialog="r-borealis"]');
    await confirmation.waitFor();
    // The two steps bracket the limit: still open at 59 s, gone by 60.5 s.
    await page.clock.runFor(59_000);
    expect(await confirmation.count()).toBe(1);
    await page.clock.runFor(1_500);
    await confirmation.waitFor({ state: 'detached' });
    expect(requestsTo(instantBookings, 'POST')).toEqual([]);
  });

  it('books a guest at once from the tile and shows the success dialog until "Done"', async () => {
    const page = await pairedPanel({ guests: true });
    await bookFifteenMinutes(page);
    const success = dialogOf(page, '[data-booking-success-dialog]');
    await success.waitFor();
    expect(await page.locator('[data-adhoc-confirmation-dialog]').count()).toBe(0);
    const requests = requestsTo(instantBookings, 'POST');
    expect(requests).toHaveLength(1);
    // A guest has no pass, so the request must not carry a code at all.
    expect(requests[0]!.query.map(([key]) => key)).not.toContain('code');
    await success.getByRole('button', { name: 'Done' }).click();
    await success.waitFor({ state: 'detached' });
  });

  it('offers no way to book a resource whose services cannot be booked at the panel', async () => {
    // Parsed anew inside the test, so the edits below stay out of the other tests.
    const fixture = JSON.parse(await readFile(DEMO_FIXTURE_PATH, 'utf8')) as Fixture;
    // The lab session is neither booked instantly nor paid: no booking surface offers it.
    for (const service of fixture.services.filter(({ id }) => id === 's-lab')) {
      service.attributes.supports_instant_booking = false;
    }
    for (const resource of fixture.resources.filter(({ id }) => id === 'r-borealis')) {
      // Replaces the list rather than adding to it, leaving the lab session as the only service.
      resource.services = ['s-lab'];
    }
    // Guests are allowed, as in the test above where the 15-minute button appears, so its absence
    // here comes from the services.
    const page = await pairedPanel({ guests: true, fixture });
    await tile(page).waitFor();
    // Missing buttons prove little right after the tile appears; five seconds on the page's clock
    // let late ones turn up.
    await page.clock.runFor(5_000);
    await saveScreenshot(page, 'booking-no-sheet-services-1280x800');
    expect(await tile(page).getByRole('button', { name: 'Book', exact: true }).count()).toBe(0);
    expect(await tile(page).getByRole('button', { name: '15 m' }).count()).toBe(0);
  });
});
