import { BlocCondition } from '@zeko/core';
import { BookingStatus, type BookingPreviewEntity, type ResourceEntity } from '@zeko/domain-shared';
import type { InstantBookingState } from '../../../domain/booking/instant-booking-state';
import { effectiveEndOf } from '../../../domain/day-timeline-geometry';

/** What the sheet's status line says. */
export type SheetStatus =
  | { readonly kind: 'busyUntil'; readonly time: Date }
  | { readonly kind: 'freeUntil'; readonly time: Date }
  | { readonly kind: 'noTimes' };

/** Where the chosen booking would start: now (or the running slot's start) ad hoc, else the chosen start. */
export function shownStartOf(state: InstantBookingState, now: Date): Date | undefined {
  return state.adhoc ? (state.adhocFrom ?? now) : state.start;
}

/** The end of the chosen length from the shown start; none without a start or a length. */
export function shownEndOf(state: InstantBookingState, now: Date): Date | undefined {
  const start = shownStartOf(state, now);
  if (start === undefined || state.duration === undefined) return start;
  return new Date(start.getTime() + state.duration);
}

/**
 * The end of the latest booking running now on a single-unit resource; none on a resource of
 * several units, where one booking does not occupy it.
 */
export function busyUntilOf(
  resource: ResourceEntity,
  bookings: readonly BookingPreviewEntity[],
  now: Date,
): Date | undefined {
  if (resource.quantity >= 2) return undefined;
  let latest: Date | undefined;
  for (const booking of bookings) {
    if (booking.status === BookingStatus.canceled || booking.status === BookingStatus.rejected) continue;
    const end = effectiveEndOf(booking);
    if (booking.startDate > now || end <= now) continue;
    if (latest === undefined || end > latest) latest = end;
  }
  return latest;
}

/** The status line: occupied until, else (once starts are loaded) free until the longest end or no times. */
export function sheetStatusOf(
  state: InstantBookingState,
  bookings: readonly BookingPreviewEntity[],
  now: Date,
): SheetStatus | undefined {
  const busyUntil = busyUntilOf(state.resource, bookings, now);
  if (busyUntil !== undefined) return { kind: 'busyUntil', time: busyUntil };
  if (state.startIntervals === undefined || state.condition === BlocCondition.loading) return undefined;
  const start = shownStartOf(state, now);
  const longest = state.durationOptions.at(-1);
  if (start === undefined || longest === undefined) return { kind: 'noTimes' };
  return { kind: 'freeUntil', time: new Date(start.getTime() + longest) };
}
