import type { BookingCountEntity, BookingPreviewEntity } from '@zeko/domain-shared';
import type { TimeRange } from './resource-time';

const hourMs = 3_600_000;
/** How far an item may stick out of its range and still be drawn in it. */
const toleranceMs = 60_000;

/** Where a preview's block ends: at its check-out when checking out freed the resource. */
export function effectiveEndOf(preview: BookingPreviewEntity): Date {
  return preview.releasedOnCheckOut && preview.checkOutDate !== undefined
    ? preview.checkOutDate
    : preview.endDate;
}

/** The time-to-pixel arithmetic of the day strip over its opening ranges. */
export class TimelineGeometry {
  readonly ranges: readonly TimeRange[];
  readonly start: Date;
  readonly end: Date;
  readonly day: TimeRange;
  /** Whole hours from the strip's start to its end. */
  readonly hours: number;
  /** The breaks between consecutive ranges. */
  readonly gaps: readonly TimeRange[];

  /** `ranges` must hold at least one range. */
  constructor(ranges: readonly TimeRange[]) {
    this.ranges = [...ranges].sort((a, b) => a.start.getTime() - b.start.getTime());
    this.start = new Date(Math.min(...this.ranges.map((range) => range.start.getTime())));
    this.end = new Date(Math.max(...this.ranges.map((range) => range.end.getTime())));
    this.day = { start: this.start, end: this.end };
    this.hours = Math.trunc((this.end.getTime() - this.start.getTime()) / hourMs);
    this.gaps = this.ranges
      .slice(1)
      .map((range, index) => ({ start: this.ranges[index]!.end, end: range.start }));
  }

  offset(range: TimeRange, time: Date, width: number): number {
    const t = time.getTime();
    const start = range.start.getTime();
    const end = range.end.getTime();
    if (t < start) return 0;
    if (t > end) return width;
    return (width * Math.round(t - start)) / Math.round(end - start);
  }

  extent(range: TimeRange, from: Date, to: Date, width: number): number {
    return Math.abs(this.offset(range, to, width) - this.offset(range, from, width));
  }

  /** The moment under `x` of a block `width` wide drawing the range of `index`. */
  timeAt(index: number, x: number, width: number): Date {
    const range = this.ranges[index]!;
    const span = range.end.getTime() - range.start.getTime();
    return new Date(range.start.getTime() + (span * x) / width);
  }

  /** Whether the moment `hour` hours (plus `shiftMs`) after the start lies inside a range. */
  isOpenAt(hour: number, shiftMs = 0): boolean {
    const t = this.start.getTime() + hour * hourMs + shiftMs;
    return this.ranges.some((range) => t > range.start.getTime() && t < range.end.getTime());
  }

  /** Whether hour `hour` keeps its label: not when it falls inside a break. */
  hasLabelRow(hour: number): boolean {
    const t = this.start.getTime() + hour * hourMs;
    return !this.gaps.some((gap) => t > gap.start.getTime() && t + 1000 < gap.end.getTime());
  }

  private within(index: number, start: Date, end: Date): boolean {
    const range = this.ranges[index]!;
    const last = index === this.ranges.length - 1;
    return (
      start.getTime() > range.start.getTime() - toleranceMs &&
      (last || end.getTime() < range.end.getTime() + toleranceMs)
    );
  }

  bookingsIn(index: number, previews: readonly BookingPreviewEntity[]): readonly BookingPreviewEntity[] {
    return previews.filter((preview) => this.within(index, preview.startDate, effectiveEndOf(preview)));
  }

  countsIn(index: number, counts: readonly BookingCountEntity[]): readonly BookingCountEntity[] {
    return counts.filter((count) => this.within(index, count.start, count.end));
  }

  /** Back-to-back bookings alternate their shade so the seam between them shows. */
  bookingOpacity(previews: readonly BookingPreviewEntity[], preview: BookingPreviewEntity): number {
    const position = previews.indexOf(preview);
    const before = previews[position - 1];
    const joined =
      position > 0 &&
      position % 2 === 1 &&
      before !== undefined &&
      effectiveEndOf(before).getTime() === preview.startDate.getTime();
    return joined ? 0.35 : 0.25;
  }
}

/** The hours whose label is drawn: every k-th when a cell is too narrow for each to have its own. */
export function labelledHourStep(width: number, hours: number): number {
  const cell = width / hours;
  return cell <= 40 ? Math.trunc(40 / cell) + 1 : 1;
}

/**
 * A block's label: title and name when both fit `maxWidth`, else the name alone, else nothing.
 * `measure` gives a text's one-line width in the label's style.
 */
export function timelineEntryLabel(
  name: string,
  title: string,
  maxWidth: number,
  measure: (text: string) => number,
): string {
  const both = `${title} • ${name}`;
  if (measure(both) <= maxWidth) return both;
  return measure(name) <= maxWidth ? name : '';
}
