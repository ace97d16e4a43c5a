import type { RestRequest } from './rest-request';
import type { RestResponse } from './rest-response';

export type NextHandler = (request: RestRequest) => Promise<RestResponse>;

/**
 * One link of a REST client's chain: it may change the request, call the rest of the chain, and
 * inspect or replace the response on its way back. It may also throw a registered exception.
 */
export interface Interceptor {
  intercept(request: RestRequest, next: NextHandler): Promise<RestResponse>;
}

/**
 * Turns the raw response into its decoded form. It runs innermost, right after the transport, so
 * every interceptor sees a decoded body (or the failure of decoding it).
 */
export interface ResponseConverter {
  convert(response: RestResponse): Promise<RestResponse> | RestResponse;
}
