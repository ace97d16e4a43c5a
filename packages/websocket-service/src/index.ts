// the protocol client
export { PusherClient } from './pusher/pusher-client';
export type { PusherChannelEvent } from './pusher/pusher-channel';
export type { PusherLifecycleState } from './pusher/pusher-lifecycle-state';
export {
  ClosedConnectionError,
  PusherClientDisposedError,
  PusherPongTimeoutError,
} from './pusher/pusher-errors';
export { WebsocketClosedException } from './pusher/websocket-closed-exception';

// the connection pool and its transport
export { WebsocketConnectionPool } from './pool/websocket-connection-pool';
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

// the channel service
export { WebsocketService } from './service/websocket-service';
export type { ChannelEventResult, WebsocketConnectionOptions } from './service/websocket-service';
export { WebsocketServiceImpl } from './service/websocket-service-impl';
export { WebsocketTokenProvider } from './service/websocket-token-provider';
export { ChannelEventDecoder } from './service/channel-event-decoder';
export type { ChannelRecordType } from './service/channel-event-decoder';
export { TokenAuthorizationDelegate } from './service/token-authorization-delegate';
export { WebsocketStateError } from './service/websocket-errors';
