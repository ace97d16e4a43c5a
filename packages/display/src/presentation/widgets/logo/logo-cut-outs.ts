import { valueEquals } from '@zeko/core';
import { NetworkImageContent, ProgressiveNetworkImageContent, type ImageContent } from '@zeko/domain-shared';
import type { LogoImagePlatform } from './logo-image-platform';
import { hasColour, splitNeutral } from './logo-pixels';

/** A processed logo: images as addresses an image element or a mask can show. */
export type LogoCutOut = {
  /** The logo without its background. */
  readonly image: string;
  /** The grey layer, recoloured on the bar; present exactly when `coloured` is. */
  readonly neutral: string | undefined;
  /** The layer that keeps its colours. */
  readonly coloured: string | undefined;
  /** The logo is dark. */
  readonly dark: boolean;
  /** No coloured pixel at all, so the whole logo takes the bar's foreground colour. */
  readonly plain: boolean;
};

/** The bar shows logos 30 high; decoding them at most 160 high bounds the pixel work. */
const decodeHeight = 160;
/** More logos than this empty the cache, which keeps it small without any bookkeeping. */
const capacity = 8;

/** The address a processable logo is loaded from; none for logos that are not processed. */
export function logoSourceOf(logo: ImageContent | undefined): string | undefined {
  if (logo instanceof NetworkImageContent) return logo.url;
  if (logo instanceof ProgressiveNetworkImageContent) return logo.largeUrl;
  return undefined;
}

/**
 * The processing results of logos, by logo (compared by value). Views showing the same logo at
 * once share one job; a job that fails leaves the cache, so a later request tries again.
 */
export class LogoCutOuts {
  private readonly _jobs = new Map<ImageContent, Promise<LogoCutOut | undefined>>();

  constructor(private readonly _platform: LogoImagePlatform) {}

  /** How many logos the cache holds. */
  get size(): number {
    return this._jobs.size;
  }

  /** The result for a processable logo (see `logoSourceOf`); none when it cannot be processed. */
  request(logo: ImageContent): Promise<LogoCutOut | undefined> {
    if (this._jobs.size > capacity) this._jobs.clear();
    for (const [key, job] of this._jobs) if (valueEquals(key, logo)) return job;
    const job = this._process(logo).catch(() => {
      this._jobs.delete(logo);
      return undefined;
    });
    this._jobs.set(logo, job);
    return job;
  }

  private async _process(logo: ImageContent): Promise<LogoCutOut | undefined> {
    const source = logoSourceOf(logo);
    if (source === undefined) return undefined;
    const decoded = await this._platform.decode(source, decodeHeight);
    if (decoded === undefined) return undefined;
    const { width, height } = decoded;
    const cut = await this._platform.cutOut({ pixels: decoded.pixels, width });
    if (cut === undefined) return undefined;
    const split = splitNeutral(cut.pixels);
    return {
      image: this._platform.encode(cut.pixels, width, height),
      neutral: split === undefined ? undefined : this._platform.encode(split.neutral, width, height),
      coloured: split === undefined ? undefined : this._platform.encode(split.coloured, width, height),
      dark: cut.dark,
      plain: split === undefined && !hasColour(cut.pixels),
    };
  }
}
