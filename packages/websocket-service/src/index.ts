// the protocol client
export { PusherClient, pongWaitMs } from './pusher/pusher-client';
export type { PusherClientOptions, PusherConnectionErrorHandler } from './pusher/pusher-client';
export { PusherChannel, subscriptionErrorEvent, subscriptionSucceededEvent } from './pusher/pusher-channel';
export type { PusherChannelEvent } from './pusher/pusher-channel';
export type {
  PusherAuthorizationData,
  PusherAuthorizationDelegate,
} from './pusher/pusher-authorization-delegate';
export type { PusherLifecycleState } from './pusher/pusher-lifecycle-state';
export type { PusherTransport } from './pusher/pusher-transport';
export {
  ClosedConnectionError,
  PusherClientDisposedError,
  PusherPongTimeoutError,
} from './pusher/pusher-errors';
export { WebsocketClosedException } from './pusher/websocket-closed-exception';

// the connection pool and its transport
export { WebsocketConnectionPool } from './pool/websocket-connection-pool';
export { PusherConnection } from './pool/pusher-connection';
export type { ChannelFactory, TransportFactory } from './pool/pusher-connection';
export { WebsocketChannelLease } from './pool/websocket-channel-lease';
export { WebsocketBackoff } from './pool/websocket-backoff';
export { platformWakeUps } from './pool/websocket-wake-up';
export type { NetworkKind, WakeUpSources, WebsocketWakeUp } from './pool/websocket-wake-up';
export { BrowserWakeUpSources } from './pool/browser-wake-up-sources';
export { GuardedTransport, handshakeTimeoutMs } from './pool/guarded-transport';
export { HandshakeTimeoutError } from './pool/handshake-timeout-error';
export { IoWebSocketConnection } from './pool/io-web-socket-connection';
export { browserWebSocketFactory } from './pool/web-socket-like';
export type { WebSocketFactory, WebSocketLike } from './pool/web-socket-like';
export { WebSocketError } from './pool/web-socket-error';

// the channel service
export { WebsocketService } from './service/websocket-service';
export type { ChannelEventResult, WebsocketConnectionOptions } from './service/websocket-service';
export { WebsocketServiceImpl } from './service/websocket-service-impl';
export { WebsocketTokenProvider } from './service/websocket-token-provider';
export { ChannelEventDecoder } from './service/channel-event-decoder';
export type { ChannelRecordType } from './service/channel-event-decoder';
export { TokenAuthorizationDelegate } from './service/token-authorization-delegate';
export { websocketEndpointUri } from './service/websocket-endpoint';
export {
  ChannelAuthorizationError,
  ChannelEventDecodeError,
  WebsocketStateError,
} from './service/websocket-errors';
