import type { ResourceEntity, ServiceEntity } from '@zeko/domain-shared';
import type { InstantBookingState } from '../../../domain/booking/instant-booking-state';

/** One chip of the start row. */
export type StartChip =
  | { readonly kind: 'fullyBooked' }
  | { readonly kind: 'now'; readonly selected: boolean }
  | { readonly kind: 'start'; readonly start: Date; readonly selected: boolean };

/** One chip of the duration row; durations in milliseconds. */
export type DurationChip =
  | { readonly kind: 'fullyBooked' }
  | { readonly kind: 'duration'; readonly duration: number; readonly selected: boolean };

/** The services the form offers: those booked instantly, in the resource's order. */
export function formServicesOf(resource: ResourceEntity): readonly ServiceEntity[] {
  return resource.services.filter((service) => service.supportsInstantBooking);
}

/**
 * The start row: only "fully booked" once today's starts are known to be none; else "now" where
 * ad-hoc booking is allowed, then one chip per start loaded so far.
 */
export function startChipsOf(state: InstantBookingState, allowAdhoc: boolean): readonly StartChip[] {
  const intervals = state.startIntervals;
  if (intervals !== undefined && intervals.length === 0) return [{ kind: 'fullyBooked' }];
  return [
    ...(allowAdhoc ? [{ kind: 'now', selected: state.adhoc } as const] : []),
    ...(intervals ?? []).map(
      (interval) =>
        ({
          kind: 'start',
          start: interval.startDate,
          selected: !state.adhoc && state.start?.getTime() === interval.startDate.getTime(),
        }) as const,
    ),
  ];
}

/**
 * The duration row: "fully booked" when starts exist but no length is offered from them; else one
 * chip per offered length, whatever the starts.
 */
export function durationChipsOf(state: InstantBookingState): readonly DurationChip[] {
  const intervals = state.startIntervals;
  if (state.durationOptions.length === 0 && intervals !== undefined && intervals.length > 0) {
    return [{ kind: 'fullyBooked' }];
  }
  return state.durationOptions.map((duration) => ({
    kind: 'duration',
    duration,
    selected: duration === state.duration,
  }));
}
