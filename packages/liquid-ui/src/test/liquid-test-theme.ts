import { fallbackTheme } from '../theming/theme-data';
import { LiquidTheme } from '../theming/liquid-theme';

/** The fallback theme carrying an elevated glass theme of the liquid tier. */
export function liquidTestTheme() {
  const resolved = LiquidTheme.resolve(fallbackTheme);
  return fallbackTheme.replacingExtension(
    new LiquidTheme(resolved.colors, resolved.typography, 'liquid', true),
  );
}
