import { lerpColor, type Color } from '@zeko/liquid-ui';
import { lerpFields, mapFields } from './lerp-fields';

export type AppColors = {
  /** Accent: focus borders, checked boxes, selected choices; replaced by the panel's accent colour. */
  readonly primary: Color;
  readonly fill: Color;
  readonly fillStrong: Color;
  readonly ink: Color;
  readonly text: Color;
  readonly textSecondary: Color;
  readonly textTertiary: Color;
  readonly onPrimary: Color;
  readonly surface: Color;
  readonly border: Color;
  readonly borderStrong: Color;
  readonly green: Color;
  readonly error: Color;
  readonly orange: Color;
  readonly purple: Color;
  readonly orangeAlt: Color;
  readonly cyan: Color;
};

const defaults: AppColors = {
  primary: 0xff396def,
  fill: 0xfff2f4f6,
  fillStrong: 0xfff1f3f5,
  ink: 0xff161616,
  text: 0xff181818,
  textSecondary: 0xff585860,
  textTertiary: 0xff888894,
  onPrimary: 0xffffffff,
  surface: 0xffffffff,
  border: 0xffd2d6de,
  borderStrong: 0xff161616,
  green: 0xff21a970,
  error: 0xffd9333d,
  orange: 0xffff7438,
  purple: 0xff9747ff,
  orangeAlt: 0xffff7438,
  cyan: 0xff33d6f2,
};

/** The kit's colour tokens. */
export class AppColorTheme {
  static readonly defaults = new AppColorTheme(defaults);

  readonly colors: AppColors;

  constructor(colors: AppColors) {
    this.colors = colors;
  }

  /** A copy with another accent; every other colour is kept. */
  copyWith(change: { readonly primary?: Color }): AppColorTheme {
    return new AppColorTheme({ ...this.colors, primary: change.primary ?? this.colors.primary });
  }

  /** Every colour interpolated; against none each colour fades to transparent. */
  lerp(other: AppColorTheme | undefined, t: number): AppColorTheme {
    if (other === undefined)
      return new AppColorTheme(mapFields<AppColors, Color>(this.colors, (c) => lerpColor(c, undefined, t)!));
    return new AppColorTheme(
      lerpFields<AppColors, Color>(this.colors, other.colors, (a, b) => lerpColor(a, b, t)!),
    );
  }
}
