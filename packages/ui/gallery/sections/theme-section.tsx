/*
 * Draws the current theme: a chip for each colour and a sample line for each text style, set in
 * that style. Everything is listed from the theme objects, so an added colour or style appears by
 * itself.
 */
import { cssColor, textStyleCss } from '@zeko/liquid-ui';
import { useAppColorTheme, useAppTextTheme, useDisplayColors } from '../../src/index';
import { Caption, Family, Row } from '../family';
import styles from '../gallery.module.css';

export function ThemeSection() {
  const colors = useAppColorTheme().colors;
  const display = useDisplayColors().colors;
  const text = useAppTextTheme().styles;
  // The names become React keys, so they must differ across the two sets.
  const swatches = [...Object.entries(colors), ...Object.entries(display)];
  return (
    <Family name="theme" title="Colours and text styles">
      <Row>
        {swatches.map(([name, color]) => (
          <div key={name} className={styles.swatch}>
            <div className={styles.chip} style={{ backgroundColor: cssColor(color) }} />
            <Caption>{name}</Caption>
          </div>
        ))}
      </Row>
      {Object.entries(text).map(([name, style]) => (
        <span key={name} style={textStyleCss(style)}>
          {`${name} ${style.fontSize ?? ''}/${style.fontWeight}`}
        </span>
      ))}
    </Family>
  );
}
