import type { ScreenRect, Size } from '@zeko/ui';
import { panelScaleOf } from '@zeko/ui';

/** The drawer's width in the panel's design space. */
export const drawerWidth = 440;
/** What the drawer keeps from the top, right and bottom edges of the design space. */
export const drawerMargin = 20;

/** Where the drawer lies on a screen of the given size: 440 wide, 20 from three edges, scaled. */
export function drawerFrameOn(size: Size): ScreenRect {
  const scale = panelScaleOf(size);
  const left = size.width - (drawerWidth + drawerMargin) * scale;
  const top = drawerMargin * scale;
  return {
    left,
    top,
    width: size.width - drawerMargin * scale - left,
    height: size.height - drawerMargin * scale - top,
  };
}

/**
 * How much of a drawer that follows the keyboard the keyboard covers, in design pixels: the
 * keyboard rises from the screen's bottom edge, the drawer ends 20 above it.
 */
export function drawerKeyboardInset(followsKeyboard: boolean, keyboardPx: number, scale: number): number {
  if (!followsKeyboard) return 0;
  return Math.max(0, keyboardPx / scale - drawerMargin);
}
