import type { TimeRange } from './resource-time';
import { nearest, timeAt, xOf, type TimelineExtent } from './day-timeline-geometry';

/** How far beside the range a long press still lifts it. */
const liftReach = 16;

/** A lifted range: where the finger holds it and the start it would be dropped at. */
export type LiftedRange = { readonly grabOffset: number; readonly draggedStart: Date };

const sameMoment = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/** The offered end nearest to the finger, when it differs from the chosen end. */
export function pickedEnd(
  ends: readonly Date[],
  position: number,
  extent: TimelineExtent,
  width: number,
): Date | undefined {
  const picked = nearest(ends, timeAt(position, extent, width));
  return sameMoment(picked, extent.shown?.end) ? undefined : picked;
}

/** Lifts the shown range when the press lies on it or within 16 pixels beside it. */
export function liftedAt(position: number, extent: TimelineExtent, width: number): LiftedRange | undefined {
  const shown: TimeRange | undefined = extent.shown;
  if (shown === undefined) return undefined;
  const left = xOf(shown.start, extent, width);
  const right = xOf(shown.end, extent, width);
  if (position < left - liftReach || position > right + liftReach) return undefined;
  return { grabOffset: position - left, draggedStart: shown.start };
}

/** The offered start nearest to where the lifted range's left edge now lies, when it moved. */
export function movedStart(
  starts: readonly Date[],
  position: number,
  lifted: LiftedRange,
  extent: TimelineExtent,
  width: number,
): Date | undefined {
  const moved = nearest(starts, timeAt(position - lifted.grabOffset, extent, width));
  return sameMoment(moved, lifted.draggedStart) ? undefined : moved;
}
