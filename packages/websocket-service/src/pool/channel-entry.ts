import { Emitter, RunOnceScheduler, type Clock, type Disposable, type JitterWindow } from '@zeko/core';
import type { PusherChannel } from '../pusher/pusher-channel';

/**
 * One channel of a connection, shared by every lease on it: the subscription state, the pending
 * (re-)subscription and the notices that the leases pass on. Its connection drives it.
 */
export class ChannelEntry implements Disposable {
  leaseCount = 0;
  subscribed = false;
  /** Set when a subscription was lost, so that the next success counts as coming back. */
  interrupted = false;
  attempts = 0;
  /** The pending (re-)subscription; at most one. */
  readonly retry: RunOnceScheduler;
  events: Disposable | undefined;
  readonly reconnected = new Emitter<void>();
  readonly disconnected = new Emitter<void>();
  readonly subscribedNotice = new Emitter<void>();

  constructor(
    readonly channel: PusherChannel,
    readonly resubscribeWindow: JitterWindow,
    clock: Clock,
  ) {
    this.retry = new RunOnceScheduler(() => channel.subscribeIfNotUnsubscribed(), 0, clock);
  }

  dispose(): void {
    this.retry.dispose();
    this.events?.dispose();
    this.events = undefined;
    this.reconnected.dispose();
    this.disconnected.dispose();
    this.subscribedNotice.dispose();
  }
}
