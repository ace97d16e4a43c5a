import { RouteInfo, type StackRouter } from '@zeko/core';
import type { DataHostRegion } from '@zeko/environment-service';
import type { RefObject } from 'react';

/** Where the region picker's card stands and what it starts from. */
export class RegionSelectionOverlayArgs {
  constructor(
    /** The region in force when the picker was opened. */
    readonly region: DataHostRegion,
    /** The card's distance from the right edge of the screen. */
    readonly right: number,
    /** The card's distance from the top of the screen. */
    readonly top: number,
    /** The button the card grows out of. */
    readonly sourceKey: RefObject<HTMLElement | null> | undefined,
  ) {}
}

/** The region picker: a small card with the data-host regions as radio rows. */
export const RegionSelectionOverlay = {
  routeName: 'DataHostRegionSelectionOverlay',

  /** Opens the picker; completes when it has closed. */
  async show(router: StackRouter, args: RegionSelectionOverlayArgs): Promise<void> {
    await router.pushModal(new RouteInfo(RegionSelectionOverlay.routeName, args));
  },

  argsOf(route: RouteInfo): RegionSelectionOverlayArgs | undefined {
    return route.args instanceof RegionSelectionOverlayArgs ? route.args : undefined;
  },
};
