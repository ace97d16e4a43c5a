import { lerpTextStyle, type TextStyle } from '@zeko/liquid-ui';
import { lerpFields } from '../theming/lerp-fields';
import { displayTextStyle } from './display-text-style';

/** The size classes of a resource tile. */
export type TileSize = 'small' | 'medium' | 'large' | 'single';

/** One style per tile size; a reader picks the member of its tile's size. */
export type TileTextStyles = Readonly<Record<TileSize, TextStyle>>;

export type TileTextSets = {
  readonly name: TileTextStyles;
  readonly property: TileTextStyles;
  readonly startsIn: TileTextStyles;
  readonly status: TileTextStyles;
  readonly people: TileTextStyles;
};

const white = 0xffffffff;

function sizes(weight: number, small: number, medium: number, large: number, single: number): TileTextStyles {
  return {
    small: displayTextStyle(small, weight, white),
    medium: displayTextStyle(medium, weight, white),
    large: displayTextStyle(large, weight, white),
    single: displayTextStyle(single, weight, white),
  };
}

let defaults: TileTextTheme | undefined;

/** The text styles of resource tiles, all white. */
export class TileTextTheme {
  /** Built on first use and kept. */
  static get defaults(): TileTextTheme {
    defaults ??= new TileTextTheme({
      name: sizes(600, 20, 26, 26, 32),
      property: sizes(400, 17, 17, 17, 17),
      startsIn: sizes(500, 14, 16, 20, 24),
      status: sizes(600, 24, 32, 36, 56),
      people: sizes(500, 13, 16, 20, 20),
    });
    return defaults;
  }

  readonly sets: TileTextSets;

  constructor(sets: TileTextSets) {
    this.sets = sets;
  }

  lerp(other: TileTextTheme | undefined, t: number): TileTextTheme {
    if (other === undefined) return this;
    return new TileTextTheme(
      lerpFields<TileTextSets, TileTextStyles>(this.sets, other.sets, (a, b) =>
        lerpFields<TileTextStyles, TextStyle>(a, b, (x, y) => lerpTextStyle(x, y, t)!),
      ),
    );
  }
}
