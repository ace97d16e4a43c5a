import { RouteInfo, type Clock, type StackRouter } from '@zeko/core';
import type { DataHostRegion } from '@zeko/environment-service';
import type { GlobalKey, ScreenRect } from '@zeko/ui';
import { AppBarOverlayArgs, openFromSource } from '../../widgets/overlay/overlay-transition';

/** Where the region picker's card stands and what it starts from. */
export class RegionSelectionOverlayArgs extends AppBarOverlayArgs {
  constructor(
    /** The region in force when the picker was opened. */
    readonly region: DataHostRegion,
    /** The card's distance from the right edge of the screen. */
    readonly right: number,
    /** The card's distance from the top of the screen. */
    readonly top: number,
    from: ScreenRect | undefined,
  ) {
    super(from);
  }
}

/** What opening the picker takes from the view that opens it. */
export type RegionPickerOpening = {
  readonly router: StackRouter;
  readonly clock: Clock;
};

/** The region picker: a small card with the data-host regions as radio rows. */
export const RegionSelectionOverlay = {
  routeName: 'DataHostRegionSelectionOverlay',

  /**
   * Opens the picker at the given distances from the top and right edges, grown out of `source`,
   * which stays hidden until 280 ms after the picker has closed; completes when it has closed.
   */
  show(
    { router, clock }: RegionPickerOpening,
    placement: { readonly region: DataHostRegion; readonly right: number; readonly top: number },
    source: GlobalKey,
  ): Promise<void> {
    return openFromSource(clock, source, async (from) => {
      await router.pushModal(
        new RouteInfo(
          RegionSelectionOverlay.routeName,
          new RegionSelectionOverlayArgs(placement.region, placement.right, placement.top, from),
        ),
      );
    });
  },

  argsOf(route: RouteInfo): RegionSelectionOverlayArgs | undefined {
    return route.args instanceof RegionSelectionOverlayArgs ? route.args : undefined;
  },
};
