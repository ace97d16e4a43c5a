import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrDecoder } from './qr-decoder';

// The decoder's own default fetches its WebAssembly from a public CDN; the app serves the copy
// that the build bundled instead.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
  },
});

/** Reads QR codes from video frames with the bundled zxing WebAssembly decoder. */
export class ZxingQrDecoder implements QrDecoder {
  private readonly _canvas = document.createElement('canvas');

  async decode(frame: HTMLVideoElement): Promise<readonly string[]> {
    const width = frame.videoWidth;
    const height = frame.videoHeight;
    const context = this._canvas.getContext('2d', { willReadFrequently: true });
    if (width === 0 || height === 0 || context === null) return [];
    this._canvas.width = width;
    this._canvas.height = height;
    context.drawImage(frame, 0, 0, width, height);
    const results = await readBarcodes(context.getImageData(0, 0, width, height), {
      formats: ['QRCode'],
      maxNumberOfSymbols: 1,
    });
    return results.filter((result) => result.isValid).map((result) => result.text);
  }
}
