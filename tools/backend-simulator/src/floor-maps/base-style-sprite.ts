import { insideCircle, nearSegment, rgb, RgbaImage } from './png-image';
import { STATION_ICON } from './base-style';

const ICON_SIZE = 24;

/** The sprite sheet of the base style at a pixel ratio (1 or 2): its index and its picture. */
export function baseStyleSprite(pixelRatio: 1 | 2): { readonly index: object; readonly png: Uint8Array } {
  const size = ICON_SIZE * pixelRatio;
  const image = new RgbaImage(size, size);
  const middle = size / 2;
  image.fill(rgb('#FFFFFF'), insideCircle(middle, middle, middle));
  image.fill(rgb('#2E7D32'), insideCircle(middle, middle, middle - 2 * pixelRatio));
  // A train seen from the front: body, windscreen and rails.
  const s = (value: number) => value * pixelRatio;
  image.fill(rgb('#FFFFFF'), (x, y) => x > s(8) && x < s(16) && y > s(6) && y < s(16));
  image.fill(rgb('#2E7D32'), (x, y) => x > s(9.5) && x < s(14.5) && y > s(7.5) && y < s(11));
  image.fill(rgb('#FFFFFF'), nearSegment(s(9), s(16), s(7), s(19), s(1.5)));
  image.fill(rgb('#FFFFFF'), nearSegment(s(15), s(16), s(17), s(19), s(1.5)));
  return {
    index: { [STATION_ICON]: { x: 0, y: 0, width: size, height: size, pixelRatio } },
    png: image.toPng(),
  };
}
