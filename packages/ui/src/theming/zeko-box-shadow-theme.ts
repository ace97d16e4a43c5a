/*
 * Keeps the two shadow lists as one immutable token set that a theme can carry and a theme change
 * can interpolate.
 */
import { boxShadow, lerpShadowList, type BoxShadow } from '@zeko/liquid-ui';

/** The kit's two shadows: `small` under float buttons and the menu card. */
export class ZekoBoxShadowTheme {
  static readonly defaults = new ZekoBoxShadowTheme(
    [boxShadow(0x1f000000, 0, 4, 16)],
    [boxShadow(0x17000000, 0, 8, 16), boxShadow(0x2b000000, 0, 0, 4)],
  );

  constructor(
    readonly small: readonly BoxShadow[],
    readonly large: readonly BoxShadow[],
  ) {}

  /**
   * A missing theme counts as two empty lists, so the result is still a complete set, never
   * undefined.
   */
  lerp(other: ZekoBoxShadowTheme | undefined, t: number): ZekoBoxShadowTheme {
    return new ZekoBoxShadowTheme(
      lerpShadowList(this.small, other?.small ?? [], t),
      lerpShadowList(this.large, other?.large ?? [], t),
    );
  }
}
