import { Curves } from '@zeko/ui';

/** A box on the screen, in CSS pixels. */
export type HeroRect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** One end of a tile's flight: where its card lies and how round its corners are. */
export type HeroEnd = {
  readonly rect: HeroRect;
  readonly radius: number;
};

/** The flying card at one moment, and how each end's content is fitted into it. */
export type HeroFrame = {
  readonly rect: HeroRect;
  readonly radius: number;
  /** The grid-side content, laid out at its own size, scaled to the flight's width, top-aligned. */
  readonly gridScale: number;
  readonly gridOpacity: number;
  /** The details-side content, laid out at its own size, scaled to cover the flight, top-aligned. */
  readonly detailsScale: number;
  readonly detailsLeft: number;
};

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/** The part of the way over which the grid-side content fades out toward the details page. */
const gridFadeShare = 0.2;

/**
 * The flight at route value `t` (0 on the grid, 1 on the details page): the card moves on a
 * straight line between the two ends along the standard easing curve, its corners blend from one
 * radius to the other, and the grid-side content fades out over the first fifth of the way, so
 * it fades back in over the last fifth of the way back.
 */
export function heroFrameAt(t: number, grid: HeroEnd, details: HeroEnd): HeroFrame {
  const eased = Curves.standard(t);
  const rect = {
    left: lerp(grid.rect.left, details.rect.left, eased),
    top: lerp(grid.rect.top, details.rect.top, eased),
    width: lerp(grid.rect.width, details.rect.width, eased),
    height: lerp(grid.rect.height, details.rect.height, eased),
  };
  const detailsScale = Math.max(
    rect.width / Math.max(details.rect.width, 1),
    rect.height / Math.max(details.rect.height, 1),
  );
  return {
    rect,
    radius: lerp(grid.radius, details.radius, eased),
    gridScale: rect.width / Math.max(grid.rect.width, 1),
    gridOpacity: Math.min(1, Math.max(0, 1 - eased / gridFadeShare)),
    detailsScale,
    detailsLeft: (rect.width - details.rect.width * detailsScale) / 2,
  };
}
