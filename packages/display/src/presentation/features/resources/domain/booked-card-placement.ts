import type { ScreenRect } from '@zeko/ui';

/** How the booked-by card sits against its block: a CSS `bottom` and a `left` or a `right`. */
export type BookedCardPlacement =
  { readonly bottom: number; readonly left: number } | { readonly bottom: number; readonly right: number };

const lift = 10;
const margin = 16;

/**
 * The card's bottom 10 above the block; its start at the block's left edge for a block in the left
 * half of the screen, else its end at the block's right edge, never closer than 16 to the screen edge.
 */
export function bookedCardPlacement(
  block: ScreenRect,
  screen: { readonly width: number; readonly height: number },
): BookedCardPlacement {
  const bottom = screen.height - block.top + lift;
  if (block.left < screen.width / 2) return { bottom, left: Math.max(block.left, margin) };
  return { bottom, right: Math.max(screen.width - (block.left + block.width), margin) };
}
