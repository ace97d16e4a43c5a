import { insideCircle, rgb, RgbaImage } from './png-image';

type Palette = {
  readonly background: string;
  readonly skin: string;
  readonly hair: string;
  readonly shirt: string;
};

/**
 * The people's pictures the file host has, by name. A fixture customer may name one that is not
 * here: its address then answers 404, as a deleted upload does.
 */
const PICTURES: Readonly<Record<string, Palette>> = {
  'marie-curie': { background: '#9FA8DA', skin: '#F1C9A5', hair: '#5D4037', shirt: '#37474F' },
  'rosalind-franklin': { background: '#FFCC80', skin: '#E8B48F', hair: '#3E2723', shirt: '#00796B' },
};

const SIZE = 128;

/** The picture as PNG, or none when the host has no picture by that name. */
export function avatarPicturePng(name: string): Uint8Array | undefined {
  const palette = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
  if (palette === undefined) return undefined;
  const image = new RgbaImage(SIZE, SIZE);
  // Avatars are uploaded cut out: a disc on transparent corners, which the panel shows unclipped.
  const disc = insideCircle(SIZE / 2, SIZE / 2, SIZE / 2);
  const paint = (hex: string, inside: (x: number, y: number) => boolean) =>
    image.fill(rgb(hex), (x, y) => disc(x, y) && inside(x, y));
  paint(palette.background, () => true);
  // Shoulders: the upper part of a wide disc at the bottom edge.
  paint(palette.shirt, insideCircle(64, 132, 50));
  paint(palette.skin, (x, y) => x > 54 && x < 74 && y > 70 && y < 92);
  const hair = insideCircle(64, 52, 30);
  paint(palette.hair, (x, y) => hair(x, y) && y < 70);
  paint(palette.skin, insideCircle(64, 58, 24));
  paint(palette.hair, (x, y) => hair(x, y) && y < 44);
  return image.toPng();
}
