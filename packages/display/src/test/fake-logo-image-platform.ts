import type { DecodedLogo, LogoImagePlatform } from '../presentation/widgets/logo/logo-image-platform';
import {
  cutOutBackground,
  type CutOutInput,
  type PixelBuffer,
} from '../presentation/widgets/logo/logo-pixels';

/**
 * Logos by address, decoded from memory; the cut-out runs in place of the worker. Addresses it does
 * not know fail as a download would. `hold` keeps decodes pending until `release`.
 */
export class FakeLogoImagePlatform implements LogoImagePlatform {
  readonly decoded: string[] = [];
  /** Every image built, by the address `encode` gave it. */
  readonly encoded = new Map<string, PixelBuffer>();
  private readonly _images = new Map<string, DecodedLogo>();
  private _held: (() => void)[] | undefined;

  add(url: string, width: number, pixels: PixelBuffer): this {
    this._images.set(url, { width, height: pixels.length / 4 / width, pixels });
    return this;
  }

  hold(): void {
    this._held = [];
  }

  release(): void {
    const held = this._held ?? [];
    this._held = undefined;
    for (const resume of held) resume();
  }

  async decode(url: string): Promise<DecodedLogo | undefined> {
    this.decoded.push(url);
    if (this._held !== undefined) await new Promise<void>((resume) => this._held!.push(resume));
    const image = this._images.get(url);
    if (image === undefined) throw new Error(`no image at ${url}`);
    return image;
  }

  cutOut(input: CutOutInput) {
    return Promise.resolve(cutOutBackground(input));
  }

  encode(pixels: PixelBuffer): string {
    const address = `fake-image:${this.encoded.size}`;
    this.encoded.set(address, pixels);
    return address;
  }
}
