import type { BookingCountEntity, BookingPreviewEntity } from '@zeko/domain-shared';

/** How long before a booking's start a single-unit resource shows as occupied soon. */
export const occupiedSoonWindowMs = 900_000;

/** What a resource is at a moment, in the order the lights, the tile colours and the map use. */
export type Occupancy = 'free' | 'occupied' | 'occupiedSoon';

function slotAt(counts: readonly BookingCountEntity[], now: Date): BookingCountEntity | undefined {
  const t = now.getTime();
  return [...counts]
    .sort((a, b) => a.start.getTime() - b.start.getTime())
    .find((slot) => slot.start.getTime() < t && slot.end.getTime() > t);
}

/** A checked-out booking frees its resource only where the resource releases on check-out. */
function effectiveEnd(booking: BookingPreviewEntity): Date {
  return booking.releasedOnCheckOut && booking.checkOutDate !== undefined
    ? booking.checkOutDate
    : booking.endDate;
}

export const Occupancy = {
  free: 'free',
  occupied: 'occupied',
  occupiedSoon: 'occupiedSoon',

  /**
   * The occupancy of one resource from its previews and count slots. A count slot over now decides
   * alone (full or not); otherwise a booking running now occupies. Multi-unit resources are never
   * occupied soon.
   */
  of(
    bookings: readonly BookingPreviewEntity[],
    counts: readonly BookingCountEntity[],
    multiUnit: boolean,
    now: Date,
  ): Occupancy {
    const t = now.getTime();
    const soon = bookings.some(
      (booking) =>
        booking.checkOutDate === undefined &&
        booking.startDate.getTime() > t &&
        booking.startDate.getTime() < t + occupiedSoonWindowMs,
    );
    const slot = slotAt(counts, now);
    const occupied =
      slot !== undefined
        ? slot.utilizationRate === 1
        : bookings.some((booking) => booking.startDate.getTime() < t && effectiveEnd(booking).getTime() > t);
    if (occupied) return 'occupied';
    return !soon || multiUnit ? 'free' : 'occupiedSoon';
  },
} as const;

/** The units in use now by the count slot over now; none over now means none in use. */
export function occupiedUnits(counts: readonly BookingCountEntity[], now: Date): number {
  return slotAt(counts, now)?.count ?? 0;
}
