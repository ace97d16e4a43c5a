/*
 * Serves two panel endpoints that check the query first, then the bearer token, then their
 * remaining input, and compose an answer only when all of that holds. Both read the store and
 * change nothing in it. The calculation takes just the currency from there; the configuration
 * builds a primary resource of references, which the document builder follows through the resolver
 * at the end.
 */
import { serviceAttributes } from '../data/resource-objects';
import { storeResolver } from '../data/store-resolver';
import type { Route } from '../http/router';
import { JSON_API_CONTENT_TYPE, jsonApiResponse, jsonResponse } from '../http/sim-response';
import { invalidRequest } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { buildDocument, type ResourceObject, type ResourceResolver } from '../wire/json-api-document';
import { checkQuery, type QueryRules } from '../wire/query-rules';
import { isJsonObject, readJsonBody } from '../wire/request-body';
import { panelByBearer } from './authentication';
import { knownZone } from './organization-records';

/**
 * The bracketed part of "service_id[*]" carries the service's id, so service_id[s-room]=1 yields
 * the key "s-room". A parameter not declared here, such as "resource_id", is refused with 422.
 */
const CONFIGURATION_QUERY: QueryRules = {
  timezone: { kind: 'text', required: true },
  include: { kind: 'text' },
  'service_id[*]': { kind: 'integer' },
};

/**
 * The booking flow's price calculation and service configuration. Nothing on the panel reads their
 * answers; they answer a zero-priced calculation (plain JSON) and the named services with their
 * relationships (JSON:API).
 */
export const bookingFlowRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'POST',
    pattern: '/api/v1/order/bookings/calculate',
    handle: (request, _params, state) => {
      checkQuery(request.query, {});
      const panel = panelByBearer(state, request);
      // Only the shape of the body matters: its fields are never read, so the totals are zero
      // whatever service it names.
      if (!isJsonObject(readJsonBody(request, JSON_API_CONTENT_TYPE))) {
        throw invalidRequest('the body must be a JSON object');
      }
      // A missing organisation or a currency that is not a string falls back to EUR below.
      const currency = state.store.organization(panel.organizationId)?.attributes['currency'];
      return jsonResponse(200, {
        subtotal: 0,
        total: 0,
        currency: typeof currency === 'string' ? currency : 'EUR',
        bookings: [],
      });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/service-configuration',
    handle: (request, _params, state) => {
      const query = checkQuery(request.query, CONFIGURATION_QUERY);
      // Called for its refusal alone: it throws 401 without a paired panel's token, and the panel
      // it returns is not needed.
      panelByBearer(state, request);
      const timezone = knownZone(query.text('timezone'), 'timezone');
      const serviceIds = [...query.family('service_id[*]').keys()];
      // One unknown id refuses the whole request, so every service referenced below exists in the
      // store.
      const unknown = serviceIds.find((id) => state.store.service(id) === undefined);
      if (unknown !== undefined) throw invalidRequest(`there is no service "${unknown}"`);
      // The first id becomes the main service: "s-a" and "s-b" give the id "s-a,s-b" with main
      // service "s-a". With no ids the request still succeeds, with the id "none", an empty list
      // and a null main service.
      const [main] = serviceIds;
      const configuration: ResourceObject = {
        type: 'service-configurations',
        id: serviceIds.join(',') || 'none',
        attributes: { timezone },
        relationships: {
          services: { kind: 'many', refs: serviceIds.map((id) => ({ type: 'services', id })) },
          main_service: { kind: 'one', ref: main === undefined ? null : { type: 'services', id: main } },
          cancellation_policy: { kind: 'one', ref: null },
        },
      };
      return jsonApiResponse(
        200,
        buildDocument(configuration, query.text('include'), configurationResolver(state)),
      );
    },
  },
];

/** Services as the configuration offers them: with their add-ons, images, group and sub-resources (all empty). */
function configurationResolver(state: SimulatorState): ResourceResolver {
  const catalogue = storeResolver(state.store);
  return (ref) => {
    // Other types, and services the store does not know, go to the general store resolver.
    const service = ref.type === 'services' ? state.store.service(ref.id) : undefined;
    if (service === undefined) return catalogue(ref);
    // The relationships are present though empty, so this view of a service leads to no further
    // resources.
    return {
      type: 'services',
      id: ref.id,
      attributes: serviceAttributes(ref.id, service),
      relationships: {
        add_ons: { kind: 'many', refs: [] },
        cover_image: { kind: 'one', ref: null },
        group: { kind: 'one', ref: null },
        service_sub_resources: { kind: 'many', refs: [] },
      },
    };
  };
}
