/*
 * Paints shapes into a pixel buffer and encodes the result as PNG. A shape is a test that says
 * whether a point lies inside it; insideCircle and nearSegment build such tests, and fill samples
 * them. Later fills cover earlier ones, so shapes are painted from back to front before toPng is
 * called.
 */
import { deflateSync } from 'node:zlib';

/** A picture of straight RGBA pixels, drawn by the simulator and sent as PNG. */
export class RgbaImage {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes a pixel, row by row from the top. The zeros make a new picture fully transparent.
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints the shape `inside` describes over what is there, its edges smoothed by four samples a pixel. */
  fill(colour: Rgba, inside: (x: number, y: number) => boolean): void {
    const samples = [0.25, 0.75];
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        let hits = 0;
        for (const sy of samples) for (const sx of samples) if (inside(x + sx, y + sy)) hits += 1;
        // The share of samples hit becomes the coverage: two of four give 0.5.
        if (hits > 0) this._blend(x, y, colour, hits / 4);
      }
    }
  }

  /** The picture as PNG bytes (8-bit RGBA, no interlacing). */
  toPng(): Uint8Array {
    // PNG puts a filter byte before each row, so a picture 2 pixels wide takes 9 bytes a row.
    // Filter 0 leaves the row as it is.
    const rows = new Uint8Array(this.height * (this.width * 4 + 1));
    for (let y = 0; y < this.height; y += 1) {
      const row = y * (this.width * 4 + 1);
      rows[row] = 0;
      rows.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), row + 1);
    }
    const header = new Uint8Array(13);
    const view = new DataView(header.buffer);
    // DataView writes big-endian by default, the byte order PNG requires.
    view.setUint32(0, this.width);
    view.setUint32(4, this.height);
    header.set([8, 6, 0, 0, 0], 8);
    return concat([
      PNG_SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }

  private _blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const index = (y * this.width + x) * 4;
    const alpha = (a / 255) * coverage;
    const below = (this.pixels[index + 3] ?? 0) / 255;
    // Source-over blending with straight alpha. Opaque red at half coverage on an empty pixel
    // gives out 0.5 and red 255 * 0.5 / 0.5 = 255, stored with alpha 128. Dividing by out keeps
    // the edge from darkening, and the test for 0 avoids 0 / 0.
    const out = alpha + below * (1 - alpha);
    const mix = (top: number, under: number) =>
      out === 0 ? 0 : Math.round((top * alpha + under * below * (1 - alpha)) / out);
    this.pixels[index] = mix(r, this.pixels[index] ?? 0);
    this.pixels[index + 1] = mix(g, this.pixels[index + 1] ?? 0);
    this.pixels[index + 2] = mix(b, this.pixels[index + 2] ?? 0);
    this.pixels[index + 3] = Math.round(out * 255);
  }
}

export type Rgba = readonly [red: number, green: number, blue: number, alpha: number];

/** "#RRGGBB" as an opaque colour. */
export function rgb(hex: string): Rgba {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
}

export function insideCircle(cx: number, cy: number, radius: number): (x: number, y: number) => boolean {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** Whether a point lies within `width / 2` of the segment from (ax, ay) to (bx, by). */
export function nearSegment(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  width: number,
): (x: number, y: number) => boolean {
  const length2 = (bx - ax) ** 2 + (by - ay) ** 2;
  return (x, y) => {
    // Clamping t to 0..1 measures beyond the ends from the end point, which rounds them. The two
    // ends must differ, as length2 is the divisor.
    const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length2));
    return (x - (ax + t * (bx - ax))) ** 2 + (y - (ay + t * (by - ay))) ** 2 <= (width / 2) ** 2;
  };
}

const PNG_SIGNATURE = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The unsigned shift turns the signed result of the bit operations back into 0 to 2^32 - 1.
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 255] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = concat([new TextEncoder().encode(type), data]);
  const out = new Uint8Array(8 + data.length + 4);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(typed, 4);
  view.setUint32(8 + data.length, crc32(typed));
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
