import type { AvailabilityResultEntity, CoordinatesEntity } from '@zeko/domain-shared';

export type MapLocationFields = {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly coordinates?: CoordinatesEntity;
  readonly parentId?: string;
  readonly resourceMapIds?: readonly string[];
  readonly resourceMapLayers?: ReadonlyMap<string, string>;
  readonly bookingRestricted?: boolean;
  readonly groupId?: string;
  readonly availabilityResult?: AvailabilityResultEntity;
};

/** A resource placed on the maps. */
export class MapLocationEntity {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly coordinates: CoordinatesEntity | undefined;
  /** The resource it belongs to, for example the room of a desk. */
  readonly parentId: string | undefined;
  readonly resourceMapIds: readonly string[];
  /** Map id to the floor the resource lies on there. */
  readonly resourceMapLayers: ReadonlyMap<string, string>;
  readonly bookingRestricted: boolean;
  /** The resource group, which the panel's map groups are matched against. */
  readonly groupId: string | undefined;
  readonly availabilityResult: AvailabilityResultEntity | undefined;

  constructor(fields: MapLocationFields) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name;
    this.coordinates = fields.coordinates;
    this.parentId = fields.parentId;
    this.resourceMapIds = fields.resourceMapIds ?? [];
    this.resourceMapLayers = fields.resourceMapLayers ?? new Map();
    this.bookingRestricted = fields.bookingRestricted ?? false;
    this.groupId = fields.groupId;
    this.availabilityResult = fields.availabilityResult;
  }
}
