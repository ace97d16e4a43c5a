/*
 * Binds one holder to one real-time channel at a time through a lease from a shared connection
 * pool, and relays the lease's signals through emitters that outlive it. Connecting looks up the
 * region, takes the new lease, moves the relays over and then gives the old lease back. A
 * generation counter lets a later connect or disconnect overtake one still waiting. Event streams
 * belong to the current lease, so holders connect before binding and bind again after each move.
 */
import {
  DisposableStore,
  Emitter,
  isJsonObject,
  toDisposable,
  type Event,
  type HttpTransport,
} from '@zeko/core';
import type { DataHostRegionProvider, EnvironmentConfig } from '@zeko/environment-service';
import type { PusherChannelEvent } from '../pusher/pusher-channel';
import { IoWebSocketConnection } from '../pool/io-web-socket-connection';
import type { WebSocketFactory } from '../pool/web-socket-like';
import type { WebsocketChannelLease } from '../pool/websocket-channel-lease';
import type { WebsocketConnectionPool } from '../pool/websocket-connection-pool';
import type { ChannelEventDecoder, ChannelRecordType } from './channel-event-decoder';
import { TokenAuthorizationDelegate } from './token-authorization-delegate';
import { websocketEndpointUri } from './websocket-endpoint';
import { ChannelEventDecodeError, WebsocketStateError } from './websocket-errors';
import type { ChannelEventResult, WebsocketConnectionOptions, WebsocketService } from './websocket-service';
import type { WebsocketTokenProvider } from './websocket-token-provider';

const emptyEvent: Event<never> = () => toDisposable(() => undefined);

/** The real-time service of one holder; made anew for every lookup. */
export class WebsocketServiceImpl implements WebsocketService {
  private readonly _onReconnected = new Emitter<void>();
  readonly onReconnected = this._onReconnected.event;
  private readonly _onDisconnected = new Emitter<void>();
  readonly onDisconnected = this._onDisconnected.event;
  private readonly _onSubscribed = new Emitter<void>();
  readonly onSubscribed = this._onSubscribed.event;
  /**
   * Streams of the current lease by event name, emptied whenever the lease changes so that no
   * stream of an old channel is handed out.
   */
  private readonly _streams = new Map<string, Event<PusherChannelEvent>>();
  private _forwarding = new DisposableStore();
  private _lease: WebsocketChannelLease | undefined;
  /**
   * Raised by each connect and disconnect. A connect compares its own number after waiting: if a
   * second call raises 1 to 2 during the region lookup, the first returns without leasing.
   */
  private _generation = 0;
  private _disposed = false;

  constructor(
    private readonly _tokenProvider: WebsocketTokenProvider,
    private readonly _decoder: ChannelEventDecoder,
    private readonly _config: EnvironmentConfig,
    private readonly _regionProvider: DataHostRegionProvider,
    private readonly _pool: WebsocketConnectionPool,
    private readonly _httpClient: HttpTransport,
    private readonly _openSocket: WebSocketFactory,
  ) {}

  get isConnected(): boolean {
    return this._lease?.isSubscribed ?? false;
  }

  async connect(channel: string, options: WebsocketConnectionOptions, isPrivate = false): Promise<void> {
    const generation = ++this._generation;
    const region = await this._regionProvider.region();
    // The generation alone would not stop a connect made after dispose, because that call raises
    // the number itself.
    if (this._disposed || generation !== this._generation) return;

    const channelName = isPrivate ? `private-${channel}` : channel;
    const uri = websocketEndpointUri(this._config, region);
    const authorization = isPrivate
      ? new TokenAuthorizationDelegate(
          this._config.webSocketAuthUrlForRegion(region),
          this._tokenProvider,
          this._httpClient,
        )
      : undefined;
    // The old lease has stayed in use during the region lookup. From here to the wait on `ready`
    // nothing is awaited, so no other call can see a half-made swap.
    const previous = this._lease;
    const previousForwarding = this._forwarding;
    this._streams.clear();

    const lease = this._pool.lease(
      channelName,
      (client) =>
        authorization === undefined
          ? client.publicChannel(channelName)
          : client.privateChannel(channelName, authorization),
      options.resubscribeJitter,
      (endpoint) => new IoWebSocketConnection(endpoint, this._openSocket),
      this._httpClient,
      uri,
    );
    this._lease = lease;
    this._forwarding = new DisposableStore();
    this._forwarding.add(lease.onReconnected(() => this._onReconnected.fire()));
    this._forwarding.add(lease.onDisconnected(() => this._onDisconnected.fire()));
    this._forwarding.add(lease.onSubscribed(() => this._onSubscribed.fire()));
    if (lease.isSubscribed) {
      // Another holder subscribed the channel already: this one hears so right after connecting.
      queueMicrotask(() => {
        // A disconnect or another connect may run before this microtask; the comparison then drops
        // a signal that belongs to the old lease.
        if (this._lease === lease) this._onSubscribed.fire();
      });
    }
    // Released only now, so a connection shared by the old and the new channel stays open.
    previousForwarding.dispose();
    previous?.release();

    try {
      await lease.ready;
    } catch (error) {
      // An overtaken connect ends quietly, even if its connection failed. A current one rejects
      // but keeps its lease, so the channel can still come up later without another connect.
      if (generation !== this._generation) return;
      throw error;
    }
  }

  bindEvent(eventName: string): Event<PusherChannelEvent> {
    const cached = this._streams.get(eventName);
    if (cached !== undefined) return cached;
    if (this._lease === undefined) {
      // A disposed service gives a stream that never fires; one that is merely unconnected throws,
      // also while its first connect still awaits the region.
      if (this._disposed) return emptyEvent;
      throw new WebsocketStateError(`WebsocketService: connect before binding "${eventName}"`);
    }
    const stream = this._lease.bind(eventName);
    this._streams.set(eventName, stream);
    return stream;
  }

  bindEventForResponse<T>(eventName: string, recordType: ChannelRecordType<T>): Event<ChannelEventResult<T>> {
    // Resolved once, so the returned event stays with the channel bound at this call. Decoding
    // runs separately for each listener.
    const raw = this.bindEvent(eventName);
    return (listener) =>
      raw((event) => {
        const result = this._decode(eventName, event.data, recordType);
        if (result !== undefined) listener(result);
      });
  }

  disconnect(): void {
    this._generation += 1;
    // The relays go before the lease is released, so nothing the release sets off reaches the
    // holder's listeners.
    this._forwarding.clear();
    this._streams.clear();
    const lease = this._lease;
    this._lease = undefined;
    lease?.release();
  }

  dispose(): void {
    if (this._disposed) return;
    // Set first, so that a connect still waiting for its region takes no lease when it resumes.
    this._disposed = true;
    this.disconnect();
    this._forwarding.dispose();
    this._onReconnected.dispose();
    this._onDisconnected.dispose();
    this._onSubscribed.dispose();
  }

  private _decode<T>(
    eventName: string,
    data: unknown,
    recordType: ChannelRecordType<T>,
  ): ChannelEventResult<T> | undefined {
    // Undefined means the listener is not called: for data that is not text, and for records the
    // decoder leaves out.
    if (typeof data !== 'string') return undefined;
    let json: unknown;
    try {
      json = JSON.parse(data);
    } catch (error) {
      return { kind: 'error', error: new ChannelEventDecodeError(eventName, { cause: error }) };
    }
    // Text such as `5` parses but is no object, so it gives an error result without a cause.
    if (!isJsonObject(json)) return { kind: 'error', error: new ChannelEventDecodeError(eventName) };
    try {
      const record = this._decoder.decode(recordType, json);
      return record === undefined ? undefined : { kind: 'record', record };
    } catch (error) {
      // What the decoder throws is passed on unwrapped, so one bad event reaches the listener as a
      // result and does not break the stream.
      return { kind: 'error', error };
    }
  }
}
