import type { Page } from 'playwright-core';
import { decodePng, type ScreenImage } from './png-pixels';

/** A screenshot of the page as pixels. */
export async function screenImage(page: Page): Promise<ScreenImage> {
  return decodePng(await page.screenshot());
}

export type Rgb = readonly [number, number, number];

/** The colour of one pixel of an image. */
export function pixelOf(image: ScreenImage, x: number, y: number): Rgb {
  const at = (Math.round(y) * image.width + Math.round(x)) * 4;
  return [image.data[at]!, image.data[at + 1]!, image.data[at + 2]!];
}

/** The hue of a colour in degrees, 0 to 360; a grey has none. */
export function hueOf([r, g, b]: Rgb): number | undefined {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return undefined;
  const d = max - min;
  const h = max === r ? (g - b) / d : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/** The colour of a `#RRGGBB` text. */
export function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The name of the palette colour whose hue is nearest, within `tolerance` degrees, for a strong colour. */
export function paletteNameOf(
  colour: Rgb,
  palette: Readonly<Record<string, string>>,
  tolerance = 6,
): string | undefined {
  if (Math.max(...colour) - Math.min(...colour) < 60) return undefined;
  const hue = hueOf(colour);
  if (hue === undefined) return undefined;
  let best: { name: string; distance: number } | undefined;
  for (const [name, hex] of Object.entries(palette)) {
    const other = hueOf(rgbOf(hex));
    if (other === undefined) continue;
    const distance = Math.min(Math.abs(hue - other), 360 - Math.abs(hue - other));
    if (distance <= tolerance && (best === undefined || distance < best.distance)) best = { name, distance };
  }
  return best?.name;
}

/** One patch of the screen in one strong colour. */
export type PaintedRegion = {
  /** The palette colour it is painted in. */
  readonly name: string;
  /** Its size in pixels. */
  readonly area: number;
  /** Its pixel farthest from its edge: the safest place to tap it or to read its colour. */
  readonly inner: { readonly x: number; readonly y: number };
  /** How far that pixel lies from the edge, in pixels. */
  readonly depth: number;
  /** The smallest box around it, in pixels, edges included. */
  readonly box: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /** Up to 64 of its pixels, spread over it, each at least 6 px inside its edge. */
  readonly samples: readonly { readonly x: number; readonly y: number }[];
};

/** The share of the points whose colour is named `name` by the palette, from 0 to 1. */
export function shareNamed(
  image: ScreenImage,
  points: readonly { readonly x: number; readonly y: number }[],
  palette: Readonly<Record<string, string>>,
  name: string,
): number {
  const named = points.filter((point) => paletteNameOf(pixelOf(image, point.x, point.y), palette) === name);
  return points.length === 0 ? 0 : named.length / points.length;
}

/**
 * The patches of the image painted in the palette's colours, largest first: neighbouring pixels of
 * nearly the same strong colour make one patch, so a lit top and its shaded side are told apart,
 * and each patch is named by the palette colour of its hue. Patches under `minArea` pixels (text,
 * icons, edges) are left out.
 */
export function paintedRegions(
  image: ScreenImage,
  palette: Readonly<Record<string, string>>,
  minArea = 300,
): PaintedRegion[] {
  const { width, height, data } = image;
  const count = width * height;
  const strong = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) {
    const r = data[i * 4]!;
    const g = data[i * 4 + 1]!;
    const b = data[i * 4 + 2]!;
    strong[i] = Math.max(r, g, b) - Math.min(r, g, b) >= 60 ? 1 : 0;
  }
  const near = (a: number, b: number) =>
    Math.abs(data[a * 4]! - data[b * 4]!) +
      Math.abs(data[a * 4 + 1]! - data[b * 4 + 1]!) +
      Math.abs(data[a * 4 + 2]! - data[b * 4 + 2]!) <=
    9;
  const label = new Int32Array(count).fill(-1);
  const regions: PaintedRegion[] = [];
  const members: number[] = [];
  for (let seed = 0; seed < count; seed += 1) {
    if (strong[seed] === 0 || label[seed] !== -1) continue;
    members.length = 0;
    const stack = [seed];
    label[seed] = seed;
    while (stack.length > 0) {
      const at = stack.pop()!;
      members.push(at);
      const x = at % width;
      for (const next of [at - width, at + width, x > 0 ? at - 1 : -1, x < width - 1 ? at + 1 : -1]) {
        if (next < 0 || next >= count || label[next] !== -1 || strong[next] === 0 || !near(at, next))
          continue;
        label[next] = seed;
        stack.push(next);
      }
    }
    if (members.length < minArea) continue;
    const sum = [0, 0, 0];
    for (const at of members) for (let c = 0; c < 3; c += 1) sum[c]! += data[at * 4 + c]!;
    const mean = sum.map((s) => s / members.length) as unknown as Rgb;
    const name = paletteNameOf(mean, palette);
    if (name === undefined) continue;
    regions.push({ name, area: members.length, ...innermost(members, label, seed, width, height) });
  }
  return regions.sort((a, b) => b.area - a.area);
}

/** The member pixel farthest from the region's edge, by a two-pass chamfer distance over its box. */
function innermost(
  members: readonly number[],
  label: Int32Array,
  id: number,
  width: number,
  height: number,
): Omit<PaintedRegion, 'name' | 'area'> {
  let [left, top, right, bottom] = [width, height, 0, 0];
  for (const at of members) {
    const x = at % width;
    const y = Math.floor(at / width);
    [left, top, right, bottom] = [
      Math.min(left, x),
      Math.min(top, y),
      Math.max(right, x),
      Math.max(bottom, y),
    ];
  }
  const w = right - left + 3;
  const h = bottom - top + 3;
  const distance = new Float32Array(w * h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const [sx, sy] = [left + x - 1, top + y - 1];
      const inside = sx >= 0 && sy >= 0 && sx < width && sy < height && label[sy * width + sx] === id;
      distance[y * w + x] = inside ? Number.POSITIVE_INFINITY : 0;
    }
  }
  const pass = (x: number, y: number, steps: readonly (readonly [number, number, number])[]) => {
    const at = y * w + x;
    if (distance[at] === 0) return;
    for (const [dx, dy, cost] of steps) {
      const [nx, ny] = [x + dx, y + dy];
      if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
      distance[at] = Math.min(distance[at]!, distance[ny * w + nx]! + cost);
    }
  };
  const forward = [
    [-1, 0, 1],
    [0, -1, 1],
    [-1, -1, Math.SQRT2],
    [1, -1, Math.SQRT2],
  ] as const;
  const backward = [
    [1, 0, 1],
    [0, 1, 1],
    [1, 1, Math.SQRT2],
    [-1, 1, Math.SQRT2],
  ] as const;
  for (let y = 0; y < h; y += 1) for (let x = 0; x < w; x += 1) pass(x, y, forward);
  for (let y = h - 1; y >= 0; y -= 1) for (let x = w - 1; x >= 0; x -= 1) pass(x, y, backward);
  let best = { inner: { x: 0, y: 0 }, depth: -1 };
  const deep: { x: number; y: number }[] = [];
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const depth = distance[y * w + x]!;
      if (depth > best.depth) best = { inner: { x: left + x - 1, y: top + y - 1 }, depth };
      if (depth >= 6) deep.push({ x: left + x - 1, y: top + y - 1 });
    }
  }
  const stride = Math.max(1, Math.ceil(deep.length / 64));
  return {
    ...best,
    box: { left, top, right, bottom },
    samples: deep.filter((_, index) => index % stride === 0),
  };
}
