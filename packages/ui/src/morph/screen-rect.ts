import type { RefObject } from 'react';

/**
 * The handle of a control that overlays grow out of: the control's element once it is mounted.
 * A view keeps the same handle for its whole life, so an overlay can find the control at any time.
 */
export type GlobalKey = RefObject<HTMLElement | null>;

/** A rectangle in screen (viewport) coordinates. */
export type ScreenRect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** The rectangle `t` of the way from `a` to `b`. */
export function lerpRect(a: ScreenRect, b: ScreenRect, t: number): ScreenRect {
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return {
    left: lerp(a.left, b.left),
    top: lerp(a.top, b.top),
    width: lerp(a.width, b.width),
    height: lerp(a.height, b.height),
  };
}
