/*
 * Defines the application's text styles beyond the kit's set, as a theme extension that can be
 * blended. The styles come from the shared style rule, which sets family and letter spacing, so
 * entries here choose just size, weight and sometimes colour. The default set is created on first
 * read and then shared by the themes and by the accessors that fall back to it.
 */
import { lerpTextStyle, withOpacity, type TextStyle } from '@zeko/liquid-ui';
import { lerpFields } from '../theming/lerp-fields';
import { displayTextStyle as style } from './display-text-style';

export type DisplayTextStyles = {
  readonly message: TextStyle;
  readonly code: TextStyle;
  readonly note: TextStyle;
  readonly noteStrong: TextStyle;
  readonly label: TextStyle;
  readonly badge: TextStyle;
  readonly caption: TextStyle;
  readonly rowTitle: TextStyle;
  readonly dialogSubtitle: TextStyle;
  readonly dialogTitle: TextStyle;
  readonly body: TextStyle;
  readonly tileAction: TextStyle;
  readonly toast: TextStyle;
  readonly dialogNote: TextStyle;
  readonly timelineEntry: TextStyle;
  readonly bodyAlt: TextStyle;
};

const grey = 0xff585860;
const white = 0xffffffff;

/**
 * Module-level cache behind the static getter of the same name.
 */
let defaults: DisplayTextTheme | undefined;

/** The application's further text styles. */
export class DisplayTextTheme {
  /** Built on first use and kept. */
  static get defaults(): DisplayTextTheme {
    // Assigned once, so later reads return the same instance and can be compared by reference.
    // Entries without a third argument take the rule's default dark colour.
    defaults ??= new DisplayTextTheme({
      message: style(24, 500),
      code: style(48, 600),
      note: style(14, 500, grey),
      noteStrong: style(14, 600, grey),
      label: style(14, 600),
      badge: style(10, 600, withOpacity(white, 0.7)),
      caption: style(13, 600, grey),
      rowTitle: style(15, 600, grey),
      dialogSubtitle: style(17, 600, grey),
      dialogTitle: style(17, 600),
      body: style(17, 400),
      tileAction: style(14, 600, white),
      toast: style(15, 600, white),
      dialogNote: style(14, 400, grey),
      timelineEntry: style(14, 600, white),
      bodyAlt: style(17, 400),
    });
    return defaults;
  }

  readonly styles: DisplayTextStyles;

  constructor(styles: DisplayTextStyles) {
    this.styles = styles;
  }

  lerp(other: DisplayTextTheme | undefined, t: number): DisplayTextTheme {
    // Nothing to blend with leaves this set as it is, whatever `t` says.
    if (other === undefined) return this;
    return new DisplayTextTheme(
      lerpFields<DisplayTextStyles, TextStyle>(this.styles, other.styles, (a, b) => lerpTextStyle(a, b, t)!),
    );
  }
}
