import { DisposableStore, MutableDisposable, token, type Clock, type Disposable } from '@zeko/core';
import {
  HandshakeTimeoutError,
  handshakeTimeoutMs,
  type WebsocketConnectionOptions,
  type WebsocketService,
} from '@zeko/websocket-service';

/** Gives one new, unconnected channel client per resource channel; clients are never shared. */
export type ResourceChannelFactory = () => WebsocketService;
export const ResourceChannelFactory = token<ResourceChannelFactory>('ResourceChannelFactory');

/** The events of a resource's private channel that the page reacts to; their data is not read. */
export const resourceChannelEvents = [
  'bookings.completed',
  'bookings.updated',
  'bookings.ended',
  'bookings.deleted',
  'resources.updated',
] as const;

export type ResourceChannelEvent = (typeof resourceChannelEvents)[number];

const connectOptions: WebsocketConnectionOptions = Object.freeze({
  resubscribeJitter: Object.freeze({ minMs: 1_000, maxMs: 30_000 }),
});

export type ResourceChannelHandlers = {
  readonly onEvent: (resourceId: string, event: ResourceChannelEvent) => void;
  readonly onReconnected: () => void;
  readonly onDisconnected: () => void;
  /** A channel was connected but is not subscribed yet, so events may be missed for a while. */
  readonly onNotReady: () => void;
  /** A connect failed, or a pass failed as a whole; the channel is tried again on the next pass. */
  readonly onError: (error: unknown) => void;
};

/**
 * The private real-time channels of a page's resources: one client per resource, opened and
 * closed in passes that follow the shown resources. Passes never overlap; asking for one while
 * one runs folds every such ask into one more pass, which reads the wanted resources anew.
 */
export class ResourceChannels implements Disposable {
  private readonly _channels = new Map<string, WebsocketService>();
  private readonly _subscriptions = new Map<string, DisposableStore>();
  private readonly _connectGuard = new MutableDisposable();
  private _connecting: WebsocketService | undefined;
  private _syncRunning = false;
  private _syncAgain = false;
  private _disposed = false;

  constructor(
    private readonly _factory: ResourceChannelFactory,
    private readonly _wantedIds: () => readonly string[],
    private readonly _handlers: ResourceChannelHandlers,
    private readonly _clock: Clock,
  ) {}

  /**
   * Brings the channels in line with the wanted resources, without being awaited by anyone: a
   * failure is handed to the error handler instead of escaping as an unhandled rejection.
   */
  update(): void {
    this._updateSockets().catch((error: unknown) => {
      if (!this._disposed) this._handlers.onError(error);
    });
  }

  /** Whether every one of `ids` has a channel that is subscribed on a connected connection. */
  allConnected(ids: readonly string[]): boolean {
    return ids.every((id) => this._channels.get(id)?.isConnected === true);
  }

  /** Closes every open channel; a pass that runs later opens them again. */
  closeAll(): void {
    for (const id of [...this._channels.keys()]) this._closeSocket(id);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.closeAll();
    this._connectGuard.dispose();
    this._connecting?.dispose();
    this._connecting = undefined;
  }

  private async _updateSockets(): Promise<void> {
    if (this._syncRunning) {
      this._syncAgain = true;
      return;
    }
    this._syncRunning = true;
    try {
      do {
        this._syncAgain = false;
        await this._syncSockets();
      } while (this._syncAgain && !this._disposed);
    } finally {
      this._syncRunning = false;
    }
  }

  private async _syncSockets(): Promise<void> {
    const wanted = [...new Set(this._wantedIds())];
    const kept = new Set(wanted);
    for (const id of [...this._channels.keys()]) {
      if (!kept.has(id)) this._closeSocket(id);
    }
    for (const id of wanted) {
      if (this._disposed) return;
      if (this._channels.has(id)) continue;
      const client = this._factory();
      this._connecting = client;
      try {
        await this._connectWithin(client, id);
      } catch (error) {
        this._connecting = undefined;
        client.dispose();
        if (this._disposed) return;
        this._handlers.onError(error);
        continue;
      }
      this._connecting = undefined;
      if (this._disposed) {
        client.dispose();
        return;
      }
      this._channels.set(id, client);
      if (!client.isConnected) this._handlers.onNotReady();
      this._subscriptions.set(id, this._listen(id, client));
    }
  }

  /**
   * Connects the client, waiting at most the handshake time-out: a connect that never settles
   * counts as failed then, so one stuck channel cannot hold back the resources after it.
   */
  private _connectWithin(client: WebsocketService, id: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const guard = this._clock.setTimeout(
        () => reject(new HandshakeTimeoutError(handshakeTimeoutMs)),
        handshakeTimeoutMs,
      );
      this._connectGuard.value = guard;
      client.connect(`resources.${id}`, connectOptions, true).then(resolve, reject);
    }).finally(() => this._connectGuard.clear());
  }

  private _listen(id: string, client: WebsocketService): DisposableStore {
    const subscriptions = new DisposableStore();
    for (const event of resourceChannelEvents) {
      subscriptions.add(client.bindEvent(event)(() => this._handlers.onEvent(id, event)));
    }
    subscriptions.add(client.onReconnected(() => this._handlers.onReconnected()));
    subscriptions.add(client.onDisconnected(() => this._handlers.onDisconnected()));
    return subscriptions;
  }

  private _closeSocket(id: string): void {
    this._subscriptions.get(id)?.dispose();
    this._subscriptions.delete(id);
    this._channels.get(id)?.dispose();
    this._channels.delete(id);
  }
}
