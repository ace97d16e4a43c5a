import {
  jittered,
  RunOnceScheduler,
  type AppLogger,
  type Clock,
  type Disposable,
  type JitterWindow,
  type RandomSource,
} from '@zeko/core';
import type { PusherChannel } from '../pusher/pusher-channel';
import { subscriptionErrorEvent, subscriptionSucceededEvent } from '../pusher/pusher-channel';
import { PusherClient } from '../pusher/pusher-client';
import type { PusherLifecycleState } from '../pusher/pusher-lifecycle-state';
import { ChannelEntry } from './channel-entry';
import { GuardedTransport } from './guarded-transport';
import type { IoWebSocketConnection } from './io-web-socket-connection';
import { WebsocketChannelLease } from './websocket-channel-lease';
import type { WebsocketBackoff } from './websocket-backoff';
import type { WebsocketWakeUp } from './websocket-wake-up';

/** Makes the protocol channel of a lease from the connection's client: public or private. */
export type ChannelFactory = (client: PusherClient) => PusherChannel;

/** Makes the socket transport of one connection attempt to the endpoint. */
export type TransportFactory = (uri: string) => IoWebSocketConnection;

/** What a connection takes from its pool. */
export type ConnectionHost = {
  readonly logger: AppLogger;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly backoff: WebsocketBackoff;
  /** Forgets the connection, when its key still maps to it. */
  readonly forget: (key: string, connection: PusherConnection) => void;
};

const tag = 'WebsocketConnectionPool';

/**
 * One protocol connection of the pool and the channels leased on it. It reconnects after a loss
 * with back-off, re-subscribes its channels after a reconnect spread over each channel's window,
 * retries failed subscriptions while connected, and closes with its last channel.
 */
export class PusherConnection {
  private readonly _entries = new Map<string, ChannelEntry>();
  private readonly _client: PusherClient;
  private readonly _lifecycle: Disposable;
  private _connected = false;
  private _everConnected = false;
  private _attempts = 0;
  private readonly _reconnect: RunOnceScheduler;
  /** The protocol client's action that starts the next attempt after the latest loss. */
  private _refresh: () => void = () => undefined;
  private _disposed = false;

  constructor(
    private readonly _host: ConnectionHost,
    readonly key: string,
    uri: string,
    transportFactory: TransportFactory,
  ) {
    this._client = new PusherClient({
      connectionFactory: () => new GuardedTransport(transportFactory(uri), _host.clock),
      onConnectionError: (error, _stackTrace, refresh) => this._onConnectionError(error, refresh),
      clock: _host.clock,
    });
    this._reconnect = new RunOnceScheduler(() => this._refresh(), 0, _host.clock);
    this._lifecycle = this._client.onLifecycle((state) => this._onLifecycle(state));
    // Starts the first attempt; its failure reaches `_onConnectionError`, and lessees wait on `ready`.
    this._client.connect().catch(() => undefined);
  }

  get connected(): boolean {
    return this._connected;
  }

  /**
   * Settles when the connection is up: at once when it is connected, else with the outcome of the
   * attempt under way or the next one. A stalled attempt fails after the handshake time-out.
   */
  get ready(): Promise<void> {
    return this._client.connect();
  }

  lease(channelName: string, channelFactory: ChannelFactory, window: JitterWindow): WebsocketChannelLease {
    let entry = this._entries.get(channelName);
    if (entry === undefined) {
      entry = this._open(channelFactory, window);
      this._entries.set(channelName, entry);
    }
    entry.leaseCount += 1;
    return new WebsocketChannelLease(this, entry);
  }

  /** Called by a lease when it is released. */
  release(entry: ChannelEntry): void {
    entry.leaseCount -= 1;
    if (entry.leaseCount > 0) return;
    if (this._entries.get(entry.channel.name) === entry) this._entries.delete(entry.channel.name);
    entry.dispose();
    entry.channel.unsubscribe();
    if (this._entries.size === 0) this._dispose();
  }

  wakeUp(wakeUp: WebsocketWakeUp): void {
    if (this._disposed || (wakeUp === 'retry' && this._connected)) return;
    this._host.logger.info(`[wakeUp] WebsocketWakeUp.${wakeUp}: reconnecting ${this.key} now`, tag);
    this._reconnect.cancel();
    this._attempts = 0;
    this._client.reconnect();
  }

  private _open(channelFactory: ChannelFactory, window: JitterWindow): ChannelEntry {
    const entry = new ChannelEntry(channelFactory(this._client), window, this._host.clock);
    entry.events = entry.channel.onEvent((event) => {
      if (event.name === subscriptionSucceededEvent) this._onSubscribed(entry);
      else if (event.name === subscriptionErrorEvent) this._onSubscriptionError(entry, event.data);
    });
    if (this._connected) entry.channel.subscribeIfNotUnsubscribed();
    return entry;
  }

  private _onLifecycle(state: PusherLifecycleState): void {
    if (state === 'connectionEstablished') {
      this._reconnect.cancel();
      this._attempts = 0;
      this._connected = true;
      const reconnected = this._everConnected;
      this._everConnected = true;
      // The first connection subscribes everything at once; after a reconnect the channels come
      // back spread over their windows, so a fleet of panels does not hit the server in step.
      for (const entry of this._entries.values()) {
        this._subscribe(entry, reconnected ? entry.resubscribeWindow : undefined);
      }
      return;
    }
    if (state === 'pusherError' || !this._connected) return;
    this._connected = false;
    for (const entry of this._entries.values()) {
      entry.retry.cancel();
      if (entry.subscribed) {
        entry.subscribed = false;
        entry.interrupted = true;
        entry.disconnected.fire();
      }
    }
  }

  private _subscribe(entry: ChannelEntry, window: JitterWindow | undefined): void {
    if (window === undefined) {
      entry.retry.cancel();
      entry.channel.subscribeIfNotUnsubscribed();
      return;
    }
    entry.retry.schedule(jittered(window, this._host.random));
  }

  private _onSubscribed(entry: ChannelEntry): void {
    entry.retry.cancel();
    entry.attempts = 0;
    entry.subscribed = true;
    if (entry.interrupted) {
      entry.interrupted = false;
      entry.reconnected.fire();
    }
    entry.subscribedNotice.fire();
  }

  private _onSubscriptionError(entry: ChannelEntry, data: unknown): void {
    entry.subscribed = false;
    entry.interrupted = true;
    if (!this._connected || entry.retry.isScheduled) return;
    const delay = this._host.backoff.delay(entry.attempts, this._host.random);
    entry.attempts += 1;
    this._host.logger.warning(
      `[subscription] ${entry.channel.name} failed, retrying in ${Math.floor(delay / 1000)}s`,
      tag,
      data,
    );
    entry.retry.schedule(delay);
  }

  private _onConnectionError(error: unknown, refresh: () => void): void {
    if (this._disposed) return;
    const delay = this._host.backoff.delay(this._attempts, this._host.random);
    this._attempts += 1;
    this._host.logger.info(
      `[connection] ${this.key} lost (${String(error)}), reconnecting in ${Math.floor(delay)}ms`,
      tag,
    );
    this._refresh = refresh;
    this._reconnect.schedule(delay);
  }

  private _dispose(): void {
    this._disposed = true;
    this._host.forget(this.key, this);
    this._reconnect.dispose();
    this._lifecycle.dispose();
    this._client.dispose();
  }
}
