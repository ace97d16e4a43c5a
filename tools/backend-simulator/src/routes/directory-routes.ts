/*
 * Serves the addresses and customers of the organisation that the bearer token's panel belongs to.
 * Each handler checks its query, finds the panel, gathers the complete list of resource objects
 * and passes it to a shared paging step. That step cuts out one page, builds the JSON:API document
 * for it and adds the pagination figures. Customers have no organisation of their own here; their
 * membership is derived from bookings and passes.
 */
import { bookingResolver, customerObject } from '../data/booking-objects';
import { addressObject } from '../data/resource-objects';
import type { SimulatorStore } from '../data/simulator-store';
import type { Route } from '../http/router';
import { jsonApiResponse } from '../http/sim-response';
import { badRequest, invalidRequest } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { buildDocument, type ResourceObject } from '../wire/json-api-document';
import { checkQuery, type CheckedQuery, type QueryRules } from '../wire/query-rules';
import { panelByBearer } from './authentication';

const PAGE_RULES: QueryRules = {
  'page[number]': { kind: 'integer' },
  'page[size]': { kind: 'integer' },
};

const ADDRESSES_QUERY: QueryRules = PAGE_RULES;
const CUSTOMERS_QUERY: QueryRules = { include: { kind: 'text' }, sort: { kind: 'text' }, ...PAGE_RULES };

const MAX_PAGE_SIZE = 100;

/** The organisation's addresses and customers, one page at a time, as JSON:API lists. */
export const directoryRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'GET',
    pattern: '/api/v1/addresses',
    handle: (request, _params, state) => {
      const query = checkQuery(request.query, ADDRESSES_QUERY);
      const panel = panelByBearer(state, request);
      const location = state.store.organization(panel.organizationId)?.location;
      // An organisation has at most one location, so the list holds one address or none; an
      // unknown organisation also gives an empty list, not an error.
      const addresses = location === undefined ? [] : [addressObject(location)];
      return page(state, query, addresses, undefined);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/customers',
    handle: (request, _params, state) => {
      const query = checkQuery(request.query, CUSTOMERS_QUERY);
      const panel = panelByBearer(state, request);
      const sort = query.text('sort');
      // Any other sort key is refused instead of ignored, so a client never mistakes an unsorted
      // list for a sorted one.
      if (sort !== undefined && sort !== 'family_name' && sort !== '-family_name') {
        throw badRequest(`customers cannot be sorted by "${sort}"`);
      }
      // A missing or non-text family name counts as empty text, so it sorts ahead of the others in
      // ascending order.
      const familyName = (customer: ResourceObject) => {
        const name = customer.attributes['family_name'];
        return typeof name === 'string' ? name : '';
      };
      // Without a sort key the comparison is always 0 and the stable sort keeps the order in which
      // the customers were gathered. A leading minus flips the sign of the comparison.
      const customers = customersOf(state.store, panel.organizationId).toSorted((a, b) =>
        sort === undefined ? 0 : familyName(a).localeCompare(familyName(b)) * (sort.startsWith('-') ? -1 : 1),
      );
      return page(state, query, customers, query.text('include'));
    },
  },
];

/** The people the organisation knows: who booked at its resources, took part, or holds one of its passes. */
function customersOf(store: SimulatorStore, organizationId: string): readonly ResourceObject[] {
  // A set, since the same person may book repeatedly, take part in other bookings and hold a pass,
  // but must be listed and counted once.
  const ids = new Set<string>();
  for (const booking of store.bookings()) {
    // The organisation is read from the booked resource; a booking whose resource is unknown is
    // skipped too.
    if (store.resource(booking.resourceId)?.organizationId !== organizationId) continue;
    if (booking.customerId !== null) ids.add(booking.customerId);
    for (const id of booking.participantIds) ids.add(id);
  }
  for (const pass of store.fixture.passes) {
    if (pass.organization === organizationId) ids.add(pass.customer);
  }
  // Ids that have no customer record are left out, which keeps them out of the page totals as
  // well.
  return [...ids].flatMap((id) => {
    const attributes = store.customer(id);
    return attributes === undefined ? [] : [customerObject(id, attributes)];
  });
}

/**
 * Takes the complete list, already sorted, because total and total_pages are worked out from it
 * before any cutting.
 */
function page(
  state: SimulatorState,
  query: CheckedQuery,
  all: readonly ResourceObject[],
  include: string | undefined,
) {
  const number = query.integer('page[number]') ?? 1;
  const size = query.integer('page[size]') ?? 15;
  if (number < 1) throw invalidRequest('"page[number]" counts from 1');
  if (size < 1 || size > MAX_PAGE_SIZE)
    throw invalidRequest(`"page[size]" must lie between 1 and ${MAX_PAGE_SIZE}`);
  // Page 3 at size 2 takes positions 4 and 5. A page past the end gives an empty slice and is
  // answered with 200 and a count of 0.
  const slice = all.slice((number - 1) * size, number * size);
  const document = buildDocument(slice, include, bookingResolver(state.store));
  // Spreads the document first and then sets meta, so pagination replaces any meta it might hold.
  // An empty list still reports one page.
  return jsonApiResponse(200, {
    ...document,
    meta: {
      pagination: {
        total: all.length,
        count: slice.length,
        per_page: size,
        current_page: number,
        total_pages: Math.max(1, Math.ceil(all.length / size)),
      },
    },
  });
}
