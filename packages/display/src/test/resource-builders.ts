/*
 * Builds domain entities for tests from complete sets of defaults, so a test spells out just the
 * fields it cares about. The builders that take `fields` spread them after the defaults, which
 * lets the caller's values win. Schedule rows and properties take plain arguments instead, since
 * their values need parsing or decide which class is built. Nothing is cached: each call makes a
 * new entity with its own arrays and sets.
 */
import {
  BooleanResourcePropertyEntity,
  BookingCountEntity,
  BookingPreviewEntity,
  BookingStatus,
  CustomerEntity,
  NumberResourcePropertyEntity,
  StringResourcePropertyEntity,
  ResourceCategoryEntity,
  ResourceEntity,
  ScheduleDayEntity,
  TimeOfDay,
  type EntityFields,
} from '@zeko/domain-shared';

/**
 * The defaults describe a single, childless resource with no quota and no check-in. Because
 * `fields` is spread last, a key passed explicitly as undefined also replaces its default.
 */
export function resourceWith(fields: Partial<EntityFields<ResourceEntity>> = {}): ResourceEntity {
  return new ResourceEntity({
    id: 'r-aurora',
    slug: 'aurora',
    name: 'Aurora',
    coverImage: undefined,
    category: undefined,
    properties: [],
    quantity: 1,
    color: 0xff3366ff,
    address: undefined,
    parent: undefined,
    services: [],
    parentId: undefined,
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
    ...fields,
  });
}

/** A schedule row from "HH:mm" texts, read as the backend's UTC wall times. */
export function scheduleRow(weekday: number, start: string, end: string): ScheduleDayEntity {
  const time = (text: string) => {
    // "09:30" becomes 9 and 30, and "9" becomes 9 and 0 because the missing part falls back to its
    // default. The defaults cover absent parts only: text that is not a number comes through as
    // NaN.
    const [hour = 0, minute = 0] = text.split(':').map(Number);
    return new TimeOfDay(hour, minute);
  };
  return new ScheduleDayEntity({ weekday, startTime: time(start), endTime: time(end), timezone: undefined });
}

export function categoryWith(
  fields: Partial<EntityFields<ResourceCategoryEntity>> = {},
): ResourceCategoryEntity {
  return new ResourceCategoryEntity({
    id: 'cat-desk',
    name: 'Desk',
    pluralName: 'Desks',
    quantityLabel: 'desk',
    pluralQuantityLabel: 'desks',
    icon: { codePoint: 0xf108, face: 'solid' },
    color: 0xff888888,
    ...fields,
  });
}

export function previewWith(fields: Partial<EntityFields<BookingPreviewEntity>> = {}): BookingPreviewEntity {
  // The written offset fixes the instants whatever the machine's time zone: 10:00+02:00 is 08:00
  // UTC, so the default booking runs from 08:00 to 09:00 UTC.
  return new BookingPreviewEntity({
    id: 'b-1',
    number: 'B-1',
    status: BookingStatus.accepted,
    isBlocker: false,
    startDate: new Date('2024-05-02T10:00:00+02:00'),
    endDate: new Date('2024-05-02T11:00:00+02:00'),
    description: undefined,
    checkInDate: undefined,
    checkOutDate: undefined,
    customer: undefined,
    resource: resourceWith(),
    participants: [],
    service: undefined,
    label: undefined,
    chargedDuration: undefined,
    manuallyCreated: false,
    releasedOnCheckOut: true,
    ...fields,
  });
}

export function countWith(fields: Partial<EntityFields<BookingCountEntity>> = {}): BookingCountEntity {
  // The default id differs from the `r-aurora` of `resourceWith`, so a test that matches counts to
  // a resource has to set one of the two. The window is four hours long, 06:00 to 10:00 UTC.
  return new BookingCountEntity({
    resourceId: 'r-desks',
    start: new Date('2024-05-02T08:00:00+02:00'),
    end: new Date('2024-05-02T12:00:00+02:00'),
    count: 0,
    capacity: undefined,
    utilizationRate: 0,
    ...fields,
  });
}

export function customerWith(fields: Partial<EntityFields<CustomerEntity>> = {}): CustomerEntity {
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

const propertyIcon = { codePoint: 0xf02b, face: 'regular' } as const;

/** A property of each kind: a text, a number, or (a boolean) a flag. */
export function propertyWith(
  id: string,
  iconName: string | undefined,
  value: string | number | boolean | undefined,
  label = id,
): StringResourcePropertyEntity | NumberResourcePropertyEntity | BooleanResourcePropertyEntity {
  const common = { id, name: label, icon: propertyIcon, iconName };
  // The kind follows the runtime type and not truthiness, so 0 stays a number property and false a
  // flag. An undefined value passes both tests and ends up as a text property without a value.
  if (typeof value === 'number') return new NumberResourcePropertyEntity({ ...common, value });
  if (typeof value === 'boolean') return new BooleanResourcePropertyEntity({ ...common, value });
  return new StringResourcePropertyEntity({ ...common, value, options: [] });
}
