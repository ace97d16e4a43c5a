import type { Disposable, RegisteredException } from '@zeko/core';
import type { BookingEntityBase } from '@zeko/domain-shared';
import type { DisplayAnalytics } from '../../../../analytics/display-analytics';
import type { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import { NewFailures } from '../../../domain/booking/new-failures';

export type BookingOutcomeOptions = {
  readonly analytics: Pick<DisplayAnalytics, 'bookingCreated'>;
  readonly showError: (error: RegisteredException) => void;
  /** Closes the dialog that booked, with its result. */
  readonly close: (booked: true) => void;
  /** Opens the success dialog over whatever lies below the closed dialog. */
  readonly showSuccess: (booking: BookingEntityBase) => void;
};

/**
 * What a booking dialog does as its bloc's state changes: the first state holding the booking is
 * reported once, closes the dialog with true and opens the success dialog (the later states of
 * the same booking change nothing); every failure is shown once, when it appears.
 */
export class BookingOutcome implements Disposable {
  private readonly _subscription: Disposable;
  private readonly _failures = new NewFailures();
  private _booked = false;

  constructor(bloc: InstantBookingBloc, options: () => BookingOutcomeOptions) {
    this._subscription = bloc.onStateChange((state) => {
      const { analytics, showError, close, showSuccess } = options();
      if (state.booking !== undefined) {
        if (this._booked) return;
        this._booked = true;
        analytics.bookingCreated(state.adhoc, state.bookedWithCode);
        close(true);
        showSuccess(state.booking);
        return;
      }
      const failure = this._failures.of(state);
      if (failure !== undefined) showError(failure);
    });
  }

  dispose(): void {
    this._subscription.dispose();
  }
}
