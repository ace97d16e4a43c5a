import {
  systemClock,
  systemRandom,
  token,
  type AppLogger,
  type Clock,
  type Disposable,
  type Event,
  type HttpTransport,
  type JitterWindow,
  type RandomSource,
} from '@zeko/core';
import {
  PusherConnection,
  type ChannelFactory,
  type ConnectionHost,
  type TransportFactory,
} from './pusher-connection';
import type { WebsocketChannelLease } from './websocket-channel-lease';
import { WebsocketBackoff } from './websocket-backoff';
import type { WebsocketWakeUp } from './websocket-wake-up';

/**
 * The process's real-time connections: one per endpoint and HTTP client, shared by every lease on
 * it, however many channels and listeners. Wake-ups of the platform reconnect them at once.
 */
export class WebsocketConnectionPool implements Disposable {
  static readonly token = token<WebsocketConnectionPool>('WebsocketConnectionPool');

  private readonly _connections = new Map<string, PusherConnection>();
  // Held weakly by the client object, so a client that is gone leaves nothing behind.
  private readonly _transportIds = new WeakMap<HttpTransport, number>();
  private _nextTransportId = 0;
  private _wakeUpSubscription: Disposable | undefined;
  private readonly _host: ConnectionHost;

  constructor(
    logger: AppLogger,
    private readonly _wakeUps: Event<WebsocketWakeUp>,
    clock: Clock = systemClock,
    random: RandomSource = systemRandom,
  ) {
    this._host = {
      logger,
      clock,
      random,
      backoff: new WebsocketBackoff(1000, 30_000),
      forget: (key, connection) => {
        if (this._connections.get(key) === connection) this._connections.delete(key);
      },
    };
  }

  /**
   * A lease on the channel of the connection to `endpointUri` through `httpClient`, which is made
   * (and starts connecting) when it is the first.
   */
  lease(
    channelName: string,
    channelFactory: ChannelFactory,
    resubscribeWindow: JitterWindow,
    transportFactory: TransportFactory,
    httpClient: HttpTransport,
    endpointUri: string,
  ): WebsocketChannelLease {
    this._wakeUpSubscription ??= this._wakeUps((wakeUp) => {
      for (const connection of [...this._connections.values()]) connection.wakeUp(wakeUp);
    });
    const key = `${endpointUri}#${this._transportId(httpClient)}`;
    let connection = this._connections.get(key);
    if (connection === undefined) {
      connection = new PusherConnection(this._host, key, endpointUri, transportFactory);
      this._connections.set(key, connection);
    }
    return connection.lease(channelName, channelFactory, resubscribeWindow);
  }

  /** Stops following the platform's wake-ups. */
  dispose(): void {
    this._wakeUpSubscription?.dispose();
    this._wakeUpSubscription = undefined;
  }

  private _transportId(httpClient: HttpTransport): number {
    let id = this._transportIds.get(httpClient);
    if (id === undefined) {
      id = this._nextTransportId;
      this._nextTransportId += 1;
      this._transportIds.set(httpClient, id);
    }
    return id;
  }
}
