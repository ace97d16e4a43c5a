import type { HttpTransport, TransportRequest, TransportResponse } from '@zeko/core';
import type { FetchFunction } from '../configuration/fetch-configuration-file-reader';

/**
 * The platform HTTP client of a browser: `fetch`, whose TLS connections the platform verifies
 * against its trusted authorities (those the device's owner installed included). Headers the
 * platform reserves for itself, such as "User-Agent" in some browsers, are dropped by it.
 */
export class FetchHttpTransport implements HttpTransport {
  constructor(private readonly _fetch: FetchFunction = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const response = await this._fetch(request.url, {
      method: request.method,
      headers: request.headers,
      ...(request.body === undefined ? {} : { body: request.body }),
      ...(request.signal === undefined ? {} : { signal: request.signal }),
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, text: await response.text() };
  }
}
