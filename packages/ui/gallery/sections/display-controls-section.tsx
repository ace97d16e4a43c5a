/*
 * Shows the smaller display controls, some live and some fixed. The segmented control and the
 * radios are told their selection through props, so the section keeps both choices in its own
 * state and passes each change back down. The pills and the page dots have constant content.
 */
import { useState } from 'react';
import {
  BarPill,
  DisplayRadioButton,
  DisplaySegmentedControl,
  PageDots,
  useAppTextTheme,
} from '../../src/index';
import { textStyleCss } from '@zeko/liquid-ui';
import { Caption, Family, Row } from '../family';
import styles from '../gallery.module.css';

export function DisplayControlsSection() {
  // Index into the two labels, so 0 selects `Info` and 1 selects `Device settings`.
  const [tab, setTab] = useState(0);
  // One value for the whole radio group: picking `us` replaces `eu`, and the next render gives all
  // three radios the new `groupValue`.
  const [region, setRegion] = useState('eu');
  // The pills spread this style into new objects, so their colour and figure changes leave the
  // theme's own style untouched.
  const label = useAppTextTheme().styles.label;
  return (
    <Family name="display-controls" title="Segmented control, radios, pills and page dots">
      <Row>
        <span data-check="segmented">
          <DisplaySegmentedControl
            labels={['Info', 'Device settings']}
            selectedIndex={tab}
            onChanged={setTab}
          />
        </span>
      </Row>
      <Row>
        <div role="radiogroup" style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          {['eu', 'us', 'custom'].map((value) => (
            <label key={value} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <DisplayRadioButton value={value} groupValue={region} onChanged={setRegion} />
              <Caption>{value}</Caption>
            </label>
          ))}
        </div>
      </Row>
      <div className={styles.backdrop}>
        <BarPill>
          <span style={textStyleCss({ ...label, tabularFigures: true })}>09:41</span>
        </BarPill>
        <BarPill dark>
          <span style={textStyleCss({ ...label, color: 0xffffffff, tabularFigures: true })}>09:41</span>
        </BarPill>
      </div>
      <Row>
        <PageDots current={1} count={4} tone="dark" />
      </Row>
    </Family>
  );
}
