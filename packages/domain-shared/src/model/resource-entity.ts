import type { AddressEntity } from './address-entity';
import type { CheckInConfigurationEntity } from './check-in-configuration-entity';
import type { Color } from './color';
import type { EntityFields } from './entity-fields';
import type { ImageContent } from './media-content';
import type { ResourceCategoryEntity } from './resource-category-entity';
import type { ResourceGroupEntity } from './resource-group-entity';
import type { ResourcePropertyEntity } from './resource-property-entity';
import type { ScheduleDayEntity } from './schedule-day-entity';
import type { ServiceEntity } from './service-entity';

/** A bookable resource: a room, a desk, a car, a piece of equipment. */
export class ResourceEntity {
  declare readonly id: string;
  declare readonly slug: string;
  /** Empty when the backend sends none. */
  declare readonly name: string;
  declare readonly coverImage: ImageContent | undefined;
  declare readonly category: ResourceCategoryEntity | undefined;
  declare readonly properties: readonly ResourcePropertyEntity[];
  /** The number of bookable units. */
  declare readonly quantity: number;
  /** Always set: without a colour of its own a resource takes one derived from its id. */
  declare readonly color: Color;
  declare readonly address: AddressEntity | undefined;
  declare readonly parent: ResourceEntity | undefined;
  /** The bookable services; archived ones are left out. */
  declare readonly services: readonly ServiceEntity[];
  declare readonly parentId: string | undefined;
  declare readonly isAvailable: boolean | undefined;
  /** Set only for resources that allow several services in one booking. */
  declare readonly maxSequenceQuantity: number | undefined;
  declare readonly createBookingSequence: boolean;
  declare readonly requiresQuota: boolean;
  /** Only ever true for a resource with children. */
  declare readonly customerCanPickChildren: boolean;
  declare readonly hasChildren: boolean;
  declare readonly checkInEnabled: boolean;
  declare readonly releaseOnCheckout: boolean;
  /** HTML. */
  declare readonly description: string | undefined;
  declare readonly plainDescription: string | undefined;
  declare readonly galleryImages: readonly ImageContent[];
  declare readonly schedules: readonly ScheduleDayEntity[];
  declare readonly displayQuota: number | undefined;
  declare readonly parentSlug: string | undefined;
  /** The resource's IANA zone name. */
  declare readonly timezone: string | undefined;
  declare readonly checkInConfiguration: CheckInConfigurationEntity | undefined;
  declare readonly group: ResourceGroupEntity | undefined;

  constructor(fields: EntityFields<ResourceEntity>) {
    Object.assign(this, fields);
  }
}
