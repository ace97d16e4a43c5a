import type { ScreenRect, Size } from '@zeko/ui';

/** What an anchored overlay keeps from the screen's edges, the anchor and the safe area. */
const margin = 8;

/** The screen's safe-area insets; a missing side is 0. */
export type SafeArea = {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
};

const insetOf = (insets: SafeArea, side: keyof SafeArea) => insets[side] ?? 0;

/** The largest size an anchored overlay may take on the page: the page inside the safe area and 8. */
export function anchoredMaxSize(page: Size, padding: SafeArea): Size {
  return {
    width: Math.max(0, page.width - insetOf(padding, 'left') - insetOf(padding, 'right') - 2 * margin),
    height: Math.max(0, page.height - insetOf(padding, 'top') - insetOf(padding, 'bottom') - 2 * margin),
  };
}

/**
 * Where an overlay of the given size goes beside its anchor: lined up with the anchor's left edge
 * when the anchor lies in the left half, else with its right edge; 8 below the anchor when it fits
 * there, else 8 above it; and always 8 inside the screen and its safe area.
 */
export function anchoredPosition(
  page: Size,
  anchor: ScreenRect,
  padding: SafeArea,
  child: Size,
): { readonly left: number; readonly top: number } {
  const anchorCentre = anchor.left + anchor.width / 2;
  const left = anchorCentre < page.width / 2 ? anchor.left : anchor.left + anchor.width - child.width;
  const below = anchor.top + anchor.height + margin;
  const lowest = page.height - insetOf(padding, 'bottom') - margin;
  const top = below + child.height <= lowest ? below : anchor.top - margin - child.height;
  const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));
  return {
    left: clamp(left, margin, page.width - child.width - margin),
    top: clamp(top, insetOf(padding, 'top') + margin, lowest - child.height),
  };
}
