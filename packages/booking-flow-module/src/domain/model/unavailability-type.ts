/**
 * A closed set of reasons with one shared instance per name, so two reasons can be compared by
 * identity. The private constructor keeps code outside the class from adding members, and the name
 * union makes a misspelt one a compile error. A new reason therefore needs both a name here and a
 * static member below.
 */
type UnavailabilityReasonName =
  | 'offSchedule'
  | 'afterAdvanceBookingPeriod'
  | 'afterResourceAvailable'
  | 'beforeLeadTime'
  | 'beforeResourceAvailable'
  | 'bookedOut'
  | 'endOffSchedule'
  | 'blocked'
  | 'none';

/** Why an interval cannot be booked; `none` when it can. */
export class UnavailabilityReason {
  static readonly offSchedule = new UnavailabilityReason('offSchedule');
  static readonly afterAdvanceBookingPeriod = new UnavailabilityReason('afterAdvanceBookingPeriod');
  static readonly afterResourceAvailable = new UnavailabilityReason('afterResourceAvailable');
  static readonly beforeLeadTime = new UnavailabilityReason('beforeLeadTime');
  static readonly beforeResourceAvailable = new UnavailabilityReason('beforeResourceAvailable');
  static readonly bookedOut = new UnavailabilityReason('bookedOut');
  static readonly endOffSchedule = new UnavailabilityReason('endOffSchedule');
  static readonly blocked = new UnavailabilityReason('blocked');
  static readonly none = new UnavailabilityReason('none');

  private constructor(readonly name: UnavailabilityReasonName) {}

  /**
   * Without this, a reason in a template string would read "[object Object]".
   */
  toString(): string {
    return `UnavailabilityReason.${this.name}`;
  }
}
