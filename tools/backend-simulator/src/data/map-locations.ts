import { floorFilesJson } from '../floor-maps/map-floor-files';
import type { JsonObject } from '../wire/request-body';
import { spanAvailability } from './availability';
import type { FixtureMap } from './fixture';
import { openingSpans, type Span } from './opening-hours';
import type { ResourceRecord } from './records';
import type { ServiceOrigins } from './service-origins';
import type { SimulatorStore } from './simulator-store';

/**
 * One map as the locations answer lists it (camelCase keys), with the files of its floor plan;
 * its fixture attributes go out as they stand, over everything else.
 */
export function resourceMapJson(map: FixtureMap, origins: ServiceOrigins): JsonObject {
  return {
    id: map.id,
    name: map.name,
    defaultLayer: map.default_layer,
    ...(map.bounding_box === undefined ? {} : { boundingBox: map.bounding_box }),
    ...(map.latitude === undefined ? {} : { latitude: map.latitude }),
    ...(map.longitude === undefined ? {} : { longitude: map.longitude }),
    zoom: map.zoom,
    pitch: map.pitch,
    bearing: map.bearing,
    layers: map.layers,
    extrusionEnabled: false,
    ...floorFilesJson(map, origins),
    ...map.attributes,
  };
}

/** The first camera of the answer: over the first map shown. */
export function positionJson(map: FixtureMap): JsonObject {
  return {
    ...(map.bounding_box === undefined ? {} : { bbox: map.bounding_box }),
    ...(map.latitude === undefined || map.longitude === undefined
      ? {}
      : { center: [map.longitude, map.latitude] }),
    zoom: map.zoom,
    pitch: map.pitch,
    bearing: map.bearing,
  };
}

/**
 * One bookable place. With a period, it carries whether the resource is free through the whole
 * period ("exact_match") and whether it is free at some moment of it ("match_in_range").
 */
export function locationJson(
  store: SimulatorStore,
  resource: ResourceRecord,
  period: Span | undefined,
): JsonObject {
  const position = resource.mapPosition;
  const parent = resource.parentId === null ? undefined : store.resource(resource.parentId);
  return {
    id: resource.id,
    name: resource.name,
    slug: slugOf(resource),
    ...(position === null ? {} : { lat: position.lat, lng: position.lng }),
    parentId: resource.parentId,
    parentSlug: parent === undefined ? null : slugOf(parent),
    organizationId: resource.organizationId,
    quantity: resource.quantity,
    hasChildren: store.resources().some((other) => other.parentId === resource.id),
    hasMap: position !== null,
    resourceMapIds: position === null ? [] : [position.mapId],
    resourceMapLayers: position === null ? {} : { [position.mapId]: position.layerId },
    ...(period === undefined ? {} : { availabilityResult: availabilityJson(store, resource, period) }),
    bookingRestricted: false,
    groupId: null,
  };
}

/** Whether a resource lies on one of the asked map floors; every resource does without a map filter. */
export function onMapFloors(resource: ResourceRecord, floors: ReadonlyMap<string, string>): boolean {
  if (floors.size === 0) return true;
  const position = resource.mapPosition;
  return position !== null && floors.get(position.mapId) === position.layerId;
}

/** Whether the resource is free through the whole period. */
export function isFreeThrough(store: SimulatorStore, resource: ResourceRecord, period: Span): boolean {
  return spanAvailability(store, resource, { span: period, units: 1 }).type === 'none';
}

function availabilityJson(store: SimulatorStore, resource: ResourceRecord, period: Span): JsonObject {
  const exact = isFreeThrough(store, resource, period);
  return {
    match_in_range: exact || freeSomewhere(store, resource, period),
    exact_match: exact,
    ...(resource.serviceIds[0] === undefined ? {} : { service_id: resource.serviceIds[0] }),
  };
}

/** Cuts the period at every booking and opening boundary and asks whether any piece is free. */
function freeSomewhere(store: SimulatorStore, resource: ResourceRecord, period: Span): boolean {
  const cuts = [
    period.start,
    period.end,
    ...store
      .bookings()
      .filter((booking) => booking.resourceId === resource.id)
      .flatMap((booking) => [booking.start, booking.end]),
    ...openingSpans(resource, period.start, period.end).flatMap((span) => [span.start, span.end]),
  ]
    .filter((moment) => moment >= period.start && moment <= period.end)
    .map((moment) => moment.getTime());
  const sorted = [...new Set(cuts)].sort((a, b) => a - b);
  return sorted
    .slice(0, -1)
    .some((from, index) =>
      isFreeThrough(store, resource, { start: new Date(from), end: new Date(sorted[index + 1] ?? from) }),
    );
}

function slugOf(resource: ResourceRecord): string {
  const slug = resource.attributes['slug'];
  return typeof slug === 'string' ? slug : resource.id;
}
