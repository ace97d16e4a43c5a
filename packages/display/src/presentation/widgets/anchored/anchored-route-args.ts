import type { ScreenRect } from '@zeko/ui';
import type { ReactNode } from 'react';
import { OwnTransitionRouteArgs, type RouteTransition } from '../../navigation/route-transition';

const morphing: RouteTransition = Object.freeze({ enterMs: 280, exitMs: 280, fades: false });
const scaling: RouteTransition = Object.freeze({ enterMs: 160, exitMs: 160, fades: false });

/** What the route of an anchored menu or popover carries. */
export class AnchoredRouteArgs extends OwnTransitionRouteArgs {
  readonly transition: RouteTransition;

  constructor(
    /** The panel to show beside the anchor. */
    readonly builder: () => ReactNode,
    readonly anchor: ScreenRect,
    /** Opened over the map: drawn without glass, and scaling in instead of growing. */
    readonly overMap: boolean,
    /** Grows out of the anchor; otherwise the panel scales in from 0.9. */
    readonly morphs: boolean,
  ) {
    super();
    this.transition = morphs ? morphing : scaling;
  }
}
