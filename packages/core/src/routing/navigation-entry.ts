import type { RouteInfo } from './route-info';

/**
 * A page replaces what lies beneath it on screen; a modal route (dialog, drawer, overlay) is
 * drawn over the routes beneath it, which stay visible.
 */
export type RouteKind = 'page' | 'modal';

/** One route on the navigation stack, as the stack stands at one moment. */
export class NavigationEntry {
  constructor(
    /** Unique for the life of the router; a route pushed later has a greater key. */
    readonly key: number,
    readonly route: RouteInfo,
    readonly kind: RouteKind,
    /**
     * True while another route lies on top of this one. Timers of a page (rotations, inactivity
     * countdowns) pause while it is covered.
     */
    readonly covered: boolean,
  ) {}
}
