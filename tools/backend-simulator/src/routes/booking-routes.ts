/*
 * Answers two read-only queries about bookings: previews within a period, and count slots per
 * resource. Both handlers check the query first, then find the panel by its bearer token, and use
 * that panel's organisation to limit what the store hands out. The actual selection, slicing and
 * writing is left to the data modules, and nothing in the store is changed.
 */
import { countSlots } from '../data/booking-counts';
import { onMapFloors } from '../data/map-locations';
import { previewBookings, previewJson } from '../data/booking-previews';
import type { Route } from '../http/router';
import { jsonResponse } from '../http/sim-response';
import { badRequest } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { parseInclude } from '../wire/json-api-document';
import { checkQuery, type QueryRules } from '../wire/query-rules';
import { panelByBearer } from './authentication';

const PREVIEWS_QUERY: QueryRules = {
  'filter[start_date]': { kind: 'zoned', required: true },
  'filter[end_date]': { kind: 'zoned', required: true },
  'filter[resource_ids]': { kind: 'list' },
  'filter[exclude_series_master]': { kind: 'boolean' },
  include: { kind: 'text' },
  'filter[maps][*]': { kind: 'text' },
};

const COUNTS_QUERY: QueryRules = {
  start_date: { kind: 'zoned', required: true },
  end_date: { kind: 'zoned', required: true },
  include_paddings: { kind: 'boolean' },
  r: { kind: 'list' },
};

// Previews always nest their service; nothing else can be asked for.
const PREVIEW_INCLUDES: ReadonlySet<string> = new Set(['service']);

/** Today's booking previews and the count slots of multi-unit resources, both plain JSON. */
export const bookingRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'GET',
    pattern: '/api/v1/booking-previews',
    handle: (request, _params, state) => {
      const query = checkQuery(request.query, PREVIEWS_QUERY);
      const panel = panelByBearer(state, request);
      // The first include name outside the permitted set ends the request with a bad-request error
      // that quotes it; a missing include passes.
      const refused = [...parseInclude(query.text('include')).keys()].find(
        (name) => !PREVIEW_INCLUDES.has(name),
      );
      if (refused !== undefined) throw badRequest(`"${refused}" cannot be included in booking previews`);
      // Without the series-master flag the masters stay in, as the missing value falls back to
      // false.
      const bookings = previewBookings(state.store, {
        organizationId: panel.organizationId,
        start: requiredDate(query.zoned('filter[start_date]')),
        end: requiredDate(query.zoned('filter[end_date]')),
        resourceIds: query.list('filter[resource_ids]'),
        excludeSeriesMaster: query.boolean('filter[exclude_series_master]') ?? false,
      });
      const floors = query.family('filter[maps][*]');
      // Map floors are a property of the resource, so each booking's resource is looked up here; a
      // booking whose resource is not in the store is dropped.
      const shown = bookings.filter((booking) => {
        const resource = state.store.resource(booking.resourceId);
        return resource !== undefined && onMapFloors(resource, floors);
      });
      return jsonResponse(200, { bookings: shown.map((booking) => previewJson(booking, state.store)) });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/bookings-count',
    handle: (request, _params, state) => {
      const query = checkQuery(request.query, COUNTS_QUERY);
      const panel = panelByBearer(state, request);
      const start = requiredDate(query.zoned('start_date'));
      const end = requiredDate(query.zoned('end_date'));
      // Slots keep the order in which the ids were requested, and a request without ids is
      // answered with an empty list.
      const slots = (query.list('r') ?? []).flatMap((id) => {
        const resource = state.store.resource(id);
        // An unknown id and an id of another organisation are treated alike: they add no slots and
        // raise no error, so the caller cannot tell them apart.
        if (resource === undefined || resource.organizationId !== panel.organizationId) return [];
        // Matches the exact resource id, so bookings of child resources do not count towards a
        // parent here.
        const bookings = state.store.bookings().filter((booking) => booking.resourceId === id);
        return countSlots(resource, bookings, start, end);
      });
      return jsonResponse(200, slots);
    },
  },
];

/**
 * Turns the optional result of the query reader into a plain Date. The query rules mark these
 * dates as required, so the throw signals that rules and handler have drifted apart, not a mistake
 * by the client.
 */
function requiredDate(date: Date | undefined): Date {
  if (date === undefined) throw new Error('[bookingRoutes] a required date passed the query check unset');
  return date;
}
