import { token, type Event, type JitterWindow } from '@zeko/core';
import type { PusherChannelEvent } from '../pusher/pusher-channel';
import type { ChannelRecordType } from './channel-event-decoder';

export type WebsocketConnectionOptions = {
  /** The window within which the channel subscribes again after a reconnect. */
  readonly resubscribeJitter: JitterWindow;
};

/** One decoded channel event: the record, or why the event could not be decoded. */
export type ChannelEventResult<T> =
  { readonly kind: 'record'; readonly record: T } | { readonly kind: 'error'; readonly error: unknown };

/**
 * One channel of the backend's real-time service, public or private, in the current data region.
 * A service binds one channel at a time; the connection beneath is shared.
 */
export interface WebsocketService {
  /**
   * Binds the service to the channel ("private-" is put in front for a private one), moving it
   * from a channel it was bound to. Completes when the shared connection is up, or at once when a
   * later `connect` or `disconnect` overtook this one; it never waits for the subscription.
   */
  connect(channel: string, options: WebsocketConnectionOptions, isPrivate?: boolean): Promise<void>;
  /** The channel's events of one name; the same stream until the next `connect` or `disconnect`. */
  bindEvent(eventName: string): Event<PusherChannelEvent>;
  /** The channel's events of one name, decoded into records of the type. */
  bindEventForResponse<T>(eventName: string, recordType: ChannelRecordType<T>): Event<ChannelEventResult<T>>;
  /** Whether the channel is subscribed on a connected connection. */
  readonly isConnected: boolean;
  /** The channel was subscribed again after an interruption. */
  readonly onReconnected: Event<void>;
  /** The subscribed channel lost its connection. */
  readonly onDisconnected: Event<void>;
  /** The channel is subscribed. */
  readonly onSubscribed: Event<void>;
  /** Unbinds the channel; the service can connect again. */
  disconnect(): void;
  dispose(): void;
}

export const WebsocketService = token<WebsocketService>('WebsocketService');
