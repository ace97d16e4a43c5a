/**
 * Straight (not premultiplied) 8-bit RGBA, four bytes per pixel, rows top to bottom. The height is
 * the buffer's length divided by four times the width.
 */
export type PixelBuffer = Uint8ClampedArray;

/** What the background cut-out works on. */
export type CutOutInput = {
  readonly pixels: PixelBuffer;
  readonly width: number;
};

/** A logo without its background, and whether what remains is dark. */
export type CutOutOutput = {
  readonly dark: boolean;
  readonly pixels: PixelBuffer;
};

/** A logo split into the layer that keeps its colours and the grey layer that is recoloured. */
export type NeutralSplit = {
  readonly coloured: PixelBuffer;
  readonly neutral: PixelBuffer;
};

/** Border pixels lighter than this alpha mean the image brings its own transparency. */
const opaqueBorderAlpha = 250;
/** How far a border channel may stray from the mean and still count as the background. */
const borderTolerance = 24;
/** The share of border pixels that may stray before the background counts as not flat. */
const offBorderShare = 0.05;
/** Pixels this close to the background are background. */
const backgroundDistance = 0.06;
/** Pixels that need at least this much alpha over the background are kept as they are. */
const solidAlpha = 0.7;
/** Below this weighted mean luminance a logo is dark. */
const darkLuminance = 0.3;
/** A pixel whose channels spread this much or more is coloured; less is grey. */
const colourSpread = 40;

function snap(channel: number): number {
  if (channel > 0.97) return 1;
  if (channel < 0.03) return 0;
  return channel;
}

/** The alpha a pixel needs to be `e` when blended over `b`, for one channel. */
function neededAlphaOf(e: number, b: number): number {
  if (e > b) return b < 1 ? (e - b) / (1 - b) : 0;
  if (e < b) return (b - e) / b;
  return 0;
}

/** The buffer with its darkness, or none when it has no visible pixel. */
function withDarkness(pixels: PixelBuffer): CutOutOutput | undefined {
  let alphaSum = 0;
  let luminanceSum = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3]! / 255;
    alphaSum += a;
    luminanceSum += ((0.2126 * pixels[i]! + 0.7152 * pixels[i + 1]! + 0.0722 * pixels[i + 2]!) / 255) * a;
  }
  if (alphaSum === 0) return undefined;
  return { dark: luminanceSum / alphaSum < darkLuminance, pixels };
}

function borderIndices(width: number, height: number): number[] {
  const indices: number[] = [];
  for (let x = 0; x < width; x += 1) indices.push(x, (height - 1) * width + x);
  for (let y = 1; y < height - 1; y += 1) indices.push(y * width, y * width + width - 1);
  return indices;
}

/**
 * Removes a flat background colour from a logo, unblending anti-aliased edges and soft shadows
 * from it, so the logo sits on any backdrop. None when the image is too small, its border is not
 * one flat colour, or nothing visible remains.
 */
export function cutOutBackground(input: CutOutInput): CutOutOutput | undefined {
  const { pixels, width } = input;
  const height = width > 0 ? Math.floor(pixels.length / 4 / width) : 0;
  if (width <= 2 || height <= 2) return undefined;

  const border = borderIndices(width, height);
  if (border.some((index) => pixels[index * 4 + 3]! < opaqueBorderAlpha)) return withDarkness(pixels);

  const mean = [0, 0, 0];
  for (const index of border) for (let c = 0; c < 3; c += 1) mean[c]! += pixels[index * 4 + c]!;
  for (let c = 0; c < 3; c += 1) mean[c]! /= border.length;
  const off = border.filter((index) =>
    mean.some((m, c) => Math.abs(pixels[index * 4 + c]! - m) > borderTolerance),
  ).length;
  if (off > border.length * offBorderShare) return undefined;

  const background = mean.map((m) => snap(m / 255));
  const output = new Uint8ClampedArray(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    let distance = 0;
    let alpha = 0;
    for (let c = 0; c < 3; c += 1) {
      const e = pixels[i + c]! / 255;
      const b = background[c]!;
      distance = Math.max(distance, Math.abs(e - b));
      alpha = Math.max(alpha, neededAlphaOf(e, b));
    }
    if (distance <= backgroundDistance) continue;
    if (alpha >= solidAlpha) {
      output.set(pixels.subarray(i, i + 4), i);
      continue;
    }
    for (let c = 0; c < 3; c += 1) {
      const e = pixels[i + c]! / 255;
      const b = background[c]!;
      output[i + c] = Math.round(Math.min(1, Math.max(0, (e - b) / alpha + b)) * 255);
    }
    output[i + 3] = Math.round(pixels[i + 3]! * Math.min(alpha / solidAlpha, 1));
  }
  return withDarkness(output);
}

const spreadOf = (pixels: PixelBuffer, i: number): number =>
  Math.max(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) - Math.min(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);

/**
 * Splits the visible pixels into a grey layer and a coloured layer; none when either would be
 * empty, since then there is nothing to tint apart.
 */
export function splitNeutral(pixels: PixelBuffer): NeutralSplit | undefined {
  const coloured = new Uint8ClampedArray(pixels.length);
  const neutral = new Uint8ClampedArray(pixels.length);
  let anyColoured = false;
  let anyNeutral = false;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] === 0) continue;
    const grey = spreadOf(pixels, i) < colourSpread;
    (grey ? neutral : coloured).set(pixels.subarray(i, i + 4), i);
    if (grey) anyNeutral = true;
    else anyColoured = true;
  }
  return anyColoured && anyNeutral ? { coloured, neutral } : undefined;
}

/** Whether any visible pixel is coloured, by the same test as the coloured layer. */
export function hasColour(pixels: PixelBuffer): boolean {
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3]! > 0 && spreadOf(pixels, i) >= colourSpread) return true;
  }
  return false;
}
