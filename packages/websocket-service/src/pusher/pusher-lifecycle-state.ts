/**
 * The states the protocol client passes through. `connectionEstablished` follows the server's
 * "pusher:connection_established"; `pusherError` marks a received "pusher:error" frame and leaves the
 * connection as it is.
 */
export type PusherLifecycleState =
  'connecting' | 'connectionEstablished' | 'pusherError' | 'reconnecting' | 'disconnected' | 'disposed';
