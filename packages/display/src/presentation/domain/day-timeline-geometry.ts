import { startOfLocalDay, wallClockOf } from '@zeko/core';
import {
  BookingStatus,
  type BookingCountEntity,
  type BookingPreviewEntity,
  type ResourceEntity,
} from '@zeko/domain-shared';
import { fromAnHourAgo, resourceZoneOf, ResourceTimeX, type TimeRange } from './resource-time';

const secondMs = 1_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;
/** The least room an hour label needs beside the next one. */
const minTickSpacing = 56;
const tickSteps = [1, 2, 3, 4, 6] as const;
/** How far an item may stick out of its opening range and still be drawn in it. */
const toleranceMs = 60_000;

/** Today's opening ranges of the resource from the full hour before the last one on, by start. */
export function timelineRangesOf(resource: ResourceEntity, now: Date): readonly TimeRange[] {
  return fromAnHourAgo(ResourceTimeX.scheduleToday(resource, now), now);
}

/** What the strip spans and what it shows as the chosen range. */
export type TimelineExtent = {
  readonly zone: string;
  /** Today's opening ranges from the previous full hour on, or the rest of the day when closed. */
  readonly ranges: readonly TimeRange[];
  readonly start: Date;
  readonly end: Date;
  /** Whole seconds from start to end; below 1 the strip shows nothing. */
  readonly totalSeconds: number;
  /** The range drawn as the choice: the lifted range while one is dragged, else the selection. */
  readonly shown: TimeRange | undefined;
};

export type TimelineInputs = {
  readonly resource: ResourceEntity;
  readonly now: Date;
  readonly selection: TimeRange | undefined;
  /** The offered ends, when picking one is offered. */
  readonly pickableEnds: readonly Date[] | undefined;
  /** The offered starts, when moving the range is offered. */
  readonly movableStarts: readonly Date[] | undefined;
  readonly draggedStart: Date | undefined;
};

const later = (a: Date, b: Date) => (a > b ? a : b);
const earlier = (a: Date, b: Date) => (a < b ? a : b);
const lengthOf = (range: TimeRange) => range.end.getTime() - range.start.getTime();

/** The strip's span: the opening hours left today, widened to hold the choice and what may be picked. */
export function timelineExtent({
  resource,
  now,
  selection,
  pickableEnds,
  movableStarts,
  draggedStart,
}: TimelineInputs): TimelineExtent {
  const zone = resourceZoneOf(resource);
  let ranges = timelineRangesOf(resource, now);
  if (ranges.length === 0) {
    const midnight = startOfLocalDay(now, zone);
    ranges = fromAnHourAgo([{ start: midnight, end: new Date(midnight.getTime() + dayMs) }], now);
  }
  let start = ranges[0]?.start ?? now;
  let end = ranges.reduce((latest, range) => later(latest, range.end), start);
  if (selection !== undefined) {
    start = earlier(start, selection.start);
    end = later(end, selection.end);
  }
  const lastEnd = pickableEnds?.at(-1);
  if (lastEnd !== undefined) end = later(end, lastEnd);
  const lastStart = movableStarts?.at(-1);
  if (lastStart !== undefined && selection !== undefined) {
    end = later(end, new Date(lastStart.getTime() + lengthOf(selection)));
  }
  const shown =
    draggedStart !== undefined && selection !== undefined
      ? { start: draggedStart, end: new Date(draggedStart.getTime() + lengthOf(selection)) }
      : selection;
  const totalSeconds = Math.trunc((end.getTime() - start.getTime()) / secondMs);
  return { zone, ranges, start, end, totalSeconds, shown };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The horizontal position of a moment on a strip of `width` pixels. */
export function xOf(moment: Date, extent: TimelineExtent, width: number): number {
  const seconds = Math.trunc((moment.getTime() - extent.start.getTime()) / secondMs);
  return clamp((seconds / extent.totalSeconds) * width, 0, width);
}

/** The moment under a horizontal position, to the whole second. */
export function timeAt(position: number, extent: TimelineExtent, width: number): Date {
  const fraction = clamp(position, 0, width) / width;
  const seconds = roundHalfAwayFromZero(fraction * extent.totalSeconds);
  return new Date(extent.start.getTime() + seconds * secondMs);
}

const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The entry closest to the moment; of two equally close, the one earlier in the list. */
export function nearest(moments: readonly Date[], moment: Date): Date | undefined {
  let best: Date | undefined;
  let bestDistance = Infinity;
  for (const candidate of moments) {
    const distance = Math.abs(candidate.getTime() - moment.getTime());
    if (distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

/** The hours between two labels: the first step that leaves 56 pixels per label, else 6. */
export function tickStepHours(start: Date, end: Date, width: number): number {
  const hoursShown = Math.trunc((end.getTime() - start.getTime()) / secondMs) / 3_600;
  return tickSteps.find((step) => width / (hoursShown / step) >= minTickSpacing) ?? 6;
}

export type HourTick = { readonly moment: Date; readonly hour: number };

/** The labelled hours: full hours of the zone that are multiples of the step, from start to end. */
export function hourTicks(start: Date, end: Date, width: number, zone: string): readonly HourTick[] {
  const step = tickStepHours(start, end, width);
  const wall = wallClockOf(start, zone);
  let tick = start.getTime() - wall.second * secondMs - (start.getTime() % secondMs);
  if (wall.minute !== 0) tick += (60 - wall.minute) * 60_000;
  while (wallClockOf(new Date(tick), zone).hour % step !== 0) tick += hourMs;
  const ticks: HourTick[] = [];
  for (; tick <= end.getTime(); tick += step * hourMs) {
    const moment = new Date(tick);
    ticks.push({ moment, hour: wallClockOf(moment, zone).hour });
  }
  return ticks;
}

/** Where an hour label of 48 pixels sits: centred on its tick, kept inside the strip. */
export function tickLabelLeft(tickX: number, width: number): number {
  return clamp(tickX - 24, 0, Math.max(0, width - 48));
}

/** A booking ends when it is checked out, where checking out frees the resource. */
export function effectiveEndOf(booking: BookingPreviewEntity): Date {
  return booking.releasedOnCheckOut && booking.checkOutDate !== undefined
    ? booking.checkOutDate
    : booking.endDate;
}

const notDrawn: readonly BookingStatus[] = [
  BookingStatus.canceled,
  BookingStatus.rejected,
  BookingStatus.expired,
];

/** The bookings that hold part of the strip. */
export function drawnBookings(
  bookings: readonly BookingPreviewEntity[],
  extent: TimelineExtent,
): readonly BookingPreviewEntity[] {
  return bookings.filter(
    (booking) =>
      !notDrawn.includes(booking.status) &&
      effectiveEndOf(booking) > extent.start &&
      booking.startDate < extent.end,
  );
}

/**
 * The time-to-pixel arithmetic of a tile's day strip, which draws each of the day's opening ranges
 * as a block of its own with the breaks between them left empty; the booking sheet's strip above
 * spans the ranges as one stretch instead.
 */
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
