/*
 * Turns a general theme into the colours, text styles, tier and elevation flag that glass surfaces
 * read. A glass theme carried as an extension wins outright; otherwise one is assembled from the
 * theme's roles with the gaps filled, so readers need no fallbacks of their own. Fields are
 * readonly, so flattening and blending build new instances, except that blending with nothing
 * returns the same one.
 */
import { lerpColor, type Color } from './color';
import { lerpTextStyle, type TextStyle } from './text-style';
import type { ThemeData } from './theme-data';
import { ZekoGlassTier } from './zeko-glass-tier';

export type LiquidColors = {
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primary: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly surfaceContainerHighest: Color;
  readonly error: Color;
};

export type LiquidTypography = {
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelSmall: TextStyle;
  readonly labelMedium: TextStyle;
};

/**
 * Keys come from `a` alone, so a field found only in `b` would be lost. The casts are unchecked:
 * every field must hold a `V` in both records.
 */
function lerpFields<T extends object, V>(a: T, b: T, lerp: (x: V, y: V) => V): T {
  const entries = Object.keys(a).map((key) => [key, lerp(a[key as keyof T] as V, b[key as keyof T] as V)]);
  return Object.fromEntries(entries) as T;
}

/** The glass theme: colours, typography, the tier and whether surfaces are elevated. */
export class LiquidTheme {
  constructor(
    readonly colors: LiquidColors,
    readonly typography: LiquidTypography,
    readonly glassTier: ZekoGlassTier,
    readonly elevated: boolean,
  ) {}

  /**
   * The theme's glass theme; without one, an elevated material-tier theme made of the theme's
   * colour and text roles.
   */
  static resolve(theme: ThemeData): LiquidTheme {
    const own = theme.extension(LiquidTheme);
    if (own !== undefined) return own;
    const scheme = theme.colorScheme;
    const text = theme.textTheme;
    // Shared second choice for both outline roles. With `outline` and `onBackground` unset, the
    // outline becomes `onSurface`.
    const background = scheme.onBackground ?? scheme.onSurface;
    return new LiquidTheme(
      {
        surface: scheme.surface,
        onSurface: scheme.onSurface,
        primary: scheme.primary,
        onSurfaceVariant: scheme.onSurfaceVariant ?? scheme.onSurface,
        outline: scheme.outline ?? background,
        outlineVariant: scheme.outlineVariant ?? background,
        surfaceContainerHighest: scheme.surfaceContainerHighest ?? scheme.surface,
        error: scheme.error,
      },
      {
        titleLarge: text.titleLarge,
        titleMedium: text.titleMedium,
        titleSmall: text.titleSmall,
        labelLarge: text.labelLarge,
        bodyMedium: text.bodyMedium,
        bodyLarge: text.bodyLarge,
        bodySmall: text.bodySmall,
        labelSmall: text.labelSmall,
        labelMedium: text.labelMedium,
      },
      ZekoGlassTier.material,
      true,
    );
  }

  /** The same colours and typography in the opaque tier without elevation (over the map). */
  copyWith(): LiquidTheme {
    // The colour and typography records are shared with this instance, not cloned, which is fine
    // as long as they are treated as immutable.
    return new LiquidTheme(this.colors, this.typography, ZekoGlassTier.material, false);
  }

  lerp(other: LiquidTheme | undefined, t: number): LiquidTheme {
    if (other === undefined) return this;
    // Tier and elevation have no in-between, so they flip together: t = 0.49 keeps this theme's
    // pair and t = 0.5 already takes the other's. The non-null assertions hold because both blend
    // functions return undefined for colours or styles only when both inputs are undefined, and
    // these fields are required.
    return new LiquidTheme(
      lerpFields<LiquidColors, Color>(this.colors, other.colors, (x, y) => lerpColor(x, y, t)!),
      lerpFields<LiquidTypography, TextStyle>(this.typography, other.typography, (x, y) =>
        lerpTextStyle(x, y, t)!,
      ),
      t < 0.5 ? this.glassTier : other.glassTier,
      t < 0.5 ? this.elevated : other.elevated,
    );
  }
}
