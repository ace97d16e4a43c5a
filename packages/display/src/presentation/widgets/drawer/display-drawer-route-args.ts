import type { Color } from '@zeko/liquid-ui';
import type { ScreenRect } from '@zeko/ui';
import type { ReactNode } from 'react';
import { OwnTransitionRouteArgs, type RouteTransition } from '../../navigation/route-transition';

const drawerTransition: RouteTransition = Object.freeze({ enterMs: 160, exitMs: 120, fades: false });

/** What a drawer route carries: its content and how it was opened. */
export class DisplayDrawerRouteArgs extends OwnTransitionRouteArgs {
  readonly transition = drawerTransition;

  constructor(
    readonly builder: () => ReactNode,
    /** The drawer was opened over the map, so it is drawn without glass. */
    readonly overMap: boolean,
    readonly barrierColor: Color,
    readonly followsKeyboard: boolean,
    /** The control the drawer grows out of; none: it slides in from the right. */
    readonly source: ScreenRect | undefined,
  ) {
    super();
  }
}
