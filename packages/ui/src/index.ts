// kit theme
export { AppColorTheme } from './theming/app-color-theme';
export type { AppColors } from './theming/app-color-theme';
export { AppTextTheme } from './theming/app-text-theme';
export type { AppTextStyles } from './theming/app-text-theme';
export { ZekoButtonTheme } from './theming/zeko-button-theme';
export type { ButtonColors, ButtonShape, ZekoButtonColors } from './theming/zeko-button-theme';
export { ZekoBoxShadowTheme } from './theming/zeko-box-shadow-theme';
export { ZekoButtonType, zekoButtonLabelColor } from './theming/zeko-button-type';
export { ZekoButtonSize, zekoButtonSizes } from './theming/zeko-button-size';
export type { ZekoButtonSizeSpec } from './theming/zeko-button-size';
export { buildThemeData, buildZekoTheme, zekoColorSchemeOf } from './theming/zeko-theme';
export {
  MissingThemeExtensionError,
  ThemeDataExt,
  useAppColorTheme,
  useAppTextTheme,
  useZekoBoxShadowTheme,
  useZekoButtonTheme,
} from './theming/theme-data-ext';
export { ColorExt } from './theming/color-ext';

// panel theme, screen classes and CSS tokens
export { buildDisplayTheme, displayLiquidThemeOf } from './theme/build-display-theme';
export { displayAppTextTheme } from './theme/display-app-text-theme';
export { DisplayColors } from './theme/display-colors';
export type { DisplayColorSet } from './theme/display-colors';
export { DisplayTextTheme } from './theme/display-text-theme';
export type { DisplayTextStyles } from './theme/display-text-theme';
export { TileTextTheme } from './theme/tile-text-theme';
export type { TileSize, TileTextSets, TileTextStyles } from './theme/tile-text-theme';
export { displayTextStyle, DisplayTextStyleX } from './theme/display-text-style';
export {
  DisplayThemeDataExt,
  useDisplayColors,
  useDisplayTextTheme,
  useTileTextTheme,
} from './theme/display-theme-data-ext';
export { DisplayScreenClass } from './theme/display-screen-class';
export type { Size } from './theme/display-screen-class';
export { ScreenMetricsProvider, useDisplayBreakpoints, useScreenMetrics } from './theme/screen-metrics';
export type { ScreenMetrics, ScreenMetricsProviderProps } from './theme/screen-metrics';
export { themeCssVariables } from './theme/theme-css-variables';
export { ZekoThemeScope } from './theme/zeko-theme-scope';
export type { ZekoThemeScopeProps } from './theme/zeko-theme-scope';
