import { Emitter, type Disposable, type Event } from '@zeko/core';
import type { PusherChannelEvent } from '../pusher/pusher-channel';
import type { ChannelEntry } from './channel-entry';
import type { PusherConnection } from './pusher-connection';

/**
 * One holder's share of a channel on a shared connection. Releasing the last lease of a channel
 * unsubscribes it; releasing the last lease of a connection closes the socket.
 */
export class WebsocketChannelLease {
  private readonly _onEvent = new Emitter<PusherChannelEvent>();
  private readonly _forwarding: Disposable;
  private _released = false;

  constructor(
    private readonly _connection: PusherConnection,
    private readonly _entry: ChannelEntry,
  ) {
    this._forwarding = _entry.channel.onEvent((event) => this._onEvent.fire(event));
  }

  /** The connection's first connect, or at once when it is connected (see `PusherClient.connect`). */
  get ready(): Promise<void> {
    return this._connection.ready;
  }

  /** Whether the channel is subscribed on a connected connection. */
  get isSubscribed(): boolean {
    return !this._released && this._entry.subscribed && this._connection.connected;
  }

  get onSubscribed(): Event<void> {
    return this._entry.subscribedNotice.event;
  }

  get onDisconnected(): Event<void> {
    return this._entry.disconnected.event;
  }

  get onReconnected(): Event<void> {
    return this._entry.reconnected.event;
  }

  /** The channel's events of one name. */
  bind(eventName: string): Event<PusherChannelEvent> {
    return (listener) =>
      this._onEvent.event((event) => {
        if (event.name === eventName) listener(event);
      });
  }

  release(): void {
    if (this._released) return;
    this._released = true;
    this._forwarding.dispose();
    this._onEvent.dispose();
    this._connection.release(this._entry);
  }
}
