/** An interval with a quota of units, of which some are booked. */
export abstract class AvailabilityIntervalInfo {
  /** Units booked, between 0 and the quota. */
  abstract readonly bookedCount: number;
  /** "(booked/quota)" where a screen should tell how full the interval is. */
  abstract readonly availabilityLabel: string | undefined;
}

/** Units booked out of the quota: what is not available, kept between 0 and the quota. */
export function bookedCountOf(quota: number, numberAvailable: number): number {
  // A negative quota leaves no range to keep the count in; nothing counts as booked then.
  if (quota <= 0) return 0;
  return Math.min(Math.max(quota - numberAvailable, 0), quota);
}

/**
 * "(booked/quota)" for an interval with a quota; none for a single unit that is still free, which
 * needs no count on screen, and none without a quota.
 */
export function availabilityLabelOf(quota: number, numberAvailable: number): string | undefined {
  const booked = bookedCountOf(quota, numberAvailable);
  if (quota <= 0 || (quota === 1 && booked === 0)) return undefined;
  return `(${booked}/${quota})`;
}

/** Every unit of a quota is taken. */
export function isFullyBookedOf(quota: number, numberAvailable: number): boolean {
  return quota >= 1 && numberAvailable <= 0;
}
