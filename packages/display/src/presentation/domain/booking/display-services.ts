import type { ResourceEntity, ServiceEntity } from '@zeko/domain-shared';

export const DisplayServices = {
  /**
   * What a booking surface offers: the instantly bookable services, then the paid ones that are
   * not (booked on the phone), each in the resource's order.
   */
  sheetServices(resource: ResourceEntity): readonly ServiceEntity[] {
    return [
      ...resource.services.filter((service) => service.supportsInstantBooking),
      ...resource.services.filter((service) => !service.supportsInstantBooking && service.hasPrice),
    ];
  },
} as const;
