import { token } from '@zeko/core';
import type { BookingCountEntity } from '../model/booking/booking-count-entity';
import type { BookingPreviewEntity } from '../model/booking/booking-preview-entity';
import type { DateRange } from './date-range';

export type TodayPreviewsOptions = {
  /** Map id to layer id: only the bookings on these floors. A map without a layer filters nothing. */
  readonly maps?: ReadonlyMap<string, string | null>;
  /** A moment of the day to show; now when not given. */
  readonly now?: Date;
};

/** Today's bookings and the booked units of the shown resources. */
export interface BookingsRepository {
  /** The previews of the resources' local day; nothing is asked for no resources. */
  getTodayPreviews(
    resourceIds: readonly string[],
    options?: TodayPreviewsOptions,
  ): Promise<readonly BookingPreviewEntity[]>;
  /** The previews of every resource of the panel's organisation on the local day of `now`. */
  getOrganizationTodayPreviews(now: Date): Promise<readonly BookingPreviewEntity[]>;
  getBookingCountsForResources(
    range: DateRange,
    resourceIds: readonly string[],
  ): Promise<readonly BookingCountEntity[]>;
}

export const BookingsRepository = token<BookingsRepository>('BookingsRepository');
