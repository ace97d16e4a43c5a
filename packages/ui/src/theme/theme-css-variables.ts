import { cssColor, cssShadowList, interFamily, textStyleCss, type ThemeData } from '@zeko/liquid-ui';
import { ThemeDataExt } from '../theming/theme-data-ext';
import { DisplayThemeDataExt } from './display-theme-data-ext';

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`);

/**
 * The theme's tokens as CSS custom properties, for style sheets: `--zeko-color-<name>` for the kit
 * colours, `--zeko-display-<name>` for the application colours, the shadows, the font and the icon
 * and divider defaults.
 */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const colors = ThemeDataExt.appColorTheme(theme).colors;
  const display = DisplayThemeDataExt.displayColors(theme).colors;
  const shadows = ThemeDataExt.zekoBoxShadowTheme(theme);
  const variables: Record<string, string> = {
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
  return variables;
}
