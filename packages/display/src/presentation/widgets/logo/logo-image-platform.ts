import type { CutOutInput, CutOutOutput, PixelBuffer } from './logo-pixels';

/** A decoded image as straight RGBA pixels. */
export type DecodedLogo = {
  readonly width: number;
  readonly height: number;
  readonly pixels: PixelBuffer;
};

/** What logo processing needs of the platform: decoding, the background worker, image building. */
export interface LogoImagePlatform {
  /**
   * Decodes the first frame of the image at `url`, scaled to `maxHeight` pixels high with its
   * aspect ratio kept and never enlarged; none when its pixels cannot be read.
   */
  decode(url: string, maxHeight: number): Promise<DecodedLogo | undefined>;
  /** Runs the background cut-out off the UI event loop. */
  cutOut(input: CutOutInput): Promise<CutOutOutput | undefined>;
  /** An image of the pixels, as an address an image element or a mask can show. */
  encode(pixels: PixelBuffer, width: number, height: number): string;
}
