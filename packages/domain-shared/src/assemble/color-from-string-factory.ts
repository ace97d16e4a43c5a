import { colorFromHex } from '@zeko/core';
import type { Color } from '../model/color';
import type { Factory } from './factory';

/** A seed text (an id or a name) and the colour text that the backend sent with it, if any. */
export type ColorSource = readonly [seed: string, colorText: string | null | undefined];

const saturation = 0.6;
const lightness = 0.6;

/**
 * A colour from a hexadecimal colour text; without a valid one, a colour derived from the seed.
 * The same seed always gives the same colour, so a record without a colour of its own keeps its
 * look across reloads and devices.
 */
export class ColorFromStringFactory implements Factory<ColorSource, Color> {
  create([seed, colorText]: ColorSource): Promise<Color> {
    return Promise.resolve(colorFromHex(colorText) ?? ColorFromStringFactory._stringToColor(seed));
  }

  private static _stringToColor(seed: string): Color {
    const hue = stringHash(seed) % 360;
    const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
    const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
    const m = lightness - chroma / 2;
    const [r, g, b] =
      hue < 60
        ? [chroma, x, 0]
        : hue < 120
          ? [x, chroma, 0]
          : hue < 180
            ? [0, chroma, x]
            : hue < 240
              ? [0, x, chroma]
              : hue < 300
                ? [x, 0, chroma]
                : [chroma, 0, x];
    const channel = (value: number): number => Math.round((value + m) * 255);
    return ((0xff << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
  }
}

/** A one-at-a-time hash of the text's UTF-16 code units, in 32-bit unsigned arithmetic; never 0. */
function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  const low = h & 0x3fffffff;
  return low === 0 ? 1 : low;
}
