import type { ScreenRect } from '@zeko/ui';
import type { RouteTransition } from '../../../routing/route-transition';

const morphing: RouteTransition = Object.freeze({ enterMs: 280, exitMs: 280, fades: false });
const fading: RouteTransition = Object.freeze({ enterMs: 100, exitMs: 100, fades: true });

/** An app-bar overlay grows out of its button in 280 ms; without one it comes in over 100 ms. */
export function overlayTransitionOf(from: ScreenRect | undefined): RouteTransition {
  return from === undefined ? fading : morphing;
}
