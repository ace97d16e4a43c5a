import type { RouteInfo } from '@zeko/core';

/** How long a route's page takes to come in and to leave, and whether the navigator fades it. */
export type RouteTransition = {
  readonly enterMs: number;
  readonly exitMs: number;
  /** False for overlays that draw their own transition from the route animation. */
  readonly fades: boolean;
};

/** The arguments of a route that brings its own transition: dialogs, drawers, menus, the details page. */
export abstract class OwnTransitionRouteArgs {
  abstract readonly transition: RouteTransition;
}

const standard: RouteTransition = Object.freeze({ enterMs: 300, exitMs: 300, fades: true });

export function routeTransitionOf(route: RouteInfo): RouteTransition {
  if (route.args instanceof OwnTransitionRouteArgs) return route.args.transition;
  return standard;
}
