import type { SimRequest } from './sim-request';
import type { SimResponse } from './sim-response';

/** The request headers the app sends across origins. */
export const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'X-App-Key',
  'X-App-Version',
  'X-PostHog-Distinct-Id',
  'ignoreJsonApiHeader',
] as const;

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export function isPreflight(request: SimRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

/** The answer to a preflight from any origin; headers outside the app's set stay refused. */
export function preflightResponse(request: SimRequest): SimResponse {
  return {
    status: 204,
    headers: {
      ...corsHeaders(request),
      'access-control-allow-methods': ALLOWED_METHODS,
      'access-control-allow-headers': ALLOWED_REQUEST_HEADERS.join(', '),
      'access-control-max-age': '600',
    },
    body: '',
  };
}

/** The headers that let any origin read an answer. */
export function corsHeaders(request: SimRequest): Record<string, string> {
  const origin = request.headers['origin'];
  return origin === undefined ? {} : { 'access-control-allow-origin': origin, vary: 'Origin' };
}
