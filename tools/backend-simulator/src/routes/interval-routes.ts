/*
 * Answers a panel's two questions about time: when a booking can start on a day, and when one that
 * starts at a given moment can end. Both handlers pass through intervalRequest, which checks the
 * query, finds the panel behind the bearer token and gathers resource, service timing, units and
 * zone into one IntervalQuery. The interval functions then compute the list from that and the
 * store. Nothing is written, so a request can be repeated freely.
 */
import { endIntervals, serviceTiming, startIntervals, type IntervalQuery } from '../data/service-intervals';
import type { Route } from '../http/router';
import type { SimRequest } from '../http/sim-request';
import { jsonResponse } from '../http/sim-response';
import { invalidRequest } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { checkQuery, type CheckedQuery, type QueryRules } from '../wire/query-rules';
import { panelByBearer } from './authentication';
import { knownZone, offeredService, ownResource } from './organization-records';

/**
 * The starred key stands for a family of keys with a service id in the brackets. It is optional,
 * and a request without it gets an empty list and no error.
 */
const START_QUERY: QueryRules = {
  resource_id: { kind: 'text', required: true },
  timezone: { kind: 'text', required: true },
  date: { kind: 'date', required: true },
  'service_id[*]': { kind: 'integer' },
};

/**
 * "adhoc" is listed so that a request carrying it passes the check, which refuses unknown keys;
 * the answer does not depend on it.
 */
const END_QUERY: QueryRules = {
  resource_id: { kind: 'text', required: true },
  timezone: { kind: 'text', required: true },
  date_time: { kind: 'zoned', required: true },
  adhoc: { kind: 'boolean' },
  'service_id[*]': { kind: 'integer' },
};

/**
 * The bookable starts of a day and the possible ends after a start, as plain JSON lists computed
 * from the resource's opening hours, the service's grid and the bookings. Without a service named
 * there is nothing to offer.
 */
export const intervalRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'GET',
    pattern: '/api/v1/intervals/start',
    // The current time goes along because a start that has already passed must be marked as such;
    // the end list takes its start as given and needs no clock.
    handle: (request, _params, state) => {
      const { query, intervalQuery } = intervalRequest(state, request, START_QUERY);
      const day = query.date('date');
      // Narrows the type. The rules make the date required, so this is reached only if they and
      // the handler no longer agree.
      if (day === undefined) throw new Error('[intervalRoutes] a required date passed the query check unset');
      return jsonResponse(
        200,
        intervalQuery === undefined ? [] : startIntervals(state.store, intervalQuery, day, state.now()),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/intervals/end',
    handle: (request, _params, state) => {
      const { query, intervalQuery } = intervalRequest(state, request, END_QUERY);
      const start = query.zoned('date_time');
      if (start === undefined)
        throw new Error('[intervalRoutes] a required date passed the query check unset');
      return jsonResponse(
        200,
        intervalQuery === undefined ? [] : endIntervals(state.store, intervalQuery, start),
      );
    },
  },
];

/**
 * The order of the checks decides which error a request with several faults gets: query, panel,
 * resource, zone, then service.
 */
function intervalRequest(
  state: SimulatorState,
  request: SimRequest,
  rules: QueryRules,
): { readonly query: CheckedQuery; readonly intervalQuery: IntervalQuery | undefined } {
  const query = checkQuery(request.query, rules);
  const panel = panelByBearer(state, request);
  // The empty string only satisfies the type, as "resource_id" is required by both sets of rules.
  const resource = ownResource(state, panel.organizationId, query.text('resource_id') ?? '');
  const zone = knownZone(query.text('timezone'), 'timezone');
  // The first service named decides the grid; its count is the number of units wanted at once.
  const first = [...query.family('service_id[*]')][0];
  // Returns after the resource and zone checks, so a wrong resource or zone is refused even when
  // no service is named.
  if (first === undefined) return { query, intervalQuery: undefined };
  const [serviceId, count] = first;
  const units = Number(count);
  // The query rule admits any integer text, so "4" becomes 4 units here, while "0" has to be
  // refused by hand.
  if (units < 1) throw invalidRequest(`"service_id[${serviceId}]" must count at least one unit`);
  const service = offeredService(state, resource, serviceId);
  return { query, intervalQuery: { resource, timing: serviceTiming(service), units, zone } };
}
