import { Emitter, type Event } from '@zeko/core';
import type { PusherChannelEvent } from '../pusher/pusher-channel';
import type { ChannelRecordType } from '../service/channel-event-decoder';
import type {
  ChannelEventResult,
  WebsocketConnectionOptions,
  WebsocketService,
} from '../service/websocket-service';

/** A channel service whose events the test fires; it records how it was connected. */
export class FakeWebsocketService implements WebsocketService {
  readonly connects: {
    readonly channel: string;
    readonly options: WebsocketConnectionOptions;
    readonly isPrivate: boolean;
  }[] = [];
  isConnected = true;
  /** What the next connects fail with, while set. */
  connectFailure: Error | undefined;
  /** What the next connects wait for before they complete, while set. */
  connectGate: Promise<void> | undefined;
  disconnects = 0;
  disposed = false;
  private readonly _raw = new Map<string, Emitter<PusherChannelEvent>>();
  private readonly _typed = new Map<string, Emitter<ChannelEventResult<unknown>>>();
  private readonly _onReconnected = new Emitter<void>();
  readonly onReconnected = this._onReconnected.event;
  private readonly _onDisconnected = new Emitter<void>();
  readonly onDisconnected = this._onDisconnected.event;
  private readonly _onSubscribed = new Emitter<void>();
  readonly onSubscribed = this._onSubscribed.event;

  async connect(channel: string, options: WebsocketConnectionOptions, isPrivate = false): Promise<void> {
    this.connects.push({ channel, options, isPrivate });
    await this.connectGate;
    if (this.connectFailure !== undefined) throw this.connectFailure;
  }

  bindEvent(eventName: string): Event<PusherChannelEvent> {
    return this._emitter(this._raw, eventName).event;
  }

  bindEventForResponse<T>(eventName: string, recordType: ChannelRecordType<T>): Event<ChannelEventResult<T>> {
    const typed = this._emitter(this._typed, eventName).event;
    return (listener) =>
      typed((result) => {
        if (result.kind === 'error') listener(result);
        else if (recordType.is(result.record)) listener({ kind: 'record', record: result.record });
      });
  }

  /** Delivers a raw event of the name, as the channel would. */
  fire(eventName: string, data: unknown = '{}'): void {
    this._raw.get(eventName)?.fire({ name: eventName, data });
  }

  /** Delivers a decoded record, or a decoding failure, to the typed listeners of the name. */
  fireResult(eventName: string, result: ChannelEventResult<unknown>): void {
    this._typed.get(eventName)?.fire(result);
  }

  /** Tells the holder that the channel lost its connection, as the pool would. */
  fireDisconnected(): void {
    this._onDisconnected.fire();
  }

  /** Tells the holder that the channel is subscribed again after an interruption. */
  fireReconnected(): void {
    this._onReconnected.fire();
  }

  disconnect(): void {
    this.disconnects += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  private _emitter<T>(emitters: Map<string, Emitter<T>>, eventName: string): Emitter<T> {
    const existing = emitters.get(eventName);
    if (existing !== undefined) return existing;
    const created = new Emitter<T>();
    emitters.set(eventName, created);
    return created;
  }
}
