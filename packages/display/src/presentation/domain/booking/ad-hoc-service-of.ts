import type { ResourceEntity, ServiceEntity } from '@zeko/domain-shared';

/**
 * The service a tile books ad hoc: free of charge, instantly bookable and of flexible length; of
 * several, the one with the shortest minimum, the resource's order breaking ties.
 */
export function adHocServiceOf(resource: ResourceEntity): ServiceEntity | undefined {
  let chosen: ServiceEntity | undefined;
  for (const service of resource.services) {
    if (!service.supportsInstantBooking || service.hasPrice || !service.hasFlexibleDuration) continue;
    if (chosen === undefined || minimumOf(service) < minimumOf(chosen)) chosen = service;
  }
  return chosen;
}

const minimumOf = (service: ServiceEntity) => service.unit.toDuration(service.minDuration);
