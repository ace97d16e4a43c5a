import type { RestRequest } from './rest-request';

/** A response on its way back through the interceptors. */
export interface RestResponse {
  readonly request: RestRequest;
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The raw body text as received (empty when there was none). */
  readonly text: string;
  /** The decoded body: the record of `request.responseType`, or none. Set by the converter. */
  readonly body?: unknown;
  /** The decoded error document of an unsuccessful response, when it had one. */
  readonly error?: unknown;
}

export function isSuccessful(response: RestResponse): boolean {
  return response.status >= 200 && response.status < 300;
}
