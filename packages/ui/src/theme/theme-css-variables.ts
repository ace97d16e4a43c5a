import {
  cssColor,
  cssShadowList,
  elevationShadow,
  interFamily,
  LiquidTheme,
  textStyleCss,
  type TextStyle,
  type ThemeData,
} from '@zeko/liquid-ui';
import { ThemeDataExt } from '../theming/theme-data-ext';
import { zekoButtonSizes } from '../theming/zeko-button-size';
import { displaySpacing } from './display-spacing';
import { DisplayThemeDataExt } from './display-theme-data-ext';

type Variables = Record<string, string>;

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`);

/**
 * A text style as three properties: `<prefix>-font` for the `font` shorthand, `<prefix>-tracking`
 * for the letter spacing, and `<prefix>-color` only when the style has a colour, so that a sheet's
 * `color: var(…-color)` falls back to the surrounding text's colour.
 */
function textStyleVariables(prefix: string, style: TextStyle, into: Variables): void {
  const css = textStyleCss(style);
  const size = style.fontSize === undefined ? '1em' : `${style.fontSize}px`;
  into[`${prefix}-font`] = `${style.fontWeight} ${size}/${String(css.lineHeight)} ${css.fontFamily!}`;
  into[`${prefix}-tracking`] = `${style.letterSpacing}px`;
  if (style.color !== undefined) into[`${prefix}-color`] = cssColor(style.color);
}

/**
 * The theme's tokens as CSS custom properties, for style sheets: `--zeko-color-<name>` for the kit
 * colours, `--zeko-display-<name>` for the application colours, `--zeko-text-<style>-…`,
 * `--zeko-display-text-<style>-…` and `--zeko-tile-text-<set>-<size>-…` for the text styles,
 * `--zeko-space-<step>` and `--zeko-button-<size>-…` for spacing, the kit buttons' backgrounds
 * (`--zeko-button-<kind>-<normal|pressed|disabled>`) and stroke (`--zeko-button-stroke`), the shadows and the material
 * elevations 1 to 8 (`--zeko-elevation-<n>`), the font and the icon and divider defaults, and the
 * glass theme's colours and text styles as `--zeko-liquid-<name>` and `--zeko-liquid-text-<style>-…`.
 */
export function themeCssVariables(theme: ThemeData): Variables {
  const colors = ThemeDataExt.appColorTheme(theme).colors;
  const display = DisplayThemeDataExt.displayColors(theme).colors;
  const shadows = ThemeDataExt.zekoBoxShadowTheme(theme);
  const variables: Variables = {
    '--zeko-font-family': textStyleCss({ fontFamily: interFamily, fontWeight: 400, letterSpacing: 0 })
      .fontFamily!,
    '--zeko-shadow-small': cssShadowList(shadows.small),
    '--zeko-shadow-large': cssShadowList(shadows.large),
    '--zeko-icon-size': '18px',
    '--zeko-icon-color': cssColor(colors.text),
    '--zeko-divider-color': cssColor(colors.border),
  };
  for (const [name, value] of Object.entries(colors))
    variables[`--zeko-color-${kebab(name)}`] = cssColor(value);
  for (const [name, value] of Object.entries(display))
    variables[`--zeko-display-${kebab(name)}`] = cssColor(value);
  for (const [name, style] of Object.entries(ThemeDataExt.appTextTheme(theme).styles))
    textStyleVariables(`--zeko-text-${kebab(name)}`, style, variables);
  for (const [name, style] of Object.entries(DisplayThemeDataExt.displayTextTheme(theme).styles))
    textStyleVariables(`--zeko-display-text-${kebab(name)}`, style, variables);
  for (const [set, sizes] of Object.entries(DisplayThemeDataExt.tileTextTheme(theme).sets))
    for (const [size, style] of Object.entries(sizes))
      textStyleVariables(`--zeko-tile-text-${kebab(set)}-${size}`, style, variables);
  for (const [step, value] of Object.entries(displaySpacing))
    variables[`--zeko-space-${step}`] = `${value}px`;
  const liquid = LiquidTheme.resolve(theme);
  for (const [name, value] of Object.entries(liquid.colors))
    variables[`--zeko-liquid-${kebab(name)}`] = cssColor(value);
  for (const [name, style] of Object.entries(liquid.typography))
    textStyleVariables(`--zeko-liquid-text-${kebab(name)}`, style, variables);
  for (let elevation = 1; elevation <= 8; elevation += 1)
    variables[`--zeko-elevation-${elevation}`] = elevationShadow(elevation);
  const buttons = ThemeDataExt.zekoButtonTheme(theme);
  variables['--zeko-button-stroke'] = cssColor(buttons.strokeColor);
  for (const [kind, states] of Object.entries(buttons.kinds))
    for (const [state, value] of Object.entries(states))
      variables[`--zeko-button-${kebab(kind)}-${state}`] = cssColor(value);
  for (const [size, metrics] of Object.entries(zekoButtonSizes)) {
    variables[`--zeko-button-${kebab(size)}-height`] = `${metrics.height}px`;
    variables[`--zeko-button-${kebab(size)}-padding`] = `${metrics.horizontalPadding}px`;
  }
  return variables;
}
