import { Emitter } from '@zeko/core';
import type { PusherAuthorizationDelegate } from './pusher-authorization-delegate';
import { encodePusherFrame, type PusherFrame } from './pusher-frame';

/** One event of a channel: its name and its data as the server sent it (normally a text). */
export type PusherChannelEvent = {
  readonly name: string;
  readonly data: unknown;
};

/** What a channel needs of its client. */
export type PusherChannelHost = {
  /** The socket id of the established connection; none while not connected. */
  readonly socketId: () => string | undefined;
  readonly send: (text: string) => void;
  /** Sends the channel's subscription and waits for the server's answer to it. */
  readonly subscribe: (channel: PusherChannel, data: Readonly<Record<string, unknown>>) => void;
  readonly forget: (channel: PusherChannel) => void;
};

export const subscriptionSucceededEvent = 'pusher:subscription_succeeded';
export const subscriptionErrorEvent = 'pusher:subscription_error';

/**
 * A channel of the protocol client, public or (with an authorisation delegate) private. The
 * subscription outcome arrives on `onEvent` as "pusher:subscription_succeeded" or
 * "pusher:subscription_error"; the client never re-subscribes on its own.
 */
export class PusherChannel {
  private readonly _onEvent = new Emitter<PusherChannelEvent>();
  /** Every event of the channel, the subscription outcomes included. */
  readonly onEvent = this._onEvent.event;
  private _unsubscribed = false;

  constructor(
    readonly name: string,
    private readonly _host: PusherChannelHost,
    private readonly _authorization?: PusherAuthorizationDelegate,
  ) {}

  /**
   * Asks the server for the channel on the current connection; nothing while not connected or
   * after `unsubscribe`. A private channel is authorised first; a failed authorisation is reported
   * as a subscription error with the failure as its data.
   */
  subscribeIfNotUnsubscribed(): void {
    const socketId = this._host.socketId();
    if (this._unsubscribed || socketId === undefined) return;
    const authorization = this._authorization;
    if (authorization === undefined) {
      this._host.subscribe(this, { channel: this.name });
      return;
    }
    authorization.authorizationData(socketId, this.name).then(
      (data) => {
        if (this._isCurrent(socketId)) this._host.subscribe(this, { channel: this.name, auth: data.auth });
      },
      (error: unknown) => {
        // An answer for a connection that is gone would mislead: the next connection asks again.
        if (this._isCurrent(socketId)) this.fail(error);
      },
    );
  }

  /** Leaves the channel for good: no further subscription and no further event. */
  unsubscribe(): void {
    if (this._unsubscribed) return;
    this._unsubscribed = true;
    if (this._host.socketId() !== undefined) {
      this._host.send(encodePusherFrame('pusher:unsubscribe', { channel: this.name }));
    }
    this._host.forget(this);
    this._onEvent.dispose();
  }

  /** Called by the client with each frame addressed to this channel. */
  deliver(frame: PusherFrame): void {
    const name =
      frame.event === 'pusher_internal:subscription_succeeded' ? subscriptionSucceededEvent : frame.event;
    this._onEvent.fire({ name, data: frame.data });
  }

  /** Reports a refused subscription, with the failure as the error event's data. */
  fail(data: unknown): void {
    this._onEvent.fire({ name: subscriptionErrorEvent, data });
  }

  /** Called by the client when it is disposed. */
  close(): void {
    this._unsubscribed = true;
    this._onEvent.dispose();
  }

  private _isCurrent(socketId: string): boolean {
    return !this._unsubscribed && this._host.socketId() === socketId;
  }
}
