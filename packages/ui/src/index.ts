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
export type { ZekoButtonSizeMetrics } from './theming/zeko-button-size';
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

// clock, inactivity, scale and scopes
export { ClockProvider, useClock } from './clock/clock-context';
export type { ClockProviderProps } from './clock/clock-context';
export { DisplayClock, useDisplayClockNow } from './display/display-clock';
export { useHoursAndMinutes } from './display/use-hours-and-minutes';
export { ActivityTimeout } from './display/activity-timeout';
export type { ActivityTimeoutProps } from './display/activity-timeout';
export { ActivityCountdown } from './display/activity-countdown';
export { ModalRouteScope, useModalRoute } from './display/modal-route';
export type { ModalRouteScopeProps, ModalRouteState } from './display/modal-route';
export { panelScaleOf, tvPageScaleOf } from './display/panel-scale';
export { PanelScaled, TvPageScaled } from './display/panel-scaled';
export { useElementSize } from './display/use-element-size';
export { AnimatedSize } from './display/animated-size';
export { chooseFitting, FitOrHide } from './display/fit-or-hide';
export type { FitOrHideProps } from './display/fit-or-hide';
export { LedStatusScope } from './display/led-status-scope';
export type {
  LedStatusScopeProps,
  StatusLightsClaimer,
  StatusLightsClaimHandle,
} from './display/led-status-scope';

// overlays that grow out of their source control
export { ObservableValue, useObservableValue } from './observable/observable-value';
export { GlassMorph } from './morph/glass-morph';
export type { GlassMorphOptions } from './morph/glass-morph';
export { GlassMorphSource } from './morph/glass-morph-source';
export type { GlassMorphSourceProps } from './morph/glass-morph-source';
export { GlassMorphIn } from './morph/glass-morph-in';
export type { GlassMorphInProps } from './morph/glass-morph-in';
export type { GlobalKey, ScreenRect } from './morph/screen-rect';
export { Curves, intervalCurve } from './morph/curves';
export { morphFrameAt } from './morph/glass-morph-frame';
export type { AnimationDirection } from './morph/glass-morph-frame';
export { useRouteProgress } from './morph/route-progress';
export type { RouteProgress } from './morph/route-progress';
export { useRouteKeyframes } from './morph/route-keyframes';
export { playKeyframes } from './morph/keyframe-player';
export { RouteAnimationScope, useRouteAnimation } from './display/route-animation';
export type { RouteAnimation, RouteAnimationScopeProps } from './display/route-animation';

// display controls
export { DisplayButton, DisplayButtonVariant } from './display/display-button';
export type { DisplayButtonProps } from './display/display-button';
export { DisplaySegmentedControl } from './display/display-segmented-control';
export type { DisplaySegmentedControlProps } from './display/display-segmented-control';
export { DisplayRadioButton } from './display/display-radio-button';
export type { DisplayRadioButtonProps } from './display/display-radio-button';
export { BarPill } from './display/bar-pill';
export type { BarPillProps } from './display/bar-pill';
export { PageDots } from './display/page-dots';
export type { PageDotsProps } from './display/page-dots';

// kit controls and forms
export { Icon } from './icons/icon';
export type { IconProps } from './icons/icon';
export { iconGlyph, kitGlyphs } from './icons/icon-glyph';
export type { IconGlyph } from './icons/icon-glyph';
export { Spinner } from './widgets/spinner';
export type { SpinnerProps } from './widgets/spinner';
export { ZekoButton } from './widgets/zeko-button';
export type { ZekoButtonProps, ZekoButtonTextCenterWidget } from './widgets/zeko-button';
export { ZekoTextField } from './widgets/zeko-text-field';
export type {
  KeyboardType,
  TextCapitalization,
  TextInputAction,
  ZekoTextFieldProps,
} from './widgets/zeko-text-field';
export { fieldBorderOf } from './widgets/outlined-input-border';
export type { OutlinedInputBorder } from './widgets/outlined-input-border';
export { TapOutsideUnfocusHandler } from './widgets/tap-outside-unfocus-handler';
export type { Point } from './widgets/tap-outside-unfocus-handler';
export { RawCheckbox } from './widgets/raw-checkbox';
export type { RawCheckboxProps } from './widgets/raw-checkbox';
export { ReactiveZekoCheckbox } from './widgets/reactive-zeko-checkbox';
export type { ReactiveZekoCheckboxProps } from './widgets/reactive-zeko-checkbox';
export { IconText } from './widgets/icon-text';
export type { IconTextProps } from './widgets/icon-text';
export { errorTextOf, FormControl } from './forms/form-control';
export type {
  FieldControl,
  FormControlState,
  FormControlStatus,
  ValidationErrors,
  ValidationMessages,
  Validator,
  ValueAccessor,
} from './forms/form-control';
export { useFormControl } from './forms/use-form-control';

// code entry
export { CodeInputLayout } from './code-entry/code-input-layout';
export { TextEditingController } from './code-entry/text-editing-controller';
export { HardwareKeyboardContext } from './code-entry/hardware-keyboard';
export type { HardwareKeyboard, HardwareKeyEvent, HardwareKeyHandler } from './code-entry/hardware-keyboard';

// media and QR
export {
  MediaContentPresenter,
  placeholderImageUrl,
  precacheMediaContent,
} from './media/media-content-presenter';
export type { MediaContentPresenterProps, MediaFit } from './media/media-content-presenter';
export type { PresentableMedia, ProgressiveMedia } from './media/media-content';
export { imageCache } from './media/image-cache';
export { QrCodeWidget } from './media/qr-code-widget';
export type { QrCodeWidgetProps } from './media/qr-code-widget';

// registry and blocs in views
export { MissingRegistryError, RegistryScope, useRegistry } from './registry/registry-scope';
export type { RegistryScopeProps } from './registry/registry-scope';
export { useBloc } from './bloc/use-bloc';
export type { BlocSource } from './bloc/use-bloc';
