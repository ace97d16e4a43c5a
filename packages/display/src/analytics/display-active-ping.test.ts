/*
 * Drives `DisplayActivePing` with a real `ZekoAnalytics` on a manual clock and a fake session.
 * Requests end in an in-memory `post` that records path and body, so the tests read identity
 * changes from `/flags/` calls and the ping from `/batch/` calls. Session changes take effect
 * asynchronously, hence the `vi.waitFor` around the checks on requests, while the ten-second wait
 * passes only through `clock.advance`.
 */
import {
  CookielessEvents,
  CookielessPing,
  FeatureFlags,
  ZekoAnalytics,
  type AnalyticsPost,
} from '@zeko/analytics';
import { testAnalyticsConfig } from '@zeko/analytics/testing';
import { ManualClock } from '@zeko/core/testing';
import { DisplaySessionState } from '@zeko/display-panel-module';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSessionBloc } from '../test/fake-blocs';
import { organizationWith, panelWith } from '../test/panel-builders';
import { DisplayActivePing } from './display-active-ping';

const config = testAnalyticsConfig;
const paired = (organization: string) => panelWith({ organization: organizationWith({ id: organization }) });

function world(panel = paired('org-7')) {
  const clock = new ManualClock(new Date(2026, 2, 7, 9, 0));
  const requests: { readonly path: string; readonly body: Record<string, unknown> }[] = [];
  // Answers both routes with an empty flag set. A new `Response` is made for each call, because a
  // response body can be read just once.
  const post: AnalyticsPost = (url, init) => {
    requests.push({ path: new URL(url).pathname, body: JSON.parse(init.body) as Record<string, unknown> });
    return Promise.resolve(new Response('{"flags":{}}', { status: 200 }));
  };
  const events = new CookielessEvents(config, post, clock);
  const analytics = new ZekoAnalytics(
    new FeatureFlags(config, post, clock),
    new CookielessPing(events, new InMemorySharedPreferencesService(), clock),
    clock,
    () => 0,
  );
  const session = new FakeSessionBloc(panel);
  // A function, not a list, so `vi.waitFor` filters the requests afresh at each attempt.
  const flagIds = () => requests.filter((r) => r.path === '/flags/').map((r) => r.body['distinct_id']);
  return { clock, requests, analytics, session, flagIds, ping: new DisplayActivePing(analytics, session) };
}

let close: (() => void) | undefined;
afterEach(() => close?.());

/**
 * Called before the assertions, so `afterEach` cleans up even when one of them fails. The ping
 * stops following the session before the session closes.
 */
function closing(parts: ReturnType<typeof world>): void {
  close = () => {
    parts.analytics.didChangeAppLifecycleState('paused');
    parts.ping.dispose();
    void parts.session.close();
  };
}

describe('DisplayActivePing', () => {
  it('reads the flags of the paired organisation and pings for it 10 s after start', async () => {
    const parts = world();
    const { clock, requests, flagIds, ping } = parts;
    closing(parts);
    await ping.start();
    await vi.waitFor(() => expect(flagIds()).toEqual(['org:org-7']));
    // The flags were read without moving the clock; the ping needs the full 10 s.
    clock.advance(10_000);
    await vi.waitFor(() => expect(requests.map((r) => r.path)).toEqual(['/flags/', '/batch/']));
    const [event] = requests[1]?.body['batch'] as Record<string, unknown>[];
    expect(event?.['properties']).toMatchObject({ $groups: { organization: 'org-7' } });
  });

  it('follows the session to another organisation and to none, once per change even when started twice', async () => {
    const parts = world(panelWith());
    const { clock, requests, analytics, session, flagIds, ping } = parts;
    closing(parts);
    await ping.start();
    // The second start finds the subscription in place and adds none; it merely applies the
    // current state again.
    await ping.start();
    // Four changes but two expected flag requests: the repeated `org-8` is no change, and the
    // initial state has no organisation to ask for.
    session.put(new DisplaySessionState(paired('org-7')));
    session.put(new DisplaySessionState(paired('org-8')));
    session.put(new DisplaySessionState(paired('org-8')));
    session.put(DisplaySessionState.initial);
    // A further start does nothing but waits for the identities queued before it.
    await analytics.start();
    await vi.waitFor(() => expect(flagIds()).toEqual(['org:org-7', 'org:org-8']));
    expect(analytics.flags.flags).toEqual({});
    clock.advance(10_000);
    await vi.waitFor(() => expect(requests.filter((r) => r.path === '/batch/')).toHaveLength(1));
    // The last request is the ping, sent after the session lost its organisation, so it carries no
    // group.
    expect(JSON.stringify(requests.at(-1)?.body)).not.toContain('$groups');
  });
});
