import { useMemo } from 'react';
import type { Color } from './color';
import type { GlassSettings } from './glass-settings';
import { useHighContrast } from './high-contrast';
import { LiquidTheme } from './liquid-theme';
import { useTheme } from './theme-provider';
import type { ZekoGlassTier } from './zeko-glass-tier';
import { ZekoGlass } from './zeko-glass';
import { ZekoMaterial } from './zeko-material';
import { ZekoScrim } from './zeko-scrim';
import type { ZekoMaterialSurface, ZekoSurface } from './zeko-surface';

/** The resolved glass theme of the calling view. */
export function useLiquidTheme(): LiquidTheme {
  const theme = useTheme();
  return useMemo(() => LiquidTheme.resolve(theme), [theme]);
}

export function useGlassTier(): ZekoGlassTier {
  return useLiquidTheme().glassTier;
}

/** True exactly when surfaces are drawn as glass. */
export function useIsFrostedGlass(): boolean {
  return useGlassTier() === 'liquid';
}

/** The barrier colour behind modal surfaces. */
export function useZekoScrim(): Color {
  return ZekoScrim.of(useTheme());
}

/** The glass settings of a surface under the current theme, adjusted for high contrast. */
export function useSurfaceGlass(surface: ZekoSurface): GlassSettings {
  const theme = useTheme();
  const liquid = useLiquidTheme();
  const highContrast = useHighContrast();
  const settings = ZekoGlass.of(surface, theme.brightness);
  return highContrast ? ZekoGlass.withHighContrast(settings, liquid) : settings;
}

/** The opaque panel of a surface; flat when the glass theme is not elevated. */
export function useSurfaceMaterial(surface: ZekoSurface): ZekoMaterialSurface {
  const theme = useTheme();
  const liquid = useLiquidTheme();
  const material = ZekoMaterial.of(surface, theme.colorScheme);
  return liquid.elevated ? material : { ...material, elevation: 0 };
}
