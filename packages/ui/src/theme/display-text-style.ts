import { interFamily, withOpacity, type Color, type TextStyle } from '@zeko/liquid-ui';

const defaultTextColor: Color = 0xff181818;

/**
 * The one rule of every application style: "Inter", no line height, and a letter spacing that
 * tightens large text more (-0.02 x size from 20 up, else -0.01 x size).
 */
export function displayTextStyle(
  fontSize: number,
  fontWeight: number,
  color: Color = defaultTextColor,
): TextStyle {
  return {
    fontFamily: interFamily,
    fontSize,
    fontWeight,
    letterSpacing: (fontSize >= 20 ? -0.02 : -0.01) * fontSize,
    color,
  };
}

export const DisplayTextStyleX = {
  /** The style at `factor` times its size; the very same style when the factor is 1. */
  scaled(style: TextStyle, factor: number): TextStyle {
    if (factor === 1) return style;
    return { ...style, fontSize: (style.fontSize ?? 0) * factor };
  },

  /** A copy at 70% opacity; a style without a colour stays without one. */
  withOpacity(style: TextStyle): TextStyle {
    if (style.color === undefined) return style;
    return { ...style, color: withOpacity(style.color, 0.7) };
  },
};
