import { textStyleCss, type Color, type TextStyle } from '@zeko/liquid-ui';
import { Icon } from '../icons/icon';
import type { IconGlyph } from '../icons/icon-glyph';
import styles from './icon-text.module.css';

export type IconTextProps = {
  readonly text: string;
  readonly icon: IconGlyph;
  readonly style: TextStyle;
  /** None: the colour of the text. */
  readonly iconColor?: Color;
  readonly iconSize: number;
};

/** One line of an icon in a square 1.25 x its size, 8 of space, and text with fixed-width figures. */
export function IconText({ text, icon, style, iconColor, iconSize }: IconTextProps) {
  const box = 1.25 * iconSize;
  return (
    <span className={styles.line} style={textStyleCss({ ...style, tabularFigures: true })}>
      <span className={styles.icon} style={{ width: `${box}px`, height: `${box}px` }}>
        <Icon glyph={icon} size={iconSize} color={iconColor} />
      </span>
      {text}
    </span>
  );
}
