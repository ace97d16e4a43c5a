/*
 * Maps a surface to an opaque colour and an elevation, and an elevation to a CSS shadow. A tint
 * wins over the role; brightness plays no part here, since the scheme already carries its colours.
 */
import { exhaustiveSwitchError } from '@zeko/core';
import type { ColorScheme } from './theme-data';
import type { ZekoMaterialSurface, ZekoSurface } from './zeko-surface';

/** The opaque panel that stands for a surface in the material tier. */
export const ZekoMaterial = {
  of(surface: ZekoSurface, scheme: ColorScheme): ZekoMaterialSurface {
    if (surface.tint !== undefined) return { color: surface.tint, elevation: 3 };
    // Container colours are optional in a scheme; a missing one falls back to the plain surface
    // colour.
    const or = (color: number | undefined) => color ?? scheme.surface;
    switch (surface.role) {
      case 'control':
      case 'clearControl':
      case 'wideControl':
        return { color: or(scheme.surfaceContainerHigh), elevation: 1 };
      case 'menu':
      case 'banner':
        return { color: or(scheme.surfaceContainer), elevation: 3 };
      case 'dialog':
        return { color: or(scheme.surfaceContainerHigh), elevation: 6 };
      case 'sheet':
        return { color: or(scheme.surfaceContainerLow), elevation: 1 };
      case 'sheetControl':
        return { color: or(scheme.surfaceContainerHighest), elevation: 0 };
      default:
        return exhaustiveSwitchError(surface.role);
    }
  },
};

/** The shadow of an elevation in the material tier. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  // Elevations above 8 look like 8. Elevation 3 gives `0 3px 8px 2px` for the soft shadow and `0
  // 2px 4px` for the tight one.
  const y = Math.min(elevation, 8);
  return `0 ${y}px ${2 * y + 2}px ${Math.round(y / 2)}px rgba(0, 0, 0, 0.15), 0 ${Math.ceil(y / 2)}px ${y + 1}px rgba(0, 0, 0, 0.3)`;
}
