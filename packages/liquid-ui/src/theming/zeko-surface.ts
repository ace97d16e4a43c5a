import type { Color } from './color';
import type { Brightness } from './theme-data';

/** What a floating surface is for; the kit maps the role to its look. */
export const ZekoSurfaceRole = {
  control: 'control',
  clearControl: 'clearControl',
  wideControl: 'wideControl',
  menu: 'menu',
  banner: 'banner',
  dialog: 'dialog',
  sheet: 'sheet',
  sheetControl: 'sheetControl',
} as const;
export type ZekoSurfaceRole = (typeof ZekoSurfaceRole)[keyof typeof ZekoSurfaceRole];

/**
 * A floating surface by role. With a tint it is a tinted surface (its role then matters only for
 * `wideControl`); without a brightness it follows the theme's.
 */
export class ZekoSurface {
  constructor(
    readonly role: ZekoSurfaceRole,
    readonly tint?: Color,
    readonly brightness?: Brightness,
    readonly overPlatformView = false,
  ) {}

  /** A copy marked as drawn over a platform view when `flag` is set; else this surface. */
  markedOverPlatformView(flag: boolean): ZekoSurface {
    if (!flag || this.overPlatformView) return this;
    return new ZekoSurface(this.role, this.tint, this.brightness, true);
  }

  equals(other: ZekoSurface): boolean {
    return (
      this.role === other.role &&
      this.tint === other.tint &&
      this.brightness === other.brightness &&
      this.overPlatformView === other.overPlatformView
    );
  }
}

/** The material-tier form of a surface. */
export type ZekoMaterialSurface = {
  readonly color: Color;
  readonly elevation: number;
};
