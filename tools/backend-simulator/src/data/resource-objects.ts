import { clockTimeOfDay } from '../wire/zoned-time';
import type { Relationship, ResourceObject, ResourceRef } from '../wire/json-api-document';
import type { JsonObject } from '../wire/request-body';
import type { FixtureInquiryForm, FixtureOrganization } from './fixture';
import type { PanelRecord, ResourceRecord, ScheduleDayRecord } from './records';
import type { SimulatorStore } from './simulator-store';

const one = (ref: ResourceRef | null): Relationship => ({ kind: 'one', ref });
const many = (refs: readonly ResourceRef[]): Relationship => ({ kind: 'many', refs });
const ref = (type: string, id: string): ResourceRef => ({ type, id });

/**
 * The panel document's object. The secret goes out only in the answer that registers the panel;
 * the token once the panel is paired. Media are offered as empty relationships; the inquiry type
 * names the form of the panel's problem report, when it has one.
 */
export function panelObject(panel: PanelRecord, options: { readonly withSecret: boolean }): ResourceObject {
  return {
    type: 'display-panels',
    id: panel.id,
    attributes: {
      requires_reauthentication: false,
      ...panel.attributes,
      pairing_code: panel.pairingCode,
      personal_access_token: panel.organizationId === null ? null : panel.token,
      secret: options.withSecret ? panel.secret : null,
      device_info: panel.deviceInfo,
    },
    relationships: {
      organization: one(panel.organizationId === null ? null : ref('organizations', panel.organizationId)),
      logo_image: one(null),
      background_image: one(null),
      image: one(panel.image ? ref('images', String(panel.image['id'])) : null),
      inquiry_type: one(panel.inquiryFormId === null ? null : ref('inquiry-types', panel.inquiryFormId)),
    },
  };
}

export function organizationObject(organization: FixtureOrganization): ResourceObject {
  const locationId = organization.location?.['id'];
  return {
    type: 'organizations',
    id: organization.id,
    attributes: { ...organization.attributes, slug: organization.slug, name: organization.name },
    relationships: {
      location: one(typeof locationId === 'string' ? ref('addresses', locationId) : null),
      logo_image: one(null),
      negative_logo_image: one(null),
    },
  };
}

/** An uploaded image by its wire attributes, "id" among them. */
export function imageObject(image: JsonObject): ResourceObject {
  const { id, ...attributes } = image;
  return { type: 'images', id: String(id), attributes, relationships: {} };
}

export function addressObject(address: JsonObject): ResourceObject {
  const { id, ...attributes } = address;
  return { type: 'addresses', id: String(id), attributes, relationships: {} };
}

/** The resource's own attributes, as both the JSON:API object and the plain preview carry them. */
export function resourceAttributes(resource: ResourceRecord, store: SimulatorStore): JsonObject {
  return {
    slug: resource.id,
    ...resource.attributes,
    name: resource.name,
    quantity: resource.quantity,
    parent_id: resource.parentId,
    has_children: store.resources().some((other) => other.parentId === resource.id),
    timezone: resource.timezone,
  };
}

export function resourceObject(resource: ResourceRecord, store: SimulatorStore): ResourceObject {
  return {
    type: 'resources',
    id: resource.id,
    attributes: resourceAttributes(resource, store),
    relationships: {
      cover_image: one(null),
      schedules: many(resource.schedules.map((day) => ref('schedules', day.id))),
      gallery_images: many([]),
      resource_properties: many(
        resource.properties.map((p) =>
          ref('resource-properties', resourcePropertyId(resource.id, p.propertyId)),
        ),
      ),
      services: many(resource.serviceIds.map((id) => ref('services', id))),
      category: one(resource.categoryId === null ? null : ref('resource-categories', resource.categoryId)),
      parent: one(resource.parentId === null ? null : ref('resources', resource.parentId)),
    },
  };
}

export function resourcePropertyId(resourceId: string, propertyId: string): string {
  return `${resourceId}-${propertyId}`;
}

/**
 * A schedule day on the wire. Its times go out as the backend sends them, as UTC wall times: the
 * resource's clock time on the seed day, expressed in UTC.
 */
export function scheduleObject(day: ScheduleDayRecord, zone: string, seededAt: Date): ResourceObject {
  const utc = (clock: string) => {
    const [hours = 0, minutes = 0] = clock.split(':').map(Number);
    const instant = clockTimeOfDay(seededAt, zone, hours, minutes);
    return `${String(instant.getUTCHours()).padStart(2, '0')}:${String(instant.getUTCMinutes()).padStart(2, '0')}`;
  };
  return {
    type: 'schedules',
    id: day.id,
    attributes: {
      timezone: zone,
      weekday: day.weekday,
      start_time: utc(day.startTime),
      end_time: utc(day.endTime),
    },
    relationships: {},
  };
}

export function resourcePropertyObject(id: string, propertyId: string, value: unknown): ResourceObject {
  return {
    type: 'resource-properties',
    id,
    attributes: { value },
    relationships: { property: one(ref('properties', propertyId)) },
  };
}

export function attributesObject(type: string, id: string, attributes: JsonObject): ResourceObject {
  return { type, id, attributes, relationships: {} };
}

export function serviceAttributes(id: string, attributes: JsonObject): JsonObject {
  return { slug: id, ...attributes };
}

/** The inquiry type under which a panel's problem report fetches its form: the form's own id. */
export function inquiryTypeObject(form: FixtureInquiryForm): ResourceObject {
  return {
    type: 'inquiry-types',
    id: form.id,
    attributes: { public_id: form.id, name: form.name },
    relationships: {},
  };
}
