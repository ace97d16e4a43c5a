/*
 * Checks the reading and writing of resources, their properties and settings, and services. Much
 * of it pins down which fields are tolerant and which are strict, since the two kinds sit side by
 * side in one record: the "reads" tables list odd input that still gives a value, and the "fails
 * on" tables list input that must throw. The expected messages are parts of the full error text
 * and mostly hold the path to the bad value. Written records are compared as JSON text so that key
 * order counts.
 */
import { describe, expect, it } from 'vitest';
import { ImageModelDto, ImageUrlDto } from '../media/image-dto';
import { ResourceDto } from './resource-dto';
import { ResourceListDto } from './resource-list-dto';
import { ResourcePropertyDto } from './resource-property-dto';
import { ResourceSettingsDto } from './resource-settings-dto';
import { ServiceDto } from './service-dto';

/**
 * A complete image object, used in the gallery case to tell an object image from a URL text.
 */
const image = { id: 1, small_path: 's', medium_path: 'm', large_path: 'l', width: 1, height: 1 };
const colour = { hex: '#fff' };
/**
 * A complete colour map that gives every key the same colour; the failure case spreads it and sets
 * one key to null.
 */
const colourMap = Object.fromEntries(
  [
    'border_light',
    'border_dark',
    'fill_light',
    'fill_light_secondary',
    'fill_dark',
    'fill_dark_secondary',
    'accent_light',
    'accent_dark',
  ].map((key) => [key, colour]),
);

/**
 * Supplies an id and lets the case's own keys follow, so a case names only what it tests and could
 * still replace the id.
 */
const resource = (json: object): ResourceDto => ResourceDto.fromJson({ id: 1, ...json });
const service = (json: object): ServiceDto => ServiceDto.fromJson({ id: 1, ...json });

describe('resource records', () => {
  it('reads an empty resource with its defaults', () => {
    // Only the listed keys are compared. The absent slug reads as the text "null", because it goes
    // through the id reader, while absent lists stay null and do not become empty.
    expect(resource({})).toMatchObject({
      id: '1',
      slug: 'null',
      name: '',
      quantity: 0,
      maxSequenceQuantity: 1,
      isAvailable: null,
      requiresQuota: false,
      services: null,
      galleryImages: null,
      schedules: null,
    });
  });

  it.each<[string, object, Partial<Record<keyof ResourceDto, unknown>>]>([
    ['a fractional max sequence quantity', { max_sequence_quantity: 2.9 }, { maxSequenceQuantity: 2 }],
    ['requires quota "1"', { requires_quota: '1' }, { requiresQuota: true }],
    ['requires quota "yes"', { requires_quota: 'yes' }, { requiresQuota: false }],
    ['a display quota "3.7"', { display_quota: '3.7' }, { displayQuota: 3 }],
    ['a display quota "x"', { display_quota: 'x' }, { displayQuota: null }],
    [
      'a description that is no text',
      { description: 5, timezone: ['x'] },
      { description: null, timezone: null },
    ],
    ['schedules that are a text', { schedules: 'x' }, { schedules: [] }],
    ['a gallery that is a single text', { gallery_images: 'https://x/a.png' }, { galleryImages: null }],
    ['a numeric parent id', { parent_id: 4 }, { parentId: '4' }],
  ])('reads %s', (_name, json, expected) => {
    // These fields bend instead of failing. A text for schedules gives an empty list but a text
    // for the gallery gives null, so the two must not be made to share one rule.
    expect(resource(json)).toMatchObject(expected);
  });

  it.each<[string, object, string]>([
    [
      'a colour map that is a text',
      { color_map: 'red' },
      'at color_map: want a CalendarEventColorsDto object',
    ],
    [
      'a colour map missing a colour',
      { color_map: { ...colourMap, accent_dark: null } },
      'at color_map.accent_dark',
    ],
    ['a quantity as text', { quantity: '2' }, 'at quantity: want number, got string'],
    ['is_available as "1"', { is_available: '1' }, 'at is_available: want boolean'],
    ['a name that is a number', { name: 5 }, 'at name'],
    ['a group without a name', { group: { id: 1 } }, 'at group.name'],
    ['a category without a name', { category: { id: 1 } }, 'at category.name'],
    ['a services element that is no object', { services: [3] }, 'at services[0]'],
    ['a broken nested parent', { parent: { id: 2, quantity: 'x' } }, 'at parent.quantity'],
    [
      'a broken service sub-resource',
      { services: [{ id: 2, service_sub_resources: [{ has_children: 1 }] }] },
      'at services[0].service_sub_resources[0].has_children',
    ],
    [
      'a property without value type',
      { resource_properties: [{ id: 1, label: 'Seats' }] },
      'one of boolean, number, string, unknown',
    ],
  ])('fails on %s', (_name, json, message) => {
    // The message is matched as a substring. The nested cases show that paths build up through
    // each level, as in services[0].service_sub_resources[0].has_children, so the outermost read
    // still names the exact spot.
    expect(() => resource(json)).toThrow(message);
  });

  it('takes the gallery images that are texts or objects, in order', () => {
    // Of the four elements, 5 and null are dropped without an error and the other two keep their
    // order.
    const gallery = resource({ gallery_images: ['https://x/a.png', image, 5, null] }).galleryImages ?? [];
    expect(gallery).toHaveLength(2);
    expect(gallery[0]).toBeInstanceOf(ImageUrlDto);
    expect(ImageModelDto.is(gallery[1])).toBe(true);
  });

  it('reads a property from its included definition with the element’s own value', () => {
    const property = ResourcePropertyDto.fromJson({
      id: 'element',
      value: 4,
      property: { id: 'definition', label: 'Seats', icon: 'chair', value_type: 'number', value: 9 },
    });
    // With a definition present, the id comes from the definition and not from the element. Only
    // the value is taken from the element, so 4 replaces the definition's 9.
    expect(property).toMatchObject({
      id: 'definition',
      label: 'Seats',
      icon: 'chair',
      valueType: 'number',
      value: 4,
      options: [],
    });
    // Without a "property" key the element is itself the definition. An unknown type is accepted
    // as unknown, whereas a missing one fails.
    expect(ResourcePropertyDto.fromJson({ id: 1, label: 'x', value_type: 'date' }).valueType).toBe('unknown');
    expect(() =>
      ResourcePropertyDto.fromJson({ id: 1, label: 'x', value_type: 'string', options: [1] }),
    ).toThrow('at options[0]');
  });

  it.each<[string, unknown, unknown]>([
    [
      'a check-in that is true',
      { checkIn: true },
      { checkIn: { isEnabled: true, releaseOnCheckout: false } },
    ],
    ['a check-in that is a text', { checkIn: 'yes' }, { checkIn: null }],
    ['a check-in object of flags', { checkIn: { isEnabled: '1' } }, { checkIn: { isEnabled: true } }],
    ['a self check-in that is a number', { selfCheckIn: 5 }, { selfCheckIn: null }],
    [
      'a self check-in with tolerant numbers',
      { selfCheckIn: { isEnabled: 1, allowedUntil: '15', disabledUntil: 'soon' } },
      { selfCheckIn: { isEnabled: true, allowedUntil: 15, disabledUntil: null, checkOutEnabled: false } },
    ],
  ])('reads settings with %s', (_name, json, expected) => {
    // A bare true is widened to a full check-in object, while a text or number in place of the
    // object gives null. Inside the object, "1" and 1 count as true, and "soon" as a number of
    // allowed or disabled time gives null.
    expect(ResourceSettingsDto.fromJson(json)).toMatchObject(expected as object);
  });

  it('fails settings whose checkout flag is not a boolean', () => {
    // The checkout flags are strict, so the 1 that counts as true for selfCheckIn.isEnabled fails
    // here.
    expect(() => ResourceSettingsDto.fromJson({ checkout: { customerCanPickChildren: 1 } })).toThrow(
      'at checkout.customerCanPickChildren',
    );
  });

  it('writes a resource with its always-written keys in order and a bare check-in as an object', () => {
    const written = resource({
      slug: 'room',
      name: 'Room',
      cover_image: 'https://x/a.png',
      settings: { checkIn: true },
      timezone: 'Europe/Berlin',
    }).toJson();
    // Shows which keys are written even at their defaults, such as quantity 0, and that unset ones
    // such as color are left out. The settings come back in the object form, not as the bare true
    // that was read.
    expect(JSON.stringify(written)).toBe(
      '{"id":"1","slug":"room","name":"Room","cover_image":"https://x/a.png","quantity":0,' +
        '"allow_multi_service":false,"has_children":false,"max_sequence_quantity":1,' +
        '"create_booking_sequence":false,"requires_quota":false,' +
        '"settings":{"checkIn":{"isEnabled":true,"releaseOnCheckout":false}},"timezone":"Europe/Berlin"}',
    );
  });

  it('fails a list answer without its data', () => {
    // An absent list fails instead of reading as empty, so a malformed answer cannot pass for one
    // without resources.
    expect(() => ResourceListDto.fromJson({})).toThrow('at data: want array, got absent');
    expect(ResourceListDto.fromJson({ data: [{ id: 1 }, { id: 2 }] }).data.map((r) => r.id)).toEqual([
      '1',
      '2',
    ]);
  });
});

describe('service records', () => {
  it('reads an empty service with its defaults', () => {
    // Instant booking is true when absent, unlike requiresQuota, which is false.
    expect(service({})).toMatchObject({
      unit: 'hour',
      view: 'picker',
      supportsInstantBooking: true,
      requiresQuota: false,
      bookingRequiresCommunity: null,
      addOns: null,
      price: null,
    });
  });

  it.each<[string, object, Partial<Record<keyof ServiceDto, unknown>>]>([
    ['instant booking null', { supports_instant_booking: null }, { supportsInstantBooking: true }],
    ['instant booking "0"', { supports_instant_booking: '0' }, { supportsInstantBooking: false }],
    ['a price "12.5"', { price: '12.5' }, { price: 12.5 }],
    ['a price "abc"', { price: 'abc', starting_fee: true }, { price: null, startingFee: null }],
    ['a view "grid"', { view: 'grid' }, { view: 'picker' }],
    ['a unit "fortnight"', { unit: 'fortnight' }, { unit: 'hour' }],
    ['a unit "minute"', { unit: 'minute', view: 'list' }, { unit: 'minute', view: 'list' }],
    ['a colour map that is a text', { color_map: 'red' }, { colorMap: null }],
    ['a booking interval "30"', { booking_interval: '30' }, { bookingInterval: 30 }],
    ['community "1"', { booking_requires_community: '1' }, { bookingRequiresCommunity: true }],
  ])('reads %s', (_name, json, expected) => {
    // A colour map that is a text reads as null here, while the same input fails a resource. An
    // unknown view or unit falls back to the same value as an absent one, picker and hour.
    expect(service(json)).toMatchObject(expected);
  });

  it.each<[string, object, string]>([
    ['archived as "1"', { archived: '1' }, 'at archived: want boolean'],
    ['a min duration as text', { min_duration: '30' }, 'at min_duration'],
    ['a name that is a number', { name: 1 }, 'at name'],
  ])('fails on %s', (_name, json, message) => {
    // Tolerance is set per field: min_duration rejects "30" although booking_interval accepts it.
    expect(() => service(json)).toThrow(message);
  });

  it('never writes whether the service is hidden', () => {
    const written = service({ slug: 's', hidden: true, price: '2', group: { id: 3 } }).toJson();
    // The input sets hidden to true, yet no such key appears in the output, so a service that is
    // written and read again loses it. The price "2" is written as the number 2, and the group
    // needs no name here, unlike the group of a resource.
    expect(JSON.stringify(written)).toBe(
      '{"id":"1","slug":"s","unit":"hour","has_add_ons":false,"has_sub_resources":false,' +
        '"has_flexible_duration":false,"archived":false,"group":{"id":"3"},"view":"picker",' +
        '"supports_instant_booking":true,"requires_quota":false,"price":2,"booking_restricted":false}',
    );
  });
});
