import type { ReactNode } from 'react';
import { OwnTransitionRouteArgs, type RouteTransition } from '../../navigation/route-transition';

/**
 * A modal route that is nothing but its builder's view, faded in and out by the navigator: the
 * view draws its own barrier and places itself.
 */
export class PlainModalRouteArgs extends OwnTransitionRouteArgs {
  readonly transition: RouteTransition;

  constructor(
    readonly builder: () => ReactNode,
    transitionMs: number,
  ) {
    super();
    this.transition = Object.freeze({ enterMs: transitionMs, exitMs: transitionMs, fades: true });
  }
}
