import { insideCircle, nearSegment, RgbaImage } from './png-image';

const WHITE = [255, 255, 255, 255] as const;

/**
 * The bicycle icon that the demo headquarters brings as a map asset. The viewer registers map
 * assets as signed-distance-field images and tints them, so only the shape's coverage (alpha)
 * matters; it is drawn white on transparent.
 */
export function bicycleIconPng(): Uint8Array {
  const size = 48;
  const image = new RgbaImage(size, size);
  const ring = (cx: number, cy: number) => {
    const outer = insideCircle(cx, cy, 9);
    const inner = insideCircle(cx, cy, 6);
    return (x: number, y: number) => outer(x, y) && !inner(x, y);
  };
  image.fill(WHITE, ring(13, 31));
  image.fill(WHITE, ring(35, 31));
  for (const [ax, ay, bx, by] of [
    [13, 31, 20, 18],
    [20, 18, 31, 18],
    [31, 18, 35, 31],
    [20, 18, 24, 31],
    [24, 31, 31, 18],
    [13, 31, 24, 31],
    [18, 14, 23, 14],
    [31, 18, 29, 12],
    [27, 12, 32, 12],
  ] as const) {
    image.fill(WHITE, nearSegment(ax, ay, bx, by, 3));
  }
  return image.toPng();
}

export function pngDataUrl(png: Uint8Array): string {
  return `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
}
