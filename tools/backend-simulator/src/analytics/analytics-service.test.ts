/*
 * Sends requests to the analytics host of one simulator, which is started once for the suite and
 * reset before each test so that events, flags and faults do not carry over. The assertions read
 * the answer itself and, through `sim.control`, what the service kept.
 */
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimulatorFetch } from '../harness/simulator-fetch';
import { TestSimulator } from '../test/test-simulator';

describe('the analytics service', () => {
  let simulator: TestSimulator;
  let client: SimulatorFetch;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
    client = new SimulatorFetch(simulator.sim.ca);
  });
  afterAll(async () => {
    await client.close();
    await simulator.stop();
  });
  beforeEach(() => simulator.reset());

  const post = (path: string, body: string | Uint8Array, headers: Record<string, string> = {}) =>
    client.fetch(`https://analytics.${simulator.sim.authority}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    });

  it('keeps the events of a batch and of the browser client, gzip included', async () => {
    const batch = { api_key: 'phc_key', batch: [{ event: 'app:active', distinct_id: 'x', properties: {} }] };
    const browser = [{ event: 'booking:started', properties: { distinct_id: 'd-1', entry: 'button' } }];
    expect((await post('/batch/', JSON.stringify(batch))).status).toBe(200);
    // The headers given here do not announce gzip, yet the body has to arrive unzipped.
    const zipped = await post('/e/', gzipSync(JSON.stringify(browser)), {
      'content-type': 'text/plain',
    });
    expect(zipped.status).toBe(200);
    // The browser event's id is copied out to `distinctId` and also stays among its properties.
    expect(simulator.sim.control.analyticsEvents()).toEqual([
      { route: '/batch/', event: 'app:active', distinctId: 'x', properties: {} },
      { route: '/e/', event: 'booking:started', distinctId: 'd-1', properties: browser[0]?.properties },
    ]);
    expect(simulator.sim.control.requests().at(-1)?.body).toEqual(browser);
  });

  it('refuses a zipped body that unzips past the body limit', async () => {
    // 2 × 1024 × 1024 = 2,097,152 spaces zip to a few kilobytes, so only the unzipped size can
    // exceed the limit.
    const bomb = gzipSync(Buffer.alloc(2 * 1024 * 1024, 0x20));
    expect((await post('/e/', bomb, { 'content-type': 'text/plain' })).status).toBe(413);
    expect(simulator.sim.control.analyticsEvents()).toEqual([]);
  });

  it('answers the flags it was given, and refuses a request without a distinct id', async () => {
    simulator.sim.control.setFeatureFlags({ a: { enabled: true, variant: 'v2' } });
    const asked = await post(
      '/flags/?v=2',
      JSON.stringify({ api_key: 'k', distinct_id: 'org:o', groups: {} }),
    );
    // The exact match also shows that the flags set here replace the default ones instead of
    // joining them.
    expect(await asked.json()).toEqual({ flags: { a: { enabled: true, variant: 'v2' } } });
    expect((await post('/flags/?v=2', JSON.stringify({ api_key: 'k' }))).status).toBe(400);
  });

  it('answers a planned status after a planned delay', async () => {
    simulator.sim.control.injectFault({
      method: 'POST',
      path: '/batch/',
      status: 503,
      delayMs: 5_000,
      times: 1,
    });
    // Not awaited yet: the answer is held until the simulator's clock moves, which happens only
    // further down.
    const answer = post('/batch/', JSON.stringify({ api_key: 'k', batch: [] }));
    // The clock may move only once the delay is pending; an earlier advance would pass before
    // there was anything to release.
    await expect.poll(() => simulator.clock.pendingDelays).toContain(5_000);
    simulator.clock.advance(5_000);
    expect((await answer).status).toBe(503);
    expect(simulator.sim.control.analyticsEvents()).toEqual([]);
  });
});
