/*
 * Checks the service and category assemblers as the registry wires them, from wire JSON through
 * the DTO parser to the finished entity. The service cases differ only in the keys they hand to
 * serviceJson, so each expectation rests on those keys and on the base record of that helper.
 */
import { ResourceCategoryDto, ServiceDto } from '@zeko/api';
import { amountWithCurrency } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import type { ServiceEntity } from '../model/service-entity';
import { domainRegistry } from '../test/domain-registry';
import { colorMapJson, serviceJson } from '../test/wire-json';
import { ResourceCategoryDtoToResourceCategoryEntity, ServiceDtoToServiceEntity } from './assembler-tokens';

/**
 * Goes through fromJson instead of building a DTO by hand, so the snake_case keys of the cases are
 * tested along with the mapping.
 */
const assemble = (extra: Record<string, unknown>): Promise<ServiceEntity> =>
  domainRegistry()
    .get(ServiceDtoToServiceEntity)
    .create(ServiceDto.fromJson(serviceJson(extra)));

describe('ServiceFromDtoFactory', () => {
  // A price of 0 alone gives false, but a starting fee of 5 beside it is enough for true.
  it.each([
    [{ price: 0, starting_fee: 5 }, true],
    [{ price: 12.5 }, true],
    [{ price: 0 }, false],
    [{}, false],
  ])('has a price when the price or the starting fee is above 0: %j', async (extra, hasPrice) => {
    expect((await assemble(extra)).hasPrice).toBe(hasPrice);
  });

  // In the first case the community flag is false and not absent, so it wins over
  // booking_restricted. The last case leaves the flag out, and booking_restricted decides.
  it.each([
    [{ booking_requires_community: false, booking_restricted: true }, false],
    [{ booking_requires_community: true }, true],
    [{ booking_restricted: true }, true],
  ])('restricts booking by the community flag first: %j', async (extra, restricted) => {
    expect((await assemble(extra)).bookingRestricted).toBe(restricted);
  });

  it('has a colour only with a colour map, and defaults what the record leaves out', async () => {
    // The six hex digits come back as a number with full alpha in front: #00ff00 gives 0xff00ff00.
    expect((await assemble({ color_map: colorMapJson('#00ff00') })).color).toBe(0xff00ff00);
    const bare = await assemble({});
    expect(bare).toMatchObject({
      color: undefined,
      name: '',
      minDuration: 0,
      maxDuration: 0,
      listView: false,
    });
    expect(bare.addOns).toEqual([]);
    expect((await assemble({ view: 'list' })).listView).toBe(true);
  });

  it('gives an add-on without currency "EUR" and formats its price without a currency code', async () => {
    const service = await assemble({
      add_ons: [
        { id: 'a', name: 'Coffee', price: 2.5 },
        { id: 'b', name: 'Cake', currency: 'CHF', price_label: 'CHF 4', group: { id: 'g', name: 'Food' } },
      ],
    });
    const [coffee, cake] = service.addOns;
    // The "EUR" fallback fills the currency field only; the label is formatted with null as its
    // currency.
    expect(coffee).toMatchObject({
      currency: 'EUR',
      priceLabel: amountWithCurrency(null, 2.5),
      customerNotice: '',
    });
    expect(cake).toMatchObject({ currency: 'CHF', priceLabel: 'CHF 4', group: { id: 'g', name: 'Food' } });
  });
});

describe('ResourceCategoryFromDtoFactory', () => {
  it('falls back to the name for its labels and to the globe for an unknown icon', async () => {
    const category = await domainRegistry()
      .get(ResourceCategoryDtoToResourceCategoryEntity)
      .create(
        ResourceCategoryDto.fromJson({ id: 42, name: 'Room', plural_name: 'Rooms', icon: 'Door-Open' }),
      );
    // The plural quantity label falls back to the singular name as well, hence "Room" and not
    // "Rooms".
    expect(category).toMatchObject({
      name: 'Room',
      pluralName: 'Rooms',
      quantityLabel: 'Room',
      pluralQuantityLabel: 'Room',
      icon: { codePoint: 0xf0ac, face: 'solid' },
      color: 0xffbed65c,
    });
  });
});
