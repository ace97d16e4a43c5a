import { PusherRealtime, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import { systemClock } from '@zeko/core';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ServedApp } from './harness';
import { buildDisplayApp, simulatorEnv, type DisplayAppBuild } from './harness/display-app';
import { openPanel, screenOf, type OpenPanel } from './harness/panel-app';

const appKey = 'e2e-app-key';
/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, Borealis free. */
const demoNow = new Date('2024-05-02T10:15:00+02:00');
const analyticsKey = 'phc_e2eAnalyticsProjectKey0123456789abcdefghijkl';

let sim: SimulatorHandle;
let appBuild: DisplayAppBuild;
let app: ServedApp;
let panel: OpenPanel | undefined;

beforeAll(async () => {
  sim = await startSimulator({
    port: 0,
    realtime: new PusherRealtime({ appKey }),
    clock: { ...systemClock, now: () => demoNow },
  });
  appBuild = await buildDisplayApp();
  app = await appBuild.serve({
    ...simulatorEnv(sim.authority, appKey),
    ANALYTICS_API_KEY: analyticsKey,
    ANALYTICS_HOST: `https://analytics.${sim.authority}`,
  });
});

afterAll(async () => {
  await app?.close();
  await appBuild?.close();
  await sim?.stop();
});

afterEach(async () => {
  const errors = panel?.pageErrors ?? [];
  await panel?.close();
  panel = undefined;
  expect(errors).toEqual([]);
});

/** A fresh device on the demo day, paired with Northwind, showing Borealis bookable by guests. */
async function pairedPanel(): Promise<Page> {
  sim.control.reset();
  panel = await openPanel({
    appUrl: app.url,
    spki: sim.spki,
    beforeLoad: (page) => page.clock.install({ time: demoNow }),
  });
  const page = panel.page;
  const code = page.locator('[data-pairing-code]');
  await expect.poll(async () => (await code.textContent())?.trim().length ?? 0).toBeGreaterThan(0);
  const pairingCode = (await code.textContent())!.replace(/\s/g, '');
  sim.control.edit(pairingCode, {
    attributes: {
      widgets: [
        {
          id: 'w-borealis',
          resourceId: 'r-borealis',
          orderIndex: 0,
          showOrganizer: true,
          allowGuestBooking: true,
          allowAdhocBooking: true,
        },
      ],
      max_widgets_per_page: 1,
      has_touch: true,
      default_locale: 'en',
    },
  });
  sim.control.pair(pairingCode, 'org-northwind');
  await screenOf(page, 'resources').waitFor();
  return page;
}

const analyticsRequests = () =>
  sim.control.requests().filter((request) => request.host === `analytics.${sim.authority.split(':')[0]}`);

describe('the analytics of the running panel', () => {
  it('pings the analytics service, reads the organisation flags and sends the product events, with no secret', async () => {
    const page = await pairedPanel();
    await page
      .locator('[data-resource-tile="r-borealis"]')
      .getByRole('button', { name: 'Book', exact: true })
      .click();
    // The analytics load 10 s after start and read the flags at once. The clock stands still
    // until the flags have been asked for, so their 5 s time-out cannot outrun the network.
    await page.clock.runFor(10_000);
    await expect
      .poll(() =>
        analyticsRequests().some((request) => request.method === 'POST' && request.path === '/flags/'),
      )
      .toBe(true);
    // The ping settles 10 s later; the client sends its events within seconds.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1_000);
          return sim.control.analyticsEvents().map(({ route, event }) => `${route} ${event}`);
        },
        { timeout: 30_000 },
      )
      .toEqual(expect.arrayContaining(['/batch/ app:active', '/e/ booking:started']));
    const events = sim.control.analyticsEvents();
    // Nothing is captured by itself: no page views, clicks or page leaves beside the named events.
    expect(new Set(events.map((event) => event.event))).toEqual(new Set(['app:active', 'booking:started']));
    // The client keeps its state in its own storage, not in cookies.
    expect(await page.context().cookies()).toEqual([]);
    expect(events.find((event) => event.event === 'app:active')?.properties).toMatchObject({
      $groups: { organization: 'org-northwind' },
      logged_in: false,
    });
    expect(events.find((event) => event.event === 'booking:started')?.properties).toMatchObject({
      entry: 'button',
      app: 'mobile-display',
      platform: 'android',
    });
    const requests = analyticsRequests();
    expect(
      requests.find((request) => request.method === 'POST' && request.path === '/flags/')?.body,
    ).toMatchObject({
      distinct_id: 'org:org-northwind',
      groups: { organization: 'org-northwind' },
    });
    // Only the ping, the flags and the named events leave the panel: no recording, no remote set-up.
    expect(new Set(requests.map((request) => request.path))).toEqual(new Set(['/batch/', '/flags/', '/e/']));
    for (const request of requests) {
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.query.map(([key]) => key)).not.toContain('secret');
      expect(JSON.stringify(request)).not.toContain('[redacted]');
      expect(JSON.stringify(request)).not.toMatch(/personal_access_token|settingsCode|"secret"/);
    }
  });
});
