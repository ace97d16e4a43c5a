import { withOpacity, type Color } from '@zeko/liquid-ui';

export const ColorExt = {
  /** The colour with alpha round(opacity x 255), opacity in 0..1. */
  applyOpacity(color: Color, opacity: number): Color {
    return withOpacity(color, opacity);
  },
};
