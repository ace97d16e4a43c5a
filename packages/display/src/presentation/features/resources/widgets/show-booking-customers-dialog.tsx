import { lazyDialog } from '../../../widgets/dialog/lazy-dialog';

/**
 * Opens who booked the resource, in a slot or among the given bookings; only multi-unit tiles
 * offer it, on a tap, so its code comes then.
 */
export const showBookingCustomersDialog = lazyDialog(
  () => import('./booking-customers-dialog').then((module) => module.BookingCustomersDialog),
  'BookingCustomersDialog',
);
