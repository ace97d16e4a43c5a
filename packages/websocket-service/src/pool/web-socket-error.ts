import type { WebSocketErrorLike } from './web-socket-like';

/** The socket failed; browsers say no more than that, Node's client names the cause. */
export class WebSocketError extends Error {
  override readonly name = 'WebSocketError';

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }

  static of(event: WebSocketErrorLike): WebSocketError {
    const cause = event.error;
    if (cause instanceof Error) return new WebSocketError(cause.message, { cause });
    return new WebSocketError(typeof event.message === 'string' ? event.message : 'the socket failed');
  }
}
