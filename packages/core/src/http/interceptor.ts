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
 * A client's wire converter. The request side runs before the first interceptor, so every link of
 * the chain sees the body in the form it is sent in. The response side runs innermost, right after
 * the transport, so every interceptor sees a decoded body (or the failure of decoding it).
 */
export interface ResponseConverter {
  convertRequest(request: RestRequest): RestRequest;
  convert(response: RestResponse): Promise<RestResponse> | RestResponse;
}
