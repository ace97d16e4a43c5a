import { token } from '@zeko/core';
import { KeyedHolds } from './keyed-holds';

/**
 * The bookings that a check-in, check-out, extension or cancellation is under way for, held by
 * booking id from the tap until the outcome is known (a reconciling read included). A tile, its
 * details page and any other surface showing the booking share it, so a second tap anywhere sends
 * no second request while the first is unresolved.
 */
export class BookingChangesUnderWay extends KeyedHolds {
  static readonly token = token<BookingChangesUnderWay>('BookingChangesUnderWay');
}
