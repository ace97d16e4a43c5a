/*
 * Runs the service through a real connection pool against a simulator that speaks HTTP and
 * WebSocket over TLS. One simulator serves all tests, while clock, logger, pool and service store
 * are made anew for each. Network traffic takes real time and is awaited by polling, whereas
 * back-off, jitter and timeouts move only when a test advances the manual clock. Tests therefore
 * first wait for a visible effect and then advance the clock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DisposableStore, Emitter, type Event } from '@zeko/core';
import { ManualClock, RecordingLogger } from '@zeko/core/testing';
import { DataHostRegionCustom, type EnvironmentConfig } from '@zeko/environment-service';
// The simulator is the workspace's test stand-in for the backend; tests of every package use it.
import {
  PusherRealtime,
  SimulatorTransport,
  simulatorWebSocketFactory,
  startSimulator,
  type SimulatorHandle,
} from '@zeko/backend-simulator';
import { WebsocketConnectionPool } from '../pool/websocket-connection-pool';
import type { WebSocketFactory } from '../pool/web-socket-like';
import { configFromEntries, FakeRegionProvider } from '@zeko/environment-service/testing';
import type { ChannelEventDecoder, ChannelRecordType } from './channel-event-decoder';
import { WebsocketServiceImpl } from './websocket-service-impl';

// The demo fixture's paired panel and two resources of its organisation.
const panelId = '7d0c8f4e-1a2b-4c3d-8e9f-000000000001';
const panelToken = 'demo-token-aurora-panel';

type PanelId = { readonly id: string };
/**
 * The guard asks only for the presence of `id`, which is enough for the records the decoder below
 * builds.
 */
const DisplayPanelDataDto: ChannelRecordType<PanelId> = {
  typeName: 'DisplayPanelDataDto',
  is: (value): value is PanelId => typeof value === 'object' && value !== null && 'id' in value,
};
const decoder: ChannelEventDecoder = {
  decode<T>(recordType: ChannelRecordType<T>, document: Readonly<Record<string, unknown>>): T | undefined {
    // The announced document nests its fields under `data`; only the id is copied, so the panel
    // test can compare the whole record.
    const data = document['data'];
    const record = { id: typeof data === 'object' && data !== null ? String(Reflect.get(data, 'id')) : '' };
    return recordType.is(record) ? record : undefined;
  },
};

const options = { resubscribeJitter: { minMs: 1000, maxMs: 30_000 } };

describe('WebsocketServiceImpl against the simulator over TLS', () => {
  let stateDir: string;
  let sim: SimulatorHandle;
  let realtime: PusherRealtime;
  let http: SimulatorTransport;
  let openSocket: WebSocketFactory;
  let config: EnvironmentConfig;

  beforeAll(async () => {
    stateDir = await mkdtemp(join(tmpdir(), 'zeko-websocket-e2e-'));
    // The key must equal the one in the configuration below, which ends up in the socket address.
    realtime = new PusherRealtime({ appKey: 'e2e-key', appSecret: 'e2e-secret' });
    // Port 0 lets the system choose a free port, so the tests read the address from
    // `sim.authority`.
    sim = await startSimulator({ port: 0, stateDir, realtime });
    http = new SimulatorTransport(sim.ca);
    openSocket = simulatorWebSocketFactory(sim.ca);
    config = await configFromEntries({ PUSHER_APP_KEY_CUSTOM: 'e2e-key' });
  });

  afterAll(async () => {
    // The client side closes before the simulator stops, and the state directory goes last, once
    // nothing uses it.
    await http.close();
    await sim.stop();
    await rm(stateDir, { recursive: true, force: true });
  });
  let clock: ManualClock;
  let logger: RecordingLogger;
  let pool: WebsocketConnectionPool;
  let store: DisposableStore;

  // The simulator's authority carries its port: the custom region keeps it on the socket endpoint.
  function service(): WebsocketServiceImpl {
    // Services made in one test share pool and configuration, and so reach the same endpoint and
    // can share a socket.
    const created = new WebsocketServiceImpl(
      { token: () => Promise.resolve(panelToken) },
      decoder,
      config,
      new FakeRegionProvider(new DataHostRegionCustom(sim.authority)),
      pool,
      http,
      openSocket,
    );
    store.add({ dispose: () => created.dispose() });
    return created;
  }

  // Counts from the moment of the call, so it has to come before the connect or drop it observes.
  // The returned object is live and is read again on each poll.
  function count(event: Event<void>): { readonly times: number } {
    const counter = { times: 0 };
    store.add(event(() => (counter.times += 1)));
    return counter;
  }

  beforeEach(() => {
    // The simulator outlives each test, so sockets, refusals, a stalled handshake and recorded
    // subscriptions would otherwise leak into the next one.
    realtime.dropAll();
    realtime.clearRefusals();
    realtime.stallHandshake = false;
    realtime.subscriptions.clear();
    clock = new ManualClock();
    logger = new RecordingLogger();
    // The random source always gives 0, which fixes the delays: 500 ms for the first reconnect and
    // 1000 ms, the window's minimum, for the resubscription.
    pool = new WebsocketConnectionPool(logger, new Emitter<never>().event, clock, () => 0);
    store = new DisposableStore();
  });

  afterEach(() => {
    // Services give back their leases while the pool still exists.
    store.dispose();
    pool.dispose();
  });

  it('authorises a private channel at the broadcasting endpoint and receives its events', async () => {
    const resources = service();
    await resources.connect('resources.r-aurora', options, true);
    // `connect` completes once the connection is up, before the subscription, so the subscribed
    // state is polled for.
    await vi.waitFor(() => expect(resources.isConnected).toBe(true));
    const [socket] = realtime.sockets();
    expect(socket?.channels).toEqual(['private-resources.r-aurora']);
    const authorisation = sim.control.requests().find((request) => request.path === '/api/broadcasting/auth');
    // The expected host drops the port and gains a prefix: an authority of `host:8443` gives
    // `b.host`. The body must name the id of the very socket that subscribes.
    expect(authorisation).toMatchObject({
      method: 'POST',
      host: `b.${sim.authority.replace(/:\d+$/, '')}`,
      headers: { authorization: 'Bearer [redacted]', 'content-type': 'application/x-www-form-urlencoded' },
      body: `socket_id=${socket?.socket_id}&channel_name=private-resources.r-aurora`,
    });

    const events: unknown[] = [];
    store.add(resources.bindEvent('bookings.updated')((event) => events.push(event.data)));
    // The listener is bound before publishing, and the result 1 shows that one socket was reached.
    // The payload then arrives as JSON text, since `bindEvent` does not decode.
    expect(realtime.publish('private-resources.r-aurora', 'bookings.updated', { id: 'b-1' })).toBe(1);
    await vi.waitFor(() => expect(events).toEqual(['{"id":"b-1"}']));
  });

  it('decodes the panel update that the administration announces', async () => {
    const panel = service();
    await panel.connect(`display-panels.${panelId}`, options);
    await vi.waitFor(() => expect(panel.isConnected).toBe(true));
    const updates: unknown[] = [];
    store.add(
      panel.bindEventForResponse(
        'display-panels.updated',
        DisplayPanelDataDto,
      )((result) => updates.push(result)),
    );
    // The edit goes through the simulator's control side, so the announcement is its own doing and
    // not published by the test.
    sim.control.edit(panelId, { attributes: { name: 'Aurora' } });
    await vi.waitFor(() => expect(updates).toEqual([{ kind: 'record', record: { id: panelId } }]));
  });

  it('retries a refused authorisation with back-off until the backend admits the channel', async () => {
    realtime.refuse('private-resources.r-borealis');
    const resources = service();
    await resources.connect('resources.r-borealis', options, true);
    // The warning shows that the refusal has arrived and the retry is pending. Lifting the refusal
    // earlier could let the first attempt succeed.
    await vi.waitFor(() => expect(logger.entries.some((entry) => entry.level === 'warning')).toBe(true));
    const warning = logger.entries.find((entry) => entry.level === 'warning');
    expect(warning?.message).toBe('[subscription] private-resources.r-borealis failed, retrying in 0s');
    expect(String(warning?.error)).toBe(
      'ChannelAuthorizationError: Authorization of private-resources.r-borealis failed (403)',
    );
    expect(resources.isConnected).toBe(false);

    realtime.clearRefusals();
    // The pending delay is at most 500 ms, which the message above shows as 0s.
    clock.advance(500);
    await vi.waitFor(() => expect(resources.isConnected).toBe(true));
    expect(realtime.subscriptions.entries().map((entry) => entry.outcome)).toEqual(['subscribed']);
  });

  it('shares one socket between two channels and brings both back after every socket is dropped', async () => {
    const panel = service();
    const resources = service();
    const lost = [count(panel.onDisconnected), count(resources.onDisconnected)];
    const back = [count(panel.onReconnected), count(resources.onReconnected)];
    await panel.connect(`display-panels.${panelId}`, options);
    await resources.connect('resources.r-aurora', options, true);
    await vi.waitFor(() => expect(panel.isConnected && resources.isConnected).toBe(true));
    // One public and one private channel travel over the same socket.
    expect(realtime.sockets()).toHaveLength(1);

    realtime.dropAll();
    await vi.waitFor(() => expect(lost.map((c) => c.times)).toEqual([1, 1]));
    expect(logger.messages.at(-1)).toMatch(
      /^\[connection\] wss:\/\/ws\.zeko\.localhost:\d+\/app\/e2e-key\?client=zeko-websocket-service&version=0\.1\.0&protocol=7#0 lost \(WebsocketClosedException: the socket was closed\), reconnecting in 500ms$/,
    );
    clock.advance(500);
    await vi.waitFor(() => expect(realtime.sockets()).toMatchObject([{ established: true }]));
    // The socket is up again, but the channels still wait for their jitter timers, so neither
    // service has reported a reconnect.
    expect(back.map((c) => c.times)).toEqual([0, 0]);
    // The re-subscriptions are armed once the client hears the handshake; each look moves the
    // clock past their window (1 s with this random source).
    await vi.waitFor(() => {
      clock.advance(1000);
      expect(back.map((c) => c.times)).toEqual([1, 1]);
    });
    expect(panel.isConnected && resources.isConnected).toBe(true);
  });

  it('fails a connect whose server never shakes hands after 20 s and connects on the next attempt', async () => {
    realtime.stallHandshake = true;
    const panel = service();
    const connecting = panel.connect(`display-panels.${panelId}`, options);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(connecting).rejects.toThrow('No handshake');
    // The clock may move only once the socket exists; advanced earlier, it could pass before the
    // handshake timeout is armed.
    await vi.waitFor(() => expect(realtime.sockets()).toMatchObject([{ established: false }]));
    clock.advance(20_000);
    await failed;
    expect(logger.messages.at(-1)).toMatch(
      /lost \(HandshakeTimeoutError: No handshake\), reconnecting in 500ms$/,
    );

    realtime.stallHandshake = false;
    clock.advance(500);
    // No second `connect` is called: the lease kept from the failed one subscribes when the pool's
    // own reconnect succeeds.
    await vi.waitFor(() => expect(panel.isConnected).toBe(true));
  });
});
