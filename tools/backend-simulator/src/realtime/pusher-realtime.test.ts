/*
 * Tests the real-time service from both ends: raw WebSocket clients speak the protocol frame by
 * frame, while HTTP requests go to the authorisation endpoint and the control routes. One
 * simulator and one `PusherRealtime` serve all the tests, and the tests also steer and inspect
 * that instance directly. A private subscription takes its socket id from the greeting, has it
 * signed together with the channel name, and shows that signature when subscribing. Because the
 * instance is shared, its switches, refusals and log are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SimulatorTransport } from '../harness/simulator-transport';
import { startSimulator, type SimulatorHandle } from '../simulator';
import { AURORA_PANEL, TEST_NOW } from '../test/test-simulator';
import { PusherRealtime } from './pusher-realtime';
import { simulatorWebSocketFactory } from './simulator-web-socket';
import { ManualClock } from '@zeko/core/testing';

type Frame = { readonly event: string; readonly channel?: string; readonly data?: unknown };

/** A raw protocol client: keeps every frame and waits for the next one that fits. */
class ProtocolClient {
  readonly frames: Frame[] = [];
  private _waiting: { fits: (frame: Frame) => boolean; resolve: (frame: Frame) => void }[] = [];
  /**
   * Created in the constructor, so a close that happens before a test awaits it is not missed.
   */
  readonly closed: Promise<number>;

  constructor(private readonly _socket: ReturnType<ReturnType<typeof simulatorWebSocketFactory>>) {
    _socket.on('message', (data) => {
      // A message that is not a Buffer becomes an empty object, which has no event name and so
      // satisfies no waiter.
      const frame = JSON.parse(Buffer.isBuffer(data) ? data.toString('utf8') : '{}') as Frame;
      this.frames.push(frame);
      // One frame resolves every waiter that fits it, and those waiters leave the list so that a
      // later frame does not meet them again.
      const fitting = this._waiting.filter((waiter) => waiter.fits(frame));
      this._waiting = this._waiting.filter((waiter) => !waiter.fits(frame));
      fitting.forEach((waiter) => waiter.resolve(frame));
    });
    this.closed = new Promise((resolve) => _socket.on('close', (code) => resolve(code)));
  }

  /**
   * Looks through the frames already received first and returns the earliest with this name.
   * Asking twice for the same event on one client therefore gives the same frame again, not the
   * second occurrence.
   */
  next(event: string): Promise<Frame> {
    const seen = this.frames.find((frame) => frame.event === event);
    if (seen !== undefined) return Promise.resolve(seen);
    return new Promise((resolve) => this._waiting.push({ fits: (frame) => frame.event === event, resolve }));
  }

  async established(): Promise<string> {
    const frame = await this.next('pusher:connection_established');
    // The greeting's `data` is itself JSON text inside the JSON frame, so it needs a second parse.
    const data = JSON.parse(String(frame.data)) as { socket_id: string; activity_timeout: number };
    expect(data.activity_timeout).toBe(120);
    return data.socket_id;
  }

  send(event: string, data: Readonly<Record<string, unknown>>): void {
    this._socket.send(JSON.stringify({ event, data }));
  }

  close(): void {
    this._socket.close();
  }
}

describe('the simulated real-time service', () => {
  let stateDir: string;
  let sim: SimulatorHandle;
  let realtime: PusherRealtime;
  let transport: SimulatorTransport;
  // Assigned in `beforeAll`, since the factory needs the CA and the URL needs the authority of a
  // running simulator.
  let open: (path: string) => ProtocolClient;
  const clients: ProtocolClient[] = [];

  beforeAll(async () => {
    stateDir = await mkdtemp(join(tmpdir(), 'zeko-realtime-test-'));
    const clock = new ManualClock(TEST_NOW);
    // The service and the simulator get the same manual clock, and the test keeps this reference
    // to refuse channels, stall handshakes and compute signatures without going through HTTP.
    realtime = new PusherRealtime({ appKey: 'test-key', appSecret: 'test-secret', clock });
    sim = await startSimulator({ port: 0, stateDir, clock, realtime });
    transport = new SimulatorTransport(sim.ca);
    const factory = simulatorWebSocketFactory(sim.ca);
    open = (path) => {
      const client = new ProtocolClient(factory(`wss://ws.${sim.authority}${path}`));
      clients.push(client);
      return client;
    };
  });

  beforeEach(() => {
    // `splice(0)` empties the list while handing over its clients, so each is closed here once and
    // `afterAll` meets only those of the last test.
    clients.splice(0).forEach((client) => client.close());
    realtime.stallHandshake = false;
    // Without this, the channel refused in one authorisation case would stay refused for the tests
    // after it.
    realtime.clearRefusals();
    realtime.subscriptions.clear();
  });

  afterAll(async () => {
    clients.forEach((client) => client.close());
    await transport.close();
    await sim.stop();
    await rm(stateDir, { recursive: true, force: true });
  });

  const authorize = (socketId: string, channel: string, token: string = AURORA_PANEL.token) =>
    transport.send({
      method: 'POST',
      url: `https://b.${sim.authority}/api/broadcasting/auth`,
      headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
    });

  it('establishes a protocol 7 connection with a socket id and answers pings', async () => {
    const client = open('/app/test-key?protocol=7&client=test&version=1');
    expect(await client.established()).toMatch(/^\d+\.\d+$/);
    client.send('pusher:ping', {});
    expect(await client.next('pusher:pong')).toEqual({ event: 'pusher:pong', data: {} });
  });

  // The error frame comes first and the close follows with the same code: 4001 for the unknown
  // key, 4007 for the protocol version. Here `data` is a plain object, unlike the text in the
  // greeting.
  it.each([
    ['/app/wrong-key?protocol=7', 4001],
    ['/app/test-key?protocol=6', 4007],
  ])('refuses %s with a protocol error and closes with %i', async (path, code) => {
    const client = open(path);
    expect(await client.next('pusher:error')).toMatchObject({ data: { code } });
    expect(await client.closed).toBe(code);
  });

  it('delivers published events to the sockets on the channel until they unsubscribe', async () => {
    const client = open('/app/test-key?protocol=7');
    const socketId = await client.established();
    client.send('pusher:subscribe', { channel: 'display-panels.7' });
    expect(await client.next('pusher_internal:subscription_succeeded')).toEqual({
      event: 'pusher_internal:subscription_succeeded',
      channel: 'display-panels.7',
      data: '{}',
    });
    // Published through the control route to cover the HTTP path too; `delivered` counts the one
    // subscribed socket. The data goes in as an object and reaches the client as JSON text,
    // '{"id":"7"}'.
    const published = await transport.send({
      method: 'POST',
      url: `${sim.controlUrl}realtime/publish`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        channel: 'display-panels.7',
        event: 'display-panels.deleted',
        data: { id: '7' },
      }),
    });
    expect(JSON.parse(published.text)).toEqual({ delivered: 1 });
    expect(await client.next('display-panels.deleted')).toEqual({
      event: 'display-panels.deleted',
      channel: 'display-panels.7',
      data: '{"id":"7"}',
    });
    client.send('pusher:unsubscribe', { channel: 'display-panels.7' });
    // Unsubscribing is not waited for by a frame of its own. Messages on one socket keep their
    // order, so the pong shows that the unsubscribe sent before the ping has arrived, and the
    // publish below can expect 0 deliveries.
    client.send('pusher:ping', {});
    await client.next('pusher:pong');
    expect(realtime.publish('display-panels.7', 'display-panels.deleted', {})).toBe(0);
    expect(realtime.subscriptions.entries()).toMatchObject([
      { socket_id: socketId, channel: 'display-panels.7', outcome: 'subscribed' },
      { socket_id: socketId, channel: 'display-panels.7', outcome: 'unsubscribed' },
    ]);
  });

  it('admits a private channel with the signature of the broadcasting endpoint only', async () => {
    const client = open('/app/test-key?protocol=7');
    const socketId = await client.established();
    const answer = await authorize(socketId, 'private-resources.r-aurora');
    expect(answer.status).toBe(200);
    const { auth } = JSON.parse(answer.text) as { auth: string };
    expect(auth).toBe(realtime.signature(socketId, 'private-resources.r-aurora'));
    expect(auth).toMatch(/^test-key:[0-9a-f]{64}$/);

    // The signature was made for r-aurora. The channel name is part of the signed text, so the
    // same signature does not fit r-borealis.
    client.send('pusher:subscribe', { channel: 'private-resources.r-borealis', auth });
    expect(await client.next('pusher:error')).toEqual({
      event: 'pusher:error',
      data: {
        code: null,
        message: `Invalid signature: Expected HMAC SHA256 hex digest of ${socketId}:private-resources.r-borealis`,
      },
    });
    // Sent on the same socket, which shows that a refused subscription leaves the connection open.
    // The log then holds both attempts in order.
    client.send('pusher:subscribe', { channel: 'private-resources.r-aurora', auth });
    await client.next('pusher_internal:subscription_succeeded');
    const log = await transport.send({
      method: 'GET',
      url: `${sim.controlUrl}realtime/subscriptions`,
      headers: {},
    });
    expect(JSON.parse(log.text)).toMatchObject({
      subscriptions: [
        { channel: 'private-resources.r-borealis', outcome: 'refused' },
        { channel: 'private-resources.r-aurora', outcome: 'subscribed' },
      ],
    });
  });

  // The fields are functions because the table is built while tests are collected, before
  // `realtime` and a socket id exist. The first case has a bad signature as well, yet expects the
  // complaint about `channel_data`; the second signs "socketId:presence-lobby" without the member
  // data that it sends.
  it.each<[string, (socketId: string) => Readonly<Record<string, unknown>>, string]>([
    ['without member data', () => ({ auth: 'test-key:0' }), 'needs channel_data'],
    [
      'with a signature that leaves out the member data',
      (socketId) => ({
        auth: realtime.signature(socketId, 'presence-lobby'),
        channel_data: '{"user_id":"7"}',
      }),
      'Invalid signature: Expected HMAC SHA256 hex digest of',
    ],
  ])('refuses a presence channel %s on the connection', async (_case, fields, refusal) => {
    const client = open('/app/test-key?protocol=7');
    const socketId = await client.established();
    client.send('pusher:subscribe', { channel: 'presence-lobby', ...fields(socketId) });
    const error = await client.next('pusher:error');
    expect(error.data).toMatchObject({ code: null, message: expect.stringContaining(refusal) as unknown });
    expect(client.frames.map((frame) => frame.event)).not.toContain('pusher_internal:subscription_succeeded');
  });

  it('admits a presence channel signed together with its member data', async () => {
    const client = open('/app/test-key?protocol=7');
    const socketId = await client.established();
    // The same string is signed and sent. The digest covers the exact text, so writing the JSON
    // again with other spacing would break the match.
    const channelData = '{"user_id":"7"}';
    const auth = realtime.signature(socketId, 'presence-lobby', channelData);
    client.send('pusher:subscribe', { channel: 'presence-lobby', auth, channel_data: channelData });
    expect(await client.next('pusher_internal:subscription_succeeded')).toMatchObject({
      channel: 'presence-lobby',
    });
  });

  // The statuses follow the order of the route's checks: token (401), content type (415), socket
  // id (422), then the right to the channel (403). "12" fails for lack of a dot, and
  // "private-display-panels.7" names no resource, so no organisation can match the panel's. Each
  // request is a function, run only once the simulator is up.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    [
      'a refused channel',
      async () => {
        realtime.refuse('private-resources.r-aurora');
        return authorize('1.2', 'private-resources.r-aurora');
      },
      403,
    ],
    ['a resource of another organisation', () => authorize('1.2', 'private-resources.r-harbor-lab'), 403],
    ['a channel that is no resource channel', () => authorize('1.2', 'private-display-panels.7'), 403],
    ['an unknown token', () => authorize('1.2', 'private-resources.r-aurora', 'not-a-token'), 401],
    ['a malformed socket id', () => authorize('12', 'private-resources.r-aurora'), 422],
    [
      'a JSON body',
      () =>
        transport.send({
          method: 'POST',
          url: `https://b.${sim.authority}/api/broadcasting/auth`,
          headers: { Authorization: `Bearer ${AURORA_PANEL.token}`, 'content-type': 'application/json' },
          body: '{"socket_id":"1.2","channel_name":"private-resources.r-aurora"}',
        }),
      415,
    ],
  ])('answers the authorisation of %s with %i', async (_case, request, status) => {
    expect((await request()).status).toBe(status);
  });

  it('stalls the handshake on request and drops every socket', async () => {
    // Set before the socket opens, so that the greeting is withheld from this connection.
    realtime.stallHandshake = true;
    const stalled = open('/app/test-key?protocol=7');
    // Opening is asynchronous, so the list is polled until the server knows the socket, still not
    // established.
    await expect.poll(() => realtime.sockets()).toMatchObject([{ established: false, channels: [] }]);
    expect(stalled.frames).toEqual([]);

    const dropped = await transport.send({
      method: 'POST',
      url: `${sim.controlUrl}realtime/drop`,
      headers: {},
    });
    expect(JSON.parse(dropped.text)).toEqual({ dropped: 1 });
    // 1006 is what a WebSocket client reports when the connection ends without a close frame, so
    // the drop is an abrupt one.
    expect(await stalled.closed).toBe(1006);
    expect(realtime.sockets()).toEqual([]);
  });
});
