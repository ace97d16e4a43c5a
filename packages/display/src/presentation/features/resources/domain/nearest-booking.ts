import type { BookingPreviewEntity } from '@zeko/domain-shared';

/** Bookings that start this many whole minutes from now or later are not yet the nearest. */
const minimumIntervalMinutes = 30;

/**
 * The booking a passer-by deals with now: by start, the first that has not ended, is not checked
 * out and, unless `ignoreMinimumInterval`, starts within the next half hour (or has begun).
 */
export function nearestBooking(
  bookings: readonly BookingPreviewEntity[],
  now: Date,
  options: { readonly ignoreMinimumInterval?: boolean } = {},
): BookingPreviewEntity | undefined {
  const t = now.getTime();
  return [...bookings]
    .sort((a, b) => a.startDate.getTime() - b.startDate.getTime())
    .find(
      (booking) =>
        booking.endDate.getTime() > t &&
        booking.checkOutDate === undefined &&
        (options.ignoreMinimumInterval === true ||
          Math.trunc((booking.startDate.getTime() - t) / 60_000) < minimumIntervalMinutes),
    );
}
