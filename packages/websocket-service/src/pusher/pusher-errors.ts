/** A transport that was closed is used again; every connection attempt needs a fresh one. */
export class ClosedConnectionError extends Error {
  override readonly name = 'ClosedConnectionError';

  constructor() {
    super('the connection was closed and cannot be reused');
  }
}

/** The client was disposed while someone waited for its connection. */
export class PusherClientDisposedError extends Error {
  override readonly name = 'PusherClientDisposedError';

  constructor() {
    super('the real-time client was disposed');
  }
}

/** The server did not answer a keep-alive ping in time; the connection is treated as lost. */
export class PusherPongTimeoutError extends Error {
  override readonly name = 'PusherPongTimeoutError';

  constructor(readonly waitedMs: number) {
    super(`no pong within ${waitedMs / 1000}s`);
  }
}
