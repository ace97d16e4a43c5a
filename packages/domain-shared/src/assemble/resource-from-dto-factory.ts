/*
 * Assembles a resource in two stages: the nested values are made first, one await after another,
 * and then everything is handed to the entity in a single call. Single values go through the
 * optional helper and lists through a shared one, which is what gives them their different
 * treatment of failures. The factory also calls itself for the parent, so a chain of parents is
 * built from the innermost call outwards. Null lists become empty and other absent values mostly
 * become undefined.
 */
import type {
  AddressDto,
  CalendarEventColorsDto,
  CheckInConfigurationDto,
  ImageDto,
  ResourceCategoryDto,
  ResourceDto,
  ResourcePropertyDto,
  ScheduleDayDto,
  ServiceDto,
} from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { AddressEntity } from '../model/address-entity';
import type { CheckInConfigurationEntity } from '../model/check-in-configuration-entity';
import type { Color } from '../model/color';
import type { ImageContent } from '../model/media-content';
import type { ResourceCategoryEntity } from '../model/resource-category-entity';
import type { ResourceColorsSet } from '../model/resource-colors-set';
import { ResourceEntity } from '../model/resource-entity';
import type { ResourcePropertyEntity } from '../model/resource-property-entity';
import type { ScheduleDayEntity } from '../model/schedule-day-entity';
import type { ServiceEntity } from '../model/service-entity';
import type { ColorSource } from './color-from-string-factory';
import type { Factory } from './factory';
import { optionally } from './optionally';
import { ResourceGroupFromDtoFactory } from './resource-group-from-dto-factory';

/**
 * A resource with everything hanging off it. A failing element of a list (a property, a service,
 * a picture) is left out; a failing single value (the parent, the address) fails the resource.
 */
export class ResourceFromDtoFactory implements Factory<ResourceDto, ResourceEntity> {
  constructor(
    private readonly _image: Factory<ImageDto, ImageContent>,
    private readonly _category: Factory<ResourceCategoryDto, ResourceCategoryEntity>,
    private readonly _property: Factory<ResourcePropertyDto, ResourcePropertyEntity>,
    private readonly _color: Factory<ColorSource, Color>,
    private readonly _address: Factory<AddressDto, AddressEntity>,
    private readonly _colorSet: Factory<CalendarEventColorsDto, ResourceColorsSet>,
    private readonly _service: Factory<ServiceDto, ServiceEntity>,
    private readonly _scheduleDays: Factory<readonly ScheduleDayDto[], readonly ScheduleDayEntity[]>,
    private readonly _checkIn: Factory<CheckInConfigurationDto, CheckInConfigurationEntity>,
  ) {}

  async create(resource: ResourceDto): Promise<ResourceEntity> {
    // A colour map takes precedence over the resource's own colour text, and its light fill
    // becomes the colour. Without a map, the id goes along with the text as the seed, so a
    // resource without a colour text still gets one.
    const color =
      resource.colorMap === null
        ? await this._color.create([resource.id, resource.color])
        : (await this._colorSet.create(resource.colorMap)).fillLight;
    const coverImage = await optionally(resource.coverImage, this._image);
    const category = await optionally(resource.category, this._category);
    const properties = await ResourceFromDtoFactory._all(resource.resourceProperties, this._property);
    // The factory passes itself, so the parent follows the same rules, including its own parent.
    // The recursion ends at the record whose parent is null, and a failure at any level rejects
    // the resources below it.
    const parent = await optionally(resource.parent, this);
    const address = await optionally(resource.location, this._address);
    // Archived services are removed before assembly, so no work is done for them. A null list
    // stays null through the filter and is turned into an empty one by the helper.
    const services = await ResourceFromDtoFactory._all(
      resource.services?.filter((service) => !service.archived) ?? null,
      this._service,
    );
    const galleryImages = await ResourceFromDtoFactory._all(resource.galleryImages, this._image);
    // The days go to their factory as one list, not one by one, so that factory decides which of
    // them are left out, and a rejection from it fails the resource.
    const schedules = resource.schedules === null ? [] : await this._scheduleDays.create(resource.schedules);
    const checkInConfiguration = await optionally(resource.settings?.selfCheckIn ?? null, this._checkIn);
    const { settings } = resource;
    // Some fields depend on two inputs. A sequence maximum of 5 becomes undefined unless several
    // services are allowed, and customers can pick children just when the resource has children
    // and the checkout setting is on.
    return new ResourceEntity({
      id: resource.id,
      slug: resource.slug,
      name: resource.name,
      coverImage,
      category,
      properties,
      quantity: resource.quantity,
      color,
      address,
      parent,
      services,
      parentId: resource.parentId ?? undefined,
      isAvailable: resource.isAvailable ?? undefined,
      maxSequenceQuantity: resource.allowMultiService ? resource.maxSequenceQuantity : undefined,
      createBookingSequence: resource.createBookingSequence,
      requiresQuota: resource.requiresQuota,
      customerCanPickChildren: resource.hasChildren && (settings?.checkout?.customerCanPickChildren ?? false),
      hasChildren: resource.hasChildren,
      checkInEnabled: settings?.checkIn?.isEnabled ?? false,
      releaseOnCheckout: settings?.checkIn?.releaseOnCheckout ?? false,
      description: resource.description ?? undefined,
      plainDescription: resource.plainDescription ?? undefined,
      galleryImages,
      schedules,
      displayQuota: resource.displayQuota ?? undefined,
      parentSlug: resource.parentSlug ?? undefined,
      timezone: resource.timezone ?? undefined,
      checkInConfiguration,
      group: resource.group === null ? undefined : ResourceGroupFromDtoFactory.groupOf(resource.group),
    });
  }

  /** Every element that assembles, in order; no list is an empty list. */
  private static _all<S, R>(sources: readonly S[] | null, factory: Factory<S, R>): Promise<R[]> {
    // Assembly of each element is left to the given factory; the arrow function keeps the call
    // bound to it, which passing the bare method would not.
    return sources === null
      ? Promise.resolve([])
      : mapToListAsync(sources, (source) => factory.create(source));
  }
}
