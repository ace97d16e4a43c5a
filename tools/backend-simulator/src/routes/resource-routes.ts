/*
 * Lists the resources of the organisation whose panel the bearer token identifies. The query is
 * checked first, then one filter over the store's resources applies organisation, ids and nesting,
 * and the survivors become resource objects in a document with the relationships that `include`
 * asks for.
 */
import { resourceObject } from '../data/resource-objects';
import { storeResolver } from '../data/store-resolver';
import type { Route } from '../http/router';
import { jsonApiResponse } from '../http/sim-response';
import type { SimulatorState } from '../simulator-state';
import { buildDocument } from '../wire/json-api-document';
import { checkQuery, type QueryRules } from '../wire/query-rules';
import { panelByBearer } from './authentication';

const RESOURCES_QUERY: QueryRules = {
  include: { kind: 'text' },
  'filter[ids]': { kind: 'list' },
  'filter[exclude_child_resources]': { kind: 'boolean' },
};

/** The organisation's resources, filtered by id, in the backend's order. */
export const resourceRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'GET',
    pattern: '/api/v1/resources',
    handle: (request, _params, state) => {
      const query = checkQuery(request.query, RESOURCES_QUERY);
      const panel = panelByBearer(state, request);
      const ids = query.list('filter[ids]');
      // Without the filter `wanted` stays undefined and puts no limit on ids; a set, even an empty
      // one, admits only its members.
      const wanted = ids === undefined ? undefined : new Set(ids);
      // Left out counts as false, so child resources are listed beside their parents.
      const excludeChildren = query.boolean('filter[exclude_child_resources]') ?? false;
      const resources = state.store
        .resources()
        .filter(
          (resource) =>
            resource.organizationId === panel.organizationId &&
            (wanted === undefined || wanted.has(resource.id)) &&
            !(excludeChildren && resource.parentId !== null),
        )
        .map((resource) => resourceObject(resource, state.store));
      return jsonApiResponse(
        200,
        buildDocument(resources, query.text('include'), storeResolver(state.store)),
      );
    },
  },
];
