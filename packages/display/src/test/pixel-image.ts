import type { PixelBuffer } from '../presentation/widgets/logo/logo-pixels';

export type Rgba = readonly [number, number, number, number];

export const white: Rgba = [255, 255, 255, 255];
export const black: Rgba = [0, 0, 0, 255];
export const red: Rgba = [220, 20, 30, 255];

/** A `width` x `height` image filled with `background`, with the given pixels painted over it. */
export function pixelImage(
  width: number,
  height: number,
  background: Rgba,
  paint: (x: number, y: number) => Rgba | undefined = () => undefined,
): PixelBuffer {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) pixels.set(paint(x, y) ?? background, (y * width + x) * 4);
  }
  return pixels;
}

/** The four bytes of the pixel at (x, y). */
export function pixelAt(pixels: PixelBuffer, width: number, x: number, y: number): Rgba {
  const i = (y * width + x) * 4;
  return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
}
