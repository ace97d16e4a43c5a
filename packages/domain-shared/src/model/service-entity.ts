import type { AddOnEntity } from './add-on-entity';
import type { Color } from './color';
import type { DurationUnit } from './duration-unit';
import type { EntityFields } from './entity-fields';
import type { ImageContent } from './media-content';
import type { ResourceEntity } from './resource-entity';
import type { ServiceGroupEntity } from './service-group-entity';

/** A service that can be booked on a resource. */
export class ServiceEntity {
  declare readonly id: string;
  declare readonly slug: string;
  /** Empty when the backend sends none. */
  declare readonly name: string;
  declare readonly coverImage: ImageContent | undefined;
  /** The colour map's light fill; absent without a colour map. */
  declare readonly color: Color | undefined;
  declare readonly pricePreview: string | undefined;
  declare readonly durationPreview: string | undefined;
  declare readonly hasAddOns: boolean;
  declare readonly hasSubResources: boolean;
  declare readonly group: ServiceGroupEntity | undefined;
  declare readonly unit: DurationUnit;
  /** Whether the service is offered as a list rather than a picker. */
  declare readonly listView: boolean;
  declare readonly hasFlexibleDuration: boolean;
  /** In units of `unit`; 0 when not sent. */
  declare readonly minDuration: number;
  /** In units of `unit`; 0 when not sent. */
  declare readonly maxDuration: number;
  declare readonly bookingInterval: number | undefined;
  declare readonly supportsInstantBooking: boolean;
  declare readonly requiresQuota: boolean;
  /** A price or a starting fee above 0. */
  declare readonly hasPrice: boolean;
  declare readonly bookingRestricted: boolean;
  declare readonly hidden: boolean;
  declare readonly addOns: readonly AddOnEntity[];
  declare readonly subResources: readonly ResourceEntity[];

  constructor(fields: EntityFields<ServiceEntity>) {
    Object.assign(this, fields);
  }
}
