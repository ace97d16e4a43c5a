/** A colour as a 32-bit ARGB number, written 0xAARRGGBB. */
export type Color = number;

const channel = (color: Color, shift: number): number => (color >>> shift) & 0xff;

export const alphaOf = (color: Color): number => channel(color, 24);

/** Builds a colour from 8-bit channels, clamping and rounding each. */
export function argb(alpha: number, red: number, green: number, blue: number): Color {
  const c = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
  return ((c(alpha) << 24) | (c(red) << 16) | (c(green) << 8) | c(blue)) >>> 0;
}

/** The colour with its alpha set to round(opacity x 255), opacity in 0..1. */
export function withOpacity(color: Color, opacity: number): Color {
  return argb(opacity * 255, channel(color, 16), channel(color, 8), channel(color, 0));
}

/**
 * Channel-wise linear interpolation. Against none the colour fades: toward transparent when the
 * end is missing, from transparent when the start is.
 */
export function lerpColor(a: Color | undefined, b: Color | undefined, t: number): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined) return scaleAlpha(b!, t);
  if (b === undefined) return scaleAlpha(a, 1 - t);
  const mix = (shift: number) => channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t;
  return argb(mix(24), mix(16), mix(8), mix(0));
}

function scaleAlpha(color: Color, factor: number): Color {
  return argb(alphaOf(color) * factor, channel(color, 16), channel(color, 8), channel(color, 0));
}

/** `foreground` painted over `background` (source-over alpha compositing). */
export function compositeOver(foreground: Color, background: Color): Color {
  const fa = alphaOf(foreground) / 255;
  const ba = alphaOf(background) / 255;
  const alpha = fa + ba * (1 - fa);
  if (alpha === 0) return 0;
  const mix = (shift: number) =>
    (channel(foreground, shift) * fa + channel(background, shift) * ba * (1 - fa)) / alpha;
  return argb(alpha * 255, mix(16), mix(8), mix(0));
}

/** The CSS form of a colour. */
export function cssColor(color: Color): string {
  const alpha = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${alpha})`;
}
