import type { PanelRecord } from '../data/records';
import type { SimRequest } from '../http/sim-request';
import { invalidRequest, notFound, unauthenticated } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import type { CheckedQuery } from '../wire/query-rules';
import { constantTimeEqual } from './constant-time-equal';

/**
 * A panel request authenticates with its secret alone: an unknown or deleted panel is 404, a
 * missing or wrong secret 401, and a bearer token on it a fault of the caller.
 */
export function panelBySecret(
  state: SimulatorState,
  request: SimRequest,
  id: string,
  query: CheckedQuery,
): PanelRecord {
  refuseBearer(request);
  const panel = state.store.panel(id);
  if (panel === undefined || panel.deleted) throw notFound(`there is no display panel "${id}"`);
  const secret = query.text('secret');
  if (secret === undefined) throw unauthenticated('the query parameter "secret" is missing');
  if (!constantTimeEqual(secret, panel.secret))
    throw unauthenticated('the secret does not match the display panel');
  return panel;
}

/** The paired panel whose token signs the request; 401 without one. */
export function panelByBearer(
  state: SimulatorState,
  request: SimRequest,
): PanelRecord & { readonly organizationId: string } {
  const authorization = request.headers['authorization'];
  if (authorization === undefined) throw unauthenticated('the Authorization header is missing');
  const match = /^Bearer (\S+)$/.exec(authorization);
  if (match?.[1] === undefined) throw unauthenticated('the Authorization header must be "Bearer <token>"');
  const panel = state.store.panelByToken(match[1]);
  if (panel === undefined || panel.deleted || panel.organizationId === null) {
    throw unauthenticated('the token belongs to no paired display panel');
  }
  return { ...panel, organizationId: panel.organizationId };
}

/** Panel requests must never carry the panel's token. */
export function refuseBearer(request: SimRequest): void {
  if (request.headers['authorization'] !== undefined) {
    throw invalidRequest(
      'display panel requests authenticate with "secret" and carry no Authorization header',
    );
  }
}
