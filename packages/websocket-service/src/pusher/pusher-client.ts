import {
  DisposableStore,
  Emitter,
  ownValue,
  RunOnceScheduler,
  systemClock,
  type Clock,
  type Disposable,
} from '@zeko/core';
import type { PusherAuthorizationDelegate } from './pusher-authorization-delegate';
import { PusherChannel, subscriptionErrorEvent } from './pusher-channel';
import { PusherClientDisposedError, PusherPongTimeoutError } from './pusher-errors';
import { encodePusherFrame, frameDataObject, parsePusherFrame, type PusherFrame } from './pusher-frame';
import type { PusherLifecycleState } from './pusher-lifecycle-state';
import type { PusherTransport } from './pusher-transport';
import { WebsocketClosedException } from './websocket-closed-exception';

/**
 * Called when a connection is lost, with the error, its stack trace and the action that starts the
 * next attempt. The client never reconnects on its own: the owner decides when.
 */
export type PusherConnectionErrorHandler = (
  error: unknown,
  stackTrace: string | undefined,
  refresh: () => void,
) => void;

export type PusherClientOptions = {
  /** Called for every connection attempt; answers a fresh transport. */
  readonly connectionFactory: () => PusherTransport;
  readonly onConnectionError: PusherConnectionErrorHandler;
  readonly clock?: Clock;
};

/** How long a ping waits for its pong before the connection counts as lost. */
export const pongWaitMs = 15_000;

/** The idle time before a ping when the server names none; also the longest idle time kept. */
const defaultActivityTimeoutMs = 120_000;

/**
 * The range a server's activity time-out is held to. A longer idle time would let a dead
 * connection go unnoticed for as long (and past about 24.8 days it overflows the platform timer,
 * which then fires at once); a shorter one would ping the server without pause.
 */
export const activityTimeoutRangeMs = Object.freeze({ minMs: 10_000, maxMs: defaultActivityTimeoutMs });

/** The idle time before a ping for the server's announced `activity_timeout` (in seconds). */
export function activityTimeoutMs(announced: unknown): number {
  if (typeof announced !== 'number' || !(announced > 0)) return defaultActivityTimeoutMs;
  return Math.min(activityTimeoutRangeMs.maxMs, Math.max(activityTimeoutRangeMs.minMs, announced * 1000));
}

type Waiter = { readonly resolve: () => void; readonly reject: (error: unknown) => void };

/**
 * A client of the Pusher channel protocol, version 7, over text frames. It establishes the
 * connection, keeps it alive with pings when idle, and subscribes channels when asked. Losses go
 * to the error handler; re-subscribing after a reconnect is left to the owner.
 */
export class PusherClient implements Disposable {
  private readonly _store = new DisposableStore();
  private readonly _onLifecycle = new Emitter<PusherLifecycleState>();
  readonly onLifecycle = this._onLifecycle.event;
  private readonly _channels = new Map<string, PusherChannel>();
  private readonly _clock: Clock;
  private _waiters: Waiter[] = [];
  private _transport: PusherTransport | undefined;
  /** The number of the latest attempt, and whether it is still open (connecting or connected). */
  private _attempt = 0;
  private _attemptOpen = false;
  private _started = false;
  private _disposed = false;
  private _socketId: string | undefined;
  private _activityTimeoutMs = defaultActivityTimeoutMs;
  private readonly _activity: RunOnceScheduler;
  private readonly _pongWait: RunOnceScheduler;
  /** The channels whose subscription was sent and not yet answered, earliest first. */
  private _awaitingAnswer: PusherChannel[] = [];

  constructor(private readonly _options: PusherClientOptions) {
    this._clock = _options.clock ?? systemClock;
    this._store.add(this._onLifecycle);
    // Both are cancelled whenever an attempt ends, so when they run they belong to the current one.
    this._activity = this._store.add(
      new RunOnceScheduler(() => this._ping(), defaultActivityTimeoutMs, this._clock),
    );
    this._pongWait = this._store.add(
      new RunOnceScheduler(
        () => this._lose(this._attempt, new PusherPongTimeoutError(pongWaitMs)),
        pongWaitMs,
        this._clock,
      ),
    );
  }

  /** The socket id of the established connection; none while not connected. */
  get socketId(): string | undefined {
    return this._socketId;
  }

  /**
   * Starts the first connection attempt (later calls start nothing) and answers once the
   * connection is established: at once when it is, else with the outcome of the attempt under way
   * or the next one, which fails with the error that ended it.
   */
  connect(): Promise<void> {
    if (this._disposed) return Promise.reject(new PusherClientDisposedError());
    if (this._socketId !== undefined) return Promise.resolve();
    const outcome = new Promise<void>((resolve, reject) => this._waiters.push({ resolve, reject }));
    if (!this._started) this._startAttempt();
    return outcome;
  }

  /** Drops the current connection, if any, and starts a new attempt at once. */
  reconnect(): void {
    if (this._disposed) return;
    this._closeTransport();
    this._onLifecycle.fire('reconnecting');
    this._startAttempt();
  }

  publicChannel(name: string): PusherChannel {
    return this._addChannel(name);
  }

  privateChannel(name: string, authorization: PusherAuthorizationDelegate): PusherChannel {
    return this._addChannel(name, authorization);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._closeTransport();
    for (const channel of this._channels.values()) channel.close();
    this._channels.clear();
    this._settle((waiter) => waiter.reject(new PusherClientDisposedError()));
    this._onLifecycle.fire('disposed');
    this._store.dispose();
  }

  private _addChannel(name: string, authorization?: PusherAuthorizationDelegate): PusherChannel {
    const channel = new PusherChannel(
      name,
      {
        socketId: () => this._socketId,
        send: (text) => this._transport?.sendEvent(text),
        subscribe: (subscribing, data) => {
          this._answered(subscribing);
          this._awaitingAnswer.push(subscribing);
          this._transport?.sendEvent(encodePusherFrame('pusher:subscribe', data));
        },
        forget: (gone) => {
          this._answered(gone);
          if (this._channels.get(gone.name) === gone) this._channels.delete(gone.name);
        },
      },
      authorization,
    );
    this._channels.set(name, channel);
    return channel;
  }

  private _startAttempt(): void {
    this._started = true;
    const attempt = ++this._attempt;
    this._attemptOpen = true;
    this._onLifecycle.fire('connecting');
    try {
      const transport = this._options.connectionFactory();
      this._transport = transport;
      transport.connect(
        () => this._lose(attempt, new WebsocketClosedException()),
        (error) => this._lose(attempt, error),
        (text) => this._onFrame(attempt, text),
      );
    } catch (error) {
      this._lose(attempt, error);
    }
  }

  private _onFrame(attempt: number, text: string): void {
    if (attempt !== this._attempt || !this._attemptOpen || this._disposed) return;
    const frame = parsePusherFrame(text);
    if (frame === undefined) return;
    this._armActivity();
    switch (frame.event) {
      case 'pusher:connection_established':
        this._onEstablished(frame);
        return;
      case 'pusher:error':
        this._onError(frame);
        return;
      case 'pusher:ping':
        this._transport?.sendEvent(encodePusherFrame('pusher:pong', {}));
        return;
      case 'pusher:pong':
        this._pongWait.cancel();
        return;
      default:
        this._onChannelFrame(frame);
    }
  }

  private _onChannelFrame(frame: PusherFrame): void {
    if (this._socketId === undefined || frame.channel === undefined) return;
    const channel = this._channels.get(frame.channel);
    if (channel === undefined) return;
    if (frame.event === 'pusher_internal:subscription_succeeded' || frame.event === subscriptionErrorEvent) {
      this._answered(channel);
    }
    channel.deliver(frame);
  }

  /**
   * A server refuses a subscription's signature with a connection-level "pusher:error" rather than
   * a channel's subscription error, so such an error answers a subscription still waiting: the one
   * its message names, else the earliest sent, which a server answering in order refused.
   */
  private _onError(frame: PusherFrame): void {
    const message = ownValue(frameDataObject(frame.data), 'message');
    const named =
      typeof message === 'string'
        ? this._awaitingAnswer
            .filter((channel) => message.includes(channel.name))
            .sort((a, b) => b.name.length - a.name.length)[0]
        : undefined;
    const refused = named ?? this._awaitingAnswer[0];
    if (refused !== undefined) {
      this._answered(refused);
      refused.fail(frame.data);
    }
    this._onLifecycle.fire('pusherError');
  }

  private _answered(channel: PusherChannel): void {
    this._awaitingAnswer = this._awaitingAnswer.filter((waiting) => waiting !== channel);
  }

  private _onEstablished(frame: PusherFrame): void {
    if (this._socketId !== undefined) return;
    const data = frameDataObject(frame.data);
    const socketId = ownValue(data, 'socket_id');
    if (typeof socketId !== 'string') return;
    this._activityTimeoutMs = activityTimeoutMs(ownValue(data, 'activity_timeout'));
    this._socketId = socketId;
    this._armActivity();
    this._onLifecycle.fire('connectionEstablished');
    this._settle((waiter) => waiter.resolve());
  }

  private _armActivity(): void {
    if (this._socketId === undefined) this._activity.cancel();
    else this._activity.schedule(this._activityTimeoutMs);
  }

  private _ping(): void {
    this._transport?.ping();
    this._pongWait.schedule();
  }

  private _lose(attempt: number, error: unknown): void {
    if (attempt !== this._attempt || !this._attemptOpen || this._disposed) return;
    this._closeTransport();
    this._onLifecycle.fire('disconnected');
    this._settle((waiter) => waiter.reject(error));
    const stackTrace = error instanceof Error ? error.stack : undefined;
    this._options.onConnectionError(error, stackTrace, () => {
      // A refresh that another reconnect has overtaken would drop the newer connection.
      if (!this._disposed && attempt === this._attempt && !this._attemptOpen) {
        this._startAttempt();
      }
    });
  }

  private _closeTransport(): void {
    this._activity.cancel();
    this._pongWait.cancel();
    this._awaitingAnswer = [];
    this._socketId = undefined;
    this._attemptOpen = false;
    const transport = this._transport;
    this._transport = undefined;
    transport?.close();
  }

  private _settle(action: (waiter: Waiter) => void): void {
    const waiters = this._waiters;
    this._waiters = [];
    waiters.forEach(action);
  }
}
