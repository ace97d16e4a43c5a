import { ManualClock } from '@zeko/core/testing';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsIdentity, EnumValue, type AnalyticsPost } from './analytics-identity';
import { testAnalyticsConfig } from './testing';
import { CookielessEvents, safeProperties } from './cookieless-events';
import { CookielessPing, pingDayKey } from './cookieless-ping';
import { FeatureFlags, readFlags } from './feature-flags';
import { ZekoAnalytics } from './zeko-analytics';

const config = testAnalyticsConfig;
const org = new AnalyticsIdentity('org-7');

function service(status = 200) {
  const bodies: { url: string; body: unknown }[] = [];
  const answers: ((response: Response) => void)[] = [];
  const post: AnalyticsPost = (url, init) => {
    bodies.push({ url, body: JSON.parse(init.body) });
    if (status === 0) return new Promise((resolve) => answers.push(resolve));
    return Promise.resolve(new Response('{}', { status }));
  };
  return { post, bodies, answers };
}

function ping(status = 200) {
  const clock = new ManualClock(new Date(2026, 2, 7, 9, 0));
  const http = service(status);
  const preferences = new InMemorySharedPreferencesService();
  const events = new CookielessEvents(config, http.post, clock);
  return { clock, http, preferences, ping: new CookielessPing(events, preferences, clock) };
}

describe('the cookieless daily ping', () => {
  it('sends app:active once a day with the organisation as its only group', async () => {
    const { ping: daily, http, preferences } = ping();
    await daily.send(org);
    await daily.send(org);
    expect(http.bodies).toHaveLength(1);
    const event = (http.bodies[0]?.body as { batch: Record<string, unknown>[] }).batch[0];
    expect(event).toMatchObject({ event: 'app:active', distinct_id: '$posthog_cookieless' });
    expect(event?.['properties']).toMatchObject({ logged_in: false, $groups: { organization: 'org-7' } });
    expect(await preferences.getValue(pingDayKey)).toBe('2026-03-07');
  });

  it('sends no groups without an organisation', async () => {
    const { ping: daily, http } = ping();
    await daily.send(AnalyticsIdentity.empty);
    expect(JSON.stringify(http.bodies)).not.toContain('$groups');
  });

  it('sends nothing when today is already stored', async () => {
    const { ping: daily, http, preferences } = ping();
    await preferences.setValue(pingDayKey, '2026-03-07');
    await daily.send(org);
    expect(http.bodies).toEqual([]);
  });

  it('stores nothing after an answer other than 200, so the next trigger sends again', async () => {
    const { ping: daily, http, preferences } = ping(503);
    await daily.send(org);
    await daily.send(org);
    expect(http.bodies).toHaveLength(2);
    expect(await preferences.getValue(pingDayKey)).toBeUndefined();
  });

  it('drops unsafe properties and sends enumeration values in snake case', () => {
    const debug = vi.fn();
    const safe = safeProperties(
      {
        Bad: true,
        'x-y': true,
        text: 'hello',
        ratio: 1.5,
        count: 3,
        ok: false,
        state: new EnumValue('willBeUnavailableSoon'),
      },
      debug,
    );
    expect(safe).toEqual({ count: 3, ok: false, state: 'will_be_unavailable_soon' });
    expect(debug).toHaveBeenCalledTimes(4);
  });
});

describe('the feature flags', () => {
  it('keeps the enabled flags with their variants', () => {
    expect(
      readFlags({
        flags: { a: { enabled: true }, b: { enabled: true, variant: 'v2' }, c: { enabled: false }, d: true },
      }),
    ).toEqual({ a: true, b: 'v2' });
  });

  it.each<[unknown, string]>([
    [{ flags: [] }, 'at flags: want object, got array'],
    [{ flags: null }, 'at flags: want object, got null'],
  ])('refuses the flags of %j, naming them', (answer, message) => {
    expect(() => readFlags(answer)).toThrow(message);
  });

  it('keeps a flag named like a prototype key as a flag of its own', () => {
    const flags = readFlags(JSON.parse('{"flags": {"__proto__": {"enabled": true}}}'));
    expect(Object.keys(flags)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(flags)).toBe(Object.prototype);
  });

  it('empties the flags on an organisation switch and drops the late answer of the old one', async () => {
    const http = service(0);
    const flags = new FeatureFlags(config, http.post, new ManualClock());
    const first = flags.load(org);
    http.answers[0]?.(new Response(JSON.stringify({ flags: { a: { enabled: true } } }), { status: 200 }));
    await first;
    expect(flags.flags).toEqual({ a: true });
    const late = flags.load(new AnalyticsIdentity('org-8'));
    void flags.load(org);
    expect(flags.flags).toEqual({});
    http.answers[1]?.(new Response(JSON.stringify({ flags: { b: { enabled: true } } }), { status: 200 }));
    await late;
    expect(flags.flags).toEqual({});
    http.answers[2]?.(new Response('{}', { status: 500 }));
    expect(http.bodies[0]).toEqual({
      url: 'https://analytics.test/flags/?v=2',
      body: { api_key: config.apiKey, distinct_id: 'org:org-7', groups: { organization: 'org-7' } },
    });
  });

  it.each(['[1,2]', 'null', '"text"', '5'])(
    'keeps the flags as they were after a 200 answer of %s',
    async (body) => {
      const http = service(0);
      const clock = new ManualClock();
      const flags = new FeatureFlags(config, http.post, clock);
      const first = flags.load(org);
      http.answers[0]?.(new Response(JSON.stringify({ flags: { a: { enabled: true } } }), { status: 200 }));
      await first;
      clock.advance(300_000);
      const refreshed = flags.refreshIfStale();
      http.answers[1]?.(new Response(body, { status: 200 }));
      await refreshed;

      expect(flags.flags).toEqual({ a: true });
    },
  );

  it('loads again on refresh only once the last load is 300 s old', async () => {
    const clock = new ManualClock();
    const http = service();
    const flags = new FeatureFlags(config, http.post, clock);
    await flags.refreshIfStale();
    expect(http.bodies).toEqual([]);
    await flags.load(org);
    clock.advance(299_999);
    await flags.refreshIfStale();
    expect(http.bodies).toHaveLength(1);
    clock.advance(1);
    await flags.refreshIfStale();
    expect(http.bodies.map((b) => b.url)).toEqual([
      'https://analytics.test/flags/?v=2',
      'https://analytics.test/flags/?v=2',
    ]);
  });

  it('asks nothing without an organisation', async () => {
    const http = service();
    await new FeatureFlags(config, http.post, new ManualClock()).load(AnalyticsIdentity.empty);
    expect(http.bodies).toEqual([]);
  });
});

describe('the analytics schedule', () => {
  it('pings 10 s after start and again 10 s after a resume once the first ping failed', async () => {
    const { clock, http, ping: daily } = ping(503);
    const analytics = new ZekoAnalytics(new FeatureFlags(config, http.post, clock), daily, clock, () => 0);
    await analytics.start();
    clock.advance(9_999);
    expect(http.bodies).toEqual([]);
    clock.advance(1);
    await vi.waitFor(() => expect(http.bodies).toHaveLength(1));
    analytics.didChangeAppLifecycleState('resumed');
    clock.advance(10_000);
    await vi.waitFor(() => expect(http.bodies.filter((b) => b.url.endsWith('/batch/'))).toHaveLength(2));
    analytics.didChangeAppLifecycleState('paused');
  });

  it('arms the daily ping for the first half hour after local midnight', async () => {
    const { clock, http, ping: daily, preferences } = ping();
    const analytics = new ZekoAnalytics(
      new FeatureFlags(config, http.post, clock),
      daily,
      clock,
      () => 0.9999,
    );
    await analytics.start();
    expect(clock.pendingDelays.at(-1)).toBe(15 * 3_600_000 + 1799_000);
    clock.advance(10_000);
    await vi.waitFor(async () => expect(await preferences.getValue(pingDayKey)).toBe('2026-03-07'));
    analytics.didChangeAppLifecycleState('paused');
    expect(clock.pendingDelays).toEqual([]);
  });
});
