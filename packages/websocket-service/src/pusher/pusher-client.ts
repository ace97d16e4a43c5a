import { DisposableStore, Emitter, systemClock, type Clock, type Disposable } from '@zeko/core';
import type { PusherAuthorizationDelegate } from './pusher-authorization-delegate';
import { PusherChannel } from './pusher-channel';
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

/** The idle time before a ping when the server names none. */
const defaultActivityTimeoutMs = 120_000;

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
  private _activityTimer: Disposable | undefined;
  private _pongTimer: Disposable | undefined;

  constructor(private readonly _options: PusherClientOptions) {
    this._clock = _options.clock ?? systemClock;
    this._store.add(this._onLifecycle);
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
        forget: (gone) => {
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
    this._armActivity(attempt);
    switch (frame.event) {
      case 'pusher:connection_established':
        this._onEstablished(attempt, frame);
        return;
      case 'pusher:error':
        this._onLifecycle.fire('pusherError');
        return;
      case 'pusher:ping':
        this._transport?.sendEvent(encodePusherFrame('pusher:pong', {}));
        return;
      case 'pusher:pong':
        this._pongTimer?.dispose();
        this._pongTimer = undefined;
        return;
      default:
        if (this._socketId !== undefined && frame.channel !== undefined) {
          this._channels.get(frame.channel)?.deliver(frame);
        }
    }
  }

  private _onEstablished(attempt: number, frame: PusherFrame): void {
    if (this._socketId !== undefined) return;
    const data = frameDataObject(frame.data);
    const socketId = data['socket_id'];
    if (typeof socketId !== 'string') return;
    const activityTimeout = data['activity_timeout'];
    this._activityTimeoutMs =
      typeof activityTimeout === 'number' && activityTimeout > 0
        ? activityTimeout * 1000
        : defaultActivityTimeoutMs;
    this._socketId = socketId;
    this._armActivity(attempt);
    this._onLifecycle.fire('connectionEstablished');
    this._settle((waiter) => waiter.resolve());
  }

  private _armActivity(attempt: number): void {
    this._activityTimer?.dispose();
    this._activityTimer = undefined;
    if (this._socketId === undefined) return;
    this._activityTimer = this._clock.setTimeout(() => {
      this._activityTimer?.dispose();
      this._activityTimer = undefined;
      this._ping(attempt);
    }, this._activityTimeoutMs);
  }

  private _ping(attempt: number): void {
    this._transport?.ping();
    this._pongTimer?.dispose();
    this._pongTimer = this._clock.setTimeout(() => {
      this._pongTimer?.dispose();
      this._pongTimer = undefined;
      this._lose(attempt, new PusherPongTimeoutError(pongWaitMs));
    }, pongWaitMs);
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
    this._activityTimer?.dispose();
    this._pongTimer?.dispose();
    this._activityTimer = undefined;
    this._pongTimer = undefined;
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
