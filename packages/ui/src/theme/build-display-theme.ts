import { LiquidTheme, type Color, type ThemeData } from '@zeko/liquid-ui';
import type { AppColorTheme } from '../theming/app-color-theme';
import { AppTextTheme } from '../theming/app-text-theme';
import { ThemeDataExt } from '../theming/theme-data-ext';
import { buildZekoTheme } from '../theming/zeko-theme';
import { displayAppTextTheme } from './display-app-text-theme';
import { DisplayColors } from './display-colors';
import { DisplayTextTheme } from './display-text-theme';
import { TileTextTheme } from './tile-text-theme';

/** The panel's glass theme: frosted and elevated, in the application's colours and type. */
export function displayLiquidThemeOf(colors: AppColorTheme, text: AppTextTheme): LiquidTheme {
  const c = colors.colors;
  const s = text.styles;
  return new LiquidTheme(
    {
      surface: c.surface,
      onSurface: c.text,
      primary: c.primary,
      onSurfaceVariant: c.textSecondary,
      outline: c.textTertiary,
      outlineVariant: c.border,
      surfaceContainerHighest: c.fillStrong,
      error: c.error,
    },
    {
      titleLarge: s.title,
      titleMedium: s.bodyStrong,
      titleSmall: s.label,
      labelLarge: s.body,
      bodyMedium: s.callout,
      bodyLarge: s.body,
      bodySmall: s.caption,
      labelSmall: s.calloutStrong,
      labelMedium: s.calloutStrong,
    },
    'liquid',
    true,
  );
}

/**
 * The panel's theme for its accent colour: the kit theme with the application's text set, colours,
 * text themes and glass theme in place of the kit text set. Build it anew when the accent changes.
 */
export function buildDisplayTheme(accent?: Color): ThemeData {
  const kit = buildZekoTheme(accent);
  const text = displayAppTextTheme();
  return kit.withExtensions([
    ...kit.extensions.filter((e) => !(e instanceof AppTextTheme)),
    text,
    DisplayColors.defaults,
    DisplayTextTheme.defaults,
    TileTextTheme.defaults,
    displayLiquidThemeOf(ThemeDataExt.appColorTheme(kit), text),
  ]);
}
