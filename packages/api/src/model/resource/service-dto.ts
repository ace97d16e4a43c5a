/*
 * Decodes a bookable service from its snake_case JSON into a camelCase record and encodes it back.
 * The reader callback picks a reader for each key, which decides how absent or odd values are
 * treated, and hands nested parts to their own records; the writer callback goes through the
 * fields again and asks the nested records for their JSON. Nullable fields go out through whenSet,
 * the others under a fixed key. The round trip is not exact: unknown unit and view texts come back
 * as their fallbacks, and one flag is read but not written.
 */
import {
  boolFromJson,
  boolOrFalse,
  defaulted,
  enumeration,
  id,
  intOrNull,
  intOrNullFromJsonTolerant,
  isNothing,
  listOrNull,
  looseReal,
  objectOrNull,
  optional,
  textOrNull,
  tolerantObject,
  WireEnum,
  type FieldReader,
  type WireEnumMember,
  type WireRecordType,
} from '@zeko/core';
import { encodableWireRecord, whenSet, type Encodable } from '../../reading/encodable-record';
import { DurationUnitDto } from '../availability/duration-unit-dto';
import { AddOnDto } from '../media/add-on-dto';
import { ImageDto } from '../media/image-dto';
import { CalendarEventColorsDto } from './calendar-event-colors-dto';
import { ResourceDto } from './resource-dto';
import { ServiceGroupDto } from './service-group-dto';

/** How the booking screens offer a service's times; a text the table does not know is a picker. */
export const ServiceViewTypeDto = WireEnum.of('ServiceViewTypeDto', {
  picker: 'picker',
  list: 'list',
});
export type ServiceViewTypeDto = WireEnumMember<typeof ServiceViewTypeDto>;

// A flag that keeps "not said" apart from false.
const boolOrNullFromJson: FieldReader<boolean | null> = (value) =>
  isNothing(value) ? null : boolFromJson(value);

/**
 * Serves as the return type of the reader callback, so a field missing there fails to compile. The
 * writer may leave a field out, as it does with hidden, so a new field that has to be sent back
 * must be added there by hand.
 */
type ServiceFields = {
  readonly id: string;
  /**
   * Goes through the same reader as id, so a numeric slug such as 12 becomes the text "12".
   */
  readonly slug: string;
  /**
   * Absent and unknown units both become 'hour', and an unknown one is then written back as the
   * text for hour, not as it came.
   */
  readonly unit: DurationUnitDto;
  readonly name: string | null;
  readonly pricePreview: string | null;
  readonly durationPreview: string | null;
  readonly coverImage: ImageDto | null;
  readonly colorMap: CalendarEventColorsDto | null;
  readonly hasAddOns: boolean;
  /**
   * Read from its own key and not worked out from serviceSubResources, so it can be true while
   * that list is null.
   */
  readonly hasSubResources: boolean;
  readonly hasFlexibleDuration: boolean;
  readonly archived: boolean;
  /**
   * Null when absent, but a value that is no object, such as a bare text, fails the whole read.
   */
  readonly group: ServiceGroupDto | null;
  readonly view: ServiceViewTypeDto;
  /**
   * Null and empty stay apart: the writer's optional call maps [] to [], but turns null into
   * undefined before whenSet sees it.
   */
  readonly addOns: readonly AddOnDto[] | null;
  readonly serviceSubResources: readonly ResourceDto[] | null;
  readonly minDuration: number | null;
  readonly maxDuration: number | null;
  readonly bookingInterval: number | null;
  readonly supportsInstantBooking: boolean;
  readonly requiresQuota: boolean;
  readonly price: number | null;
  readonly startingFee: number | null;
  /**
   * Has three states, null being "not said". A plain truthiness test merges null with false, so
   * compare with === where the difference matters.
   */
  readonly bookingRequiresCommunity: boolean | null;
  readonly bookingRestricted: boolean;
  readonly hidden: boolean;
};

/** A service that can be booked on resources; its sub-resources are full resource records. */
export type ServiceDto = Encodable<ServiceFields>;

export const ServiceDto: WireRecordType<ServiceDto> = encodableWireRecord(
  'ServiceDto',
  (r): ServiceFields => ({
    id: r.read('id', id),
    slug: r.read('slug', id),
    unit: r.read('unit', enumeration(DurationUnitDto, { default: 'hour', fallback: 'hour' })),
    name: r.read('name', textOrNull),
    pricePreview: r.read('price_preview', textOrNull),
    durationPreview: r.read('duration_preview', textOrNull),
    coverImage: r.read('cover_image', optional(ImageDto.fromJson)),
    colorMap: r.read('color_map', tolerantObject(CalendarEventColorsDto)),
    hasAddOns: r.read('has_add_ons', boolOrFalse),
    hasSubResources: r.read('has_sub_resources', boolOrFalse),
    hasFlexibleDuration: r.read('has_flexible_duration', boolOrFalse),
    archived: r.read('archived', boolOrFalse),
    group: r.read('group', objectOrNull(ServiceGroupDto)),
    view: r.read('view', enumeration(ServiceViewTypeDto, { default: 'picker', fallback: 'picker' })),
    addOns: r.read('add_ons', listOrNull(AddOnDto)),
    serviceSubResources: r.read('service_sub_resources', listOrNull(ResourceDto)),
    minDuration: r.read('min_duration', intOrNull),
    maxDuration: r.read('max_duration', intOrNull),
    bookingInterval: r.read('booking_interval', intOrNullFromJsonTolerant),
    // A service that does not say otherwise can be booked on the spot.
    supportsInstantBooking: r.read('supports_instant_booking', defaulted(boolFromJson, true)),
    requiresQuota: r.read('requires_quota', boolFromJson),
    price: r.read('price', looseReal),
    startingFee: r.read('starting_fee', looseReal),
    bookingRequiresCommunity: r.read('booking_requires_community', boolOrNullFromJson),
    bookingRestricted: r.read('booking_restricted', boolFromJson),
    hidden: r.read('hidden', boolFromJson),
  }),
  // Whether a service is hidden is the backend's to decide; it is never sent back.
  (s) => ({
    id: s.id,
    slug: s.slug,
    unit: DurationUnitDto.wireText(s.unit),
    ...whenSet('name', s.name),
    ...whenSet('price_preview', s.pricePreview),
    ...whenSet('duration_preview', s.durationPreview),
    ...whenSet('cover_image', s.coverImage?.toJson()),
    ...whenSet('color_map', s.colorMap?.toJson()),
    has_add_ons: s.hasAddOns,
    has_sub_resources: s.hasSubResources,
    has_flexible_duration: s.hasFlexibleDuration,
    archived: s.archived,
    ...whenSet('group', s.group?.toJson()),
    view: ServiceViewTypeDto.wireText(s.view),
    ...whenSet(
      'add_ons',
      s.addOns?.map((addOn) => addOn.toJson()),
    ),
    ...whenSet(
      'service_sub_resources',
      s.serviceSubResources?.map((resource) => resource.toJson()),
    ),
    ...whenSet('min_duration', s.minDuration),
    ...whenSet('max_duration', s.maxDuration),
    ...whenSet('booking_interval', s.bookingInterval),
    supports_instant_booking: s.supportsInstantBooking,
    requires_quota: s.requiresQuota,
    ...whenSet('price', s.price),
    ...whenSet('starting_fee', s.startingFee),
    ...whenSet('booking_requires_community', s.bookingRequiresCommunity),
    booking_restricted: s.bookingRestricted,
  }),
);
