import type { PictureCodec } from '../pictures/picture-codec';

/** Thrown when the point-of-interest disc cannot be made into a PNG. */
export class IconBackgroundEncodingError extends Error {
  override readonly name = 'IconBackgroundEncodingError';

  constructor() {
    super('The icon background did not encode');
  }
}

const size = 128;
// The ring's outer edge ends just inside the picture: 808/13 + 48/26 = 64 px.
const radius = 808 / 13;
const ringWidth = 48 / 13;

/** The white disc with a blue ring behind every point-of-interest icon, as PNG bytes. */
export async function drawIconBackground(codec: PictureCodec): Promise<Uint8Array> {
  const surface = codec.createSurface(size, size);
  try {
    const context = surface.context;
    context.beginPath();
    context.arc(size / 2, size / 2, radius, 0, 2 * Math.PI);
    context.fillStyle = '#FFFFFF';
    context.fill();
    context.lineWidth = ringWidth;
    context.strokeStyle = '#396DEF';
    context.stroke();
    const png = await surface.encodePng();
    if (png === undefined) throw new IconBackgroundEncodingError();
    return png;
  } finally {
    surface.release();
  }
}
