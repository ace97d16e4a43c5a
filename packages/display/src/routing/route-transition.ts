import type { RouteInfo } from '@zeko/core';
import { ResourceDetailsRoute } from './resource-details-route';

/** How long a route's page takes to fade in and to fade out. */
export type RouteTransition = {
  readonly enterMs: number;
  readonly exitMs: number;
};

const standard: RouteTransition = Object.freeze({ enterMs: 300, exitMs: 300 });
const details: RouteTransition = Object.freeze({ enterMs: 340, exitMs: 300 });

export function routeTransitionOf(route: RouteInfo): RouteTransition {
  return route.name === ResourceDetailsRoute.routeName ? details : standard;
}
