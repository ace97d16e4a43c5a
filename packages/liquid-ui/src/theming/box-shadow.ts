/*
 * Models drop shadows as plain values, blends two lists of them and writes a list as CSS. Blending
 * pairs shadows by position and gives a list as long as the longer input, which the CSS writer
 * accepts as it stands.
 */
import { cssColor, lerpColor, type Color } from './color';

export type BoxShadow = {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
};

export function boxShadow(
  color: Color,
  offsetX: number,
  offsetY: number,
  blur: number,
  spread = 0,
): BoxShadow {
  return { color, offsetX, offsetY, blur, spread };
}

/**
 * Clears the alpha byte, so 0x14000000 becomes 0. Geometry stays equal at both ends, and a fading
 * shadow changes opacity without moving or resizing.
 */
const transparentLike = (shadow: BoxShadow): BoxShadow => ({ ...shadow, color: shadow.color & 0xffffff });

function lerpShadow(a: BoxShadow, b: BoxShadow, t: number): BoxShadow {
  // A `t` outside 0..1 extrapolates, which is why blur is floored at 0: CSS rejects a negative
  // blur but accepts a negative spread.
  const mix = (x: number, y: number) => x + (y - x) * t;
  return {
    color: lerpColor(a.color, b.color, t) ?? 0,
    offsetX: mix(a.offsetX, b.offsetX),
    offsetY: mix(a.offsetY, b.offsetY),
    blur: Math.max(0, mix(a.blur, b.blur)),
    spread: mix(a.spread, b.spread),
  };
}

/** Pairs are interpolated in order; a shadow without a partner fades in or out. */
export function lerpShadowList(
  a: readonly BoxShadow[],
  b: readonly BoxShadow[],
  t: number,
): readonly BoxShadow[] {
  const length = Math.max(a.length, b.length);
  return Array.from({ length }, (_, i) => {
    const from = a[i];
    const to = b[i];
    if (from !== undefined && to !== undefined) return lerpShadow(from, to, t);
    if (from !== undefined) return lerpShadow(from, transparentLike(from), t);
    // `i` stays below the longer length, so `to` exists here whenever `from` does not.
    return lerpShadow(transparentLike(to!), to!, t);
  });
}

/** The CSS `box-shadow` value of a list; `none` when it is empty. */
export function cssShadowList(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${cssColor(s.color)}`)
    .join(', ');
}
