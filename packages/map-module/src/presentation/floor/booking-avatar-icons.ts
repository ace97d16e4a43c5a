import type { MapHttpClient } from '../../data/service/map-http-client';
import type { DecodedPicture, PictureCodec, PictureContext } from '../pictures/picture-codec';
import { BoundedCache } from './bounded-cache';

/** One person who booked: their picture's address and their display name, either may be missing. */
export type BookingAvatar = { readonly imageUrl?: string; readonly name?: string };

const disc = 70;
const step = 57;
const shownCount = 5;
const scale = 2;
const blue = '#396DEF';
const font = '700 28px Inter';
/** Pictures kept by address, failures included; a kiosk's day of bookings fits comfortably. */
const pictureCacheSize = 64;

/** The initials of a name: first and last word's first letters, or a single word's first two. */
export function initialsOf(name: string | undefined): string {
  if (name === undefined) return '';
  const words = name
    .trim()
    .split(' ')
    .filter((word) => word !== '');
  const first = words[0];
  if (first === undefined) return '';
  const firstChar = [...first][0] ?? '';
  const last = words.length >= 2 ? words[words.length - 1]! : undefined;
  const second = last !== undefined ? ([...last][0] ?? '') : ([...first][1] ?? '');
  return (firstChar + second).toUpperCase();
}

/**
 * Draws the badge of a resource's bookers: up to five overlapping round avatars and a "+N" disc
 * for the rest, at twice its logical size. Each picture address is downloaded once; simultaneous
 * badges share the download.
 */
export class BookingAvatarIcons {
  /** The badge pictures are drawn at twice the size they take on the map. */
  static readonly pixelRatio = scale;
  private readonly pictures = new BoundedCache<string, Promise<DecodedPicture | undefined>>(pictureCacheSize);

  constructor(
    private readonly client: MapHttpClient,
    private readonly codec: PictureCodec,
  ) {}

  /** Changes whenever an address, a name, their order or their number changes. */
  static signatureOf(avatars: readonly BookingAvatar[]): string {
    return avatars.map((avatar) => `${avatar.imageUrl ?? 'null'}|${avatar.name ?? 'null'}`).join(',');
  }

  /** The badge as PNG bytes; none for no avatars or when the picture does not encode. */
  async render(avatars: readonly BookingAvatar[]): Promise<Uint8Array | undefined> {
    if (avatars.length === 0) return undefined;
    const shown = avatars.slice(0, shownCount);
    const overflow = avatars.length - shown.length;
    const pictures = await Promise.all(shown.map((avatar) => this.pictureOf(avatar.imageUrl)));
    const width = disc + step * (shown.length - 1) + (overflow > 0 ? step : 0);
    const surface = this.codec.createSurface(Math.ceil(width * scale), disc * scale);
    try {
      const context = surface.context;
      context.scale(scale, scale);
      if (overflow > 0) {
        drawDisc(context, shownCount * step, '#FFFFFF');
        drawText(context, `+${overflow}`, shownCount * step);
      }
      for (let i = shown.length - 1; i >= 0; i -= 1) {
        drawAvatar(context, i * step, pictures[i], shown[i]?.name);
      }
      return await surface.encodePng();
    } finally {
      surface.release();
    }
  }

  private pictureOf(url: string | undefined): Promise<DecodedPicture | undefined> {
    if (url === undefined) return Promise.resolve(undefined);
    const cached = this.pictures.get(url);
    if (cached !== undefined) return cached;
    const picture = this.download(url);
    this.pictures.set(url, picture);
    return picture;
  }

  private async download(url: string): Promise<DecodedPicture | undefined> {
    try {
      const response = await this.client.get(url);
      if (response.status !== 200) return undefined;
      return await this.codec.decode(await response.bytes());
    } catch {
      return undefined;
    }
  }
}

function drawDisc(context: PictureContext, x: number, color: string): void {
  context.beginPath();
  context.arc(x + disc / 2, disc / 2, disc / 2, 0, 2 * Math.PI);
  context.fillStyle = color;
  context.fill();
}

/** A text centred in the avatar square at `x`. */
function drawText(context: PictureContext, text: string, x: number, color = '#181818'): void {
  context.font = font;
  context.direction = 'ltr';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillStyle = color;
  context.fillText(text, x + disc / 2, disc / 2);
}

function drawAvatar(
  context: PictureContext,
  x: number,
  picture: DecodedPicture | undefined,
  name: string | undefined,
): void {
  if (picture !== undefined) {
    const side = Math.min(picture.width, picture.height);
    context.save();
    context.beginPath();
    context.arc(x + disc / 2, disc / 2, disc / 2, 0, 2 * Math.PI);
    context.clip();
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'medium';
    context.drawImage(
      picture.source,
      (picture.width - side) / 2,
      (picture.height - side) / 2,
      side,
      side,
      x,
      0,
      disc,
      disc,
    );
    context.restore();
    return;
  }
  drawDisc(context, x, '#F1F3F5');
  const initials = initialsOf(name);
  if (initials !== '') {
    drawText(context, initials, x, blue);
    return;
  }
  context.fillStyle = blue;
  context.beginPath();
  context.arc(x + 35, 26.6, 9.8, 0, 2 * Math.PI);
  context.fill();
  context.beginPath();
  context.moveTo(x + 35, 57.4);
  context.arc(x + 35, 57.4, 36.4 / 2, Math.PI, 2 * Math.PI);
  context.closePath();
  context.fill();
}
