/*
 * Checks which model classes `isPriceEntity` accepts and that the mark leaves instances unchanged.
 * Importing an entity class runs its static block, so the mark is in place before the cases start.
 * The table cases test bare prototypes, and the last one uses fully assembled bookings.
 */
import { valueEquals } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { assembledBooking } from '../test/assembled-booking';
import { BlockerEntity } from './booking/blocker-entity';
import { BookingEntity } from './booking/booking-entity';
import { SeriesBookingEntity } from './booking/series-booking-entity';
import { SeriesMasterBookingEntity } from './booking/series-master-booking-entity';
import { BookingPreviewEntity } from './booking/booking-preview-entity';
import { SubBookingEntity } from './booking/sub-booking-entity';
import { CustomerEntity } from './customer-entity';
import { InvoiceEntity } from './order/invoice-entity';
import { InvoiceItemEntity } from './order/invoice-item-entity';
import { OrderEntity } from './order/order-entity';
import { BookingBundleEntity } from './pass/booking-bundle-entity';
import { BookingPassEntity } from './pass/booking-pass-entity';
import { isPriceEntity, type PriceEntityMixin } from './price-entity-mixin';
import { ResourceEntity } from './resource-entity';

/**
 * `never[]` lets a class with any constructor parameters fit, and `abstract` admits abstract
 * classes too.
 */
type EntityClass = abstract new (...args: never[]) => object;
/**
 * Builds an object on the class's prototype without running the constructor, so no fields are
 * needed; the inherited mark is enough for the `in` check.
 */
const instanceOf = (entity: EntityClass): unknown => Object.create(entity.prototype as object);

describe('PriceEntityMixin', () => {
  it.each<[string, EntityClass]>([
    ['BookingEntity', BookingEntity],
    ['SeriesBookingEntity', SeriesBookingEntity],
    ['SeriesMasterBookingEntity', SeriesMasterBookingEntity],
    ['BlockerEntity', BlockerEntity],
    ['SubBookingEntity', SubBookingEntity],
    ['OrderEntity', OrderEntity],
    ['InvoiceEntity', InvoiceEntity],
    ['InvoiceItemEntity', InvoiceItemEntity],
    ['BookingPassEntity', BookingPassEntity],
    ['BookingBundleEntity', BookingBundleEntity],
  ])('marks %s as priced', (_, entity) => {
    expect(isPriceEntity(instanceOf(entity))).toBe(true);
  });

  // The plain object shows that having a total and a currency does not count, and `undefined` must
  // be turned away before `in`, which throws on a non-object.
  it.each<[string, unknown]>([
    ['a booking preview', instanceOf(BookingPreviewEntity)],
    ['a resource', instanceOf(ResourceEntity)],
    ['a customer', instanceOf(CustomerEntity)],
    ['a plain object with a total', { total: 1, currency: 'EUR' }],
    ['nothing', undefined],
  ])('does not mark %s', (_, value) => {
    expect(isPriceEntity(value)).toBe(false);
  });

  it('leaves the fields and the equality of an assembled booking as they were', async () => {
    const [first, second] = await Promise.all([assembledBooking(), assembledBooking()]);
    // The annotation is a compile-time check that a booking's type carries the mark.
    const priced: PriceEntityMixin = first;

    expect(isPriceEntity(priced)).toBe(true);
    // An inherited symbol is not listed here; a mark set on the instance itself would be.
    expect(Object.getOwnPropertySymbols(first)).toEqual([]);
    expect(valueEquals(first, second)).toBe(true);
  });
});
