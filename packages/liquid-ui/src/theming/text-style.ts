import type { CSSProperties } from 'react';
import { cssColor, lerpColor, type Color } from './color';

/**
 * A text style. A style without a colour takes the colour of the surrounding text; without a line
 * height the font's own line height applies.
 */
export type TextStyle = {
  readonly fontFamily: string;
  readonly fontSize?: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly height?: number;
  readonly color?: Color;
  /** Figures of one width, so changing numbers do not shift the line. */
  readonly tabularFigures?: boolean;
};

/** The font family of every text style of the panel. */
export const interFamily = 'Inter';

// "Inter" is not downloaded from anywhere: the panel shows it where it is installed and falls back
// to the platform's sans-serif faces otherwise.
const familyStack = (family: string) =>
  `"${family}", "Inter Variable", system-ui, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

const lerpNumber = (a: number | undefined, b: number | undefined, t: number) =>
  a !== undefined && b !== undefined ? a + (b - a) * t : t < 0.5 ? a : b;

/**
 * Field-by-field interpolation. Against none the colour fades and the other fields are kept below
 * t = 0.5 and dropped from it.
 */
export function lerpTextStyle(
  a: TextStyle | undefined,
  b: TextStyle | undefined,
  t: number,
): TextStyle | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined || b === undefined) {
    const only = (a ?? b)!;
    const kept = a === undefined ? t >= 0.5 : t < 0.5;
    const color = lerpColor(a?.color, b?.color, t);
    if (kept) return { ...only, color };
    return { fontFamily: only.fontFamily, fontWeight: 400, letterSpacing: 0, color };
  }
  return {
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    fontWeight: Math.round((a.fontWeight + (b.fontWeight - a.fontWeight) * t) / 100) * 100,
    letterSpacing: a.letterSpacing + (b.letterSpacing - a.letterSpacing) * t,
    height: lerpNumber(a.height, b.height, t),
    color: lerpColor(a.color, b.color, t),
    tabularFigures: t < 0.5 ? a.tabularFigures : b.tabularFigures,
  };
}

/** The CSS properties that draw a text style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: familyStack(style.fontFamily),
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: style.height === undefined ? 'normal' : style.height,
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontVariantNumeric: style.tabularFigures ? 'tabular-nums' : undefined,
  };
}
