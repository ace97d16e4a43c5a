import type { BookingPreviewEntity, CustomerEntity, ResourceEntity, TimeOfDay } from '@zeko/domain-shared';
import { BookingStatus } from '@zeko/domain-shared';
import { inTimezone } from '../../domain/resource-time';

/** Someone booked today: the booker of a booking or one of its participants. */
export type Person = {
  readonly booking: BookingPreviewEntity;
  readonly customer: CustomerEntity | undefined;
};

const gone: readonly BookingStatus[] = [
  BookingStatus.canceled,
  BookingStatus.rejected,
  BookingStatus.expired,
];

/**
 * Everyone still to come or present today at `resource` (or one of its children), or in the whole
 * organisation without one: bookers in order of their start, each followed by its participants
 * when `withParticipants` is set.
 */
export function peopleOf(
  resource: ResourceEntity | undefined,
  bookings: readonly BookingPreviewEntity[],
  now: Date,
  withParticipants: boolean,
): readonly Person[] {
  const kept = bookings.filter(
    (booking) =>
      (resource === undefined ||
        booking.resource?.id === resource.id ||
        booking.resource?.parentId === resource.id) &&
      !booking.isBlocker &&
      !gone.includes(booking.status) &&
      booking.checkOutDate === undefined &&
      booking.endDate.getTime() > now.getTime(),
  );
  return [...kept]
    .sort((a, b) => a.startDate.getTime() - b.startDate.getTime())
    .flatMap((booking) => [
      { booking, customer: booking.customer },
      ...(withParticipants ? booking.participants.map((customer) => ({ booking, customer })) : []),
    ]);
}

/** The booked resource's name where it is not the view's own resource; else none. */
export function placeOf(
  booking: BookingPreviewEntity,
  resource: ResourceEntity | undefined,
): string | undefined {
  const booked = booking.resource;
  if (booked === undefined || booked.id === resource?.id || booked.name === '') return undefined;
  return booked.name;
}

/** From `from` (time of day in `zoneName`) until midnight; never without a start. */
export function showsBookingQr(from: TimeOfDay | undefined, now: Date, zoneName: string): boolean {
  if (from === undefined) return false;
  const wall = inTimezone(now, zoneName);
  return wall.hour * 60 + wall.minute >= from.hour * 60 + from.minute;
}
