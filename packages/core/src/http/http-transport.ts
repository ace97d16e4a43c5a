import type { HttpMethod } from './rest-request';

export interface TransportRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborts the request: it then fails without an answer. */
  readonly signal?: AbortSignal;
}

export interface TransportResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly text: string;
}

/** The platform HTTP client beneath every REST client: sends one request, verifies TLS. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
