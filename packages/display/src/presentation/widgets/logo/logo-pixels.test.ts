/*
 * Checks the pixel functions on tiny drawn images whose results can be worked out by hand. The
 * cases sit on or near the thresholds for border flatness, background distance, solid alpha and
 * colour spread, so changing one of those constants may change the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { black, pixelAt, pixelImage, red, white, type Rgba } from '../../../test/pixel-image';
import { cutOutBackground, hasColour, splitNeutral } from './logo-pixels';

/**
 * Removed pixels are zero in all four channels, not just in alpha, because the output buffer
 * starts zeroed and background pixels are skipped.
 */
const transparent: Rgba = [0, 0, 0, 0];
/** A 10 x 6 image with a 4 x 2 block of `ink` in its middle. */
const logo = (background: Rgba, ink: Rgba) =>
  pixelImage(10, 6, background, (x, y) => (x >= 3 && x < 7 && y >= 2 && y < 4 ? ink : undefined));

describe('cutOutBackground', () => {
  // Black over white needs alpha 1, above the solid limit of 0.7, so the ink is copied unchanged.
  // Its luminance of 0 is below 0.3, hence dark.
  it('makes a flat white background transparent and keeps a black logo, which is dark', () => {
    const result = cutOutBackground({ pixels: logo(white, black), width: 10 });

    expect(result?.dark).toBe(true);
    expect(pixelAt(result!.pixels, 10, 0, 0)).toEqual(transparent);
    expect(pixelAt(result!.pixels, 10, 4, 2)).toEqual(black);
  });

  // 204 / 255 is 0.8, which needs alpha 0.2 over white. The colour becomes (0.8 - 1) / 0.2 + 1 =
  // 0, and the alpha 255 * 0.2 / 0.7, rounded to 73.
  it('unblends a grey shadow pixel from white into black with the alpha it needs', () => {
    const result = cutOutBackground({ pixels: logo(white, [204, 204, 204, 255]), width: 10 });

    expect(pixelAt(result!.pixels, 10, 4, 2)).toEqual([0, 0, 0, 73]);
  });

  // 241 / 255 is about 0.945, a distance of 0.055 from white. The ink is dropped too, so nothing
  // visible remains and the result is none.
  it('treats pixels within 0.06 of the background as background', () => {
    const result = cutOutBackground({ pixels: logo(white, [241, 241, 241, 255]), width: 10 });

    expect(result).toBeUndefined();
  });

  // A border alpha below 250 skips the cut-out. The transparent pixels weigh nothing in the mean
  // luminance, so the white ink alone decides that the logo is light.
  it('leaves an image with a transparent border as it is, still telling its darkness', () => {
    const pixels = logo([255, 255, 255, 0], white);

    const result = cutOutBackground({ pixels, width: 10 });

    expect(result).toEqual({ dark: false, pixels });
  });

  // Border pixels alternate between the two colours, so the mean lies halfway and every one of
  // them strays by more than 24 in red.
  it('gives nothing for a border that is no flat colour, such as a photo', () => {
    const pixels = pixelImage(10, 6, white, (x, y) => ((x + y) % 2 === 0 ? [40, 90, 160, 255] : undefined));

    expect(cutOutBackground({ pixels, width: 10 })).toBeUndefined();
  });

  it('still counts a border as flat when at most 5% of it strays', () => {
    // 28 border pixels: one stray pixel is under 5%, two are over.
    const withStrays = (count: number) =>
      pixelImage(10, 6, white, (x, y) => (y === 0 && x < count ? red : undefined));

    // The limit is 28 * 0.05 = 1.4 pixels. With one stray the result is defined because that red
    // pixel itself survives as visible.
    expect(cutOutBackground({ pixels: withStrays(1), width: 10 })).toBeDefined();
    expect(cutOutBackground({ pixels: withStrays(2), width: 10 })).toBeUndefined();
  });

  // The first two stop at the size check, before the border is sampled. The third runs the full
  // pass and ends with no visible pixel.
  it.each([
    ['2 pixels wide', pixelImage(2, 6, white, () => black), 2],
    ['2 pixels high', pixelImage(6, 2, white, () => black), 6],
    ['nothing but its background', pixelImage(10, 6, white), 10],
  ])('gives nothing for an image %s', (_name, pixels, width) => {
    expect(cutOutBackground({ pixels, width })).toBeUndefined();
  });

  it('calls a light logo on a dark background light', () => {
    const result = cutOutBackground({ pixels: logo(black, white), width: 10 });

    expect(result?.dark).toBe(false);
    expect(pixelAt(result!.pixels, 10, 4, 2)).toEqual(white);
  });
});

describe('splitNeutral', () => {
  it('splits red parts from black lettering', () => {
    // The third pixel spreads 150 - 128 = 22, below 40, so its bluish grey goes to the neutral
    // layer with its colour intact. The last one is transparent and enters neither layer.
    const row: (Rgba | undefined)[] = [red, black, [128, 128, 150, 255], undefined];
    const pixels = pixelImage(4, 1, [0, 0, 0, 0], (x) => row[x]);

    const split = splitNeutral(pixels);

    expect(pixelAt(split!.coloured, 4, 0, 0)).toEqual(red);
    expect(pixelAt(split!.coloured, 4, 1, 0)).toEqual(transparent);
    expect(pixelAt(split!.neutral, 4, 1, 0)).toEqual(black);
    expect(pixelAt(split!.neutral, 4, 2, 0)).toEqual([128, 128, 150, 255]);
    expect(pixelAt(split!.neutral, 4, 3, 0)).toEqual(transparent);
  });

  it.each([
    ['only grey', black],
    ['only coloured', red],
  ])('gives nothing for a logo that is %s', (_name, ink) => {
    expect(splitNeutral(pixelImage(3, 1, ink))).toBeUndefined();
  });
});

describe('hasColour', () => {
  // A spread of exactly 40 counts as coloured. The other pixel is black, so the answer rests on
  // the given one.
  it.each([
    ['a spread of 40', [100, 140, 120, 255], true],
    ['a spread of 39', [100, 139, 120, 255], false],
    ['a transparent coloured pixel', [220, 20, 30, 0], false],
  ] as const)('answers %s with %s', (_name, pixel, expected) => {
    expect(hasColour(pixelImage(2, 1, black, (x) => (x === 1 ? pixel : undefined)))).toBe(expected);
  });
});
