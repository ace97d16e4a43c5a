/*
 * Pins down the values that the kit theme and the panel's theme on top of it hand out, together
 * with the arithmetic behind text styles, opacity and blending. Themes are built afresh in the
 * tests and read back through the accessor objects, which either throw or fall back when a token
 * set is absent. Many checks use `toBe` on objects, so they cover shared identity as well as equal
 * content.
 */
import { fallbackTheme, LiquidTheme } from '@zeko/liquid-ui';
import { describe, expect, it } from 'vitest';
import { AppColorTheme } from '../theming/app-color-theme';
import { AppTextTheme } from '../theming/app-text-theme';
import { ColorExt } from '../theming/color-ext';
import { MissingThemeExtensionError, ThemeDataExt } from '../theming/theme-data-ext';
import { buildZekoTheme } from '../theming/zeko-theme';
import { buildDisplayTheme } from './build-display-theme';
import { DisplayColors } from './display-colors';
import { displayTextStyle, DisplayTextStyleX } from './display-text-style';
import { DisplayTextTheme } from './display-text-theme';
import { DisplayThemeDataExt } from './display-theme-data-ext';
import { TileTextTheme } from './tile-text-theme';

describe('buildZekoTheme', () => {
  it('keeps the default accent and primary button triple without an accent', () => {
    const theme = buildZekoTheme();
    expect(ThemeDataExt.appColorTheme(theme).colors.primary).toBe(0xff396def);
    expect(ThemeDataExt.zekoButtonTheme(theme).kinds.primary).toEqual({
      normal: 0xff396def,
      pressed: 0xff2d56bd,
      disabled: 0x4d2362ff,
    });
  });

  // The accent passed here equals the default primary, yet the pressed and disabled colours differ
  // from the test above: giving an accent switches to derived shades even when the colour is the
  // same.
  it('derives the primary triple from an accent given explicitly', () => {
    const theme = buildZekoTheme(0xff396def);
    expect(ThemeDataExt.zekoButtonTheme(theme).kinds.primary).toEqual({
      normal: 0xff396def,
      pressed: 0xff2e57bf,
      disabled: 0x4d396def,
    });
    // Compared by identity across two separate builds: an accent replaces the primary triple and
    // leaves the secondary one as the same shared object.
    expect(ThemeDataExt.zekoButtonTheme(theme).kinds.secondary).toBe(
      ThemeDataExt.zekoButtonTheme(buildZekoTheme()).kinds.secondary,
    );
  });

  it('sets the container roles of the colour scheme from the kit colours', () => {
    const scheme = buildZekoTheme().colorScheme;
    expect(scheme).toMatchObject({ primary: 0xff396def, onSurface: 0xff181818, outline: 0xff888894 });
    expect(scheme.surfaceContainerHigh).toBe(0xfff1f3f5);
    expect(scheme.surfaceContainerLow).toBe(0xfff9fafb);
  });

  // The kit accessors throw for a missing set, unlike the application accessors tested further
  // down, which return defaults.
  it('fails to read a kit token set from a theme that lacks it', () => {
    expect(() => ThemeDataExt.appColorTheme(fallbackTheme)).toThrow(MissingThemeExtensionError);
  });
});

describe('buildDisplayTheme', () => {
  it('carries the kit sets with the application text set and a frosted elevated glass theme', () => {
    const theme = buildDisplayTheme(0xffcc0000);
    // The kit theme brings a text set of its own, which has to be filtered out before the
    // application's is added; otherwise two would be counted here.
    expect(theme.extensions.filter((e) => e instanceof AppTextTheme)).toHaveLength(1);
    expect(ThemeDataExt.appTextTheme(theme).styles.headline.fontSize).toBe(32);
    const liquid = LiquidTheme.resolve(theme);
    expect([liquid.glassTier, liquid.elevated, liquid.colors.primary]).toEqual(['liquid', true, 0xffcc0000]);
    // The glass typography reuses the style objects of the application text set under other names,
    // so `titleSmall` is the very `label` object and not a copy.
    expect(liquid.typography.titleSmall).toBe(ThemeDataExt.appTextTheme(theme).styles.label);
    expect(DisplayThemeDataExt.displayColors(theme)).toBe(DisplayColors.defaults);
  });

  it('lets the application accessors fall back to the defaults under a bare theme', () => {
    expect(DisplayThemeDataExt.displayColors(fallbackTheme)).toBe(DisplayColors.defaults);
    expect(DisplayThemeDataExt.displayTextTheme(fallbackTheme)).toBe(DisplayTextTheme.defaults);
    expect(DisplayThemeDataExt.tileTextTheme(fallbackTheme)).toBe(TileTextTheme.defaults);
  });
});

describe('application text styles', () => {
  // Size 20 is the first to use the tighter factor: 20 x -0.02 = -0.4, while 17 x -0.01 = -0.17.
  it.each([
    [17, -0.17],
    [20, -0.4],
    [48, -0.96],
    [13, -0.13],
  ])('give size %d a letter spacing of %d', (size, spacing) => {
    // Compared with a tolerance because the spacing is a floating-point product.
    expect(displayTextStyle(size, 500).letterSpacing).toBeCloseTo(spacing, 10);
  });

  it('colour a style 0xFF181818 unless told otherwise', () => {
    expect(displayTextStyle(17, 400).color).toBe(0xff181818);
    expect(DisplayTextTheme.defaults.styles.note.color).toBe(0xff585860);
    expect(TileTextTheme.defaults.sets.status.single).toMatchObject({ fontSize: 56, color: 0xffffffff });
  });

  it('scale to the very same style by 1 and to a new size otherwise', () => {
    const style = displayTextStyle(20, 600);
    // A factor of 1 returns the same object, so callers comparing styles by reference see no
    // change.
    expect(DisplayTextStyleX.scaled(style, 1)).toBe(style);
    expect(DisplayTextStyleX.scaled(style, 0.8).fontSize).toBe(16);
    // A style without a size counts as size 0, so scaling gives 0 rather than NaN.
    expect(DisplayTextStyleX.scaled({ ...style, fontSize: undefined }, 0.8).fontSize).toBe(0);
  });

  it('fade to 70% and leave a style without colour without one', () => {
    const plain = AppTextTheme.kit.styles.body;
    expect(DisplayTextStyleX.withOpacity(plain).color).toBeUndefined();
    // An alpha of 0.7 x 255 = 178.5 rounds up to 179, which is 0xb3; the colour channels stay as
    // they were.
    expect(DisplayTextStyleX.withOpacity(displayTextStyle(17, 400)).color).toBe(0xb3181818);
  });
});

describe('token interpolation', () => {
  // With no counterpart the application colours ignore the position and return themselves, whereas
  // the kit colours in the next test fade out.
  it('returns the application colours themselves against none', () => {
    expect(DisplayColors.defaults.lerp(undefined, 0.5)).toBe(DisplayColors.defaults);
  });

  it('fades the kit colours to transparent against none at the end', () => {
    const faded = AppColorTheme.defaults.lerp(undefined, 1);
    // The unsigned shift leaves just the alpha byte, so zero means fully transparent whatever the
    // other channels hold.
    expect(Object.values(faded.colors).every((color) => color >>> 24 === 0)).toBe(true);
  });

  it('blends two accents channel-wise', () => {
    const black = AppColorTheme.defaults.copyWith({ primary: 0xff000000 });
    const white = AppColorTheme.defaults.copyWith({ primary: 0xffffffff });
    // Halfway between 0 and 255 is 127.5, which rounds to 128 (0x80) in each colour channel; both
    // alphas are 0xff, so the result stays opaque.
    expect(black.lerp(white, 0.5).colors.primary).toBe(0xff808080);
  });

  it('applies an opacity as a rounded alpha', () => {
    // 0.12 x 255 = 30.6 rounds to 31, which is 0x1f.
    expect(ColorExt.applyOpacity(0xff123456, 0.12)).toBe(0x1f123456);
  });
});
