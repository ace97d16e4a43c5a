import { DisposableStore, type Disposable, type RegisteredException } from '@zeko/core';
import type { DisplayAnalytics } from '../../../../analytics/display-analytics';
import type { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import type { MadeBooking } from '../../../domain/booking/instant-bookings';

export type BookingOutcomeOptions = {
  readonly analytics: Pick<DisplayAnalytics, 'bookingCreated'>;
  readonly showError: (error: RegisteredException) => void;
  /** Closes the dialog that booked, with its result. */
  readonly close: (booked: true) => void;
  /** Opens the success dialog over whatever lies below the closed dialog. */
  readonly showSuccess: (booking: MadeBooking) => void;
};

/**
 * What a booking dialog does around its bloc's booking: the booking is reported, closes the
 * dialog with true and opens the success dialog; every failure is shown.
 */
export class BookingOutcome implements Disposable {
  private readonly _subscriptions = new DisposableStore();

  constructor(bloc: InstantBookingBloc, options: () => BookingOutcomeOptions) {
    this._subscriptions.add(
      bloc.onDidBook(({ booking, adhoc, withCode }) => {
        const { analytics, close, showSuccess } = options();
        analytics.bookingCreated(adhoc, withCode);
        close(true);
        showSuccess(booking);
      }),
    );
    this._subscriptions.add(bloc.onDidFail((error) => options().showError(error)));
  }

  dispose(): void {
    this._subscriptions.dispose();
  }
}
