export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/**
 * One query parameter. Values stay typed until the request converter turns them into text; a list
 * value goes out as one "key[]=element" pair per element.
 */
export type QueryParameter = readonly [key: string, value: unknown];

/** What a response body decodes to: one record of the named type, or a list of such records. */
export type ResponseType = {
  readonly recordType: string;
  readonly list: boolean;
};

/**
 * An outgoing REST request as the interceptors see it. Immutable: interceptors derive changed
 * copies with the `with…` helpers.
 */
export interface RestRequest {
  readonly method: HttpMethod;
  /** Set by the region interceptor; a client has no base URL of its own. */
  readonly baseUrl?: string;
  /** The path below the base URL, its segments already percent-encoded. */
  readonly path: string;
  readonly query: readonly QueryParameter[];
  /** Header names as written; lookups ignore case. */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * The body; none for no body. The converter writes it into its wire form (JSON text) before the
   * first interceptor runs; a body that is still no text when sent goes out as JSON text.
   */
  readonly body?: unknown;
  /** What the response body decodes to; none when the caller reads no body. */
  readonly responseType?: ResponseType;
  /**
   * The host (with its port, when it names one) that the request is bound to, because it carries
   * credentials that host issued: the client sends it nowhere else, whatever the base URL became.
   */
  readonly authority?: string;
}

export function headerName(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

export function getHeader(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const key = headerName(headers, name);
  return key === undefined ? undefined : headers[key];
}

/** A copy with the header set, replacing a header of the same name in any letter case. */
export function withHeader(request: RestRequest, name: string, value: string): RestRequest {
  const headers: Record<string, string> = { ...request.headers };
  const existing = headerName(headers, name);
  if (existing !== undefined) delete headers[existing];
  headers[name] = value;
  return { ...request, headers };
}

export function withoutHeader(request: RestRequest, name: string): RestRequest {
  const existing = headerName(request.headers, name);
  if (existing === undefined) return request;
  const headers: Record<string, string> = { ...request.headers };
  delete headers[existing];
  return { ...request, headers };
}

/** The path's segments, without empty ones ("/api/display-panels/7" gives api, display-panels, 7). */
export function pathSegments(request: RestRequest): string[] {
  return request.path.split('/').filter((segment) => segment.length > 0);
}
