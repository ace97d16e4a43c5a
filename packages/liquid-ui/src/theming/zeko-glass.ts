/*
 * Turns a surface into the values its glass is drawn with. A tint settles everything at once: role
 * and brightness then stop mattering, save that `wideControl` picks the wide shadow. Otherwise
 * `of` takes the surface's own brightness before the theme's and starts from one of two recipes,
 * `control` or `menu`, both spread over the base settings. Roles then override single values,
 * where the later key wins. `withHighContrast` is a separate step that works on finished settings.
 */
import { exhaustiveSwitchError } from '@zeko/core';
import { compositeOver, type Color } from './color';
import {
  baseGlassSettings,
  controlShadow,
  menuShadow,
  wideShadow,
  type GlassSettings,
} from './glass-settings';
import type { LiquidTheme } from './liquid-theme';
import type { Brightness } from './theme-data';
import type { ZekoSurface } from './zeko-surface';
import { boxShadow } from './box-shadow';

const white: Color = 0xffffffff;
const black: Color = 0xff000000;
/**
 * Colours hold alpha first: 0xd9 is 217 of 255, about 85% opaque. Over a platform view this
 * replaces the thinner dark fills, such as a control's 0x69 at about 41%.
 */
const overDark: Color = 0xd91c1c1e;

function control(dark: boolean, over: boolean): GlassSettings {
  return {
    ...baseGlassSettings,
    blur: 2.9,
    thickness: 4,
    refractiveIndex: 0.6,
    chromaticAberration: 0,
    ambientStrength: 0,
    lightIntensity: dark ? 0.2 : 0.4,
    fresnelStrength: dark ? 0.15 : baseGlassSettings.fresnelStrength,
    saturation: dark ? 1.0 : 1.3,
    glassColor: dark ? (over ? overDark : 0x691e1e1e) : 0x9dfcfcfc,
    bodyMode: 'clear',
    shadows: [controlShadow],
    platformViewFallbackColor: dark ? black : white,
  };
}

/**
 * `over` changes only the dark fill. A light menu keeps the base ambient, light and fresnel
 * values, which only the dark spread replaces.
 */
function menu(dark: boolean, over: boolean): GlassSettings {
  return {
    ...baseGlassSettings,
    blur: 11,
    glassColor: dark ? (over ? overDark : 0xc8181818) : 0xe6f9f9f9,
    bodyMode: 'clear',
    saturation: dark ? 1.1 : 2.0,
    shadows: [menuShadow],
    ...(dark ? { ambientStrength: 0, lightIntensity: 0.2, fresnelStrength: 0.15 } : {}),
    platformViewFallbackColor: dark ? black : white,
  };
}

/** The glass settings of each surface role; callers name a role and never pick settings. */
export const ZekoGlass = {
  /** The settings of a tinted surface: the tint is the glass, whatever the brightness. */
  floating(tint: Color, wide = false): GlassSettings {
    return {
      ...baseGlassSettings,
      glassColor: tint,
      bodyMode: 'clear',
      shadows: [wide ? wideShadow : controlShadow],
      platformViewFallbackColor: tint,
    };
  },

  of(surface: ZekoSurface, themeBrightness: Brightness): GlassSettings {
    if (surface.tint !== undefined) return ZekoGlass.floating(surface.tint, surface.role === 'wideControl');
    const dark = (surface.brightness ?? themeBrightness) === 'dark';
    const over = surface.overPlatformView;
    switch (surface.role) {
      case 'control':
        return control(dark, over);
      case 'clearControl':
        // Over a platform view the saturation drops to 1.0 in either brightness, while the fill
        // changes only in the dark.
        return {
          ...control(dark, over),
          thickness: 9,
          glassColor: dark ? (over ? overDark : 0x29000000) : 0x24ffffff,
          lightIntensity: dark ? 0.5 : 0.9,
          saturation: over ? 1.0 : dark ? 1.2 : 1.6,
        };
      case 'wideControl':
        return { ...control(dark, over), shadows: [wideShadow] };
      case 'menu':
        return menu(dark, over);
      case 'banner':
        return { ...menu(dark, over), shadows: [wideShadow] };
      case 'dialog':
        // Returning here keeps the menu's 85% fill and blur of 11; the override below would thin
        // the fill to 0xbf, about 75%.
        if (dark && over) return menu(dark, over);
        return {
          ...menu(dark, over),
          blur: 6,
          glassColor: dark ? 0xbf262626 : 0xabffffff,
          saturation: dark ? 1.1 : 1.2,
        };
      case 'sheet': {
        const sheet = { ...menu(dark, over), blur: 30, refractiveIndex: 1.0, chromaticAberration: 0 };
        // Keeps `overDark` and the menu's saturation of 1.1, which the next line would replace.
        if (dark && over) return sheet;
        return { ...sheet, glassColor: dark ? 0xbf262626 : 0xb2fafafa, saturation: 1.0 };
      }
      case 'sheetControl':
        return {
          ...control(dark, false),
          glassColor: dark ? 0x04ffffff : 0xf2ffffff,
          shadows: dark ? [] : [boxShadow(0x0f000000, 0, 2, 12)],
          ...(dark ? { shadowElevation: 0 } : {}),
        };
      default:
        return exhaustiveSwitchError(surface.role);
    }
  },

  /**
   * High contrast: the glass colour is made solid over the theme's surface, which also backs the
   * glass, and the rim is shaded.
   */
  withHighContrast(settings: GlassSettings, theme: LiquidTheme): GlassSettings {
    // Returns a new object, so the settings passed in keep their translucent colour.
    const surface = theme.colors.surface;
    return {
      ...settings,
      glassColor: compositeOver(settings.glassColor, surface),
      backerColor: surface,
      rimShade: 0.5,
    };
  },
};
