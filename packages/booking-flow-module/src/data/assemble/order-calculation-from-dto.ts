/*
 * Ties the price calculation of an order to the assemblers of its parts, while `create` stays
 * whatever `UnmappedFactory` provides.
 */
import type { BookingDto, CustomerDto } from '@zeko/api';
import {
  UnmappedFactory,
  type BookingEntityBase,
  type CalculatedBookingPassDto,
  type CalculatedBookingPassEntity,
  type CalculationAddOnDto,
  type CustomerEntity,
  type Factory,
  type OrderAddOnEntity,
} from '@zeko/domain-shared';
import type { OrderCalculationEntity } from '../../domain/model/flow-values';
import type { OrderCalculationDto } from './flow-records';

/** The price calculation of an order; no mapping in this system. */
export class OrderCalculationFromDtoFactory extends UnmappedFactory<
  OrderCalculationDto,
  OrderCalculationEntity
> {
  /**
   * These are plain parameters, not fields: nothing is stored or called. They only fix which
   * factories must be passed in, and in which order.
   */
  constructor(
    _booking: Factory<BookingDto, BookingEntityBase>,
    _customer: Factory<CustomerDto, CustomerEntity>,
    _pass: Factory<CalculatedBookingPassDto, CalculatedBookingPassEntity>,
    _addOn: Factory<readonly [addOn: CalculationAddOnDto, currency: string], OrderAddOnEntity>,
  ) {
    super();
  }
}
