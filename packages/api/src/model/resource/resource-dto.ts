/*
 * Reads a bookable resource with everything nested in it from JSON and writes it back under the
 * wire's key names. The reader hands nested values to their own records, and the writer calls
 * toJson on each of them. Strictness differs by field: a quantity or is_available of the wrong
 * type fails the whole resource with the path of the bad value, while a malformed description or
 * display quota just reads as null. A parent goes through ResourceDto again, so reading and
 * writing recurse as deep as the JSON nests.
 */
import {
  boolFromJson,
  boolOrFalse,
  boolOrNull,
  defaulted,
  elementPath,
  id,
  idOrNull,
  int,
  intOrNullFromJsonTolerant,
  isJsonObject,
  listOrNull,
  objectOrNull,
  optional,
  text,
  textOrNull,
  tolerantText,
  type FieldReader,
  type WireRecordType,
} from '@zeko/core';
import { encodableWireRecord, whenSet, type Encodable } from '../../reading/encodable-record';
import { AddressDto } from '../customer/address-dto';
import { ImageDto } from '../media/image-dto';
import { CalendarEventColorsDto } from './calendar-event-colors-dto';
import { ResourceCategoryDto } from './resource-category-dto';
import { ResourceGroupDto } from './resource-group-dto';
import { ResourcePropertyDto } from './resource-property-dto';
import { ResourceSettingsDto } from './resource-settings-dto';
import { scheduleDaysFromJson, type ScheduleDayDto } from './schedule-day-dto';
import { ServiceDto } from './service-dto';

/**
 * A gallery never fails on its shape: anything but a list is no gallery, and of a list only the
 * URL texts and image objects are images.
 */
export const galleryImagesFromJson: FieldReader<readonly ImageDto[] | null> = (value, path) => {
  if (!Array.isArray(value)) return null;
  const images: ImageDto[] = [];
  value.forEach((element: unknown, index) => {
    if (typeof element === 'string' || isJsonObject(element)) {
      // The path uses the position in the wire list, not in images, since skipped elements make
      // the two differ: after a skipped number at 0, the image at 1 becomes images[0].
      images.push(ImageDto.fromJson(element, elementPath(path, index)));
    }
  });
  // A list without a usable element gives an empty gallery, not null, so null still means that no
  // list was sent.
  return Object.freeze(images);
};

/**
 * Spelled out by hand because a resource contains a resource: TypeScript cannot infer the type of
 * a constant whose initializer refers back to itself through parent.
 */
type ResourceFields = {
  readonly id: string;
  /**
   * Read like an id, so a number becomes text and an absent slug becomes the text "null", not a
   * null value.
   */
  readonly slug: string;
  readonly name: string;
  readonly color: string | null;
  /**
   * May be null as a whole, but a map that is present must hold all its colours or the resource
   * fails.
   */
  readonly colorMap: CalendarEventColorsDto | null;
  readonly coverImage: ImageDto | null;
  readonly category: ResourceCategoryDto | null;
  readonly quantity: number;
  /**
   * A fault inside the parent fails the child too, with a path such as parent.quantity.
   */
  readonly parent: ResourceDto | null;
  readonly group: ResourceGroupDto | null;
  readonly resourceProperties: readonly ResourcePropertyDto[] | null;
  readonly services: readonly ServiceDto[] | null;
  readonly location: AddressDto | null;
  /**
   * Read from its own key and not compared with parent, so either may be set without the other.
   */
  readonly parentId: string | null;
  /**
   * Null means the wire gave no availability, which differs from false; the text "1" fails here,
   * unlike in requiresQuota.
   */
  readonly isAvailable: boolean | null;
  readonly allowMultiService: boolean;
  readonly hasChildren: boolean;
  readonly maxSequenceQuantity: number;
  readonly createBookingSequence: boolean;
  /**
   * Read tolerantly: "1" is true, while "yes" and an absent value are false.
   */
  readonly requiresQuota: boolean;
  readonly settings: ResourceSettingsDto | null;
  readonly description: string | null;
  readonly plainDescription: string | null;
  readonly galleryImages: readonly ImageDto[] | null;
  /**
   * Null when absent, but a value that is no list, such as a text, reads as an empty list.
   */
  readonly schedules: readonly ScheduleDayDto[] | null;
  /**
   * Accepts numeric text and drops the fraction, so "3.7" reads as 3; "x" reads as null.
   */
  readonly displayQuota: number | null;
  readonly parentSlug: string | null;
  readonly timezone: string | null;
};

/** A bookable resource (a room, a desk, equipment); its parent and services are full records. */
export type ResourceDto = Encodable<ResourceFields>;

/**
 * The explicit type is needed for the same self-reference. The reader's use of ResourceDto for the
 * parent works because it runs only when a resource is read, after this constant is set.
 */
export const ResourceDto: WireRecordType<ResourceDto> = encodableWireRecord(
  'ResourceDto',
  (r): ResourceFields => ({
    id: r.read('id', id),
    slug: r.read('slug', id),
    name: r.read('name', defaulted(text, '')),
    color: r.read('color', textOrNull),
    colorMap: r.read('color_map', objectOrNull(CalendarEventColorsDto)),
    coverImage: r.read('cover_image', optional(ImageDto.fromJson)),
    category: r.read('category', objectOrNull(ResourceCategoryDto)),
    quantity: r.read('quantity', defaulted(int, 0)),
    parent: r.read('parent', objectOrNull(ResourceDto)),
    group: r.read('group', objectOrNull(ResourceGroupDto)),
    resourceProperties: r.read('resource_properties', listOrNull(ResourcePropertyDto)),
    services: r.read('services', listOrNull(ServiceDto)),
    location: r.read('location', objectOrNull(AddressDto)),
    parentId: r.read('parent_id', idOrNull),
    isAvailable: r.read('is_available', boolOrNull),
    allowMultiService: r.read('allow_multi_service', boolOrFalse),
    hasChildren: r.read('has_children', boolOrFalse),
    // How many consecutive units one booking may take; at least one.
    maxSequenceQuantity: r.read('max_sequence_quantity', defaulted(int, 1)),
    createBookingSequence: r.read('create_booking_sequence', boolOrFalse),
    requiresQuota: r.read('requires_quota', boolFromJson),
    settings: r.read('settings', objectOrNull(ResourceSettingsDto)),
    // HTML.
    description: r.read('description', tolerantText),
    plainDescription: r.read('plain_description', tolerantText),
    galleryImages: r.read('gallery_images', galleryImagesFromJson),
    schedules: r.read('schedules', scheduleDaysFromJson),
    displayQuota: r.read('display_quota', intOrNullFromJsonTolerant),
    parentSlug: r.read('parent_slug', tolerantText),
    // The resource's own IANA zone.
    timezone: r.read('timezone', tolerantText),
  }),
  (s) => ({
    id: s.id,
    slug: s.slug,
    name: s.name,
    ...whenSet('color', s.color),
    ...whenSet('color_map', s.colorMap?.toJson()),
    ...whenSet('cover_image', s.coverImage?.toJson()),
    ...whenSet('category', s.category?.toJson()),
    quantity: s.quantity,
    ...whenSet('parent', s.parent?.toJson()),
    ...whenSet('group', s.group?.toJson()),
    ...whenSet(
      'resource_properties',
      s.resourceProperties?.map((property) => property.toJson()),
    ),
    ...whenSet(
      'services',
      s.services?.map((service) => service.toJson()),
    ),
    ...whenSet('location', s.location?.toJson()),
    ...whenSet('parent_id', s.parentId),
    ...whenSet('is_available', s.isAvailable),
    allow_multi_service: s.allowMultiService,
    has_children: s.hasChildren,
    max_sequence_quantity: s.maxSequenceQuantity,
    create_booking_sequence: s.createBookingSequence,
    requires_quota: s.requiresQuota,
    ...whenSet('settings', s.settings?.toJson()),
    ...whenSet('description', s.description),
    ...whenSet('plain_description', s.plainDescription),
    ...whenSet(
      'gallery_images',
      s.galleryImages?.map((image) => image.toJson()),
    ),
    ...whenSet(
      'schedules',
      s.schedules?.map((day) => day.toJson()),
    ),
    ...whenSet('display_quota', s.displayQuota),
    ...whenSet('parent_slug', s.parentSlug),
    ...whenSet('timezone', s.timezone),
  }),
);
