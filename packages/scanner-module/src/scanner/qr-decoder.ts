/** Finds the QR codes in the current frame of a video and gives their texts, first code first. */
export interface QrDecoder {
  decode(frame: HTMLVideoElement): Promise<readonly string[]>;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<readonly { readonly rawValue: string }[]>;
}

interface BarcodeDetectorClass {
  new (options: { readonly formats: readonly string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<readonly string[]>;
}

function barcodeDetectorClass(): BarcodeDetectorClass | undefined {
  const candidate: unknown = Reflect.get(globalThis, 'BarcodeDetector');
  return typeof candidate === 'function' ? (candidate as BarcodeDetectorClass) : undefined;
}

class BarcodeDetectorQrDecoder implements QrDecoder {
  private readonly _detector: BarcodeDetectorLike;

  constructor(Detector: BarcodeDetectorClass) {
    this._detector = new Detector({ formats: ['qr_code'] });
  }

  async decode(frame: HTMLVideoElement): Promise<readonly string[]> {
    const codes = await this._detector.detect(frame);
    return codes.map((code) => code.rawValue);
  }
}

/**
 * The browser's own barcode detector where it reads QR codes; else the bundled WebAssembly
 * decoder, fetched from the app's origin only now, when a scanner first opens.
 */
export async function loadQrDecoder(): Promise<QrDecoder> {
  const Detector = barcodeDetectorClass();
  const formats = await Detector?.getSupportedFormats().catch((): readonly string[] => []);
  if (Detector !== undefined && formats?.includes('qr_code') === true) {
    return new BarcodeDetectorQrDecoder(Detector);
  }
  const { ZxingQrDecoder } = await import('./zxing-qr-decoder');
  return new ZxingQrDecoder();
}
