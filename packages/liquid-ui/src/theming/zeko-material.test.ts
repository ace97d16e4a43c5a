/*
 * Checks the material panel of each role against the fallback scheme, then the two cases that
 * bypass the role table: a tint, and a scheme with missing container colours.
 */
import { describe, expect, it } from 'vitest';
import { fallbackTheme, type ColorScheme } from './theme-data';
import { ZekoMaterial } from './zeko-material';
import { ZekoSurface } from './zeko-surface';

const scheme = fallbackTheme.colorScheme;

describe('ZekoMaterial', () => {
  // `as const` keeps the role names as literal types, which the `ZekoSurface` constructor needs.
  it.each([
    ['control', scheme.surfaceContainerHigh, 1],
    ['clearControl', scheme.surfaceContainerHigh, 1],
    ['wideControl', scheme.surfaceContainerHigh, 1],
    ['menu', scheme.surfaceContainer, 3],
    ['banner', scheme.surfaceContainer, 3],
    ['dialog', scheme.surfaceContainerHigh, 6],
    ['sheet', scheme.surfaceContainerLow, 1],
    ['sheetControl', scheme.surfaceContainerHighest, 0],
  ] as const)(
    'draws %s as an opaque panel of its container colour at elevation %#',
    (role, color, elevation) => {
      expect(ZekoMaterial.of(new ZekoSurface(role), scheme)).toEqual({ color, elevation });
    },
  );

  it('draws a tinted surface in its tint at elevation 3', () => {
    // An untinted sheet has elevation 1, so 3 shows that the tint is looked at before the role.
    expect(ZekoMaterial.of(new ZekoSurface('sheet', 0xff00ff00), scheme)).toEqual({
      color: 0xff00ff00,
      elevation: 3,
    });
  });

  it('counts a container colour the scheme does not set as its surface', () => {
    // Sets only `surface` among the background colours, so the dialog's `surfaceContainerHigh` is
    // undefined.
    const bare: ColorScheme = {
      brightness: 'light',
      primary: 1,
      onPrimary: 2,
      error: 3,
      surface: 0xffabcdef,
      onSurface: 4,
    };
    expect(ZekoMaterial.of(new ZekoSurface('dialog'), bare).color).toBe(0xffabcdef);
  });
});
