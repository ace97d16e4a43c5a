const secondsPerDay = 86_400;

/** The unit in which a service's durations are counted. Months, quarters and years have fixed lengths. */
export class DurationUnit {
  static readonly minute = new DurationUnit('minute', 60);
  static readonly hour = new DurationUnit('hour', 3_600);
  static readonly day = new DurationUnit('day', secondsPerDay);
  static readonly week = new DurationUnit('week', 7 * secondsPerDay);
  static readonly month = new DurationUnit('month', 30 * secondsPerDay);
  static readonly quarter = new DurationUnit('quarter', 90 * secondsPerDay);
  static readonly year = new DurationUnit('year', 365 * secondsPerDay);

  /** Every unit, shortest first. */
  static readonly values: readonly DurationUnit[] = [
    DurationUnit.minute,
    DurationUnit.hour,
    DurationUnit.day,
    DurationUnit.week,
    DurationUnit.month,
    DurationUnit.quarter,
    DurationUnit.year,
  ];

  private constructor(
    readonly name: 'minute' | 'hour' | 'day' | 'week' | 'month' | 'quarter' | 'year',
    private readonly _seconds: number,
  ) {}

  /** The length of `count` units in milliseconds; days are exactly 24 hours long. */
  toDuration(count: number): number {
    return count * this._seconds * 1_000;
  }

  toString(): string {
    return `DurationUnit.${this.name}`;
  }
}
