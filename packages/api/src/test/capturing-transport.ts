import type {
  HttpTransport,
  RestRequest,
  RestResponse,
  TransportRequest,
  TransportResponse,
} from '@zeko/core';

/** A transport that keeps what was sent and answers with one fixed response. */
export class CapturingTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];

  constructor(private readonly _answer: TransportResponse = { status: 200, headers: {}, text: '' }) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.sent.push(request);
    return this._answer;
  }
}

/** A GET request with the given parts, based where the region interceptor would put it. */
export function requestOf(parts: Partial<RestRequest> = {}): RestRequest {
  return {
    method: 'GET',
    baseUrl: 'https://api.test/api',
    path: '/bookings',
    query: [],
    headers: {},
    ...parts,
  };
}

/** A raw response to `request`, as the transport hands it to the converter. */
export function responseOf(request: RestRequest, status: number, text: string): RestResponse {
  return { request, status, headers: {}, text };
}
