import { double, id, int } from '../../reading/strict-readers';
import { wireRecord, type WireRecordOf } from '../../reading/wire-record';

/** An add-on booked with a booking. */
export const BookingAddOnDto = wireRecord('BookingAddOnDto', (r) => ({
  id: r.read('id', id),
  quantity: r.read('quantity', int),
  total: r.read('total', double),
}));
export type BookingAddOnDto = WireRecordOf<typeof BookingAddOnDto>;
