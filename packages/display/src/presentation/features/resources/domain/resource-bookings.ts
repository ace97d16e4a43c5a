import type { BookingCountEntity, BookingPreviewEntity } from '@zeko/domain-shared';

/** The previews of a resource and of its children: a child's booking occupies its parent too. */
export function bookingsOf(
  resourceId: string,
  previews: readonly BookingPreviewEntity[],
): readonly BookingPreviewEntity[] {
  return previews.filter(
    (preview) => preview.resource?.id === resourceId || preview.resource?.parentId === resourceId,
  );
}

/** The booking-count slots of one resource. */
export function countsOf(
  resourceId: string,
  counts: readonly BookingCountEntity[],
): readonly BookingCountEntity[] {
  return counts.filter((count) => count.resourceId === resourceId);
}

/** The bookings running now, in their order: no blockers and none checked out. */
export function runningBookings(
  previews: readonly BookingPreviewEntity[],
  now: Date,
): readonly BookingPreviewEntity[] {
  return previews.filter(
    (preview) =>
      !preview.isBlocker &&
      preview.checkOutDate === undefined &&
      preview.startDate <= now &&
      preview.endDate > now,
  );
}

/** A booking a passer-by made anonymously at a panel, not yet checked in: the panel may cancel it. */
export function canCancelOnDisplay(preview: BookingPreviewEntity): boolean {
  return (
    !preview.isBlocker &&
    (preview.customer === undefined || preview.customer.id === '') &&
    preview.checkInDate === undefined &&
    !preview.manuallyCreated
  );
}

/**
 * The bookings that overlap `range` (all without one), by their customer's name; `fallbackName`
 * stands in for a booking without customer.
 */
export function bookedByBookings(
  previews: readonly BookingPreviewEntity[],
  range: { readonly start: Date; readonly end: Date } | undefined,
  fallbackName: string,
): readonly BookingPreviewEntity[] {
  const nameOf = (preview: BookingPreviewEntity) => preview.customer?.name ?? fallbackName;
  return previews
    .filter(
      (preview) => range === undefined || (preview.startDate < range.end && range.start < preview.endDate),
    )
    .sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
}
