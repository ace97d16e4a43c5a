import { interFamily, lerpTextStyle, type TextStyle } from '@zeko/liquid-ui';
import { lerpFields, mapFields } from './lerp-fields';

export type AppTextStyles = {
  readonly display: TextStyle;
  readonly headline: TextStyle;
  readonly title: TextStyle;
  readonly label: TextStyle;
  readonly bodyStrong: TextStyle;
  readonly labelSmall: TextStyle;
  readonly body: TextStyle;
  readonly callout: TextStyle;
  readonly calloutStrong: TextStyle;
  readonly caption: TextStyle;
};

const kit = (fontSize: number, fontWeight: number, letterSpacing: number, height: number): TextStyle => ({
  fontFamily: interFamily,
  fontSize,
  fontWeight,
  letterSpacing,
  height,
});

/** The kit's ten text styles; the application installs its own set of the same shape. */
export class AppTextTheme {
  /** The kit set: no colour, with line heights. */
  static readonly kit = new AppTextTheme({
    display: kit(40, 600, -0.02, 1.21),
    headline: kit(28, 600, -0.02, 1.21),
    title: kit(20, 600, -0.015, 1.2),
    label: kit(14, 500, -0.01, 1.28),
    bodyStrong: kit(14, 600, -0.01, 1.28),
    labelSmall: kit(14, 500, 0, 1.28),
    body: kit(14, 400, -0.01, 1.28),
    callout: kit(14, 400, -0.01, 1.28),
    calloutStrong: kit(12, 500, 0, 1.2),
    caption: kit(12, 400, 0, 1.0),
  });

  readonly styles: AppTextStyles;

  constructor(styles: AppTextStyles) {
    this.styles = styles;
  }

  /** Every style interpolated; against none each style is interpolated toward none. */
  lerp(other: AppTextTheme | undefined, t: number): AppTextTheme {
    if (other === undefined) {
      return new AppTextTheme(
        mapFields<AppTextStyles, TextStyle>(this.styles, (s) => lerpTextStyle(s, undefined, t)!),
      );
    }
    return new AppTextTheme(
      lerpFields<AppTextStyles, TextStyle>(this.styles, other.styles, (a, b) => lerpTextStyle(a, b, t)!),
    );
  }
}
