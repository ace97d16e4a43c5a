import type { ServiceIntervalEntity } from '@zeko/booking-flow-module';
import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { InstantBookingState } from '../../../domain/booking/instant-booking-state';

const minuteMs = 60_000;
/** At most this many later starts are offered, as pills and on the timeline. */
const maxLaterStarts = 24;

/** A slot of a day-long (or longer) service that is running now. */
function isRunningDay(state: InstantBookingState, interval: ServiceIntervalEntity, now: Date): boolean {
  const unit = state.service?.unit.name;
  return (
    unit !== undefined &&
    unit !== 'minute' &&
    unit !== 'hour' &&
    interval.startDate <= now &&
    interval.endDate > now
  );
}

/** The starts after now, and a running day slot, in their order; at most 24. */
export function laterStarts(state: InstantBookingState, now: Date): readonly Date[] {
  return (state.startIntervals ?? [])
    .filter((interval) => interval.startDate > now || isRunningDay(state, interval, now))
    .slice(0, maxLaterStarts)
    .map((interval) => interval.startDate);
}

/**
 * Whether a booking may start now: the panel allows ad-hoc booking and the first start lies
 * within one booking step of now. The step is read as minutes whatever the service's unit.
 */
export function canStartNow(
  state: InstantBookingState,
  item: DisplayItemEntity | undefined,
  now: Date,
): boolean {
  const first = state.startIntervals?.[0];
  if (item?.allowAdhocBooking !== true || first === undefined) return false;
  const stepMinutes = state.service?.bookingInterval ?? 15;
  return first.startDate.getTime() <= now.getTime() + stepMinutes * minuteMs;
}
