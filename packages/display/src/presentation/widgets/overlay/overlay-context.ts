import type { Clock, StackRouter } from '@zeko/core';
import { useOverMap, useZekoScrim, type Color } from '@zeko/liquid-ui';
import { useClock } from '@zeko/ui';
import { useRouter } from '../../navigation/router-scope';

/** What opening an overlay takes from the view that opens it. */
export type OverlayContext = {
  readonly router: StackRouter;
  /** The opening view lies over the map, so the overlay is drawn without glass. */
  readonly overMap: boolean;
  readonly barrierColor: Color;
  /** The clock the overlay's closing delays run on. */
  readonly clock: Clock;
};

/** The overlay context of the calling view. */
export function useOverlayContext(): OverlayContext {
  return { router: useRouter(), overMap: useOverMap(), barrierColor: useZekoScrim(), clock: useClock() };
}
