import { clamp01, Curves, intervalCurve } from './curves';
import { lerpRect, type ScreenRect } from './screen-rect';

/** Which way a route's animation runs: `forward` while it opens, `reverse` while it closes. */
export type AnimationDirection = 'forward' | 'reverse';

const frameOpening = intervalCurve(0, 0.85, Curves.easeOutQuart);
const frameClosing = intervalCurve(0.15, 1, Curves.easeInCubic);

/** How far the growing frame has moved from the source toward the overlay at route value `t`. */
export function morphFrameValue(t: number, direction: AnimationDirection): number {
  return direction === 'forward' ? frameOpening(t) : frameClosing(t);
}

/**
 * The frame is at full strength after a sixth of its curve and fades over the last fifth of the
 * route, while the overlay's own content takes over.
 */
export function morphFrameOpacity(v: number, t: number): number {
  return Math.min(clamp01(6 * v), 1 - clamp01((t - 0.8) / 0.2));
}

/** The growing glass frame at one moment: where it is, how round, how visible. */
export type MorphFrame = {
  readonly rect: ScreenRect;
  readonly radius: number;
  readonly opacity: number;
};

/**
 * The frame at route value `t`: from the source rectangle (a circle or pill of half its shorter
 * side) to the overlay's rectangle with the end radius.
 */
export function morphFrameAt(
  t: number,
  direction: AnimationDirection,
  from: ScreenRect,
  to: ScreenRect,
  endRadius: number,
): MorphFrame {
  const v = morphFrameValue(t, direction);
  const startRadius = Math.min(from.width, from.height) / 2;
  return {
    rect: lerpRect(from, to, v),
    radius: startRadius + (endRadius - startRadius) * v,
    opacity: morphFrameOpacity(v, t),
  };
}

const contentOpening = intervalCurve(0.45, 1, Curves.easeOut);
const contentClosing = intervalCurve(0.5, 1, Curves.easeIn);

/** The overlay's content fades in late while opening and out first while closing. */
export function morphContentOpacity(t: number, direction: AnimationDirection): number {
  return direction === 'forward' ? contentOpening(t) : contentClosing(t);
}
