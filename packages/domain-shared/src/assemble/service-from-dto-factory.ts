/*
 * Builds a service entity by awaiting its parts one after another and then filling in defaults for
 * absent fields. Single parts that may be absent go through optionally, lists go through
 * mapToListAsync, and sub-resources go back to the resource assembler, so the recursion follows
 * the nesting of the data.
 */
import type {
  AddOnDto,
  CalendarEventColorsDto,
  DurationUnitDto,
  ImageDto,
  ResourceDto,
  ServiceDto,
  ServiceGroupDto,
} from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { AddOnEntity } from '../model/add-on-entity';
import type { DurationUnit } from '../model/duration-unit';
import type { ImageContent } from '../model/media-content';
import type { ResourceColorsSet } from '../model/resource-colors-set';
import type { ResourceEntity } from '../model/resource-entity';
import { ServiceEntity } from '../model/service-entity';
import type { ServiceGroupEntity } from '../model/service-group-entity';
import type { Factory } from './factory';
import { optionally } from './optionally';

/**
 * A service with its add-ons and sub-resources. A service has a colour only with a colour map.
 * The resource assembler is looked up at every assembly rather than passed in, because it needs
 * this assembler itself.
 */
export class ServiceFromDtoFactory implements Factory<ServiceDto, ServiceEntity> {
  constructor(
    private readonly _image: Factory<ImageDto, ImageContent>,
    private readonly _group: Factory<ServiceGroupDto, ServiceGroupEntity>,
    private readonly _addOn: Factory<AddOnDto, AddOnEntity>,
    private readonly _unit: Factory<DurationUnitDto, DurationUnit>,
    private readonly _colorSet: Factory<CalendarEventColorsDto, ResourceColorsSet>,
    private readonly _lookUpResource: () => Factory<ResourceDto, ResourceEntity>,
  ) {}

  async create(service: ServiceDto): Promise<ServiceEntity> {
    // Fetched once per call and reused for each sub-resource; the lookup happens even when the
    // service has none.
    const resource = this._lookUpResource();
    const coverImage = await optionally(service.coverImage, this._image);
    // Of the assembled colour set only fillLight is kept. The null check comes first because the
    // colour set assembler is typed for a present map.
    const color =
      service.colorMap === null ? undefined : (await this._colorSet.create(service.colorMap)).fillLight;
    const group = await optionally(service.group, this._group);
    const addOns = await mapToListAsync(service.addOns ?? [], (addOn) => this._addOn.create(addOn));
    const subResources = await mapToListAsync(service.serviceSubResources ?? [], (sub) =>
      resource.create(sub),
    );
    // Awaited without a fallback, so a failing unit assembler fails the whole service.
    const unit = await this._unit.create(service.unit);
    // The price flag needs one amount above 0: price 0 with a starting fee of 5 gives true, and
    // two absent amounts give false. For bookingRestricted, ?? passes over only null and
    // undefined, so a community flag of false beats a bookingRestricted of true; with || it would
    // not.
    return new ServiceEntity({
      id: service.id,
      slug: service.slug,
      name: service.name ?? '',
      coverImage,
      color,
      pricePreview: service.pricePreview ?? undefined,
      durationPreview: service.durationPreview ?? undefined,
      hasAddOns: service.hasAddOns,
      hasSubResources: service.hasSubResources,
      group,
      unit,
      listView: service.view === 'list',
      hasFlexibleDuration: service.hasFlexibleDuration,
      minDuration: service.minDuration ?? 0,
      maxDuration: service.maxDuration ?? 0,
      bookingInterval: service.bookingInterval ?? undefined,
      supportsInstantBooking: service.supportsInstantBooking,
      requiresQuota: service.requiresQuota,
      hasPrice: (service.price ?? 0) > 0 || (service.startingFee ?? 0) > 0,
      bookingRestricted: service.bookingRequiresCommunity ?? service.bookingRestricted,
      hidden: service.hidden,
      addOns,
      subResources,
    });
  }
}
