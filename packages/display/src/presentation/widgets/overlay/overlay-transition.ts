import type { Clock } from '@zeko/core';
import { GlassMorph, type GlobalKey, type ScreenRect } from '@zeko/ui';
import { OwnTransitionRouteArgs, type RouteTransition } from '../../navigation/route-transition';

const morphing: RouteTransition = Object.freeze({ enterMs: 280, exitMs: 280, fades: false });
const fading: RouteTransition = Object.freeze({ enterMs: 100, exitMs: 100, fades: true });

/**
 * The arguments of an overlay that hangs from the app bar: it grows out of its button in 280 ms,
 * or without one comes in over 100 ms.
 */
export abstract class AppBarOverlayArgs extends OwnTransitionRouteArgs {
  readonly transition: RouteTransition;

  protected constructor(
    /** The rectangle of the control the card grows out of; none when it was opened otherwise. */
    readonly from: ScreenRect | undefined,
  ) {
    super();
    this.transition = from === undefined ? fading : morphing;
  }
}

/**
 * Opens an app-bar overlay grown out of `source` when that is laid out, the source hidden until
 * 280 ms after the overlay has closed; `open` pushes the overlay's route from that rectangle.
 */
export function openFromSource(
  clock: Clock,
  source: GlobalKey | undefined,
  open: (from: ScreenRect | undefined) => Promise<void>,
): Promise<void> {
  const from = GlassMorph.rectOf(source);
  if (from === undefined) return open(undefined);
  return GlassMorph.from({ sourceKey: source, delayMs: 280, clock }, () => open(from));
}
