import type { Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  decodeQr,
  imagesDrawn,
  lineCount,
  midWordBreaks,
  overflowingBoxes,
  pairingCodeOn,
  panelSuite,
  pullToRefresh,
  saveScreenshot,
  screenOf,
  settled,
  pauseClock,
  type DeviceOptions,
} from './harness';

const registration = '/api/v1/display-panels';
const panelPath = '/api/v1/display-panels/:id';

const suite = panelSuite();

const open = async (options: DeviceOptions = {}) => (await suite.open(options)).page;

/** The requests of one method on the panel's own path (not the registration). */
const panelRequests = (method: 'GET' | 'PATCH') =>
  suite.sim.control
    .requests()
    .filter(
      (request) => request.method === method && /^\/api\/v1\/display-panels\/[^/]+$/.test(request.path),
    );
const panelReads = () => panelRequests('GET');

beforeEach(() => suite.sim.control.reset());

/** The network goes away while the pairing screen is up, and the screen is pulled to refresh. */
const goOffline = async (page: Page) => {
  await pairingCodeOn(page);
  await page.context().setOffline(true);
  await pullToRefresh(page);
};

describe('the main road in Chromium', () => {
  it('greets a fresh device in German with its code split in the middle and a QR code of the pairing link', async () => {
    const page = await open();
    const pairing = screenOf(page, 'pairing');
    await pairing.getByRole('heading', { name: '👋 Hallo' }).waitFor();

    const code = await pairingCodeOn(page);
    expect(suite.sim.control.panels().map((p) => p.pairing_code)).toContain(code);
    expect(await page.locator('[data-pairing-code]').textContent()).toBe(
      `${code.slice(0, 3)} ${code.slice(3)}`,
    );
    expect(await pairing.getByText(`app.${suite.sim.authority}/displays`).count()).toBe(1);
    expect(await decodeQr(page, page.locator('[data-qr]'))).toBe(
      `app.${suite.sim.authority}/displays/panels?code=${code}`,
    );
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
  });

  it('replaces the pairing screen with the resources when the panel is paired, leaving nothing to go back to', async () => {
    const page = await open();
    const code = await pairingCodeOn(page);
    const history = await page.evaluate(() => window.history.length);

    suite.sim.control.pair(code, 'org-northwind');

    await screenOf(page, 'resources').waitFor();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    expect(await page.locator('[data-route]').getAttribute('data-route')).toBe('ResourcesRoute');
    expect(await page.evaluate(() => window.history.length)).toBe(history);
  });

  it.each([
    [401, 'Bitte authentifizieren Sie dieses Display erneut im Admin-Panel'],
    [403, 'Bitte authentifizieren Sie dieses Display erneut im Admin-Panel'],
    [500, 'Etwas ist schiefgelaufen!'],
  ])('shows the error screen of a %d answer to the registration', async (status, title) => {
    suite.sim.control.injectFault({ method: 'POST', path: registration, status, times: 1 });
    const page = await open();

    await screenOf(page, 'error').getByRole('heading', { name: title }).waitFor();
    await saveScreenshot(page, `road-error-${status}`);
  });

  it('shows "Keine Internetverbindung" when the device has gone offline', async () => {
    const page = await open();
    await goOffline(page);

    await screenOf(page, 'error').getByRole('heading', { name: 'Keine Internetverbindung' }).waitFor();
    await saveScreenshot(page, 'road-error-offline');
  });

  it('shows an error screen at 30 s of a held first answer, not before, and the pairing screen after its release', async () => {
    let held: Route | undefined;
    const page = await open({
      fakeClock: true,
      beforeLoad: async (page) => {
        // Notes when the first 30 s wait is armed: the panel load's, as it starts.
        await page.addInitScript(() => {
          const arm = window.setTimeout;
          const marks = window as unknown as { firstWaitArmedAt?: number };
          window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
            if (timeout === 30_000) marks.firstWaitArmedAt ??= Date.now();
            return arm(handler, timeout, ...rest);
          }) as typeof window.setTimeout;
        });
        await page.route(`**${registration}*`, async (route) => {
          // Only the first registration is held: the panel gives that request up at 30 s, so the
          // refresh below sends a new one, which must go through.
          if (route.request().method() !== 'POST' || held !== undefined) return route.continue();
          // Time stands still from the moment the first answer is held. The pause lies a second
          // ahead, since the page's clock runs on while this call travels; the wait measured
          // below counts that second too.
          await pauseClock(page);
          held = route;
        });
      },
    });
    await expect.poll(() => held !== undefined).toBe(true);
    const waited = await page.evaluate(
      () => Date.now() - (window as unknown as { firstWaitArmedAt: number }).firstWaitArmedAt,
    );

    await page.clock.runFor(29_900 - waited);
    expect(await page.locator('[data-page]').count()).toBe(0);
    await page.clock.runFor(200);
    // The panel load gives up at 30 s as well, a moment before the first page stops waiting, so
    // the screen tells of the missing connection.
    const error = screenOf(page, 'error');
    await error.getByRole('heading', { name: 'Keine Internetverbindung' }).waitFor();
    await saveScreenshot(page, 'road-held-answer');

    await page.clock.resume();
    await held!.continue().catch(() => undefined);
    await error.getByRole('button', { name: 'Aktualisieren' }).click();
    await screenOf(page, 'pairing').waitFor();
    expect(await pairingCodeOn(page)).toMatch(/^[A-Z0-9]{6}$/);
  });

  it('reads the panel once for two presses of refresh during one slow load', async () => {
    suite.sim.control.injectFault({ method: 'POST', path: registration, status: 500, times: 1 });
    const page = await open();
    const refresh = screenOf(page, 'error').getByRole('button', { name: 'Aktualisieren' });
    await refresh.waitFor();
    suite.sim.control.clearRequests();
    // Long enough that both presses land while the one load is still out, even on a busy machine.
    suite.sim.control.injectFault({ method: 'POST', path: registration, delayMs: 5_000, times: 1 });

    await refresh.click();
    await refresh.click();

    await screenOf(page, 'pairing').waitFor();
    const registrations = suite.sim.control
      .requests()
      .filter((request) => request.method === 'POST' && request.path === registration);
    expect(registrations).toHaveLength(1);
  });

  it('reads the panel once and reports the device once when a paired panel starts again', async () => {
    const page = await open();
    const code = await pairingCodeOn(page);
    suite.sim.control.edit(code, {
      attributes: {
        default_locale: 'en',
        has_touch: true,
        max_widgets_per_page: 4,
        widgets: ['r-aurora', 'r-borealis', 'r-desks', 'r-lounge'].map((resourceId, orderIndex) => ({
          id: `w-${resourceId}`,
          resourceId,
          orderIndex,
          showOrganizer: true,
        })),
      },
    });
    suite.sim.control.pair(code, 'org-northwind');
    await page.locator('[data-resource-tile]:has([data-live])').nth(3).waitFor();
    // The panel's start after a reboot: the stored credentials, nothing else of the last run.
    await expect.poll(() => panelRequests('PATCH').length).toBe(1);
    suite.sim.control.clearRequests();

    await page.reload();
    await page.locator('[data-resource-tile]:has([data-live])').nth(3).waitFor();
    // The start ends with the tiles' private channels, after the panel's read and the report.
    const channels = () =>
      suite.sim.control
        .requests()
        .filter((request) => request.method === 'POST' && request.path === '/api/broadcasting/auth');
    await expect.poll(() => channels().length).toBe(4);
    expect(panelRequests('GET')).toHaveLength(1);
    expect(panelRequests('PATCH')).toHaveLength(1);
  });

  it('switches its texts live to the language the panel is configured with', async () => {
    const page = await open();
    const code = await pairingCodeOn(page);

    suite.sim.control.edit(code, { attributes: { default_locale: 'en' } });
    await screenOf(page, 'pairing').getByRole('heading', { name: '👋 Hello' }).waitFor();
    suite.sim.control.injectFault({ method: 'GET', path: panelPath, status: 500, times: 1 });
    await pullToRefresh(page);
    await screenOf(page, 'error').getByRole('heading', { name: 'Something went wrong!' }).waitFor();

    suite.sim.control.edit(code, { attributes: { default_locale: 'de-formal' } });
    await screenOf(page, 'pairing').getByRole('heading', { name: '👋 Hallo' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de-DE');
    expect(panelReads().length).toBeGreaterThan(0);
  });
});

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

const sizes = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
  { width: 1024, height: 600 },
] as const;

const boxOf = async (page: Page, selector: string): Promise<Box> => {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  return box;
};

const shownPage = (name: 'pairing' | 'error') => `[data-route]:not([inert]) [data-page="${name}"]`;

describe('the screens at the panel sizes', () => {
  it('lays the pairing screen out by screen class and orientation', async () => {
    const page = await open();
    await pairingCodeOn(page);
    for (const size of sizes) {
      await page.setViewportSize(size);
      const layout = size.width === 1280 ? 'side-by-side' : 'stacked';
      await page.locator(`[data-cards="${layout}"]`).waitFor();
      // Measured together once the screen has refitted itself to the new size.
      const [instructions, qr, cards, hint, code, codeCard] = await settled(() =>
        Promise.all([
          boxOf(page, '[data-cards] > :first-child'),
          boxOf(page, '[data-qr]'),
          boxOf(page, '[data-cards]'),
          boxOf(page, `${shownPage('pairing')} [data-pairing-hint]`),
          boxOf(page, '[data-pairing-code] > span'),
          boxOf(page, '[data-pairing-code] >> xpath=ancestor::*[@data-tier][1]'),
        ]),
      );
      if (size.width === 1280) {
        // Side by side: the instructions, the QR card and the code card share one row.
        expect(instructions.y + instructions.height).toBeGreaterThan(qr.y);
        expect(cards.width).toBeCloseTo(1280 - 80, 0);
      } else {
        // Stacked: the instructions above a row of the QR card and the code card.
        expect(instructions.y + instructions.height).toBeLessThanOrEqual(qr.y);
        expect(cards.width).toBeCloseTo(size.width === 800 ? 400 : 1024 * 0.6, 0);
      }
      // Everything down to the hint under the cards stays on the screen, short landscape tablets too.
      expect.soft(qr.y + qr.height).toBeLessThanOrEqual(hint.y);
      expect.soft(hint.y + hint.height).toBeLessThanOrEqual(size.height);
      // The code is made smaller until it fits its card, 12 in from either side.
      expect(code.width).toBeLessThanOrEqual(codeCard.width - 24 + 0.5);
      const titled = await screenOf(page, 'pairing').getByText('Anleitung', { exact: true }).count();
      expect(titled).toBe(size.width === 1024 ? 0 : 1);
      // Text wraps between words only, and nothing reaches past its card or column.
      expect.soft(await midWordBreaks(page, shownPage('pairing'))).toEqual([]);
      expect
        .soft(await overflowingBoxes(page, shownPage('pairing'), ':is([data-step-text], [data-tier])'))
        .toEqual([]);
      // The greeting's waving hand is a picture, drawn without an emoji font.
      expect.soft(await page.locator(`${shownPage('pairing')} h1 img`).count()).toBe(1);
      expect.soft(await imagesDrawn(page, `${shownPage('pairing')} h1`)).toBe(true);
      await saveScreenshot(page, `screen-pairing-${size.width}x${size.height}`);
    }
  });

  it.each([
    ['general', 500],
    ['reauthenticate', 401],
    ['noInternet', undefined],
  ])('keeps the %s error card within 560 and its share of the width', async (name, status) => {
    if (status !== undefined)
      suite.sim.control.injectFault({ method: 'POST', path: registration, status, times: 1 });
    const page = await open();
    if (status === undefined) await goOffline(page);
    await screenOf(page, 'error').waitFor();
    for (const size of sizes) {
      await page.setViewportSize(size);
      const width = size.width === 800 ? 400 : 560;
      await expect.poll(async () => Math.round((await boxOf(page, '[data-error-card]')).width)).toBe(width);
      expect.soft(await lineCount(screenOf(page, 'error').getByRole('heading'))).toBeLessThanOrEqual(3);
      expect.soft(await midWordBreaks(page, shownPage('error'))).toEqual([]);
      await saveScreenshot(page, `screen-error-${name}-${size.width}x${size.height}`);
    }
  });
});
