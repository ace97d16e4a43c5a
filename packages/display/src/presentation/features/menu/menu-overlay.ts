import { createProcessSingleton, RouteInfo, type Clock, type StackRouter } from '@zeko/core';
import { ObservableValue, type GlobalKey, type ScreenRect } from '@zeko/ui';
import { AppBarOverlayArgs, openFromSource } from '../../widgets/overlay/overlay-transition';

/** Where the menu's card stands and what it grows out of. */
export class MenuOverlayArgs extends AppBarOverlayArgs {
  constructor(
    /** The card's distance from the top of the screen. */
    readonly top: number,
    from: ScreenRect | undefined,
  ) {
    super(from);
  }
}

/** What opening the menu takes from the view that opens it. */
export type MenuOpening = {
  readonly router: StackRouter;
  readonly clock: Clock;
};

/** The menu: a card that drops down from the top right of the screen over whatever page is shown. */
export const MenuOverlay = {
  routeName: 'MenuOverlay',

  /** True from the moment a menu starts to open until its route has closed. */
  open: createProcessSingleton(() => new ObservableValue(false)),

  /**
   * Opens the menu `top` from the top of the screen, grown out of `source` when it is laid out;
   * completes when the menu has closed.
   */
  async show({ router, clock }: MenuOpening, top: number, source?: GlobalKey): Promise<void> {
    MenuOverlay.open.value = true;
    return openFromSource(clock, source, async (from) => {
      try {
        await router.pushModal(new RouteInfo(MenuOverlay.routeName, new MenuOverlayArgs(top, from)));
      } finally {
        MenuOverlay.open.value = false;
      }
    });
  },

  argsOf(route: RouteInfo): MenuOverlayArgs | undefined {
    return route.args instanceof MenuOverlayArgs ? route.args : undefined;
  },
};
