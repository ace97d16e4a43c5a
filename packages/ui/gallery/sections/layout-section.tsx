/*
 * Shows the two layout helpers in boxes of known size. One box holds content laid out in design
 * pixels and scaled to the panel; three others offer the same labelled button 400, 120 and 40
 * pixels, with an icon-only button as the fallback where it does not fit.
 */
import { DisplayButton, FitOrHide, iconGlyph, PanelScaled } from '../../src/index';
import { Caption, Family, Row } from '../family';
import styles from '../gallery.module.css';

/**
 * At the scale of 0.6 given in the caption, the 440 design pixels of the inner box come out 264
 * pixels wide.
 */
export function LayoutSection() {
  return (
    <Family name="layout" title="Panel scale and fit-or-hide">
      <Row>
        <div className={styles.scaled} data-check="panel-scaled">
          <PanelScaled>
            <div
              style={{
                width: 440,
                height: '100%',
                background: '#dfe6f5',
                padding: 16,
                boxSizing: 'border-box',
              }}
            >
              440 design pixels wide
            </div>
          </PanelScaled>
        </div>
        <Caption>480 x 300: scale 0.6</Caption>
      </Row>
      <Row>
        {[400, 120, 40].map((width) => (
          <div key={width} className={styles.narrow} style={{ width }} data-check={`fit-${width}`}>
            <FitOrHide
              fallback={
                <DisplayButton variant="floating" icon={iconGlyph(0xf002)} onPressed={() => undefined} />
              }
            >
              <DisplayButton
                variant="floating"
                label="Find another room"
                icon={iconGlyph(0xf002)}
                onPressed={() => undefined}
              />
            </FitOrHide>
          </div>
        ))}
      </Row>
    </Family>
  );
}
