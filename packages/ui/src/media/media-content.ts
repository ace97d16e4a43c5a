/**
 * The media the presenter draws, by the fields it reads. The domain's media contents have these
 * shapes, so they are passed in as they are; `kind` tells the kinds apart.
 */
export type PresentableMedia =
  | { readonly kind: 'networkImage'; readonly url: string }
  | {
      readonly kind: 'progressiveImage';
      readonly thumbnail: Uint8Array | undefined;
      readonly width: number;
      readonly height: number;
      readonly largeUrl: string;
      readonly mediumUrl: string;
      readonly smallUrl: string;
    }
  /** Drawn only ever as an image (never inlined), so an SVG cannot run script. */
  | { readonly kind: 'svgImage'; readonly url: string }
  | { readonly kind: 'assetImage'; readonly assetPath: string }
  | { readonly kind: 'imageBuilder'; readonly builder: () => unknown }
  /** Videos and files are not drawn by the presenter. */
  | { readonly kind: 'video' }
  | { readonly kind: 'file' };

export type ProgressiveMedia = Extract<PresentableMedia, { kind: 'progressiveImage' }>;
