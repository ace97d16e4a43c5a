/** What the transport reads of a message event: the frame's data (a text for a text frame). */
export type WebSocketMessageLike = { readonly data: unknown };

/** What the transport reads of an error event; platforms tell more or less. */
export type WebSocketErrorLike = { readonly error?: unknown; readonly message?: unknown };

/**
 * The platform's WebSocket as the transport uses it: the browser's `WebSocket`, or in Node tests
 * the `ws` client. It verifies the server's certificate like every other connection.
 */
export interface WebSocketLike {
  send(text: string): void;
  close(): void;
  addEventListener(type: 'message', listener: (event: WebSocketMessageLike) => void): void;
  addEventListener(type: 'close', listener: () => void): void;
  addEventListener(type: 'error', listener: (event: WebSocketErrorLike) => void): void;
  removeEventListener(type: 'message', listener: (event: WebSocketMessageLike) => void): void;
  removeEventListener(type: 'close', listener: () => void): void;
  removeEventListener(type: 'error', listener: (event: WebSocketErrorLike) => void): void;
}

/** Opens a WebSocket to a wss URL. */
export type WebSocketFactory = (url: string) => WebSocketLike;

/** The browser's WebSocket. */
export const browserWebSocketFactory: WebSocketFactory = (url) => new WebSocket(url);
