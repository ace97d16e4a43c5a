import { createProcessSingleton, RouteInfo } from '@zeko/core';
import { GlassMorph, ObservableValue, type GlobalKey, type ModalRouteState } from '@zeko/ui';
import type { ReactNode } from 'react';
import type { OverlayContext } from '../overlay/overlay-context';
import { DisplayDrawerRouteArgs } from './display-drawer-route-args';
import { drawerFrameOn } from './drawer-geometry';

export type DisplayDrawerOptions = {
  /** Keeps the drawer's content above the on-screen keyboard. */
  readonly followsKeyboard?: boolean;
  readonly routeName?: string;
  /** The control the drawer grows out of while it hides. */
  readonly source?: GlobalKey;
};

/** How long a closing drawer takes; its source stays hidden and the count raised until then. */
const closingMs = 120;

/** The tall panels at the right edge of the screen for longer tasks. */
export const DisplayDrawer = {
  /** How many drawers are open or opening; the screens beneath blur while any is. */
  open: createProcessSingleton(() => new ObservableValue(0)),

  /**
   * Opens a drawer with the builder's content, grown out of `source` when that control is laid
   * out, else sliding in from the right. Completes once the drawer has closed and finished closing.
   */
  async show(context: OverlayContext, builder: () => ReactNode, options: DisplayDrawerOptions = {}) {
    const source = GlassMorph.rectOf(options.source);
    const args = new DisplayDrawerRouteArgs(
      builder,
      context.overMap,
      context.barrierColor,
      options.followsKeyboard ?? false,
      source,
    );
    const push = () =>
      context.router.pushModal<void>(new RouteInfo(options.routeName ?? 'DisplayDrawer', args));
    DisplayDrawer.open.value += 1;
    try {
      if (source !== undefined) {
        await GlassMorph.from({ sourceKey: options.source, delayMs: closingMs, clock: context.clock }, push);
      } else {
        await push();
        await new Promise<void>((resolve) => context.clock.setTimeout(resolve, closingMs));
      }
    } finally {
      DisplayDrawer.open.value -= 1;
    }
  },

  /** Closes the drawer the calling view lies in, only while nothing covers it. */
  close(route: ModalRouteState | undefined): void {
    if (route?.isCurrent === true) route.pop();
  },

  /** The drawer's rectangle on a screen of the given size. */
  frameOn: drawerFrameOn,
};
