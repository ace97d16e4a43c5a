import type { Color, TextStyle, ThemeData } from '@zeko/liquid-ui';
import { ThemeDataExt } from '@zeko/ui';

/**
 * The text style of the floating surfaces: the theme's callout at the given size and weight, in
 * the given colour or the theme's text colour, set a little tighter than body text.
 */
export function floatingText(
  theme: ThemeData,
  fontWeight: number,
  fontSize: number,
  color?: Color,
): TextStyle {
  return {
    ...ThemeDataExt.appTextTheme(theme).styles.callout,
    fontSize,
    fontWeight,
    color: color ?? ThemeDataExt.appColorTheme(theme).colors.text,
    height: 1.2,
    letterSpacing: -0.2,
  };
}
