/** Room kept between a revealed field and the bottom of the form's viewport. */
const revealMargin = 16;

/** Where a field lies in the form's scroll viewport, in the viewport's own coordinates. */
export type RevealGeometry = {
  readonly fieldTop: number;
  readonly fieldBottom: number;
  readonly viewportHeight: number;
  readonly offset: number;
  readonly maxOffset: number;
};

/**
 * The scroll offset that brings the focused field into view with room below it, or none when it
 * is in view already. `fieldTop` and `fieldBottom` are measured from the viewport's top edge.
 */
export function revealOffset({
  fieldTop,
  fieldBottom,
  viewportHeight,
  offset,
  maxOffset,
}: RevealGeometry): number | undefined {
  const bottomAligned = offset + fieldBottom - viewportHeight;
  const topAligned = offset + fieldTop;
  const withMargin = bottomAligned + revealMargin;
  if (withMargin <= offset && topAligned >= offset) return undefined;
  const target = withMargin > offset ? Math.min(withMargin, topAligned) : topAligned;
  return Math.min(Math.max(target, 0), maxOffset);
}

/** How far the top of the form's viewport fades out under the header. */
export const formFadeHeight = 40;
/** Room kept between a field shown for its error and the end of the fade. */
const errorRevealMargin = 8;

/**
 * The scroll offset that shows a field whose input was refused wholly below the fade, or none when
 * it is shown so already. A field taller than the room below the fade shows its top.
 */
export function invalidFieldOffset({
  fieldTop,
  fieldBottom,
  viewportHeight,
  offset,
  maxOffset,
}: RevealGeometry): number | undefined {
  if (fieldTop >= formFadeHeight && fieldBottom <= viewportHeight) return undefined;
  const target = offset + fieldTop - formFadeHeight - errorRevealMargin;
  return Math.min(Math.max(target, 0), maxOffset);
}
