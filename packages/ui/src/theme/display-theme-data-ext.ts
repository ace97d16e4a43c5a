/*
 * Reads the application's token sets from a theme, either one passed in or the one current for the
 * calling view. The hooks delegate to the plain accessors, so both share the same fallback.
 */
import { useTheme, type ThemeData } from '@zeko/liquid-ui';
import { DisplayColors } from './display-colors';
import { DisplayTextTheme } from './display-text-theme';
import { TileTextTheme } from './tile-text-theme';

/** The application's token sets of a theme; the built-in defaults where the theme lacks one. */
export const DisplayThemeDataExt = {
  // Sets are looked up by their class; a bare theme yields the shared default instance, not a new
  // one.
  displayColors: (theme: ThemeData) => theme.extension(DisplayColors) ?? DisplayColors.defaults,
  displayTextTheme: (theme: ThemeData) => theme.extension(DisplayTextTheme) ?? DisplayTextTheme.defaults,
  tileTextTheme: (theme: ThemeData) => theme.extension(TileTextTheme) ?? TileTextTheme.defaults,
};

/**
 * Calls `useTheme`, so the rules of hooks apply; code outside a render uses the accessor with a
 * theme instead.
 */
export const useDisplayColors = (): DisplayColors => DisplayThemeDataExt.displayColors(useTheme());
export const useDisplayTextTheme = (): DisplayTextTheme => DisplayThemeDataExt.displayTextTheme(useTheme());
export const useTileTextTheme = (): TileTextTheme => DisplayThemeDataExt.tileTextTheme(useTheme());
