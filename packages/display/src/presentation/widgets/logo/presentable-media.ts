/*
 * Translates the domain's image classes into plain objects tagged with a `kind`, copying across
 * the fields for that kind. The first matching class wins.
 */
import {
  AssetImageContent,
  ImageBuilderContent,
  NetworkImageContent,
  ProgressiveNetworkImageContent,
  SvgNetworkImageContent,
  type ImageContent,
} from '@zeko/domain-shared';
import type { PresentableMedia } from '@zeko/ui';

/** An image of the domain as the kit's media presenter takes it; none for kinds it cannot draw. */
export function presentableImageOf(image: ImageContent | undefined): PresentableMedia | undefined {
  if (image instanceof NetworkImageContent) return { kind: 'networkImage', url: image.url };
  if (image instanceof ProgressiveNetworkImageContent) {
    // All sizes are handed on here, while logo processing loads `largeUrl` alone.
    const { thumbnail, width, height, largeUrl, mediumUrl, smallUrl } = image;
    return { kind: 'progressiveImage', thumbnail, width, height, largeUrl, mediumUrl, smallUrl };
  }
  if (image instanceof SvgNetworkImageContent) return { kind: 'svgImage', url: image.url };
  if (image instanceof AssetImageContent) return { kind: 'assetImage', assetPath: image.assetPath };
  if (image instanceof ImageBuilderContent) return { kind: 'imageBuilder', builder: image.builder };
  // An absent image also ends here, since `undefined` is an instance of no class; the logo view
  // passes this on to its presenter.
  return undefined;
}
