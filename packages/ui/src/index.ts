// kit theme
export { AppColorTheme } from './theming/app-color-theme';
export { AppTextTheme } from './theming/app-text-theme';
export { ZekoButtonType } from './theming/zeko-button-type';
export { ZekoButtonSize } from './theming/zeko-button-size';
export { buildZekoTheme } from './theming/zeko-theme';
export {
  MissingThemeExtensionError,
  ThemeDataExt,
  useAppColorTheme,
  useAppTextTheme,
} from './theming/theme-data-ext';
export { ColorExt } from './theming/color-ext';

// panel theme, screen classes and CSS tokens
export { buildDisplayTheme } from './theme/build-display-theme';
export { DisplayColors } from './theme/display-colors';
export { DisplayTextTheme } from './theme/display-text-theme';
export { TileTextTheme } from './theme/tile-text-theme';
export type { TileSize } from './theme/tile-text-theme';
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
export { themeCssVariables } from './theme/theme-css-variables';
export { ZekoThemeScope } from './theme/zeko-theme-scope';

// clock, inactivity, scale and scopes
export { ClockProvider, useClock } from './clock/clock-context';
export { DisplayClock, DisplayClockCatchUp, useDisplayClockNow } from './display/display-clock';
export { useHoursAndMinutes } from './display/use-hours-and-minutes';
export { ActivityTimeout } from './display/activity-timeout';
export { ModalRouteScope, useModalRoute } from './display/modal-route';
export type { ModalRouteState } from './display/modal-route';
export { panelScaleOf, tvPageScaleOf } from './display/panel-scale';
export { PanelScaled, TvPageScaled, usePanelScale } from './display/panel-scaled';
export { observeLayout } from './display/layout-observer';
export { useElementSize } from './display/use-element-size';
export { AnimatedSize } from './display/animated-size';
export { chooseFitting, FitOrHide } from './display/fit-or-hide';
export { LedStatusScope } from './display/led-status-scope';
export type { StatusLightsClaimer } from './display/led-status-scope';

// overlays that grow out of their source control
export { ObservableValue, useObservableValue } from './observable/observable-value';
export { GlassMorph } from './morph/glass-morph';
export { GlassMorphSource } from './morph/glass-morph-source';
export { GlassMorphIn } from './morph/glass-morph-in';
export type { GlobalKey, ScreenRect } from './morph/screen-rect';
export { Curves, intervalCurve } from './morph/curves';
export { morphFrameAt } from './morph/glass-morph-frame';
export type { AnimationDirection } from './morph/glass-morph-frame';
export { useRouteProgress } from './morph/route-progress';
export type { RouteProgress } from './morph/route-progress';
export { useRouteKeyframes } from './morph/route-keyframes';
export { playKeyframes } from './morph/keyframe-player';
export { RouteAnimationScope, useRouteAnimation } from './display/route-animation';
export type { RouteAnimation } from './display/route-animation';

// display controls
export { DisplayButton, DisplayButtonVariant } from './display/display-button';
export { DisplaySegmentedControl } from './display/display-segmented-control';
export { DisplayRadioButton } from './display/display-radio-button';
export { BarPill } from './display/bar-pill';
export { PageDots } from './display/page-dots';

// kit controls and forms
export { Icon } from './icons/icon';
export { preloadIconFonts } from './icons/icon-fonts';
export { iconGlyph, kitGlyphs } from './icons/icon-glyph';
export type { IconGlyph } from './icons/icon-glyph';
export { Spinner } from './widgets/spinner';
export { ZekoButton } from './widgets/zeko-button';
export { ZekoTextField } from './widgets/zeko-text-field';
export { TapOutsideUnfocusHandler } from './widgets/tap-outside-unfocus-handler';
export { RawCheckbox } from './widgets/raw-checkbox';
export { ReactiveZekoCheckbox } from './widgets/reactive-zeko-checkbox';
export { IconText } from './widgets/icon-text';
export { errorTextOf, FormControl } from './forms/form-control';
export type { FieldControl, FormControlState, ValidationMessages, Validator } from './forms/form-control';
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
export type { PresentableMedia } from './media/media-content';
export { imageCache } from './media/image-cache';
export { QrCodeWidget } from './media/qr-code-widget';

// registry and blocs in views
export { MissingRegistryError, RegistryScope, useRegistry } from './registry/registry-scope';
export { useBloc } from './bloc/use-bloc';
export type { BlocSource } from './bloc/use-bloc';
