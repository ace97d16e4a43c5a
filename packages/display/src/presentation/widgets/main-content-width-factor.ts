import { exhaustiveSwitchError } from '@zeko/core';
import type { DisplayScreenClass } from '@zeko/ui';

/** The share of the screen width that the central content of the pairing and error screens may use. */
export function mainContentWidthFactor(screenClass: DisplayScreenClass, isLandscape: boolean): number {
  switch (screenClass) {
    case 'smallTablet':
      return isLandscape ? 0.6 : 1.0;
    case 'regularTablet':
      return isLandscape ? 1.0 : 0.5;
    case 'tv':
      return 0.9;
    default:
      return exhaustiveSwitchError(screenClass);
  }
}
