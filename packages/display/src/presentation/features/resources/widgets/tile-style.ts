import { exhaustiveSwitchError } from '@zeko/core';
import type { TileSize } from '@zeko/ui';

/** The size class of a resource tile, smallest first. */
export type TileStyle = TileSize;

/** The gap between tiles. */
export function resourceGridGap(isTv: boolean): number {
  return isTv ? 28 : 16;
}

/** The status area's share of the tile's 30 parts of height; the information area gets the rest. */
export function tileStatusFlex(
  style: TileStyle,
  hasTouch: boolean,
  isLandscape: boolean,
  isTv: boolean,
): number {
  if (!isLandscape) {
    switch (style) {
      case 'small':
        return hasTouch ? 20 : 17;
      case 'medium':
        return 21;
      case 'large':
        return 10;
      case 'single':
        return 20;
      default:
        return exhaustiveSwitchError(style);
    }
  }
  switch (style) {
    case 'small':
    case 'medium':
      return hasTouch ? 18 : 15;
    case 'large':
      return isTv ? 12 : 15;
    case 'single':
      return isTv ? 13 : 15;
    default:
      return exhaustiveSwitchError(style);
  }
}

/** The tile's inner padding on every side. */
export function tilePadding(style: TileStyle, isTv: boolean): number {
  return style === 'small' || isTv ? 12 : 16;
}

/** The diameter of a booking avatar in the tile's status area. */
export function tileAvatarSize(style: TileStyle, isTv: boolean): number {
  const size = style === 'large' ? 48 : style === 'single' ? 56 : 36;
  return isTv ? size * 0.9 : size;
}

/** The side of the tile's booking QR code box. */
export function tileQrSize(style: TileStyle, isTv: boolean): number {
  switch (style) {
    case 'small':
      return isTv ? 60 : 96;
    case 'medium':
      return isTv ? 80 : 120;
    case 'large':
    case 'single':
      return isTv ? 106 : 116;
    default:
      return exhaustiveSwitchError(style);
  }
}

/** The height a tile is laid out at before it is scaled into a lower cell; a single tile never is. */
export function tileDesignHeight(style: TileStyle, hasTouch: boolean): number | undefined {
  switch (style) {
    case 'small':
      return hasTouch ? 244 : 254;
    case 'medium':
      return hasTouch ? 294 : 348;
    case 'large':
      return hasTouch ? 560 : 620;
    case 'single':
      return undefined;
    default:
      return exhaustiveSwitchError(style);
  }
}
