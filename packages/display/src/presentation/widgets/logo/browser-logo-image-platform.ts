/*
 * Provides the browser's steps for processing a logo: download and decode to pixels, cut out the
 * background in a worker, and encode pixels as a PNG data address. Decoding and encoding keep no
 * state; the worker wrapper is held per platform object and shared by all its cut-outs.
 */
import type { DecodedLogo, LogoImagePlatform } from './logo-image-platform';
import { LogoCutOutWorker } from './logo-cut-out-worker';
import type { PixelBuffer } from './logo-pixels';

/** A logo could not be downloaded. */
export class LogoDownloadError extends Error {
  override readonly name = 'LogoDownloadError';

  constructor(readonly status: number) {
    super(`the logo download answered ${status}`);
  }
}

async function decode(url: string, maxHeight: number): Promise<DecodedLogo | undefined> {
  const response = await fetch(url);
  // fetch resolves even for a 404, so the status has to be checked before the body is decoded.
  if (!response.ok) throw new LogoDownloadError(response.status);
  const bitmap = await createImageBitmap(await response.blob());
  try {
    // Only ever shrinks: 600 x 200 with maxHeight 100 becomes 300 x 100, while a logo 50 high
    // keeps its size.
    const scale = Math.min(1, maxHeight / bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return undefined;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return { width, height, pixels: context.getImageData(0, 0, width, height).data };
  } finally {
    bitmap.close();
  }
}

/**
 * The buffer must hold four bytes for each pixel of width x height, or ImageData throws.
 */
function encode(pixels: PixelBuffer, width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  // A data address needs no revoking: it goes with the last view that shows it.
  canvas.getContext('2d')?.putImageData(new ImageData(new Uint8ClampedArray(pixels), width, height), 0, 0);
  return canvas.toDataURL('image/png');
}

/** Logo processing in the browser: fetch and canvas decoding, one background worker, PNG images. */
export function browserLogoImagePlatform(): LogoImagePlatform {
  const worker = new LogoCutOutWorker();
  return { decode, cutOut: (input) => worker.run(input), encode };
}
