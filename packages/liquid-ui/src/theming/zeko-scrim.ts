/*
 * Picks a black about 32% opaque in the material tier, else 50% when dark and 20% when light.
 */
import type { Color } from './color';
import { LiquidTheme } from './liquid-theme';
import type { ThemeData } from './theme-data';

/** The barrier colour behind modal surfaces. */
export const ZekoScrim = {
  of(theme: ThemeData): Color {
    if (LiquidTheme.resolve(theme).glassTier === 'material') return 0x52000000;
    return theme.brightness === 'dark' ? 0x80000000 : 0x33000000;
  },
};
