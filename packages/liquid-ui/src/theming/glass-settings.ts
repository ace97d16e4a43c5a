import { boxShadow, cssShadowList, type BoxShadow } from './box-shadow';
import { cssColor, type Color } from './color';

/** What the glass renderer is given for one surface. */
export type GlassSettings = {
  readonly blur: number;
  readonly thickness: number;
  readonly glassColor: Color;
  readonly refractiveIndex: number;
  readonly chromaticAberration: number;
  readonly lightIntensity: number;
  readonly ambientStrength: number;
  readonly fresnelStrength: number;
  readonly saturation: number;
  readonly bodyMode: 'adaptive' | 'clear';
  readonly shadows: readonly BoxShadow[];
  readonly shadowElevation?: number;
  /** Drawn instead of glass where glass cannot be drawn (over a platform view). */
  readonly platformViewFallbackColor?: Color;
  readonly backerColor?: Color;
  readonly rimShade?: number;
};

/** The record every preset starts from. */
export const baseGlassSettings: GlassSettings = {
  blur: 3,
  thickness: 30,
  glassColor: 0x3dffffff,
  refractiveIndex: 1.59,
  chromaticAberration: 0.3,
  lightIntensity: 0.6,
  ambientStrength: 1,
  fresnelStrength: 1,
  saturation: 0.7,
  bodyMode: 'adaptive',
  shadows: [],
};

export const controlShadow = boxShadow(0x14000000, 0, 8, 28);
export const wideShadow = boxShadow(0x12000000, 0, 6, 30);
export const menuShadow = boxShadow(0x17000000, 0, 10, 44);

/**
 * The CSS custom properties through which a glass surface is drawn: the frost is a backdrop blur
 * with saturation over the glass colour; light and fresnel become an inner highlight and rim.
 * Refraction and chromatic aberration have no CSS counterpart and are not drawn.
 */
export function glassCssVariables(settings: GlassSettings): Record<string, string> {
  const highlight = Math.min(1, 0.5 * settings.lightIntensity * Math.max(settings.ambientStrength, 0.4));
  const rim =
    settings.rimShade === undefined
      ? `rgba(255, 255, 255, ${Math.min(1, 0.3 * settings.fresnelStrength)})`
      : `rgba(0, 0, 0, ${settings.rimShade})`;
  return {
    '--glass-blur': `${settings.blur}px`,
    '--glass-saturation': `${settings.saturation}`,
    '--glass-color': cssColor(settings.glassColor),
    '--glass-shadow': cssShadowList(settings.shadows),
    '--glass-highlight': `rgba(255, 255, 255, ${highlight})`,
    '--glass-rim': rim,
    '--glass-fallback': cssColor(settings.platformViewFallbackColor ?? settings.glassColor),
  };
}
