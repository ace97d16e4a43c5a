import type { Disposable } from '../lifecycle/disposable';
import type { Clock } from '../time/clock';
import type { HttpTransport, TransportRequest, TransportResponse } from './http-transport';

/** How long a REST request may wait for its whole answer when the configuration sets nothing. */
export const defaultRequestTimeoutMs = 30_000;

/**
 * No answer came within the time a request may take. The request may have been carried out all
 * the same, as with a connection that dropped. The message names the method only: a URL may carry
 * a pass code.
 */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';

  constructor(
    readonly method: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer to a ${method} request within ${timeoutMs / 1000} s`);
  }
}

/**
 * A transport whose requests give up after a time: a request the network or the server leaves
 * hanging would otherwise hold its screen in its waiting state forever. At the time-out the
 * request is aborted and fails with `RequestTimeoutError`.
 */
export class TimeoutHttpTransport implements HttpTransport {
  constructor(
    private readonly _inner: HttpTransport,
    private readonly _clock: Clock,
    readonly timeoutMs: number = defaultRequestTimeoutMs,
  ) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const abort = new AbortController();
    let timer: Disposable | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = this._clock.setTimeout(() => {
        reject(new RequestTimeoutError(request.method, this.timeoutMs));
        abort.abort();
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this._inner.send({ ...request, signal: abort.signal }), timedOut]);
    } finally {
      timer?.dispose();
    }
  }
}
