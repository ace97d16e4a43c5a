import { useTheme, type ThemeData } from '@zeko/liquid-ui';
import { AppColorTheme } from './app-color-theme';
import { AppTextTheme } from './app-text-theme';
import { ZekoBoxShadowTheme } from './zeko-box-shadow-theme';
import { ZekoButtonTheme } from './zeko-button-theme';

/** A view read a kit token set from a theme that does not carry it: the theme was built wrongly. */
export class MissingThemeExtensionError extends Error {
  override readonly name = 'MissingThemeExtensionError';

  constructor(readonly extension: string) {
    super(`The theme carries no ${extension}`);
  }
}

function required<T>(theme: ThemeData, type: abstract new (...args: never[]) => T, name: string): T {
  const extension = theme.extension(type);
  if (extension === undefined) throw new MissingThemeExtensionError(name);
  return extension;
}

/** The kit's token sets of a theme; each fails when the theme lacks it. */
export const ThemeDataExt = {
  appColorTheme: (theme: ThemeData) => required(theme, AppColorTheme, 'AppColorTheme'),
  appTextTheme: (theme: ThemeData) => required(theme, AppTextTheme, 'AppTextTheme'),
  zekoButtonTheme: (theme: ThemeData) => required(theme, ZekoButtonTheme, 'ZekoButtonTheme'),
  zekoBoxShadowTheme: (theme: ThemeData) => required(theme, ZekoBoxShadowTheme, 'ZekoBoxShadowTheme'),
};

export const useAppColorTheme = (): AppColorTheme => ThemeDataExt.appColorTheme(useTheme());
export const useAppTextTheme = (): AppTextTheme => ThemeDataExt.appTextTheme(useTheme());
export const useZekoButtonTheme = (): ZekoButtonTheme => ThemeDataExt.zekoButtonTheme(useTheme());
export const useZekoBoxShadowTheme = (): ZekoBoxShadowTheme => ThemeDataExt.zekoBoxShadowTheme(useTheme());
