import { cssColor, type Color } from '@zeko/liquid-ui';
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import { drawableGlyph } from './drawable-glyph';
import type { IconGlyph } from './icon-glyph';
import styles from './icon.module.css';

export type IconProps = {
  readonly glyph: IconGlyph;
  readonly size: number;
  /** None: the colour of the surrounding text. */
  readonly color?: Color;
};

/** One glyph of the bundled icon font; decorative, so hidden from screen readers. */
export function Icon({ glyph, size, color }: IconProps) {
  const drawn = drawableGlyph(glyph);
  return (
    <span
      aria-hidden
      className={`${styles.icon} ${drawn.face === 'solid' ? styles.solid : styles.regular}`}
      style={{
        fontSize: `${size}px`,
        width: `${size}px`,
        height: `${size}px`,
        color: color === undefined ? undefined : cssColor(color),
      }}
    >
      {String.fromCodePoint(drawn.codePoint)}
    </span>
  );
}
