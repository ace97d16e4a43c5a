import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelSuite } from './harness';

const analyticsKey = 'phc_e2eAnalyticsProjectKey0123456789abcdefghijkl';
/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, Borealis free. */
const suite = panelSuite({
  now: new Date('2024-05-02T10:15:00+02:00'),
  env: (sim) => ({
    ANALYTICS_API_KEY: analyticsKey,
    ANALYTICS_HOST: `https://analytics.${sim.authority}`,
  }),
});

/** A fresh device on the demo day, paired with Northwind, showing Borealis bookable by guests. */
async function pairedPanel(): Promise<Page> {
  const { page } = await suite.pairedPanel({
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
    },
  });
  return page;
}

const analyticsRequests = () =>
  suite.sim.control
    .requests()
    .filter((request) => request.host === `analytics.${suite.sim.authority.split(':')[0]}`);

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
          return suite.sim.control.analyticsEvents().map(({ route, event }) => `${route} ${event}`);
        },
        { timeout: 30_000 },
      )
      .toEqual(expect.arrayContaining(['/batch/ app:active', '/e/ booking:started']));
    const events = suite.sim.control.analyticsEvents();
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
