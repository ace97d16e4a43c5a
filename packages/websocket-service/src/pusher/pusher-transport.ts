/**
 * What the protocol client drives for one connection attempt: a socket that delivers text frames.
 * Each attempt gets a fresh transport; a transport is never reused after `close`.
 */
export interface PusherTransport {
  /**
   * Opens the socket. `onDone` is called when it ends, `onError` when it fails, `onEvent` with the
   * text of each frame.
   */
  connect(onDone: () => void, onError: (error: unknown) => void, onEvent: (text: string) => void): void;
  sendEvent(text: string): void;
  /** Sends the protocol's keep-alive ping. */
  ping(): void;
  close(): void;
}
