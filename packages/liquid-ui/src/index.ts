// colours, text styles, shadows and the theme
export { cssColor, lerpColor, withOpacity } from './theming/color';
export type { Color } from './theming/color';
export { interFamily, lerpTextStyle, textStyleCss } from './theming/text-style';
export type { TextStyle } from './theming/text-style';
export { boxShadow, cssShadowList, lerpShadowList } from './theming/box-shadow';
export type { BoxShadow } from './theming/box-shadow';
export { cssInsets } from './theming/insets';
export type { Insets } from './theming/insets';
export { fallbackTheme, ThemeData } from './theming/theme-data';
export type { Brightness, ColorScheme } from './theming/theme-data';
export { ThemeProvider, useTheme } from './theming/theme-provider';

// the glass theme, presets and motion
export { ZekoSurface, ZekoSurfaceRole } from './theming/zeko-surface';
export type { ZekoMaterialSurface } from './theming/zeko-surface';
export { LiquidTheme } from './theming/liquid-theme';
export { ZekoGlass } from './theming/zeko-glass';
export { elevationShadow, ZekoMaterial } from './theming/zeko-material';
export { ZekoScrim } from './theming/zeko-scrim';
export { SpringCurve, ZekoMotion } from './theming/spring-curve';
export { useSurfaceGlass, useZekoScrim } from './theming/glass-hooks';
export { OverMap, useOverMap } from './theming/over-map';

// views
export { LiquidSurface } from './widgets/liquid-surface';
export { LiquidDialogSurface } from './widgets/liquid-dialog-surface';
export { LiquidButton } from './widgets/liquid-button';
export { pressedRadiusOf } from './widgets/material-press-button';
export { LiquidGlassCluster } from './widgets/liquid-glass-cluster';
export { LiquidQualityScope } from './widgets/liquid-quality-scope';
export { LiquidGlassRoot } from './widgets/liquid-glass-root';
