import type {
  DecodedPicture,
  PictureCodec,
  PictureContext,
  PictureSurface,
} from '../presentation/pictures/picture-codec';

/** One drawing call: its name, its arguments and the fill colour and font in force. */
export type DrawnOp = {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly fill?: string;
  readonly font?: string;
};

/** What the fake encoder writes as "PNG": the surface's size and every call drawn on it. */
export type RecordedPicture = {
  readonly width: number;
  readonly height: number;
  readonly ops: readonly DrawnOp[];
};

const marker = 'recorded-picture:';

/** The recorded drawing behind bytes the fake encoded. */
export function recordedPicture(bytes: Uint8Array | undefined): RecordedPicture {
  const text = new TextDecoder().decode(bytes);
  if (!text.startsWith(marker)) throw new Error('not a recorded picture');
  return JSON.parse(text.slice(marker.length)) as RecordedPicture;
}

/** Bytes that the fake decodes as a picture of this size. */
export function fakePictureBytes(width: number, height: number): Uint8Array {
  return new TextEncoder().encode(`fake-picture:${width}x${height}`);
}

class RecordingContext implements PictureContext {
  fillStyle: PictureContext['fillStyle'] = '#000000';
  strokeStyle: PictureContext['strokeStyle'] = '#000000';
  lineWidth = 1;
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  direction: CanvasDirection = 'inherit';
  imageSmoothingEnabled = true;
  imageSmoothingQuality: ImageSmoothingQuality = 'low';
  readonly ops: DrawnOp[] = [];

  private record(op: string, args: readonly unknown[]): void {
    this.ops.push({
      op,
      args,
      fill: typeof this.fillStyle === 'string' ? this.fillStyle : 'pattern',
      font: this.font,
    });
  }

  save = () => this.record('save', []);
  restore = () => this.record('restore', []);
  scale = (x: number, y: number) => this.record('scale', [x, y]);
  beginPath = () => this.record('beginPath', []);
  closePath = () => this.record('closePath', []);
  arc = (...args: readonly (number | boolean | undefined)[]) => this.record('arc', args);
  moveTo = (x: number, y: number) => this.record('moveTo', [x, y]);
  lineTo = (x: number, y: number) => this.record('lineTo', [x, y]);
  fill = () => this.record('fill', []);
  stroke = () => this.record('stroke', [this.strokeStyle, this.lineWidth]);
  clip = () => this.record('clip', []);
  fillText = (text: string, x: number, y: number) =>
    this.record('fillText', [text, x, y, this.textAlign, this.textBaseline]);
  drawImage = (image: CanvasImageSource, ...args: number[]) =>
    this.record('drawImage', [(image as unknown as { name: string }).name, ...args]);
}

/**
 * A codec that draws nothing: each surface records its calls and "encodes" them as text, and it
 * decodes only the bytes of `fakePictureBytes`. Encoding can be made to fail.
 */
export class RecordingPictureCodec implements PictureCodec {
  encodes = true;
  readonly decoded: string[] = [];
  released = 0;
  surfaces = 0;

  createSurface(width: number, height: number): PictureSurface {
    const context = new RecordingContext();
    this.surfaces += 1;
    return {
      width,
      height,
      context,
      encodePng: () =>
        Promise.resolve(
          this.encodes
            ? new TextEncoder().encode(marker + JSON.stringify({ width, height, ops: context.ops }))
            : undefined,
        ),
      release: () => {
        this.released += 1;
      },
    };
  }

  decode(bytes: Uint8Array): Promise<DecodedPicture | undefined> {
    const match = /^fake-picture:(\d+)x(\d+)$/.exec(new TextDecoder().decode(bytes));
    if (match === null) return Promise.resolve(undefined);
    const name = match[0];
    this.decoded.push(name);
    return Promise.resolve({
      width: Number(match[1]),
      height: Number(match[2]),
      source: { name } as unknown as CanvasImageSource,
      close: () => undefined,
    });
  }
}
