import { BookingStatus, type BookingPreviewEntity, type ResourceEntity } from '@zeko/domain-shared';

/** What a passer-by may do with the nearest booking, in the order every list of them keeps. */
export const BookingAction = {
  checkIn: 'checkIn',
  checkOut: 'checkOut',
  extend: 'extend',
} as const;
export type BookingAction = (typeof BookingAction)[keyof typeof BookingAction];

const minuteMs = 60_000;

const hasNeitherDate = (booking: BookingPreviewEntity) =>
  booking.checkInDate === undefined && booking.checkOutDate === undefined;
const isCheckedIn = (booking: BookingPreviewEntity) =>
  booking.checkInDate !== undefined && booking.checkOutDate === undefined;

/** The bookings whose windows count: the booking alone on a single unit, every booking otherwise. */
export function consideredBookings(
  booking: BookingPreviewEntity,
  bookings: readonly BookingPreviewEntity[],
  resource: ResourceEntity,
): readonly BookingPreviewEntity[] {
  return resource.quantity <= 1 ? [booking] : bookings;
}

/** Whether the booking may still grow: it runs or is checked in, and is below its service's maximum. */
function isExtendable(booking: BookingPreviewEntity, resource: ResourceEntity, now: number): boolean {
  if (booking.status === BookingStatus.canceled || booking.checkOutDate !== undefined) return false;
  const runs = booking.startDate.getTime() <= now && now < booking.endDate.getTime();
  if (!runs && booking.checkInDate === undefined) return false;
  const service = resource.services.find(
    (candidate) => candidate.id === booking.service?.id && candidate.supportsInstantBooking,
  );
  return (booking.chargedDuration ?? 0) < (service?.maxDuration ?? 0);
}

/** The actions a booking offers (the tile lists them), in `BookingAction` order. */
export function listedActions(
  booking: BookingPreviewEntity,
  bookings: readonly BookingPreviewEntity[],
  resource: ResourceEntity,
  singleUnit: boolean,
  now: Date,
): readonly BookingAction[] {
  const actions: BookingAction[] = [];
  const checkIn = singleUnit
    ? hasNeitherDate(booking) && booking.status === BookingStatus.accepted
    : bookings.some(hasNeitherDate) && bookings.some((other) => other.status === BookingStatus.accepted);
  if (resource.checkInEnabled && checkIn) actions.push(BookingAction.checkIn);
  if (singleUnit ? isCheckedIn(booking) : bookings.some(isCheckedIn)) actions.push(BookingAction.checkOut);
  if (singleUnit && isExtendable(booking, resource, now.getTime())) actions.push(BookingAction.extend);
  return actions;
}

/**
 * Whether a listed action can be performed now. Check-in needs a self check-in configuration with
 * an opening window; without one it stays listed but never enabled.
 */
export function isActionEnabled(
  action: BookingAction,
  booking: BookingPreviewEntity,
  bookings: readonly BookingPreviewEntity[],
  resource: ResourceEntity,
  now: Date,
): boolean {
  const configuration = resource.checkInConfiguration;
  const considered = consideredBookings(booking, bookings, resource);
  const t = now.getTime();
  switch (action) {
    case BookingAction.checkIn: {
      const opensBefore = configuration?.disabledUntil;
      if (configuration?.isEnabled !== true || opensBefore === undefined) return false;
      return considered.some((other) => t > other.startDate.getTime() - opensBefore * minuteMs);
    }
    case BookingAction.checkOut: {
      const allowedAfter = configuration?.allowedUntil;
      if (configuration?.checkOutEnabled !== true || allowedAfter === undefined) return false;
      return considered.some((other) => t < other.endDate.getTime() + allowedAfter * minuteMs);
    }
    case BookingAction.extend:
      return true;
  }
}

/** How long until check-in opens for the booking; none once it is open or when it never opens. */
export function checkInOpensIn(
  booking: BookingPreviewEntity,
  bookings: readonly BookingPreviewEntity[],
  resource: ResourceEntity,
  now: Date,
): number | undefined {
  const opensBefore = resource.checkInConfiguration?.disabledUntil;
  if (opensBefore === undefined) return undefined;
  if (isActionEnabled(BookingAction.checkIn, booking, bookings, resource, now)) return undefined;
  const remaining = booking.startDate.getTime() - opensBefore * minuteMs - now.getTime();
  return remaining >= 0 ? remaining : undefined;
}

/**
 * The next moment at which one of the booking's windows opens or closes, 1 ms after the edge so
 * that an evaluation then sees the new side; none when every edge has passed.
 */
export function nextBoundary(
  booking: BookingPreviewEntity,
  bookings: readonly BookingPreviewEntity[],
  resource: ResourceEntity,
  now: Date,
): Date | undefined {
  const configuration = resource.checkInConfiguration;
  const candidates = [booking.startDate.getTime(), booking.endDate.getTime()];
  for (const other of consideredBookings(booking, bookings, resource)) {
    if (configuration?.disabledUntil !== undefined) {
      candidates.push(other.startDate.getTime() - configuration.disabledUntil * minuteMs);
    }
    if (configuration?.allowedUntil !== undefined) {
      candidates.push(other.endDate.getTime() + configuration.allowedUntil * minuteMs);
    }
  }
  const t = now.getTime();
  const later = candidates.filter((candidate) => candidate > t);
  return later.length === 0 ? undefined : new Date(Math.min(...later) + 1);
}
