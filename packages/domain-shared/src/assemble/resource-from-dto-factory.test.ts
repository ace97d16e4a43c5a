/*
 * Tests how a resource record becomes an entity, mostly through the registry so that the real
 * nested factories take part. The cases cover the derived fields, the choice of colour, the
 * elements that are dropped from lists and the comparison by value. Two tests build a factory by
 * hand instead, because they need a dependency that fails on purpose: one shows a failing single
 * value rejecting the resource, the other a failing resource dropping out of its list.
 */
import { ResourceDto, ResourceListDto, type AddressDto } from '@zeko/api';
import { valueEquals } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import type { AddressEntity } from '../model/address-entity';
import { DurationUnit } from '../model/duration-unit';
import {
  BooleanResourcePropertyEntity,
  NumberResourcePropertyEntity,
  StringResourcePropertyEntity,
} from '../model/resource-property-entity';
import type { ResourceEntity } from '../model/resource-entity';
import { TimeOfDay } from '../model/time-of-day';
import { domainRegistry } from '../test/domain-registry';
import { colorMapJson, resourceJson, serviceJson } from '../test/wire-json';
import {
  CalendarEventColorsDtoToResourceColorsSet,
  CheckInConfigurationDtoToCheckInConfigurationEntity,
  ColorSourceToColor,
  ImageDtoToImageContent,
  ResourceCategoryDtoToResourceCategoryEntity,
  ResourceDtoToResourceEntity,
  ResourceListDtoToResourceEntities,
  ResourcePropertyDtoToResourcePropertyEntity,
  ScheduleDayDtosToScheduleDayEntities,
  ServiceDtoToServiceEntity,
} from './assembler-tokens';
import type { Factory } from './factory';
import { ResourceFromDtoFactory } from './resource-from-dto-factory';
import { ResourcesFromDtoFactory } from './resources-from-dto-factory';

/**
 * Colours are numbers with the alpha byte first, then red, green and blue: '#00ff00' is opaque
 * green, 0xff00ff00.
 */
const green = 0xff00ff00;
const red = 0xffff0000;
/**
 * The colour expected when the record has neither a colour map nor a colour text, so that the id
 * of the default record decides.
 */
const seed42 = 0xffbed65c;

/**
 * The extra fields are laid over a default resource record, so a case states no more than what it
 * changes.
 */
const assemble = (extra: Record<string, unknown>): Promise<ResourceEntity> =>
  domainRegistry()
    .get(ResourceDtoToResourceEntity)
    .create(ResourceDto.fromJson(resourceJson(extra)));

describe('ResourceFromDtoFactory', () => {
  // The first row has the setting on but no children and still gives false; the last has children
  // but no setting, which counts as false too.
  it.each([
    [{ has_children: false, settings: { checkout: { customerCanPickChildren: true } } }, false],
    [{ has_children: true, settings: { checkout: { customerCanPickChildren: true } } }, true],
    [{ has_children: true }, false],
  ])('lets customers pick children only of a resource with children: %j', async (extra, canPick) => {
    expect((await assemble(extra)).customerCanPickChildren).toBe(canPick);
  });

  // A maximum of 5 is dropped when several services are not allowed. In the second row the 1 comes
  // from parsing the record, as the factory hands the quantity on without a default of its own.
  it.each([
    [{ allow_multi_service: false, max_sequence_quantity: 5 }, undefined],
    [{ allow_multi_service: true }, 1],
    [{ allow_multi_service: true, max_sequence_quantity: 3 }, 3],
  ])('keeps a sequence quantity only for several services: %j', async (extra, quantity) => {
    expect((await assemble(extra)).maxSequenceQuantity).toBe(quantity);
  });

  // The rows run in order of precedence. The first has both a green map and a red text and expects
  // green, so the map wins.
  it.each([
    ['the colour map', { color_map: colorMapJson('#00ff00'), color: '#ff0000' }, green],
    ['its colour text', { color: '#ff0000' }, red],
    ['its id', {}, seed42],
  ])('takes its colour from %s', async (_source, extra, color) => {
    expect((await assemble(extra)).color).toBe(color);
  });

  it('reads check-in from the settings and leaves archived services out', async () => {
    const resource = await assemble({
      settings: { checkIn: true, selfCheckIn: { isEnabled: true, allowedUntil: 15 } },
      services: [serviceJson({ id: 'kept' }), serviceJson({ id: 'old', archived: true })],
    });
    // The settings hold a bare true, while the factory reads an isEnabled field, so parsing must
    // turn the boolean into an object. Releasing on checkout is then false.
    expect(resource.checkInEnabled).toBe(true);
    expect(resource.releaseOnCheckout).toBe(false);
    expect(resource.checkInConfiguration?.allowedUntil).toBe(15);
    expect(resource.services.map((service) => service.id)).toEqual(['kept']);
  });

  // Seven properties go in and three come out: an unknown type, a fraction, and values whose JSON
  // type differs from the declared one are dropped.
  it('leaves out the properties it cannot read and keeps absent values absent', async () => {
    const property = (id: string, valueType: string, value?: unknown): Record<string, unknown> => ({
      id,
      label: id,
      icon: 'wifi',
      value_type: valueType,
      ...(value === undefined ? {} : { value }),
    });
    const resource = await assemble({
      resource_properties: [
        property('date', 'date', '2024-01-01'),
        property('half', 'number', 2.5),
        property('text-bool', 'boolean', 'true'),
        property('number-text', 'string', 5),
        property('seats', 'number', 12),
        property('projector', 'boolean'),
        property('colour', 'string', 'red'),
      ],
    });
    // Comparing constructors checks that the value type picks the entity class. The projector has
    // no value and is kept with undefined, unlike a property whose value is of the wrong type.
    expect(resource.properties.map((p) => [p.constructor, p.id, p.value])).toEqual([
      [NumberResourcePropertyEntity, 'seats', 12],
      [BooleanResourcePropertyEntity, 'projector', undefined],
      [StringResourcePropertyEntity, 'colour', 'red'],
    ]);
    expect(resource.properties[0]?.icon).toEqual({ codePoint: 0xf1eb, face: 'solid' });
    expect(resource.properties[0]?.iconName).toBe('wifi');
  });

  // Five days go in and two come out. A weekday given as a name, a time without a colon and a
  // negative hour each drop their day.
  it('skips the schedule days whose weekday or times it cannot read', async () => {
    const day = (weekday: unknown, start: string): Record<string, unknown> => ({
      weekday,
      start_time: start,
      end_time: '17:00',
      timezone: 'Europe/Berlin',
    });
    const resource = await assemble({
      schedules: [
        day('Monday', '08:00'),
        day(1, '0800'),
        day(2, '-1:00'),
        day(3, '08:30:15'),
        day(4, '9 : 05'),
      ],
    });
    // The seconds of '08:30:15' are ignored, and the spaces in '9 : 05' do no harm.
    expect(resource.schedules.map((s) => [s.weekday, s.startTime])).toEqual([
      [3, new TimeOfDay(8, 30)],
      [4, new TimeOfDay(9, 5)],
    ]);
  });

  // The parent and the desk are full resource records themselves, so this covers the factory
  // calling itself and the way back into resources through a service.
  it('assembles its parent and the sub-resources of its services with the same rules', async () => {
    const resource = await assemble({
      parent: resourceJson({ id: 'building', name: 'Building' }),
      services: [serviceJson({ unit: 'day', service_sub_resources: [resourceJson({ id: 'desk' })] })],
    });
    expect(resource.parent?.name).toBe('Building');
    expect(resource.services[0]?.unit).toBe(DurationUnit.day);
    expect(resource.services[0]?.subResources[0]?.id).toBe('desk');
  });

  // Each side is assembled separately, so the two entities are different objects and equality has
  // to come from their contents.
  it('compares by value over every field', async () => {
    expect(valueEquals(await assemble({ display_quota: 2 }), await assemble({ display_quota: 2 }))).toBe(
      true,
    );
    expect(valueEquals(await assemble({ display_quota: 2 }), await assemble({ display_quota: 3 }))).toBe(
      false,
    );
    // The property's value stays 'U' on both sides and just the option lists differ, which shows
    // that the comparison reaches into nested lists.
    const options = (values: string[]): Record<string, unknown> => ({
      resource_properties: [{ id: 'p', label: 'Layout', value_type: 'string', value: 'U', options: values }],
    });
    expect(valueEquals(await assemble(options(['U', 'O'])), await assemble(options(['U'])))).toBe(false);
  });

  it('fails when a single nested value fails', async () => {
    const registry = domainRegistry();
    const failingAddress: Factory<AddressDto, AddressEntity> = {
      create: () => Promise.reject(new Error('no address')),
    };
    // The arguments follow the constructor's order; all are the registry's own factories except
    // the address.
    const factory = new ResourceFromDtoFactory(
      registry.get(ImageDtoToImageContent),
      registry.get(ResourceCategoryDtoToResourceCategoryEntity),
      registry.get(ResourcePropertyDtoToResourcePropertyEntity),
      registry.get(ColorSourceToColor),
      failingAddress,
      registry.get(CalendarEventColorsDtoToResourceColorsSet),
      registry.get(ServiceDtoToServiceEntity),
      registry.get(ScheduleDayDtosToScheduleDayEntities),
      registry.get(CheckInConfigurationDtoToCheckInConfigurationEntity),
    );
    const withAddress = ResourceDto.fromJson(resourceJson({ location: { id: 'a' } }));
    await expect(factory.create(withAddress)).rejects.toThrow('no address');
    // Without a location the failing factory does not get in the way, and the address is simply
    // undefined.
    expect((await factory.create(ResourceDto.fromJson(resourceJson()))).address).toBeUndefined();
  });
});

describe('ResourcesFromDtoFactory', () => {
  it('keeps the order of the list and leaves out the resources that fail', async () => {
    const real = domainRegistry().get(ResourceDtoToResourceEntity);
    // Rejects for the id 'b' and passes the others to the real factory, so the gap falls in the
    // middle and the order of the rest can be checked.
    const failingForB: Factory<ResourceDto, ResourceEntity> = {
      create: (dto) => (dto.id === 'b' ? Promise.reject(new Error('broken')) : real.create(dto)),
    };
    const list = ResourceListDto.fromJson({ data: ['a', 'b', 'c'].map((id) => resourceJson({ id })) });
    const resources = await new ResourcesFromDtoFactory(failingForB).create(list);
    expect(resources.map((resource) => resource.id)).toEqual(['a', 'c']);
  });

  // Looks the list factory up by its key, which the test above bypasses by constructing the class
  // directly.
  it('is found under its contract and assembles every resource', async () => {
    const list = ResourceListDto.fromJson({ data: [resourceJson({ id: 'a' }), resourceJson({ id: 'b' })] });
    const resources = await domainRegistry().get(ResourceListDtoToResourceEntities).create(list);
    expect(resources.map((resource) => resource.id)).toEqual(['a', 'b']);
  });
});
