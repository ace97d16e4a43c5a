/*
 * Answers which of an organisation's places are shown on its maps. The query is checked first,
 * then the panel is found by its bearer, and that panel's organisation limits what is taken from
 * the store. The resources that pass the filters decide which maps are sent, and the first of
 * those maps supplies the camera position.
 */
import {
  isFreeThrough,
  locationJson,
  onMapFloors,
  positionJson,
  resourceMapJson,
} from '../data/map-locations';
import type { Span } from '../data/opening-hours';
import type { Route } from '../http/router';
import { jsonResponse } from '../http/sim-response';
import { invalidRequest } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { checkQuery, type QueryRules } from '../wire/query-rules';
import { panelByBearer } from './authentication';

const LOCATIONS_QUERY: QueryRules = {
  'filter[exclude_child_resources]': { kind: 'boolean' },
  'filter[start_date]': { kind: 'zoned' },
  'filter[end_date]': { kind: 'zoned' },
  'filter[include_unavailable]': { kind: 'boolean' },
  'filter[resource_ids]': { kind: 'list' },
  'filter[maps][*]': { kind: 'text' },
};

/**
 * The organisation's places on its maps as plain camelCase JSON: the maps that show them, the first
 * map's camera, and with a period each place's availability. Without "filter[include_unavailable]"
 * set, places that are not free through the period are left out.
 */
export const locationRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'GET',
    pattern: '/api/v1/resources/locations',
    handle: (request, _params, state) => {
      const query = checkQuery(request.query, LOCATIONS_QUERY);
      const panel = panelByBearer(state, request);
      const start = query.zoned('filter[start_date]');
      const end = query.zoned('filter[end_date]');
      // The comparison is true when exactly one bound is missing, so a lone start or a lone end is
      // refused.
      if ((start === undefined) !== (end === undefined)) {
        throw invalidRequest('"filter[start_date]" and "filter[end_date]" are sent together or not at all');
      }
      const period: Span | undefined = start === undefined || end === undefined ? undefined : { start, end };
      // An end equal to the start is refused as well, so a period that reaches the filter is never
      // empty.
      if (period !== undefined && period.end <= period.start) {
        throw invalidRequest('"filter[end_date]" must lie after "filter[start_date]"');
      }
      const ids = query.list('filter[resource_ids]');
      // Undefined means no id filter; an empty set would match no resource at all.
      const wanted = ids === undefined ? undefined : new Set(ids);
      const floors = query.family('filter[maps][*]');
      const excludeChildren = query.boolean('filter[exclude_child_resources]') ?? false;
      const includeUnavailable = query.boolean('filter[include_unavailable]') ?? false;
      // The availability test stands last, so it runs just for resources that passed the other
      // conditions, and not at all without a period.
      const resources = state.store
        .resources()
        .filter(
          (resource) =>
            resource.organizationId === panel.organizationId &&
            (wanted === undefined || wanted.has(resource.id)) &&
            !(excludeChildren && resource.parentId !== null) &&
            onMapFloors(resource, floors) &&
            (includeUnavailable || period === undefined || isFreeThrough(state.store, resource, period)),
        );
      // A resource without a map position yields an empty array, which flatMap drops; a map shared
      // by several places is kept once.
      const mapIds = new Set(resources.flatMap((resource) => resource.mapPosition?.mapId ?? []));
      const maps = state.store.maps().filter((map) => mapIds.has(map.id));
      const first = maps[0];
      return jsonResponse(200, {
        ...(first === undefined ? {} : { position: positionJson(first) }),
        resourceLocations: resources.map((resource) => locationJson(state.store, resource, period)),
        resourceMaps: maps.map((map) => resourceMapJson(map, state.origins)),
        markers: {},
      });
    },
  },
];
