/*
 * Builds domain entities for tests from a few arguments, with the other fields fixed to plain or
 * absent values. `bookedResource` and `bookingCustomer` make what `bookingOf` joins into a
 * booking, and either may be left undefined there. The booking times are counted from the epoch,
 * so code tested with them must get a clock set there.
 */
import {
  BookingPreviewEntity,
  BookingStatus,
  CustomerEntity,
  ResourceEntity,
  type EntityFields,
} from '@zeko/domain-shared';

const hour = 3_600_000;

/** A resource with nothing but an id, a name and optionally a parent. */
export function bookedResource(id: string, parentId?: string): ResourceEntity {
  // `parentId` is set while `parent` stays undefined, so a test sees a child that knows its parent
  // by id alone.
  return new ResourceEntity({
    id,
    slug: id,
    name: `Room ${id}`,
    coverImage: undefined,
    category: undefined,
    properties: [],
    quantity: 1,
    color: 0xff3366ff,
    address: undefined,
    parent: undefined,
    services: [],
    parentId,
    isAvailable: undefined,
    maxSequenceQuantity: undefined,
    createBookingSequence: false,
    requiresQuota: false,
    customerCanPickChildren: false,
    hasChildren: false,
    checkInEnabled: false,
    releaseOnCheckout: true,
    description: undefined,
    plainDescription: undefined,
    galleryImages: [],
    schedules: [],
    displayQuota: undefined,
    parentSlug: undefined,
    timezone: undefined,
    checkInConfiguration: undefined,
    group: undefined,
  });
}

/**
 * `fields` is spread last and so overrides any default, even with undefined. The default id is the
 * same on every call, so customers that must differ need ids of their own.
 */
export function bookingCustomer(fields: Partial<EntityFields<CustomerEntity>> = {}): CustomerEntity {
  return new CustomerEntity({
    id: 'c-ada',
    accountId: undefined,
    name: 'Ada Lovelace',
    givenName: undefined,
    familyName: undefined,
    profileImage: undefined,
    avatar: undefined,
    address: undefined,
    birthDate: undefined,
    mobile: undefined,
    notificationProviders: new Set(),
    company: undefined,
    email: undefined,
    hasAccount: false,
    color: 0xff7e57c2,
    uuid: undefined,
    number: undefined,
    createdAt: undefined,
    business: undefined,
    tags: [],
    communities: [],
    customEntries: [],
    ...fields,
  });
}

/** When a booking lies against a clock that starts at the epoch. */
export type BookingTime = 'ongoing' | 'ended' | 'upcoming';

/**
 * Offsets from time 0 in milliseconds: an ongoing booking runs from an hour before it to an hour
 * after, and the other two spans each stay an hour clear of it.
 */
const spans: Record<BookingTime, readonly [number, number]> = {
  ongoing: [-hour, hour],
  ended: [-2 * hour, -hour],
  upcoming: [hour, 2 * hour],
};

/** A booking of the resource by the customer (none: an anonymous one), ongoing unless said. */
export function bookingOf(
  id: string,
  resource: ResourceEntity | undefined,
  customer: CustomerEntity | undefined,
  time: BookingTime = 'ongoing',
): BookingPreviewEntity {
  const [start, end] = spans[time];
  return new BookingPreviewEntity({
    id,
    number: id.toUpperCase(),
    status: BookingStatus.accepted,
    isBlocker: false,
    startDate: new Date(start),
    endDate: new Date(end),
    description: undefined,
    checkInDate: undefined,
    checkOutDate: undefined,
    customer,
    resource,
    participants: [],
    service: undefined,
    label: undefined,
    chargedDuration: undefined,
    manuallyCreated: false,
    releasedOnCheckOut: true,
  });
}
