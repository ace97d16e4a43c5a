import type { TimelineGeometry } from './day-timeline-geometry';

/** The shortest selection that is booked with its end, and the shortest that is labelled with both times. */
const minSpanMs = 600_000;

/** A span being selected on the day strip: its range, where the long press began, where the finger is. */
export type TimelineSelection = {
  readonly index: number;
  readonly anchor: Date;
  readonly current: Date;
};

/** The selection's earlier and later moment, whichever way the finger went. */
export function selectionSpan(selection: TimelineSelection): { readonly from: Date; readonly to: Date } {
  return selection.anchor <= selection.current
    ? { from: selection.anchor, to: selection.current }
    : { from: selection.current, to: selection.anchor };
}

/** Whether a span is long enough to be told (and booked) with its end. */
export function spanShowsEnd(from: Date, to: Date): boolean {
  return to.getTime() - from.getTime() >= minSpanMs;
}

/** A selection of one moment, where a long press at `x` of the block of range `index` began. */
export function startSelection(
  geometry: TimelineGeometry,
  index: number,
  x: number,
  width: number,
): TimelineSelection {
  const at = momentUnder(geometry, index, x, width);
  return { index, anchor: at, current: at };
}

/** The selection followed to `x`; the finger may leave the block, the selection stays in its range. */
export function moveSelection(
  geometry: TimelineGeometry,
  selection: TimelineSelection,
  x: number,
  width: number,
): TimelineSelection {
  return { ...selection, current: momentUnder(geometry, selection.index, x, width) };
}

const momentUnder = (geometry: TimelineGeometry, index: number, x: number, width: number) =>
  geometry.timeAt(index, Math.min(Math.max(x, 0), width), width);

/**
 * What a released selection asks to book at `now`: nothing when it is over, from now when it
 * began earlier, and the start alone when what is left is under 10 minutes.
 */
export function selectionBooking(
  selection: TimelineSelection,
  now: Date,
): { readonly start: Date; readonly end: Date | undefined } | undefined {
  const { from, to } = selectionSpan(selection);
  if (to <= now) return undefined;
  const start = from < now ? now : from;
  return { start, end: spanShowsEnd(start, to) ? to : undefined };
}
