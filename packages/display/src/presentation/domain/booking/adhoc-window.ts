import { UnavailabilityReason, type ServiceIntervalEntity } from '@zeko/booking-flow-module';
import type { ServiceEntity } from '@zeko/domain-shared';

/** An offered length must still fit this long after it was shown, so a tap never books past the end. */
const fitMarginMs = 30_000;
const offersShown = 3;

/** The step between bookable lengths of a service, or none when it names no positive step. */
export function bookingStepOf(service: ServiceEntity): number | undefined {
  const interval = service.bookingInterval;
  // A step of 0 would end every walk after one length and divide by zero when planning fetches.
  return interval !== undefined && interval > 0 ? service.unit.toDuration(interval) : undefined;
}

/** The ad-hoc lengths one fetch found, counted from the moment of the fetch (milliseconds). */
export class AdhocWindow {
  /** `fetchedAt` plus the longest length; none without lengths. */
  readonly end: Date | undefined;

  private constructor(
    readonly fetchedAt: Date,
    /** Ascending. */
    readonly lengths: readonly number[],
    /** The longest length reaches the service's maximum, so a later fetch may offer more. */
    readonly reachedMax: boolean,
  ) {
    const longest = lengths.at(-1);
    this.end = longest === undefined ? undefined : new Date(fetchedAt.getTime() + longest);
    Object.freeze(this);
  }

  /**
   * The unbroken run of available lengths from the shortest on: it stops at the first unavailable
   * one and at the first gap that is not one booking step.
   */
  static fromIntervals(
    intervals: readonly ServiceIntervalEntity[],
    fetchedAt: Date,
    service: ServiceEntity,
  ): AdhocWindow {
    const step = bookingStepOf(service);
    const byLength = intervals
      .map((interval) => ({
        length: interval.endDate.getTime() - interval.startDate.getTime(),
        available: interval.unavailabilityReason === UnavailabilityReason.none,
      }))
      .sort((a, b) => a.length - b.length);
    const lengths: number[] = [];
    for (const { length, available } of byLength) {
      if (length <= 0) continue;
      if (!available) break;
      const previous = lengths.at(-1);
      if (previous !== undefined && step !== undefined && length - previous !== step) break;
      lengths.push(length);
    }
    const longest = lengths.at(-1);
    const reachedMax =
      longest !== undefined &&
      service.maxDuration >= 1 &&
      longest >= service.unit.toDuration(service.maxDuration);
    return new AdhocWindow(fetchedAt, Object.freeze(lengths), reachedMax);
  }

  /** The (up to three) shortest lengths that still fit before `end` when booked at `moment`. */
  lengthsAt(moment: Date): readonly number[] {
    const end = this.end;
    if (end === undefined) return [];
    return this.lengths
      .filter((length) => moment.getTime() + length + fitMarginMs <= end.getTime())
      .slice(0, offersShown);
  }

  /** The first moment after which the longest length offered at `moment` no longer fits. */
  nextChangeAfter(moment: Date): Date | undefined {
    const longest = this.lengthsAt(moment).at(-1);
    if (this.end === undefined || longest === undefined) return undefined;
    return new Date(this.end.getTime() - longest - fitMarginMs + 1_000);
  }
}
