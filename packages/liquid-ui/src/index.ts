// colours, text styles, shadows and the theme
export { alphaOf, argb, compositeOver, cssColor, lerpColor, withOpacity } from './theming/color';
export type { Color } from './theming/color';
export { interFamily, lerpTextStyle, textStyleCss } from './theming/text-style';
export type { TextStyle } from './theming/text-style';
export { boxShadow, cssShadowList, lerpShadowList } from './theming/box-shadow';
export type { BoxShadow } from './theming/box-shadow';
export { cssInsets } from './theming/insets';
export type { Insets } from './theming/insets';
export { fallbackTheme, ThemeData } from './theming/theme-data';
export type { Brightness, ColorScheme, TextTheme } from './theming/theme-data';
export { ThemeProvider, useTheme } from './theming/theme-provider';
export type { ThemeProviderProps } from './theming/theme-provider';

// the glass theme, presets and motion
export { ZekoGlassTier } from './theming/zeko-glass-tier';
export { ZekoSurface, ZekoSurfaceRole } from './theming/zeko-surface';
export type { ZekoMaterialSurface } from './theming/zeko-surface';
export { LiquidTheme } from './theming/liquid-theme';
export type { LiquidColors, LiquidTypography } from './theming/liquid-theme';
export { baseGlassSettings, glassCssVariables } from './theming/glass-settings';
export type { GlassSettings } from './theming/glass-settings';
export { ZekoGlass } from './theming/zeko-glass';
export { elevationShadow, ZekoMaterial } from './theming/zeko-material';
export { ZekoScrim } from './theming/zeko-scrim';
export { SpringCurve, ZekoMotion } from './theming/spring-curve';
export type { SpringDescription } from './theming/spring-curve';
export { useHighContrast } from './theming/high-contrast';
export {
  useGlassTier,
  useIsFrostedGlass,
  useLiquidTheme,
  useSurfaceGlass,
  useSurfaceMaterial,
  useZekoScrim,
} from './theming/glass-hooks';
export { OverMap, useOverMap } from './theming/over-map';
export type { OverMapProps } from './theming/over-map';

// views
export { LiquidSurface } from './widgets/liquid-surface';
export type { LiquidSurfaceProps, SurfaceClip } from './widgets/liquid-surface';
export { LiquidDialogSurface } from './widgets/liquid-dialog-surface';
export type { LiquidDialogSurfaceProps } from './widgets/liquid-dialog-surface';
export { LiquidButton } from './widgets/liquid-button';
export type { LiquidButtonProps } from './widgets/liquid-button';
export { pressedRadiusOf } from './widgets/material-press-button';
export { LiquidGlassCluster, useLiquidGlassCluster } from './widgets/liquid-glass-cluster';
export type { LiquidGlassClusterProps } from './widgets/liquid-glass-cluster';
export { LiquidQualityScope, useGlassQuality } from './widgets/liquid-quality-scope';
export type { GlassQuality } from './widgets/liquid-quality-scope';
