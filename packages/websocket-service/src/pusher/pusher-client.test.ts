/*
 * Exercises the protocol client over an `IoWebSocketConnection` to a fake Pusher server, from the
 * handshake through pings and lost connections to private channels. `clientOf` builds a client and
 * records its lifecycle states and its losses, and `eventsOf` does the same for the events of a
 * channel. Each loss carries the `refresh` with which a test opens the next socket, so the test
 * decides when that happens. Time is faked, which lets the time-outs be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IoWebSocketConnection } from '../pool/io-web-socket-connection';
import { FakePusherServer, signatureRefusal } from '../test/fake-pusher-server';
import type { PusherChannelEvent } from './pusher-channel';
import { PusherClient } from './pusher-client';
import { PusherClientDisposedError, PusherPongTimeoutError } from './pusher-errors';
import type { PusherLifecycleState } from './pusher-lifecycle-state';

type Loss = { readonly error: unknown; readonly refresh: () => void };

function clientOf(server: FakePusherServer) {
  const losses: Loss[] = [];
  const states: PusherLifecycleState[] = [];
  const client = new PusherClient({
    connectionFactory: () =>
      new IoWebSocketConnection('wss://ws.zeko.example/app/k?protocol=7', server.factory),
    onConnectionError: (error, _stack, refresh) => losses.push({ error, refresh }),
  });
  // Listening before any `connect` makes the very first state, `connecting`, part of the record.
  const subscription = client.onLifecycle((state) => states.push(state));
  return {
    client,
    losses,
    states,
    // The lifecycle listener goes first, so a state fired while the client is being disposed isn't
    // recorded.
    dispose: () => {
      subscription.dispose();
      client.dispose();
    },
  };
}

/**
 * The returned array fills as events arrive, so a test can take it before connecting and read it
 * later. The caller disposes of the subscription.
 */
function eventsOf(channel: {
  onEvent: (listener: (event: PusherChannelEvent) => void) => { dispose(): void };
}) {
  const events: PusherChannelEvent[] = [];
  return { events, subscription: channel.onEvent((event) => events.push(event)) };
}

describe('PusherClient', () => {
  let server: FakePusherServer;

  beforeEach(() => {
    vi.useFakeTimers();
    server = new FakePusherServer();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('connects once the server establishes the connection and keeps its socket id', async () => {
    const { client, states, dispose } = clientOf(server);
    await client.connect();
    expect(client.socketId).toBe(server.lastSocket.socketId);
    expect(states).toEqual(['connecting', 'connectionEstablished']);
    dispose();
    expect(server.lastSocket.closedByClient).toBe(true);
  });

  it('pings when idle for the activity time-out and keeps a connection whose pong comes', async () => {
    server.activityTimeoutSeconds = 30;
    const { client, losses, dispose } = clientOf(server);
    await client.connect();
    // The idle period is the 30 s the server announced, and its end is exact: no frame at 29,999
    // ms, one ping at 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(server.lastSocket.received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.lastSocket.received).toEqual([{ event: 'pusher:ping', data: {} }]);
    // Another minute is well beyond the 15 s allowed for a pong, so a ping taken as unanswered
    // would have shown up as a loss by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(losses).toEqual([]);
    dispose();
  });

  // 2,147,484 s is 2,147,484,000 ms, just above the 2,147,483,647 ms a platform timer can hold; a
  // longer delay would fire almost at once and flood the server with pings. Held to the range it
  // becomes 120,000 ms, and 0.001 s becomes 10,000 ms.
  it.each([
    ['a thousandth of a second', 0.001, 10_000],
    ['beyond what a platform timer holds', 2_147_484, 120_000],
    ['longer than two minutes', 600, 120_000],
  ])('holds an activity time-out of %s to the range of 10 s to 2 min', async (_case, seconds, idleMs) => {
    server.activityTimeoutSeconds = seconds;
    const { client, dispose } = clientOf(server);
    await client.connect();
    const pings = () => server.lastSocket.received.filter((frame) => frame.event === 'pusher:ping');
    await vi.advanceTimersByTimeAsync(idleMs - 1);
    expect(pings()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(1);
    dispose();
  });

  it('loses the connection when no pong follows within 15 s, and refresh opens a new socket', async () => {
    server.activityTimeoutSeconds = 30;
    server.answerPings = false;
    const { client, losses, states, dispose } = clientOf(server);
    await client.connect();
    // The wait for the pong starts with the ping at 30,000 ms, so the loss is due at 45,000 ms;
    // this stops one millisecond short of it.
    await vi.advanceTimersByTimeAsync(30_000 + 14_999);
    expect(losses).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(losses.map((loss) => loss.error)).toEqual([new PusherPongTimeoutError(15_000)]);
    expect(states.at(-1)).toBe('disconnected');
    // The server has closed nothing here: the client gives up the silent socket itself.
    expect(server.sockets[0]?.closedByClient).toBe(true);

    // Called before the refresh, this promise waits for the connection that the refresh is about
    // to open.
    const next = client.connect();
    losses[0]?.refresh();
    await next;
    expect(server.sockets).toHaveLength(2);
    dispose();
  });

  it('answers the server ping with a pong', async () => {
    const { client, dispose } = clientOf(server);
    await client.connect();
    server.lastSocket.push('pusher:ping', { data: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(server.lastSocket.received).toEqual([{ event: 'pusher:pong', data: {} }]);
    dispose();
  });

  it('fails a waiting connect with the error of the attempt and of a dispose', async () => {
    server.stallHandshake = true;
    const { client, losses, dispose } = clientOf(server);
    const first = client.connect();
    // With the handshake stalled, the drop ends an attempt that was never established, so the
    // waiting `connect` has to reject.
    server.lastSocket.drop();
    await expect(first).rejects.toThrow('the socket was closed');
    expect(losses).toHaveLength(1);
    // The loss is left without a refresh, so this call is still waiting when the dispose rejects
    // it with an error of its own.
    const second = client.connect();
    dispose();
    await expect(second).rejects.toThrow(PusherClientDisposedError);
  });

  it('subscribes a private channel with the authorisation for its socket and reports the outcome', async () => {
    const { client, dispose } = clientOf(server);
    const authorizationData = vi.fn((socketId: string, channel: string) =>
      Promise.resolve({ auth: `key:${socketId}:${channel}` }),
    );
    const channel = client.privateChannel('private-resources.42', { authorizationData });
    const { events, subscription } = eventsOf(channel);
    await client.connect();
    // Has to follow the connect: without a socket id there is nothing to authorise and the call
    // would do nothing.
    channel.subscribeIfNotUnsubscribed();
    await vi.advanceTimersByTimeAsync(0);
    const socketId = server.lastSocket.socketId;
    expect(server.lastSocket.received).toEqual([
      {
        event: 'pusher:subscribe',
        data: { channel: 'private-resources.42', auth: `key:${socketId}:private-resources.42` },
      },
    ]);
    // The channel turns the protocol's `pusher_internal:subscription_succeeded` into this public
    // name and passes the data on as the unparsed text.
    expect(events).toEqual([{ name: 'pusher:subscription_succeeded', data: '{}' }]);

    server.publish('private-resources.42', 'bookings.updated', '{"id":"7"}');
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toEqual({ name: 'bookings.updated', data: '{"id":"7"}' });

    channel.unsubscribe();
    expect(server.lastSocket.received.at(-1)).toEqual({
      event: 'pusher:unsubscribe',
      data: { channel: 'private-resources.42' },
    });
    subscription.dispose();
    dispose();
  });

  it('reports a failed authorisation as a subscription error, unless the connection is gone', async () => {
    const refusal = new Error('Authorization of private-resources.42 failed (403)');
    // Holds the rejection of the latest authorisation request, so the test chooses whether the
    // answer comes before or after the connection is lost.
    let answer: (() => void) | undefined;
    const { client, losses, dispose } = clientOf(server);
    const channel = client.privateChannel('private-resources.42', {
      authorizationData: () =>
        new Promise((_resolve, reject) => {
          answer = () => reject(refusal);
        }),
    });
    const { events, subscription } = eventsOf(channel);
    await client.connect();
    channel.subscribeIfNotUnsubscribed();
    answer?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([{ name: 'pusher:subscription_error', data: refusal }]);

    // This request belongs to the first socket. When it is rejected the client already has another
    // socket id, so the channel drops the answer and the count of events stays at one.
    channel.subscribeIfNotUnsubscribed();
    server.lastSocket.drop();
    await vi.advanceTimersByTimeAsync(0);
    losses[0]?.refresh();
    await client.connect();
    answer?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toHaveLength(1);
    subscription.dispose();
    dispose();
  });

  it('takes a connection-level error as the refusal of the earliest subscription awaiting its answer', async () => {
    server.refusalForm = 'signatureError';
    server.refusedChannels.add('private-resources.42');
    const { client, states, dispose } = clientOf(server);
    // Both channels present the same signature; the fake server refuses by channel name, not by
    // checking it.
    const delegate = { authorizationData: () => Promise.resolve({ auth: 'key:signature' }) };
    const refusedChannel = client.privateChannel('private-resources.42', delegate);
    const admittedChannel = client.privateChannel('private-resources.7', delegate);
    const refused = eventsOf(refusedChannel);
    const admitted = eventsOf(admittedChannel);
    await client.connect();
    // `private-resources.42` asks first, so it is the earliest one waiting when the error arrives,
    // and `private-resources.7` must not be blamed for it.
    refusedChannel.subscribeIfNotUnsubscribed();
    admittedChannel.subscribeIfNotUnsubscribed();
    await vi.advanceTimersByTimeAsync(0);
    // Both subscriptions have had their answer by now, so this second error belongs to no channel
    // and must not produce another channel event.
    server.lastSocket.push('pusher:error', { data: { code: 4301, message: 'Client event rejected' } });
    await vi.advanceTimersByTimeAsync(0);

    expect(refused.events).toEqual([
      {
        name: 'pusher:subscription_error',
        data: signatureRefusal(server.lastSocket.socketId, 'private-resources.42'),
      },
    ]);
    expect(admitted.events).toEqual([{ name: 'pusher:subscription_succeeded', data: '{}' }]);
    // Both errors reach the lifecycle listeners, the one taken as a refusal as well as the one
    // that no subscription was waiting for.
    expect(states.filter((state) => state === 'pusherError')).toHaveLength(2);
    [refused, admitted].forEach(({ subscription }) => subscription.dispose());
    dispose();
  });
});
