/*
 * Follows one ProDVX panel page from the error screen through pairing to the resources screen and
 * checks which light requests it makes on the way. A scripted Android host answers the page's
 * calls, and the requests it recorded in the page are read back as text. That record keeps growing
 * for the whole test, so the later checks look at its last entry, a count or the part after a
 * remembered length.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nativeHostScript, panelSuite, saveScreenshot, screenOf } from './harness';

/**
 * Given to the app through its environment and expected back at the end of every light request.
 */
const vendorToken = 'e2e-light-token';
/** Thursday 2 May 2024, 10:15 in Berlin: the demo room "r-aurora" is in a meeting then. */
const suite = panelSuite({
  now: new Date('2024-05-02T10:15:00+02:00'),
  env: () => ({ PRODVX_API_TOKEN: vendorToken }),
});

/** A ProDVX panel's Android host: it answers from a table and never reports a socket as closed. */
const proDvxAnswers = () => {
  const answers: Record<string, unknown> = {
    'lockTask.start': true,
    'nfc.isAvailable': false,
    'device.info': {
      id: 'TQ3A.230805.001',
      device: 'rk3568',
      model: 'PX-10',
      manufacturer: 'ProDVX',
      osVersion: '13',
    },
    'lights.http': { status: 200, body: '' },
  };
  // The closed-socket call gets undefined, whereas a method missing from the table gets null.
  return (method: string) => (method === 'lights.tcpClosed' ? undefined : (answers[method] ?? null));
};

/** What the page asked the light service to show, in order, as the service's path and query. */
const lightRequests = (page: Page) =>
  page.evaluate(() =>
    (Reflect.get(window, 'hostRequests') as { method: string; params?: { method: string; url: string } }[])
      .filter((request) => request.method === 'lights.http')
      .map((request) => `${request.params?.method} ${request.params?.url}`),
  );

/**
 * The method is part of this prefix, so comparing against it checks for GET as well as for the
 * host and port.
 */
const service = 'GET http://127.0.0.1:3535';
/**
 * `%2C` is an encoded comma, so the value reads 255,255,0,255; the occupied request differs only
 * in its last number, 0.
 */
const brand = `${service}/v1/setAllLeds?lrgb=255%2C255%2C0%2C255&token=${vendorToken}`;
const occupied = `${service}/v1/setAllLeds?lrgb=255%2C255%2C0%2C0&token=${vendorToken}`;

describe('the status lights of a ProDVX panel in Chromium', () => {
  it('shows the brand on the error and pairing screens and the room’s state on the resources screen', async () => {
    suite.sim.control.reset();
    // The fault applies to one request: the first registration fails and brings up the error
    // screen, and the retry from its button goes through.
    suite.sim.control.injectFault({ method: 'POST', path: '/api/v1/display-panels', status: 500, times: 1 });
    const { page } = await suite.open({
      beforeLoad: async (page) => {
        // The host script has to be installed before the page loads, so that the page finds the
        // host when it starts.
        await page.addInitScript(nativeHostScript(proDvxAnswers));
      },
    });

    await screenOf(page, 'error').waitFor();
    // Exact equality also proves that the error screen asked for the colour once, not repeatedly.
    await expect.poll(() => lightRequests(page)).toEqual([brand]);
    await saveScreenshot(page, 'lights-error');

    await page.locator('[data-error-card] button').click();
    await screenOf(page, 'pairing').waitFor();
    const code = page.locator('[data-pairing-code]');
    // The code element can be present before its text, so the wait is for a non-empty code.
    await expect.poll(async () => (await code.textContent())?.trim().length ?? 0).toBeGreaterThan(0);
    await expect.poll(async () => (await lightRequests(page)).at(-1)).toBe(brand);
    // One brand request came from the error screen and one from the pairing screen.
    expect((await lightRequests(page)).filter((request) => request === brand).length).toBe(2);
    await saveScreenshot(page, 'lights-pairing');

    await suite.pairShown(page, {
      widgets: [{ id: 'w-r-aurora', resourceId: 'r-aurora', orderIndex: 0, showOrganizer: true }],
      max_widgets_per_page: 1,
    });
    await page.locator('[data-resource-tile="r-aurora"] [data-occupancy="occupied"]').waitFor();
    // With three requests recorded by now, the check after the tick looks from the fourth on, so
    // an earlier request cannot satisfy it.
    const beforeTick = (await lightRequests(page)).length;

    // Moves the page's clock on by five seconds, firing the timers due in that span without
    // waiting in real time.
    await page.clock.runFor(5_000);
    await expect.poll(async () => (await lightRequests(page)).slice(beforeTick)).toContain(occupied);
    await saveScreenshot(page, 'lights-resources');

    // Every request went to the panel's own light service and carried the configured token.
    const seen = await lightRequests(page);
    expect(seen.every((request) => request.startsWith(`${service}/v1/`))).toBe(true);
    expect(seen.every((request) => request.endsWith(`token=${vendorToken}`))).toBe(true);
  });
});
