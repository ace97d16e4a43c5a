import { token } from '../di/ic';
import type { HttpTransport } from './http-transport';
import type { Interceptor, NextHandler, ResponseConverter } from './interceptor';
import { RequestAuthorityError } from './request-authority-error';
import type { QueryParameter, RestRequest } from './rest-request';
import type { RestResponse } from './rest-response';

/**
 * Builds the request URL with the query in insertion order. Null parameters are left out; a list
 * goes out as one "key[]=element" pair per element, even for one element. Keys and values are
 * percent-encoded, so "+" of an offset arrives as "+" and brackets of keys as %5B and %5D.
 */
export function buildUrl(request: RestRequest): string {
  if (request.baseUrl === undefined) {
    throw new Error(`[buildUrl] no base URL was set for ${request.path}`);
  }
  const base = request.baseUrl.replace(/\/+$/, '');
  const path = request.path.startsWith('/') ? request.path : `/${request.path}`;
  const query = request.query.flatMap(queryPairs).join('&');
  return query.length > 0 ? `${base}${path}?${query}` : `${base}${path}`;
}

function queryPairs([key, value]: QueryParameter): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) {
    return value
      .filter((element) => element !== undefined && element !== null)
      .map((element) => `${encodeURIComponent(`${key}[]`)}=${encodeURIComponent(queryText(element))}`);
  }
  return [`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`];
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  // Anything else should have been turned into text by the request converter.
  throw new Error(`[buildUrl] query value of type ${typeof value} was not converted to text`);
}

/** The names under which the registry holds the REST clients. */
export type RestClientName = 'display' | 'customer' | 'no_vnd' | 'ui_api' | 'app_api';

/**
 * A named REST client: a chain of interceptors (outermost first) around the shared transport,
 * with the response converter innermost.
 */
export class RestClient {
  /** The registry's REST clients, each registered under its `RestClientName`. */
  static readonly token = token<RestClient>('RestClient');

  constructor(
    private readonly _transport: HttpTransport,
    readonly interceptors: readonly Interceptor[],
    private readonly _converter: ResponseConverter,
  ) {}

  async send(request: RestRequest): Promise<RestResponse> {
    const innermost: NextHandler = async (finalRequest) => {
      const { body } = finalRequest;
      const url = buildUrl(finalRequest);
      const target = new URL(url).host;
      if (finalRequest.authority !== undefined && finalRequest.authority !== target) {
        throw new RequestAuthorityError(finalRequest.authority, target);
      }
      const response = await this._transport.send({
        method: finalRequest.method,
        url,
        headers: finalRequest.headers,
        ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
      });
      return this._converter.convert({ request: finalRequest, ...response });
    };
    const chain = this.interceptors.reduceRight<NextHandler>(
      (next, interceptor) => (req) => interceptor.intercept(req, next),
      innermost,
    );
    return chain(this._converter.convertRequest(request));
  }
}
