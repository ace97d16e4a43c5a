/*
 * Drives the pool through leases, connections and protocol clients against a fake Pusher server,
 * with fake timers in place of real waiting. Each test calls `start` to build the pool with the
 * random source it needs, then `lease`, whose listeners write to the shared `notices`. What
 * happened is read back from the frames the server received, the log and those notices.
 * `afterEach` disposes of `pool`, so a test has to call `start` even if it leases nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisposableStore, Emitter, systemClock, type HttpTransport, type RandomSource } from '@zeko/core';
import { RecordingLogger } from '@zeko/core/testing';
import { FakePusherServer, signatureRefusal, type RefusalForm } from '../test/fake-pusher-server';
import { sequenceRandom } from '../test/sequence-random';
import { IoWebSocketConnection } from './io-web-socket-connection';
import type { WebsocketChannelLease } from './websocket-channel-lease';
import { WebsocketConnectionPool } from './websocket-connection-pool';
import type { WebsocketWakeUp } from './websocket-wake-up';

const uri = 'wss://ws.zeko.example/app/key-eu?protocol=7';
/**
 * The pool numbers HTTP clients from 0 in the order it first sees them, so the first client of a
 * new pool gives the suffix `#0`.
 */
const key = `${uri}#0`;
/**
 * The span for re-subscribing after a reconnect: a draw of 0 gives 1000 ms, a draw of 0.5 gives
 * 15,500 ms.
 */
const window = { minMs: 1000, maxMs: 30_000 };
/**
 * Serves only as part of the pool's key; a test that did send a request through it would see a
 * rejection.
 */
const httpClient: HttpTransport = { send: () => Promise.reject(new Error('no HTTP in this test')) };

describe('WebsocketConnectionPool', () => {
  let server: FakePusherServer;
  let logger: RecordingLogger;
  let wakeUps: Emitter<WebsocketWakeUp>;
  let pool: WebsocketConnectionPool;
  let notices: string[];
  let listening: DisposableStore;

  // The default draw of 0 picks the shortest delay of each range: 500 ms for the first reconnect,
  // 1000 ms for a re-subscription.
  function start(random: RandomSource = () => 0): void {
    pool = new WebsocketConnectionPool(logger, wakeUps.event, systemClock, random);
  }

  function lease(
    channel: string,
    options: { http?: HttpTransport; endpoint?: string } = {},
  ): WebsocketChannelLease {
    // The factory makes a public channel whatever the name, so even a `private-` channel
    // subscribes here without an authorisation request.
    const leased = pool.lease(
      channel,
      (client) => client.publicChannel(channel),
      window,
      (endpoint) => new IoWebSocketConnection(endpoint, server.factory),
      options.http ?? httpClient,
      options.endpoint ?? uri,
    );
    // These events belong to the channel entry, not to the lease, so they are kept in a store that
    // `afterEach` empties.
    listening.add(leased.onDisconnected(() => notices.push(`${channel} disconnected`)));
    listening.add(leased.onReconnected(() => notices.push(`${channel} reconnected`)));
    listening.add(leased.onSubscribed(() => notices.push(`${channel} subscribed`)));
    return leased;
  }

  beforeEach(() => {
    // Must come before anything starts a timer, or that timer would run on real time and ignore
    // the advances below.
    vi.useFakeTimers();
    server = new FakePusherServer();
    logger = new RecordingLogger();
    wakeUps = new Emitter();
    notices = [];
    listening = new DisposableStore();
  });

  afterEach(() => {
    listening.dispose();
    // This only ends the pool's wake-up subscription. Connections close with their last lease,
    // which is why the tests release their leases themselves.
    pool.dispose();
    vi.useRealTimers();
  });

  it('shares one socket and one subscription between two leases of a channel until the last is released', async () => {
    start();
    const first = lease('display-panels.7');
    const second = lease('display-panels.7');
    await second.ready;
    // Advancing by 0 ms lets pending promise callbacks run, and with them the subscription,
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sockets).toHaveLength(1);
    expect(server.lastSocket.subscriptions()).toEqual(['display-panels.7']);
    expect(first.isSubscribed && second.isSubscribed).toBe(true);

    first.release();
    // A repeated release of the same lease has to do nothing; if it counted, it would give up the
    // share of `second` too.
    first.release();
    expect(server.lastSocket.received.map((frame) => frame.event)).not.toContain('pusher:unsubscribe');
    expect(second.isSubscribed).toBe(true);

    second.release();
    expect(server.lastSocket.received.at(-1)).toEqual({
      event: 'pusher:unsubscribe',
      data: { channel: 'display-panels.7' },
    });
    expect(server.lastSocket.closedByClient).toBe(true);
  });

  it('opens a connection of its own for another endpoint or another HTTP client', async () => {
    start();
    // Four leases give three keys: the first and the last share endpoint and client, the second
    // differs in its URL, and the third in its client object. Clients are told apart by identity,
    // so sharing the same `send` function doesn't make them equal.
    const leases = [
      lease('display-panels.7'),
      lease('display-panels.7', { endpoint: 'wss://ws.other.example/app/key?protocol=7' }),
      lease('display-panels.7', { http: { send: httpClient.send } }),
      lease('resources.1'),
    ];
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sockets).toHaveLength(3);
    leases.forEach((leased) => leased.release());
    expect(server.openSockets).toEqual([]);
  });

  it('subscribes every channel at once on the first connection and spreads them over the window after a reconnect', async () => {
    // Draws: the first reconnect's back-off, then the two channels' re-subscribe delays.
    start(sequenceRandom([0, 0, 0.5]));
    const leases = [lease('display-panels.7'), lease('resources.1')];
    await vi.advanceTimersByTimeAsync(0);
    expect(server.lastSocket.subscriptions()).toEqual(['display-panels.7', 'resources.1']);
    expect(notices).toEqual(['display-panels.7 subscribed', 'resources.1 subscribed']);

    notices.length = 0;
    server.dropAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(notices).toEqual(['display-panels.7 disconnected', 'resources.1 disconnected']);
    // Attempt 0 draws between 500 and 1000 ms, and the first draw of the sequence is 0, hence 500
    // ms.
    expect(logger.entries.at(-1)).toEqual({
      level: 'info',
      message: `[connection] ${key} lost (WebsocketClosedException: the socket was closed), reconnecting in 500ms`,
      tag: 'WebsocketConnectionPool',
    });

    await vi.advanceTimersByTimeAsync(500);
    expect(server.sockets).toHaveLength(2);
    // The draws 0 and 0.5 give 1000 ms and 1000 + 0.5 × 29,000 = 15,500 ms after the reconnect.
    // The advances stop one millisecond before each of these moments and then exactly on it.
    await vi.advanceTimersByTimeAsync(999);
    expect(server.lastSocket.subscriptions()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.lastSocket.subscriptions()).toEqual(['display-panels.7']);
    await vi.advanceTimersByTimeAsync(14_499);
    expect(server.lastSocket.subscriptions()).toEqual(['display-panels.7']);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.lastSocket.subscriptions()).toEqual(['display-panels.7', 'resources.1']);
    // `reconnected` follows each channel's own turn rather than the socket's: `resources.1`
    // reports it only after `display-panels.7` has subscribed.
    expect(notices.slice(2)).toEqual([
      'display-panels.7 reconnected',
      'display-panels.7 subscribed',
      'resources.1 reconnected',
      'resources.1 subscribed',
    ]);
    leases.forEach((leased) => leased.release());
  });

  // A refusal arrives either as a subscription error of the channel or as a connection-level error
  // that the client assigns to a waiting subscription. Both must lead to the same back-off.
  it.each<[RefusalForm, (socketId: string) => unknown]>([
    ['subscriptionError', () => ({ type: 'AuthError', status: 403 })],
    ['signatureError', (socketId) => signatureRefusal(socketId, 'private-resources.42')],
  ])(
    'retries a subscription refused by %s with back-off while connected, logging the delays in whole seconds',
    async (form, refusal) => {
      start();
      server.refusalForm = form;
      server.refusedChannels.add('private-resources.42');
      const leased = lease('private-resources.42');
      // The first subscription is refused at once and the next two follow after 500 and 1000 ms,
      // which makes three by 1500 ms.
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(500);
      await vi.advanceTimersByTimeAsync(1000);
      expect(server.lastSocket.subscriptions()).toHaveLength(3);
      const warnings = logger.entries.filter((entry) => entry.level === 'warning');
      // The delays are 500, 1000 and 2000 ms; whole seconds are cut off, not rounded up, so 500 ms
      // reads as 0s.
      expect(warnings.map((line) => line.message)).toEqual([
        '[subscription] private-resources.42 failed, retrying in 0s',
        '[subscription] private-resources.42 failed, retrying in 1s',
        '[subscription] private-resources.42 failed, retrying in 2s',
      ]);
      expect(warnings[0]).toMatchObject({
        tag: 'WebsocketConnectionPool',
        error: refusal(server.lastSocket.socketId),
      });

      // The pending retry goes with the connection; the next one subscribes after its window, and
      // the channel's back-off goes on where it was.
      server.dropAll();
      // The connection's own back-off starts at attempt 0 with 500 ms; the channel then waits the
      // 1000 ms of its window.
      await vi.advanceTimersByTimeAsync(500 + 999);
      expect(server.lastSocket.subscriptions()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(server.lastSocket.subscriptions()).toEqual(['private-resources.42']);
      // The fourth refusal in a row is attempt 3, half of 8000 ms. The channel's count is separate
      // from the connection's, which was still at 0.
      expect(logger.messages.at(-1)).toBe('[subscription] private-resources.42 failed, retrying in 4s');
      expect(leased.isSubscribed).toBe(false);
      leased.release();
    },
  );

  it('treats a socket that says nothing for 20 s as lost ("No handshake") and reconnects with growing delays', async () => {
    start();
    server.stallHandshake = true;
    const leased = lease('display-panels.7');
    // The expectation is attached before time moves, so the rejection during the advance finds a
    // handler instead of counting as unhandled.
    const failed = expect(leased.ready).rejects.toThrow('No handshake');
    await vi.advanceTimersByTimeAsync(20_000);
    await failed;
    expect(logger.messages.at(-1)).toBe(
      `[connection] ${key} lost (HandshakeTimeoutError: No handshake), reconnecting in 500ms`,
    );
    expect(server.sockets[0]?.closedByClient).toBe(true);

    // The second socket opens after 500 ms and stalls for another 20 s, so the next delay is that
    // of attempt 1, half of 2000 ms.
    await vi.advanceTimersByTimeAsync(500 + 20_000);
    expect(logger.messages.at(-1)).toMatch(/reconnecting in 1000ms$/);
    server.stallHandshake = false;
    // Read anew, because the promise taken earlier has already rejected and can't settle again.
    const readyAgain = leased.ready;
    await vi.advanceTimersByTimeAsync(1000);
    await readyAgain;
    expect(server.sockets).toHaveLength(3);
    // No earlier attempt was ever established, so this counts as the first connection and the
    // channel subscribes without waiting for its window.
    expect(leased.isSubscribed).toBe(true);
    leased.release();
  });

  it('leaves the connection and its channels as they are when the server reports a protocol error', async () => {
    start();
    const leased = lease('display-panels.7');
    await vi.advanceTimersByTimeAsync(0);
    // The channel already has its answer, so the error can't be taken as the refusal of a waiting
    // subscription.
    server.lastSocket.push('pusher:error', { data: { code: 4201, message: 'Pong reply not received' } });
    await vi.advanceTimersByTimeAsync(0);
    expect([leased.isSubscribed, notices, server.openSockets.length]).toEqual([
      true,
      ['display-panels.7 subscribed'],
      1,
    ]);
    leased.release();
  });

  it('leaves a connected connection alone on retry and replaces it on renew', async () => {
    start();
    const leased = lease('display-panels.7');
    await vi.advanceTimersByTimeAsync(0);
    wakeUps.fire('retry');
    expect(server.sockets).toHaveLength(1);

    wakeUps.fire('renew');
    expect(logger.messages.at(-1)).toBe(`[wakeUp] WebsocketWakeUp.renew: reconnecting ${key} now`);
    expect(server.sockets[0]?.closedByClient).toBe(true);
    // The replacement opens within the `fire` call itself, with no back-off before it.
    expect(server.sockets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(notices).toEqual([
      'display-panels.7 subscribed',
      'display-panels.7 disconnected',
      'display-panels.7 reconnected',
      'display-panels.7 subscribed',
    ]);
    leased.release();
  });

  it('reconnects a lost connection at once on retry, with the back-off started over', async () => {
    start();
    const leased = lease('display-panels.7');
    await vi.advanceTimersByTimeAsync(0);
    // Stalling before the drop makes the reconnect fail as well, which moves the back-off on to
    // attempt 1.
    server.stallHandshake = true;
    server.dropAll();
    await vi.advanceTimersByTimeAsync(500 + 20_000);
    expect(logger.messages.at(-1)).toMatch(/reconnecting in 1000ms$/);

    server.stallHandshake = false;
    wakeUps.fire('retry');
    expect(logger.messages.at(-1)).toBe(`[wakeUp] WebsocketWakeUp.retry: reconnecting ${key} now`);
    await vi.advanceTimersByTimeAsync(1000);
    // The reconnect planned for 1000 ms after the loss would have come due in this advance; a
    // count of three shows that the wake-up replaced it.
    expect(server.sockets).toHaveLength(3);
    expect(leased.isSubscribed).toBe(true);

    server.dropAll();
    await vi.advanceTimersByTimeAsync(0);
    // 500 ms is the delay of attempt 0; a count carried on from before would give attempt 2 and
    // 2000 ms.
    expect(logger.messages.at(-1)).toMatch(/reconnecting in 500ms$/);
    leased.release();
  });
});
