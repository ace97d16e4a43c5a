/*
 * Turns a type and id from a relationship into the full object, in two ways. Records the store can
 * look up by id are read from it at each call, so edits to a resource show at once. Schedules,
 * property values, panel images and addresses have no such lookup and are indexed up front, so
 * they stay as they were when the resolver was made.
 */
import type { ResourceObject, ResourceRef, ResourceResolver } from '../wire/json-api-document';
import {
  addressObject,
  imageObject,
  attributesObject,
  inquiryTypeObject,
  organizationObject,
  resourceObject,
  resourcePropertyId,
  resourcePropertyObject,
  scheduleObject,
  serviceAttributes,
} from './resource-objects';
import type { SimulatorStore } from './simulator-store';

/** Finds the object behind a relationship's linkage, for the "included" part of a document. */
export function storeResolver(store: SimulatorStore): ResourceResolver {
  // Keyed by "type:id", the form the default case below rebuilds from the reference.
  const nested = new Map<string, ResourceObject>();
  for (const resource of store.resources()) {
    for (const day of resource.schedules) {
      // Times are turned into UTC here: 09:00 in a zone one hour ahead on the seed day becomes
      // 08:00.
      nested.set(`schedules:${day.id}`, scheduleObject(day, resource.timezone, store.seededAt));
    }
    for (const p of resource.properties) {
      // Must be the id resourceObject links to: resource "room" with property "size" gives
      // "room-size".
      const id = resourcePropertyId(resource.id, p.propertyId);
      nested.set(`resource-properties:${id}`, resourcePropertyObject(id, p.propertyId, p.value));
    }
  }
  for (const panel of store.panels()) {
    if (panel.image) nested.set(`images:${String(panel.image['id'])}`, imageObject(panel.image));
  }
  for (const organization of store.fixture.organizations) {
    if (organization.location !== undefined) {
      const address = addressObject(organization.location);
      nested.set(`addresses:${address.id}`, address);
    }
  }
  return ({ type, id }: ResourceRef) => {
    switch (type) {
      case 'organizations': {
        const organization = store.organization(id);
        return organization === undefined ? undefined : organizationObject(organization);
      }
      case 'resources': {
        const resource = store.resource(id);
        // The store goes along because has_children is worked out from the other resources.
        return resource === undefined ? undefined : resourceObject(resource, store);
      }
      case 'services': {
        const service = store.service(id);
        return service === undefined ? undefined : attributesObject(type, id, serviceAttributes(id, service));
      }
      case 'resource-categories': {
        const category = store.category(id);
        return category === undefined ? undefined : attributesObject(type, id, category);
      }
      case 'properties': {
        const property = store.property(id);
        return property === undefined ? undefined : attributesObject(type, id, property);
      }
      case 'inquiry-types': {
        const form = store.inquiryForm(id);
        return form === undefined ? undefined : inquiryTypeObject(form);
      }
      default:
        // An unknown type or id ends here as undefined.
        return nested.get(`${type}:${id}`);
    }
  };
}
