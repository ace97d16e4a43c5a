import {
  fallbackTheme,
  lerpColor,
  ThemeData,
  withOpacity,
  type Color,
  type ColorScheme,
} from '@zeko/liquid-ui';
import { AppColorTheme } from './app-color-theme';
import { AppTextTheme } from './app-text-theme';
import { ZekoBoxShadowTheme } from './zeko-box-shadow-theme';
import { ZekoButtonTheme } from './zeko-button-theme';

/** The colour roles of a theme made of the kit's colours. */
export function zekoColorSchemeOf(theme: AppColorTheme): ColorScheme {
  const c = theme.colors;
  return {
    brightness: 'light',
    primary: c.primary,
    onPrimary: c.onPrimary,
    error: c.error,
    surface: c.surface,
    onSurface: c.text,
    onSurfaceVariant: c.textSecondary,
    outline: c.textTertiary,
    outlineVariant: c.border,
    surfaceContainerLowest: c.surface,
    surfaceContainerLow: lerpColor(c.surface, c.fillStrong, 0.4),
    surfaceContainer: lerpColor(c.surface, c.fillStrong, 0.7),
    surfaceContainerHigh: c.fillStrong,
    surfaceContainerHighest: lerpColor(c.fillStrong, c.border, 0.3),
  };
}

/** The kit theme of a colour set and a button theme, with the kit text set and shadows. */
export function buildThemeData(colors: AppColorTheme, buttonTheme: ZekoButtonTheme): ThemeData {
  return new ThemeData(zekoColorSchemeOf(colors), fallbackTheme.textTheme, [
    colors,
    AppTextTheme.kit,
    buttonTheme,
    ZekoBoxShadowTheme.defaults,
  ]);
}

/**
 * The kit theme for an accent colour. The accent replaces the primary colour and the primary
 * button triple (pressed: 20% toward black; disabled: at alpha 0.3); it is used as given.
 */
export function buildZekoTheme(accent?: Color): ThemeData {
  if (accent === undefined) return buildThemeData(AppColorTheme.defaults, ZekoButtonTheme.defaults);
  return buildThemeData(
    AppColorTheme.defaults.copyWith({ primary: accent }),
    ZekoButtonTheme.defaults.copyWith({
      primary: {
        normal: accent,
        pressed: lerpColor(accent, 0xff000000, 0.2)!,
        disabled: withOpacity(accent, 0.3),
      },
    }),
  );
}
