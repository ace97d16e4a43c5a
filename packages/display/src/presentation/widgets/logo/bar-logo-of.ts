import {
  ProgressiveNetworkImageContent,
  type ImageContent,
  type OrganizationEntity,
} from '@zeko/domain-shared';

/** The proportion of the fallback logo, assumed for any logo whose own size is unknown. */
export const fallbackLogoAspectRatio = 1985 / 609;

/** Width over height of a logo: known only for an uploaded image with its size. */
export function logoAspectRatio(logo: ImageContent | undefined): number {
  if (logo instanceof ProgressiveNetworkImageContent && logo.height > 0) return logo.width / logo.height;
  return fallbackLogoAspectRatio;
}

/**
 * The logo an app bar shows: the panel's own logo first, else the organisation's. With both of
 * the organisation's logos, a clearly wider one wins, since the bar's box is wide and flat;
 * otherwise the negative logo is for a dark backdrop and the normal one for a light one.
 */
export function barLogoOf(
  brandingLogo: ImageContent | undefined,
  organization: OrganizationEntity | undefined,
  dark: boolean,
): ImageContent | undefined {
  if (brandingLogo !== undefined) return brandingLogo;
  const normal = organization?.logoImage;
  const negative = organization?.negativeLogoImage;
  if (normal === undefined || negative === undefined) return normal ?? negative;
  const normalRatio = logoAspectRatio(normal);
  const negativeRatio = logoAspectRatio(negative);
  if (Math.abs(normalRatio - negativeRatio) <= 0.2) return dark ? negative : normal;
  return normalRatio > negativeRatio ? normal : negative;
}
