/*
 * Turns the bytes of a PNG file into rows of RGBA pixels in plain Node code. One walk over the
 * chunks takes the size and channel count from the header and gathers the compressed bodies; these
 * are then inflated together and the row filters undone from top to bottom. Three-channel rows are
 * widened to four at the end, so callers meet a single layout. Input of another kind throws.
 */
import { inflateSync } from 'node:zlib';

/** An image's pixels, four bytes (red, green, blue, alpha) per pixel, row by row. */
export type ScreenImage = { readonly width: number; readonly height: number; readonly data: Uint8Array };

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The pixels of a PNG file as Chromium writes screenshots: 8 bits per channel, truecolour with or
 * without alpha, not interlaced. Decoding here rather than in the page keeps the page's own work
 * (and its content policy) out of the reading.
 */
export function decodePng(file: Uint8Array): ScreenImage {
  if (signature.some((byte, at) => file[at] !== byte)) throw new Error('not a PNG file');
  // A Node Buffer may be a slice of a larger shared one, so the view needs the file's own offset
  // and length.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed: Uint8Array[] = [];
  for (let at = 8; at < file.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(`PNG of depth ${depth}, colour type ${colourType}, interlace ${interlace}`);
      }
    } else if (type === 'IDAT') {
      // The IDAT bodies are pieces of one zlib stream and may be cut anywhere, so they are
      // inflated only after joining, in file order.
      compressed.push(body);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    // A filter byte precedes each row: at width 2 with 3 channels the stride is 6, so row 1 has
    // its filter at 7 and its samples at 8 to 13.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x += 1) {
      // The neighbours come from `rows`, already unfiltered, which is why the bytes must be worked
      // through in order; outside the image they count as 0.
      const left = x >= channels ? rows[out + x - channels]! : 0;
      const up = y > 0 ? rows[out - stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? rows[out - stride + x - channels]! : 0;
      // Sums wrap at a byte: 200 + 100 gives 44.
      rows[out + x] = (line[x]! + predictor(filter, left, up, upLeft)) & 255;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    data.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}

function predictor(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4: {
      const estimate = left + up - upLeft;
      const [toLeft, toUp, toUpLeft] = [
        Math.abs(estimate - left),
        Math.abs(estimate - up),
        Math.abs(estimate - upLeft),
      ];
      // Ties go to left, then up, as the format demands. With left 10, up 20 and upLeft 12 the
      // estimate is 18, the distances are 8, 2 and 6, and up is taken.
      return toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
    }
    default:
      throw new Error(`PNG row filter ${filter}`);
  }
}
