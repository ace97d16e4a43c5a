/*
 * Checks how a glass theme is resolved, flattened, blended and used to pick the barrier colour.
 * The liquid cases start from a shared theme that carries a glass extension, while the plain
 * fallback theme carries none and so exercises the assembled material tier.
 */
import { describe, expect, it } from 'vitest';
import { liquidTestTheme } from '../test/liquid-test-theme';
import { lerpColor } from './color';
import { LiquidTheme } from './liquid-theme';
import { fallbackTheme, ThemeData } from './theme-data';
import { ZekoScrim } from './zeko-scrim';

describe('LiquidTheme', () => {
  it('resolves a theme without a glass theme to an elevated material tier of its roles', () => {
    const resolved = LiquidTheme.resolve(fallbackTheme);
    expect([resolved.glassTier, resolved.elevated]).toEqual(['material', true]);
    expect(resolved.colors.surfaceContainerHighest).toBe(fallbackTheme.colorScheme.surfaceContainerHighest);
    expect(resolved.typography.titleSmall).toBe(fallbackTheme.textTheme.titleSmall);
  });

  it('falls back to the on-surface colour where the scheme lacks variant roles', () => {
    // Drops four optional roles by destructuring. Because `onBackground` goes too, the outline has
    // to pass through both of its fallbacks and end at `onSurface`.
    const {
      onSurfaceVariant: _v,
      outline: _o,
      onBackground: _b,
      surfaceContainerHighest: _h,
      ...rest
    } = fallbackTheme.colorScheme;
    const resolved = LiquidTheme.resolve(new ThemeData(rest, fallbackTheme.textTheme));
    expect(resolved.colors.onSurfaceVariant).toBe(rest.onSurface);
    expect(resolved.colors.outline).toBe(rest.onSurface);
    expect(resolved.colors.surfaceContainerHighest).toBe(rest.surface);
  });

  it('copies itself into the flat opaque tier for content over the map', () => {
    const liquid = LiquidTheme.resolve(liquidTestTheme());
    const copy = liquid.copyWith();
    expect([copy.glassTier, copy.elevated, copy.colors]).toEqual(['material', false, liquid.colors]);
  });

  it('switches tier and elevation at the midpoint of an interpolation and blends colours', () => {
    const liquid = LiquidTheme.resolve(liquidTestTheme());
    // Differs from `liquid` in primary colour, tier and elevation, so the assertions below can
    // tell which side each value came from.
    const flat = new LiquidTheme(
      { ...liquid.colors, primary: 0xff000000 },
      liquid.typography,
      'material',
      false,
    );
    expect(liquid.lerp(flat, 0.49).glassTier).toBe('liquid');
    expect(liquid.lerp(flat, 0.5)).toMatchObject({ glassTier: 'material', elevated: false });
    expect(liquid.lerp(flat, 0.5).colors.primary).toBe(lerpColor(liquid.colors.primary, 0xff000000, 0.5));
    // Even past the midpoint a missing partner leaves the theme as it is, and `toBe` demands the
    // very same instance.
    expect(liquid.lerp(undefined, 0.7)).toBe(liquid);
  });

  // The top byte is the black's opacity: 0x52 is 82 of 255, about 32%, and 0x33 is 51 of 255, or
  // 20%.
  it.each([
    ['material tier', fallbackTheme, 0x52000000],
    ['light liquid tier', liquidTestTheme(), 0x33000000],
  ])('dims modal barriers in the %s', (_, theme, scrim) => {
    expect(ZekoScrim.of(theme)).toBe(scrim);
  });

  it('dims modal barriers more in a dark liquid theme', () => {
    const light = liquidTestTheme();
    // Passing the extensions on keeps the liquid tier, so brightness is the one thing that differs
    // from the light case; the expected alpha rises from 0x33 to 0x80.
    const dark = new ThemeData(
      { ...light.colorScheme, brightness: 'dark' },
      light.textTheme,
      light.extensions,
    );
    expect(ZekoScrim.of(dark)).toBe(0x80000000);
  });
});
