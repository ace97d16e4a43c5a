import { lerpColor, type Color } from '@zeko/liquid-ui';

/** The background of one button kind in its three states. */
export type ButtonColors = {
  readonly normal: Color;
  readonly pressed: Color;
  readonly disabled: Color;
};

/** A button outline shape; the kit's buttons are stadiums (ends fully rounded) without outline. */
export type ButtonShape = { readonly kind: 'stadium' };

export type ZekoButtonColors = {
  readonly primary: ButtonColors;
  readonly secondary: ButtonColors;
  readonly tertiary: ButtonColors;
  readonly float: ButtonColors;
  readonly stroke: ButtonColors;
  readonly black: ButtonColors;
  readonly destructive: ButtonColors;
};

const triple = (normal: Color, pressed: Color, disabled: Color): ButtonColors => ({
  normal,
  pressed,
  disabled,
});
const stadium: ButtonShape = { kind: 'stadium' };

function lerpTriple(a: ButtonColors, b: ButtonColors, t: number): ButtonColors {
  return triple(
    lerpColor(a.normal, b.normal, t)!,
    lerpColor(a.pressed, b.pressed, t)!,
    lerpColor(a.disabled, b.disabled, t)!,
  );
}

/** The kit button's backgrounds per kind, the outline colour of stroke buttons and the shapes. */
export class ZekoButtonTheme {
  static readonly defaults = new ZekoButtonTheme(
    {
      primary: triple(0xff396def, 0xff2d56bd, 0x4d2362ff),
      secondary: triple(0xfff1f3f5, 0xffe1e5e8, 0x4df1f3f5),
      tertiary: triple(0xffffffff, 0xffe1e5e8, 0x4df1f3f5),
      float: triple(0xffffffff, 0xffe1e5e8, 0x4df1f3f5),
      stroke: triple(0x00000000, 0x00000000, 0x00000000),
      black: triple(0xff161616, 0xcd161616, 0x4d161616),
      destructive: triple(0xfff9dee0, 0xfff4a6ab, 0xffe4d9d9),
    },
    0xffd2d6de,
    stadium,
    stadium,
  );

  constructor(
    readonly kinds: ZekoButtonColors,
    readonly strokeColor: Color,
    readonly smallShape: ButtonShape,
    readonly largeShape: ButtonShape,
  ) {}

  /** A copy with another primary triple; everything else is kept. */
  copyWith(change: { readonly primary?: ButtonColors }): ZekoButtonTheme {
    const kinds = { ...this.kinds, primary: change.primary ?? this.kinds.primary };
    return new ZekoButtonTheme(kinds, this.strokeColor, this.smallShape, this.largeShape);
  }

  /** Each triple channel-wise; against none the theme is interpolated with itself. */
  lerp(other: ZekoButtonTheme | undefined, t: number): ZekoButtonTheme {
    const to = other ?? this;
    const kinds = Object.fromEntries(
      Object.entries(this.kinds).map(([kind, colors]) => [
        kind,
        lerpTriple(colors, to.kinds[kind as keyof ZekoButtonColors], t),
      ]),
    ) as unknown as ZekoButtonColors;
    return new ZekoButtonTheme(kinds, lerpColor(this.strokeColor, to.strokeColor, t)!, stadium, stadium);
  }
}
