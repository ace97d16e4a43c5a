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
