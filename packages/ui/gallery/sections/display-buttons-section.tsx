/*
 * Shows the display button in its variants, with and without label or icon, on a light page and on
 * a dark backdrop. A button without `onPressed` is the disabled example, so all the others get a
 * handler even though nothing should happen on a press.
 */
import { DisplayButton, iconGlyph } from '../../src/index';
import { Caption, Family, Row } from '../family';
import styles from '../gallery.module.css';

/**
 * Shared by the floating button in the first row and the two on the dark backdrop that carry an
 * icon.
 */
const bars = iconGlyph(0xf0c9);
const rotate = iconGlyph(0xf2f1);
/**
 * Does nothing, but has to be passed: leaving it out would turn an example into a disabled one.
 */
const press = () => undefined;

/**
 * The two `data-check` spans hold the same variant and label and differ only in `busy`, so a
 * difference in their widths can come only from the busy state.
 */
export function DisplayButtonsSection() {
  return (
    <Family name="display-buttons" title="Display buttons">
      <Row>
        <DisplayButton
          variant="primary"
          label="Book now"
          icon={iconGlyph(0xf274, 'regular')}
          onPressed={press}
        />
        <DisplayButton variant="primary" label="Book now" />
        <DisplayButton variant="floating" label="Find a room" onPressed={press} />
        <DisplayButton variant="outlined" label="Outlined" borderColor={0xffd2d6de} onPressed={press} />
        <DisplayButton variant="filled" label="Filled" backgroundColor={0xfff1f3f5} onPressed={press} />
        <DisplayButton variant="muted" label="Muted" onPressed={press} />
        <DisplayButton variant="floating" icon={bars} onPressed={press} />
        <DisplayButton variant="primary" icon={rotate} height={40} onPressed={press} />
      </Row>
      <Row>
        <span data-check="busy-idle">
          <DisplayButton variant="primary" label="Save changes" onPressed={press} />
        </span>
        <span data-check="busy-busy">
          <DisplayButton variant="primary" label="Save changes" busy onPressed={press} />
        </span>
        <Caption>idle and busy keep one width</Caption>
      </Row>
      <div className={`${styles.backdrop} ${styles.darkBackdrop}`}>
        <DisplayButton variant="floating" dark label="On dark" icon={bars} onPressed={press} />
        <DisplayButton variant="floating" dark icon={bars} onPressed={press} />
        <DisplayButton variant="floating" dark label="Disabled" />
      </div>
      <DisplayButton variant="primary" label="Expanded" expand onPressed={press} />
    </Family>
  );
}
