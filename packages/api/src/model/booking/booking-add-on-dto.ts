/*
 * Reads one booked add-on: quantity and nested add-on are required, a missing total reads as 0,
 * and a quantity of 2.5 becomes 2.
 */
import { double, id, int, object, wireRecord, type WireRecordOf } from '@zeko/core';
import { AddOnDto } from '../media/add-on-dto';

/** An add-on booked with a booking. */
export const BookingAddOnDto = wireRecord('BookingAddOnDto', (r) => ({
  id: r.read('id', id),
  quantity: r.read('quantity', int),
  total: r.read('total', double),
  addOn: r.read('add_on', object(AddOnDto)),
}));
export type BookingAddOnDto = WireRecordOf<typeof BookingAddOnDto>;
