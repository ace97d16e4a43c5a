import type { BookingPreviewEntity } from '@zeko/domain-shared';
import type { PageBookings } from '../booking/domain/booking-page';
import type { DisplayMapBloc } from './bloc/display-map-bloc';

/** The day's bookings of the shown floor, as the booking sheet opened from the map reads them. */
export function mapBookingsOf(bloc: Pick<DisplayMapBloc, 'state' | 'onStateChange'>): PageBookings {
  let source: ReadonlyMap<string, readonly BookingPreviewEntity[]> | undefined;
  let flat: readonly BookingPreviewEntity[] = [];
  return {
    get state() {
      const bookings = bloc.state.bookings;
      if (bookings !== source) {
        source = bookings;
        flat = [...bookings.values()].flat();
      }
      return { bookings: flat };
    },
    onStateChange: bloc.onStateChange,
  };
}
