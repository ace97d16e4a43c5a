import type { Color } from './color';
import { interFamily, type TextStyle } from './text-style';

export type Brightness = 'light' | 'dark';

/** The colour roles of a theme. Roles left unset fall back where they are read. */
export type ColorScheme = {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly error: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly onBackground?: Color;
  readonly onSurfaceVariant?: Color;
  readonly outline?: Color;
  readonly outlineVariant?: Color;
  readonly surfaceContainerLowest?: Color;
  readonly surfaceContainerLow?: Color;
  readonly surfaceContainer?: Color;
  readonly surfaceContainerHigh?: Color;
  readonly surfaceContainerHighest?: Color;
};

/** The text roles of a theme that the glass kit falls back to. */
export type TextTheme = {
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
};

type ExtensionType<T> = abstract new (...args: never[]) => T;

/**
 * A theme: its colour and text roles plus typed token sets (extensions) that are found by their
 * class. A theme is a value; a change of look makes a new theme.
 */
export class ThemeData {
  constructor(
    readonly colorScheme: ColorScheme,
    readonly textTheme: TextTheme,
    readonly extensions: readonly object[] = [],
  ) {}

  get brightness(): Brightness {
    return this.colorScheme.brightness;
  }

  /** The extension of that class, or `undefined` when the theme carries none. */
  extension<T>(type: ExtensionType<T>): T | undefined {
    for (const extension of this.extensions) if (extension instanceof type) return extension;
    return undefined;
  }

  /** A copy with another list of extensions and the same roles. */
  withExtensions(extensions: readonly object[]): ThemeData {
    return new ThemeData(this.colorScheme, this.textTheme, extensions);
  }

  /** A copy in which the extension of the same class is dropped and `extension` is added last. */
  replacingExtension(extension: object): ThemeData {
    const type = extension.constructor;
    return this.withExtensions([...this.extensions.filter((e) => e.constructor !== type), extension]);
  }
}

const style = (fontSize: number, fontWeight: number, letterSpacing: number, height: number): TextStyle => ({
  fontFamily: interFamily,
  fontSize,
  fontWeight,
  letterSpacing,
  height,
});

/** The plain light theme a view gets when no theme is above it. */
export const fallbackTheme = new ThemeData(
  {
    brightness: 'light',
    primary: 0xff6750a4,
    onPrimary: 0xffffffff,
    error: 0xffb3261e,
    surface: 0xfffef7ff,
    onSurface: 0xff1d1b20,
    onBackground: 0xff1d1b20,
    onSurfaceVariant: 0xff49454f,
    outline: 0xff79747e,
    outlineVariant: 0xffcac4d0,
    surfaceContainerLowest: 0xffffffff,
    surfaceContainerLow: 0xfff7f2fa,
    surfaceContainer: 0xfff3edf7,
    surfaceContainerHigh: 0xffece6f0,
    surfaceContainerHighest: 0xffe6e0e9,
  },
  {
    titleLarge: style(22, 400, 0, 1.27),
    titleMedium: style(16, 500, 0.15, 1.5),
    titleSmall: style(14, 500, 0.1, 1.43),
    labelLarge: style(14, 500, 0.1, 1.43),
    labelMedium: style(12, 500, 0.5, 1.33),
    labelSmall: style(11, 500, 0.5, 1.45),
    bodyLarge: style(16, 400, 0.5, 1.5),
    bodyMedium: style(14, 400, 0.25, 1.43),
    bodySmall: style(12, 400, 0.4, 1.33),
  },
);
