/*
 * Runs the cookieless ping and the feature flags against a simulated service and checks what
 * actually went over the wire. The `analytics` helper builds fresh objects around the simulator's
 * client, one clock and one in-memory preference store, so the stored ping day belongs to a single
 * test. The simulator's control side then reports the accepted events and the recorded requests,
 * and can inject faults.
 */
import { AnalyticsIdentity, CookielessEvents, CookielessPing, FeatureFlags } from '@zeko/analytics';
import { testAnalyticsConfig } from '@zeko/analytics/testing';
import { ManualClock } from '@zeko/core/testing';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';
import { describe, expect, it } from 'vitest';
import { useSimulatorWithClient } from '../test/simulator-with-client';

describe('the daily ping and the flags against the simulated analytics service', () => {
  const world = useSimulatorWithClient();

  function analytics() {
    const { sim, client } = world;
    const config = { ...testAnalyticsConfig, host: `https://analytics.${sim.authority}` };
    // Months count from zero, so this is 7 March 2026, which the stored day `2026-03-07` below
    // relies on.
    const clock = new ManualClock(new Date(2026, 2, 7, 9, 0));
    const preferences = new InMemorySharedPreferencesService();
    const ping = new CookielessPing(new CookielessEvents(config, client.fetch, clock), preferences, clock);
    return { ping, preferences, flags: new FeatureFlags(config, client.fetch, clock) };
  }
  const northwind = new AnalyticsIdentity('org-northwind');

  it('pings once for the organisation and reads its flags, with no secret in any request', async () => {
    const { sim } = world;
    const { ping, flags } = analytics();
    await ping.send(northwind);
    // The clock has not moved, so this second send falls on the same day and must add no event.
    await ping.send(northwind);
    await flags.load(northwind);
    expect(sim.control.analyticsEvents()).toMatchObject([
      { route: '/batch/', event: 'app:active', properties: { $groups: { organization: 'org-northwind' } } },
    ]);
    expect(flags.flags).toEqual({ 'panel-demo': true, 'panel-layout': 'compact' });
    const requests = sim.control.requests().filter((entry) => entry.host.startsWith('analytics.'));
    expect(requests.map((entry) => [entry.path, entry.query])).toEqual([
      ['/batch/', []],
      ['/flags/', [['v', '2']]],
    ]);
    // The name promises no secret in a request, so an authorization header or a `[redacted]` mark
    // in the recorded entry fails the test.
    for (const entry of requests) {
      expect(entry.headers).not.toHaveProperty('authorization');
      expect(JSON.stringify(entry)).not.toContain('[redacted]');
    }
  });

  it('stores nothing after a refused ping, so the next trigger sends again', async () => {
    const { sim } = world;
    // With `times: 1` the first POST gets the 503 and the second one passes.
    sim.control.injectFault({ method: 'POST', path: '/batch/', status: 503, times: 1 });
    const { ping, preferences } = analytics();
    await ping.send(northwind);
    // The day is written after an accepted ping. If it were stored before, the retry below would
    // be skipped as already sent.
    expect(await preferences.getValue('analytics_ping_day')).toBeUndefined();
    await ping.send(northwind);
    expect(await preferences.getValue('analytics_ping_day')).toBe('2026-03-07');
    expect(sim.control.analyticsEvents()).toHaveLength(1);
  });
});
