import { RouteInfo, type StackRouter } from '@zeko/core';
import { useOverMap, useZekoScrim, type Color } from '@zeko/liquid-ui';
import type { ReactNode } from 'react';
import { OwnTransitionRouteArgs, type RouteTransition } from '../../navigation/route-transition';
import { useRouter } from '../../navigation/router-scope';

const dialogTransition: RouteTransition = Object.freeze({ enterMs: 160, exitMs: 160, fades: false });

/** What a dialog route carries: its content and how it was opened. */
export class DisplayDialogRouteArgs extends OwnTransitionRouteArgs {
  readonly transition = dialogTransition;

  constructor(
    readonly builder: () => ReactNode,
    /** The dialog was opened over the map, so it is drawn without glass. */
    readonly overMap: boolean,
    readonly barrierColor: Color,
    /** Drawn above the dialog, such as a burst of confetti. */
    readonly foreground: ReactNode | undefined,
  ) {
    super();
  }
}

/** What opening a dialog takes from the view that opens it. */
export type DialogContext = {
  readonly router: StackRouter;
  readonly overMap: boolean;
  readonly barrierColor: Color;
};

/** The dialog context of the calling view: the root router, its over-map flag and the scrim colour. */
export function useDialogContext(): DialogContext {
  return { router: useRouter(), overMap: useOverMap(), barrierColor: useZekoScrim() };
}

/**
 * Opens a dialog over everything on screen. It completes with the value the dialog is closed
 * with, or with none when it is dismissed (a tap beside it, a close without a value).
 */
export function showDisplayDialog<T>(
  context: DialogContext,
  builder: () => ReactNode,
  routeName: string,
  options: { readonly foreground?: ReactNode } = {},
): Promise<T | undefined> {
  const args = new DisplayDialogRouteArgs(builder, context.overMap, context.barrierColor, options.foreground);
  return context.router.pushModal<T>(new RouteInfo(routeName, args));
}
