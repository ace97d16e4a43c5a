/*
 * Pins the glass settings chosen for a surface from its role, tint, brightness and position over
 * the map. A table covers blur, colour and saturation; the later cases cover the remaining fields,
 * the precedence of brightness and tint, and the high-contrast adjustment applied to settings
 * already chosen.
 */
import { describe, expect, it } from 'vitest';
import { controlShadow, menuShadow, wideShadow } from './glass-settings';
import { LiquidTheme } from './liquid-theme';
import { fallbackTheme, type Brightness } from './theme-data';
import { ZekoGlass } from './zeko-glass';
import { ZekoSurface, type ZekoSurfaceRole } from './zeko-surface';

/**
 * Builds an untinted surface with no brightness of its own, so the brightness passed in decides
 * the result.
 */
const glassOf = (role: ZekoSurfaceRole, brightness: Brightness, over = false) =>
  ZekoGlass.of(new ZekoSurface(role, undefined, undefined, over), brightness);

describe('ZekoGlass', () => {
  // Columns are role, brightness, over the map, blur, glass colour and saturation. Being over the
  // map can change more than colour: the dark dialog goes from blur 6 to 11, and the light clear
  // control keeps its colour but drops from saturation 1.6 to 1.0. The dark sheet control does not
  // share the 0xd91c1c1e of the other dark rows over the map.
  it.each([
    ['control', 'light', false, 2.9, 0x9dfcfcfc, 1.3],
    ['control', 'dark', true, 2.9, 0xd91c1c1e, 1.0],
    ['control', 'dark', false, 2.9, 0x691e1e1e, 1.0],
    ['clearControl', 'light', false, 2.9, 0x24ffffff, 1.6],
    ['clearControl', 'dark', false, 2.9, 0x29000000, 1.2],
    ['clearControl', 'light', true, 2.9, 0x24ffffff, 1.0],
    ['menu', 'light', false, 11, 0xe6f9f9f9, 2.0],
    ['menu', 'dark', false, 11, 0xc8181818, 1.1],
    ['banner', 'dark', true, 11, 0xd91c1c1e, 1.1],
    ['dialog', 'light', false, 6, 0xabffffff, 1.2],
    ['dialog', 'dark', false, 6, 0xbf262626, 1.1],
    ['dialog', 'dark', true, 11, 0xd91c1c1e, 1.1],
    ['sheet', 'light', false, 30, 0xb2fafafa, 1.0],
    ['sheet', 'dark', true, 30, 0xd91c1c1e, 1.1],
    ['sheetControl', 'light', false, 2.9, 0xf2ffffff, 1.3],
    ['sheetControl', 'dark', true, 2.9, 0x04ffffff, 1.0],
  ] as const)(
    'gives %s in %s (over the map: %s) blur %d, glass %d, saturation %d',
    (role, brightness, over, blur, glass, saturation) => {
      const settings = glassOf(role, brightness, over);
      expect([settings.blur, settings.glassColor, settings.saturation]).toEqual([blur, glass, saturation]);
    },
  );

  it('keeps the base record where a preset sets nothing', () => {
    const menu = glassOf('menu', 'light');
    // The first three values equal the base record's, while `clear` replaces its `adaptive` body
    // mode. The sheet below shows the opposite case, overriding refraction and aberration.
    expect([menu.thickness, menu.refractiveIndex, menu.chromaticAberration, menu.bodyMode]).toEqual([
      30,
      1.59,
      0.3,
      'clear',
    ]);
    expect(menu.shadows).toEqual([menuShadow]);
    const sheet = glassOf('sheet', 'light');
    expect([sheet.refractiveIndex, sheet.chromaticAberration]).toEqual([1.0, 0]);
  });

  it('dims the dark menu light and gives each role its shadow', () => {
    const darkMenu = glassOf('menu', 'dark');
    expect([darkMenu.ambientStrength, darkMenu.lightIntensity, darkMenu.fresnelStrength]).toEqual([
      0, 0.2, 0.15,
    ]);
    expect(glassOf('banner', 'light').shadows).toEqual([wideShadow]);
    expect(glassOf('wideControl', 'light').shadows).toEqual([wideShadow]);
    expect(glassOf('sheetControl', 'dark')).toMatchObject({ shadows: [], shadowElevation: 0 });
  });

  it('uses the surface brightness before the theme brightness', () => {
    // The expected colour is the table's dark control off the map, although the theme brightness
    // passed in is light.
    const surface = new ZekoSurface('control', undefined, 'dark');
    expect(ZekoGlass.of(surface, 'light').glassColor).toBe(0x691e1e1e);
  });

  it('draws a tinted surface in its tint whatever its role and brightness', () => {
    // Blur 3 is the base record's value, not the 11 a menu has in the table, so a tint bypasses
    // the role's preset. The shadow still depends on the role: a tinted wide control keeps the
    // wide shadow.
    const tinted = ZekoGlass.of(new ZekoSurface('menu', 0xff396def, 'dark'), 'dark');
    expect(tinted).toMatchObject({ glassColor: 0xff396def, platformViewFallbackColor: 0xff396def, blur: 3 });
    expect(tinted.shadows).toEqual([controlShadow]);
    expect(ZekoGlass.of(new ZekoSurface('wideControl', 0xff396def), 'light').shadows).toEqual([wideShadow]);
  });

  it('makes the glass solid over the theme surface under high contrast', () => {
    const theme = LiquidTheme.resolve(fallbackTheme);
    const settings = ZekoGlass.withHighContrast(glassOf('control', 'light'), theme);
    // The unsigned shift isolates the alpha byte; a signed one would give -1 for 0xff. The
    // untinted light control starts at alpha 0x9d, so this shows it was raised.
    expect(settings.glassColor >>> 24).toBe(0xff);
    expect(settings.backerColor).toBe(theme.colors.surface);
    expect(settings.rimShade).toBe(0.5);
  });
});
