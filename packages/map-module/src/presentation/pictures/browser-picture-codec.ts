/*
 * Supplies the browser side of the picture codec: surfaces to draw on and pictures decoded from
 * bytes. A surface takes its canvas from `OffscreenCanvas` when that yields a 2D context and from
 * a document element otherwise, and `CanvasSurface` hides the difference behind two closures, one
 * to encode and one to release. Decoding and encoding report failure as undefined, while making a
 * surface throws when neither canvas gives a context.
 */
import type { DecodedPicture, PictureCodec, PictureContext, PictureSurface } from './picture-codec';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

class CanvasSurface implements PictureSurface {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly context: PictureContext,
    private readonly _encode: () => Promise<Blob | null>,
    private readonly _release: () => void,
  ) {}

  async encodePng(): Promise<Uint8Array | undefined> {
    // A rejected encode is folded into null, the answer `toBlob` gives when it cannot encode, so
    // both canvas kinds fail the same way.
    const blob = await this._encode().catch(() => null);
    if (blob === null || blob.size === 0) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  }

  release(): void {
    this._release();
  }
}

function surfaceOf(width: number, height: number): PictureSurface {
  // An offscreen canvas keeps the drawing out of the document; older WebViews only have the element.
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context !== null) {
      return new CanvasSurface(
        width,
        height,
        context satisfies Canvas2D,
        () => canvas.convertToBlob({ type: 'image/png' }),
        () => {
          // Shrinking the canvas to zero drops its pixel buffer at once instead of when the
          // garbage collector gets to it.
          canvas.width = 0;
          canvas.height = 0;
        },
      );
    }
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas to draw the map pictures on');
  return new CanvasSurface(
    width,
    height,
    context satisfies Canvas2D,
    () => new Promise((resolve) => canvas.toBlob(resolve, 'image/png')),
    () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  );
}

/** The browser's codec: `createImageBitmap` decodes, a canvas draws and encodes. */
export const browserPictureCodec: PictureCodec = {
  createSurface: surfaceOf,
  async decode(bytes: Uint8Array): Promise<DecodedPicture | undefined> {
    try {
      // The bitmap holds its pixels until `close` is called, so whoever receives the picture has
      // to close it after drawing.
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
    } catch {
      return undefined;
    }
  },
};
