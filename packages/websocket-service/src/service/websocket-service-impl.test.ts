/*
 * Runs WebsocketServiceImpl against a fake Pusher server, a recording HTTP transport and fake
 * timers, so that connects, retries and time-outs play out without a network. The shared parts are
 * built anew before each test, and services made within one test share its pool. Tests steer the
 * outcome through the token, the HTTP answer, the region provider and the server, mostly before
 * they connect. Time stands still until a test advances it; advancing by 0 lets pending promise
 * callbacks and timers already due run before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisposableStore, Emitter, systemClock, type Event } from '@zeko/core';
import { RecordingLogger } from '@zeko/core/testing';
import { DataHostRegionCustom, type EnvironmentConfig } from '@zeko/environment-service';
import { configFromEntries, FakeRegionProvider } from '@zeko/environment-service/testing';
import { WebsocketConnectionPool } from '../pool/websocket-connection-pool';
import { FakePusherServer } from '../test/fake-pusher-server';
import { RecordingHttpTransport, jsonAnswer } from '../test/recording-http-transport';
import type { ChannelEventDecoder, ChannelRecordType } from './channel-event-decoder';
import type { ChannelEventResult } from './websocket-service';
import { WebsocketServiceImpl } from './websocket-service-impl';

type Panel = { readonly id: string };
const PanelDto: ChannelRecordType<Panel> = {
  typeName: 'DisplayPanelDataDto',
  // Checks just that an `id` is present; that it is a string is left to the decoder below.
  is: (value): value is Panel => typeof value === 'object' && value !== null && 'id' in value,
};
/**
 * Has the same check as PanelDto, but a name for which the decoder below answers undefined.
 */
const UnknownDto: ChannelRecordType<Panel> = { ...PanelDto, typeName: 'NotInTheTable' };

/** Knows one record type; its reader wants a string id in "data". */
const decoder: ChannelEventDecoder = {
  decode<T>(recordType: ChannelRecordType<T>, document: Readonly<Record<string, unknown>>): T | undefined {
    if (recordType.typeName !== PanelDto.typeName) return undefined;
    const data = document['data'];
    // A `data` that is missing or no object gives an undefined id, and so ends in the same error
    // as an id of the wrong type.
    const id: unknown = typeof data === 'object' && data !== null ? Reflect.get(data, 'id') : undefined;
    if (typeof id !== 'string') throw new Error('at data.id: want string');
    const record = { id };
    // Narrows the record to T, which lets it be returned without a cast.
    if (!recordType.is(record)) throw new Error('not a record of the type');
    return record;
  },
};

/**
 * The reconnect test counts on `minMs`: it waits these 1000 ms on top of 500.
 */
const window = { resubscribeJitter: { minMs: 1000, maxMs: 30_000 } };

describe('WebsocketServiceImpl', () => {
  let server: FakePusherServer;
  let logger: RecordingLogger;
  let pool: WebsocketConnectionPool;
  let config: EnvironmentConfig;
  let regions: FakeRegionProvider;
  let http: RecordingHttpTransport;
  let token: string | undefined;
  let listening: DisposableStore;

  // Each call gives a new service over the same pool, which is what lets two of them share a
  // socket. The token is read when the provider is asked, the other parts when the service is
  // made, so replace those before calling this.
  function service(): WebsocketServiceImpl {
    return new WebsocketServiceImpl(
      { token: () => Promise.resolve(token) },
      decoder,
      config,
      regions,
      pool,
      http,
      server.factory,
    );
  }

  // Returns the live array: later values are pushed into the same one, so a test takes it before
  // the event and reads it afterwards.
  function collect<T>(event: Event<T>): T[] {
    const values: T[] = [];
    listening.add(event((value) => values.push(value)));
    return values;
  }

  beforeEach(async () => {
    // Comes before the pool is built, so that timers set from here on are under the test's
    // control.
    vi.useFakeTimers();
    server = new FakePusherServer();
    logger = new RecordingLogger();
    // Nobody else holds this emitter, so its event never fires. The last argument answers 0 at
    // each call, which keeps what depends on it equal from run to run; the tests below count on
    // exact delays.
    pool = new WebsocketConnectionPool(logger, new Emitter<never>().event, systemClock, () => 0);
    config = await configFromEntries({
      WEB_AUTHORITY_EU_CLOUD: 'zeko.example',
      PUSHER_APP_KEY_EU_CLOUD: 'key-eu',
      PUSHER_APP_KEY_CUSTOM: 'key-custom',
    });
    regions = new FakeRegionProvider();
    http = new RecordingHttpTransport(() => jsonAnswer(200, { auth: 'key-eu:signature' }));
    token = 'panel-token';
    listening = new DisposableStore();
  });

  afterEach(() => {
    // Listeners go first, so that disposing the pool adds nothing to the collected values. Real
    // timers return last, since disposal may still have to cancel fake ones.
    listening.dispose();
    pool.dispose();
    vi.useRealTimers();
  });

  it('subscribes private-resources.42 with the authorisation that the backend gave for the socket', async () => {
    const subject = service();
    // The third argument makes the channel private: the service is given `resources.42`, while the
    // POST and the subscribe frame both name `private-resources.42`.
    await subject.connect('resources.42', window, true);
    // The authorisation and the subscription may still be under way when `connect` resolves; this
    // lets them finish.
    await vi.advanceTimersByTimeAsync(0);
    const socket = server.lastSocket;
    // The body must name the id of this very socket, because a Pusher signature covers the socket
    // id and the channel name together and is worthless on another connection.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://b.zeko.example/api/broadcasting/auth',
        headers: { Authorization: 'Bearer panel-token', 'content-type': 'application/x-www-form-urlencoded' },
        body: `socket_id=${socket.socketId}&channel_name=private-resources.42`,
      },
    ]);
    expect(socket.received).toEqual([
      { event: 'pusher:subscribe', data: { channel: 'private-resources.42', auth: 'key-eu:signature' } },
    ]);
    expect(subject.isConnected).toBe(true);
    subject.dispose();
    // This service was the sole holder of the pooled connection, so its release closes the socket.
    expect(socket.closedByClient).toBe(true);
  });

  it.each([
    [
      'a refusal',
      () => jsonAnswer(403, { message: 'no' }),
      'panel-token',
      'Authorization of private-resources.42 failed (403)',
    ],
    [
      'an answer without key',
      () => jsonAnswer(200, { token: 'x' }),
      'panel-token',
      'Authorization of private-resources.42 returned no key',
    ],
    [
      'no token',
      () => jsonAnswer(200, { auth: 'k:s' }),
      undefined,
      'No token to authorize private-resources.42',
    ],
  ])(
    'keeps the channel unsubscribed after %s and retries with back-off',
    async (_case, answer, panelToken, message) => {
      http.answer = answer;
      token = panelToken;
      const subject = service();
      // `connect` resolves even though the authorisation fails: that failure is logged and
      // retried, not handed to the caller.
      await subject.connect('resources.42', window, true);
      await vi.advanceTimersByTimeAsync(0);
      expect(subject.isConnected).toBe(false);
      const warning = logger.entries.find((entry) => entry.level === 'warning');
      expect(warning?.message).toBe('[subscription] private-resources.42 failed, retrying in 0s');
      expect(String(warning?.error)).toContain(message);
      // Within these 500 ms the second attempt runs and fails too. Its message says 1s where the
      // first said 0s, which shows the wait growing.
      await vi.advanceTimersByTimeAsync(500);
      expect(logger.messages.at(-1)).toBe('[subscription] private-resources.42 failed, retrying in 1s');
      subject.dispose();
    },
  );

  it('shares one subscription between two services and tells the second one right after its connect', async () => {
    const first = service();
    const second = service();
    const firstSubscribed = collect(first.onSubscribed);
    const secondSubscribed = collect(second.onSubscribed);
    await first.connect('display-panels.7', window);
    await vi.advanceTimersByTimeAsync(0);
    const connecting = second.connect('display-panels.7', window);
    // The channel is already subscribed, so no new server answer will announce it to the second
    // service. Its own connect does that, though not within the synchronous part of the call.
    expect(secondSubscribed).toHaveLength(0);
    await connecting;
    expect(secondSubscribed).toHaveLength(1);
    // Still one: the second service's arrival is not announced to the first again.
    expect(firstSubscribed).toHaveLength(1);
    expect(server.sockets).toHaveLength(1);
    expect(server.lastSocket.subscriptions()).toEqual(['display-panels.7']);

    first.dispose();
    // The first service gives up just its own share; the socket closes when the last holder lets
    // go.
    expect(second.isConnected).toBe(true);
    second.dispose();
    expect(server.lastSocket.closedByClient).toBe(true);
  });

  it('binds only the second channel when connect is called twice quickly', async () => {
    const subject = service();
    // Holding the region back keeps both calls waiting at the same point. Once it is released, the
    // overtaken first call must bind nothing, yet its promise still resolves.
    regions.hold();
    const first = subject.connect('display-panels.1', window);
    const second = subject.connect('display-panels.2', window);
    regions.release();
    await Promise.all([first, second]);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.lastSocket.subscriptions()).toEqual(['display-panels.2']);
    subject.dispose();
  });

  it('moves to another channel on the same socket, releasing the old channel after the new one is held', async () => {
    const subject = service();
    const disconnected = collect(subject.onDisconnected);
    await subject.connect('display-panels.1', window);
    await vi.advanceTimersByTimeAsync(0);
    await subject.connect('display-panels.2', window);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sockets).toHaveLength(1);
    // The order matters: if channel 1 were released before channel 2 was held, the connection
    // would have no holder for a moment and could be closed, costing a new socket.
    expect(server.lastSocket.received.map((frame) => [frame.event, frame.data['channel']])).toEqual([
      ['pusher:subscribe', 'display-panels.1'],
      ['pusher:subscribe', 'display-panels.2'],
      ['pusher:unsubscribe', 'display-panels.1'],
    ]);
    // A move between channels is no loss, so it gives no notice.
    expect(disconnected).toEqual([]);
    subject.dispose();
  });

  it('forwards the disconnected and reconnected notices of its channel', async () => {
    const subject = service();
    const notices: string[] = [];
    listening.add(subject.onDisconnected(() => notices.push('disconnected')));
    listening.add(subject.onReconnected(() => notices.push('reconnected')));
    await subject.connect('display-panels.7', window);
    await vi.advanceTimersByTimeAsync(0);
    server.dropAll();
    await vi.advanceTimersByTimeAsync(0);
    expect([notices, subject.isConnected]).toEqual([['disconnected'], false]);
    // The wait is 1500 ms in all: 500 for the connection to come back, then the `minMs` of
    // `window` before the channel is subscribed again.
    await vi.advanceTimersByTimeAsync(500 + 1000);
    expect([notices, subject.isConnected]).toEqual([['disconnected', 'reconnected'], true]);
    subject.dispose();
  });

  it('decodes typed events, puts undecodable ones on the stream as errors and drops the rest', async () => {
    const subject = service();
    await subject.connect('display-panels.7', window);
    await vi.advanceTimersByTimeAsync(0);
    const records = collect(subject.bindEventForResponse('display-panels.updated', PanelDto));
    const unknown = collect(subject.bindEventForResponse('display-panels.updated', UnknownDto));
    // Of these five payloads four reach the typed stream. The third is an object rather than JSON
    // text and yields nothing, which is why the error about `data.id` follows directly on the two
    // decode errors.
    for (const data of [
      'not json',
      '[1]',
      { data: { id: '7' } },
      '{"data":{"id":7}}',
      '{"data":{"id":"7"}}',
    ]) {
      server.publish('display-panels.7', 'display-panels.updated', data);
    }
    // Has a readable record but another event name, so neither stream may receive it.
    server.publish('display-panels.7', 'display-panels.deleted', '{"data":{"id":"8"}}');
    await vi.advanceTimersByTimeAsync(0);
    const summary = (result: ChannelEventResult<Panel>) =>
      result.kind === 'record' ? result.record : String(result.error);
    expect(records.map(summary)).toEqual([
      expect.stringContaining(
        'ChannelEventDecodeError: the data of "display-panels.updated" is no JSON object',
      ),
      'ChannelEventDecodeError: the data of "display-panels.updated" is no JSON object',
      'Error: at data.id: want string',
      { id: '7' },
    ]);
    // The first two payloads fail before a reader is looked up, so they are errors here as well.
    // The texts with id 7 and "7" are JSON objects without a reader and are dropped.
    expect(unknown).toEqual([
      expect.objectContaining({ kind: 'error' }),
      expect.objectContaining({ kind: 'error' }),
    ]);
    subject.dispose();
  });

  it('answers the same raw stream until the next connect, refuses to bind before connect, and ends quietly after dispose', async () => {
    const subject = service();
    expect(() => subject.bindEvent('display-panels.deleted')).toThrow(
      'WebsocketService: connect before binding "display-panels.deleted"',
    );
    await subject.connect('display-panels.7', window);
    const stream = subject.bindEvent('display-panels.deleted');
    expect(subject.bindEvent('display-panels.deleted')).toBe(stream);
    await subject.connect('display-panels.8', window);
    // A connect to another channel starts a new set of streams, so a listener on the old one has
    // to bind again.
    expect(subject.bindEvent('display-panels.deleted')).not.toBe(stream);

    subject.dispose();
    // The second call must do nothing and not throw.
    subject.dispose();
    expect(subject.isConnected).toBe(false);
    // After dispose, binding gives a silent stream instead of the error thrown before the first
    // connect, so late callers need no guard.
    const after = collect(subject.bindEvent('display-panels.deleted'));
    expect(after).toEqual([]);
    // A connect after dispose resolves as well, and the next check shows that it leaves no socket
    // open.
    await expect(subject.connect('display-panels.7', window)).resolves.toBeUndefined();
    expect(server.openSockets).toEqual([]);
  });

  it('keeps the port of a custom region on the socket endpoint', async () => {
    // Set before the connect, which asks for the region. The expected address puts `ws.` before
    // this authority, keeps its 8443 and takes the key from the custom entry of the config.
    regions.current = new DataHostRegionCustom('zeko.customer.example:8443');
    const subject = service();
    await subject.connect('display-panels.7', window);
    expect(server.lastSocket.url).toBe(
      'wss://ws.zeko.customer.example:8443/app/key-custom?client=zeko-websocket-service&version=0.1.0&protocol=7',
    );
    subject.dispose();
  });

  it('gives up waiting for a server that never shakes hands after 20 s, with "No handshake"', async () => {
    server.stallHandshake = true;
    const subject = service();
    // The expectation is attached before time moves. Otherwise the promise would reject during the
    // advance with no handler yet, which counts as an unhandled rejection.
    const outcome = expect(subject.connect('display-panels.7', window)).rejects.toThrow('No handshake');
    await vi.advanceTimersByTimeAsync(20_000);
    await outcome;
    subject.dispose();
    // The socket that never finished its handshake must not be left open either.
    expect(server.openSockets).toEqual([]);
  });

  it('completes an overtaken connect quietly when the connection it waited for goes away', async () => {
    server.stallHandshake = true;
    const subject = service();
    const pending = subject.connect('display-panels.7', window);
    // Lets the connect get as far as waiting for the handshake, so that the disconnect overtakes
    // it there.
    await vi.advanceTimersByTimeAsync(0);
    subject.disconnect();
    // The caller ended this connect itself, so it resolves instead of failing, unlike the time-out
    // above.
    await expect(pending).resolves.toBeUndefined();
    subject.dispose();
  });
});
