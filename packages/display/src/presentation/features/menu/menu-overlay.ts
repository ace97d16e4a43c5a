import { createProcessSingleton, Emitter, RouteInfo, type Event, type StackRouter } from '@zeko/core';
import type { RefObject } from 'react';

/** Whether a menu is open, for the menu buttons that turn into its close button meanwhile. */
class MenuOpenFlag {
  private readonly _onDidChange = new Emitter<boolean>();
  readonly onDidChange: Event<boolean> = this._onDidChange.event;
  private _value = false;

  get value(): boolean {
    return this._value;
  }

  set value(next: boolean) {
    if (next === this._value) return;
    this._value = next;
    this._onDidChange.fire(next);
  }
}

/** Where the menu's card stands and what opened it. */
export class MenuOverlayArgs {
  constructor(
    /** The card's distance from the top of the screen. */
    readonly top: number,
    /** The control the card grows out of; none when it was opened otherwise. */
    readonly sourceKey: RefObject<HTMLElement | null> | undefined,
  ) {}
}

/** The menu: a card that drops down from the top right of the screen over whatever page is shown. */
export const MenuOverlay = {
  routeName: 'MenuOverlay',

  /** True from the moment a menu starts to open until its route has closed. */
  open: createProcessSingleton(() => new MenuOpenFlag()),

  /** Opens the menu; completes when it has closed. */
  async show(router: StackRouter, args: MenuOverlayArgs): Promise<void> {
    MenuOverlay.open.value = true;
    try {
      await router.pushModal(new RouteInfo(MenuOverlay.routeName, args));
    } finally {
      MenuOverlay.open.value = false;
    }
  },

  argsOf(route: RouteInfo): MenuOverlayArgs | undefined {
    return route.args instanceof MenuOverlayArgs ? route.args : undefined;
  },
};
