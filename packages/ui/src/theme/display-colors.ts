/*
 * Holds the application's fixed colours as one immutable theme extension that can be blended with
 * another. A theme carries an instance in its extensions, and readers fall back to the shared
 * `defaults` when it has none. Colours are numbers with alpha in the top byte, then red, green and
 * blue.
 */
import { lerpColor, withOpacity, type Color } from '@zeko/liquid-ui';
import { lerpFields } from '../theming/lerp-fields';

export type DisplayColorSet = {
  readonly white: Color;
  readonly white70: Color;
  readonly white95: Color;
  readonly black12: Color;
  readonly black20: Color;
  readonly white30: Color;
  readonly free: Color;
  readonly freeDark: Color;
  readonly occupied: Color;
  readonly occupiedDark: Color;
  readonly occupiedSoon: Color;
  readonly occupiedSoonDark: Color;
  readonly closed: Color;
  readonly closedDark: Color;
};

/** The application's colours: tile status pairs (main, darker) and white and black shades. */
export class DisplayColors {
  /**
   * One shared instance, so identity checks against it hold wherever a theme uses the defaults.
   */
  static readonly defaults = new DisplayColors({
    white: 0xffffffff,
    white70: 0xb2ffffff,
    white95: 0xf2ffffff,
    black12: 0x1f000000,
    black20: 0x33000000,
    white30: withOpacity(0xffffffff, 0.3),
    free: 0xff018063,
    freeDark: 0xff006b52,
    occupied: 0xffcb4223,
    occupiedDark: 0xff9d2f16,
    occupiedSoon: 0xffee6c22,
    occupiedSoonDark: 0xffbf4f0f,
    closed: 0xff888894,
    closedDark: 0xff585860,
  });

  readonly colors: DisplayColorSet;

  constructor(colors: DisplayColorSet) {
    this.colors = colors;
  }

  lerp(other: DisplayColors | undefined, t: number): DisplayColors {
    // Without a counterpart there is nothing to blend toward, so the set stays unchanged at any
    // `t`.
    if (other === undefined) return this;
    return new DisplayColors(
      lerpFields<DisplayColorSet, Color>(this.colors, other.colors, (a, b) => lerpColor(a, b, t)!),
    );
  }
}
