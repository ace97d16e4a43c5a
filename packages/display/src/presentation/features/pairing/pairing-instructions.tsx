import { cssColor, textStyleCss, withOpacity } from '@zeko/liquid-ui';
import { useAppColorTheme, useAppTextTheme, useDisplayBreakpoints } from '@zeko/ui';
import type { ReactNode } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useRegionLinks } from '../region/data-host-region-display';
import { FloatingSurface } from '../../widgets/floating-surface';
import styles from './pairing-instructions.module.css';

type StepProps = {
  readonly number: 1 | 2 | 3;
  readonly shares: boolean;
  readonly numberBeside: boolean;
  readonly children?: ReactNode;
};

function Step({ number, shares, numberBeside, children }: StepProps) {
  const primary = useAppColorTheme().colors.primary;
  const labelSmall = useAppTextTheme().styles.labelSmall;
  return (
    <div
      className={`${styles.step} ${numberBeside ? styles.numberBeside : styles.numberAbove} ${shares ? styles.shares : ''}`}
      data-step={number}
    >
      <span
        className={styles.number}
        style={{
          backgroundColor: cssColor(withOpacity(primary, 0.1)),
          ...textStyleCss({ ...labelSmall, color: primary }),
        }}
      >
        {number}
      </span>
      <div className={numberBeside ? styles.lowered : undefined}>{children}</div>
    </div>
  );
}

export type PairingInstructionsProps = {
  /** The card's height beside the other cards; none when it stands above them. */
  readonly height?: number;
};

/** The three steps an administrator follows to pair this panel. */
export function PairingInstructions({ height }: PairingInstructionsProps) {
  const i18n = useI18n();
  const links = useRegionLinks();
  const { screenClass, isTv, isLandscape } = useDisplayBreakpoints();
  const texts = useAppTextTheme().styles;
  const primary = useAppColorTheme().colors.primary;
  const oneUnderAnother = isTv || (screenClass === 'regularTablet' && isLandscape);
  const stepStyle = textStyleCss(isTv ? { ...texts.body, fontSize: 11 } : texts.body);
  const showTitle = !(screenClass === 'smallTablet' && isLandscape);
  const step = (number: 1 | 2 | 3, text: ReactNode) => (
    <Step number={number} shares={!oneUnderAnother} numberBeside={oneUnderAnother}>
      <p className={styles.text} style={stepStyle}>
        {text}
      </p>
    </Step>
  );
  return (
    <FloatingSurface
      padding={24}
      radius={28}
      className={styles.card}
      style={height === undefined ? undefined : { height: `${height}px` }}
    >
      {showTitle && (
        <div style={{ ...textStyleCss(texts.bodyStrong), marginBottom: '20px' }}>
          {i18n.pairing.instruction}
        </div>
      )}
      <div
        className={`${styles.steps} ${oneUnderAnother ? styles.oneUnderAnother : styles.sideBySide} ${height === undefined ? '' : styles.fill}`}
        style={{ gap: `${isTv ? 4 : 16}px` }}
      >
        {step(
          1,
          <>
            {i18n.general.open}
            <span style={{ color: cssColor(primary) }}> {links.displaysPairing()} </span>
            {i18n.pairing.orScanCode.replaceAll(' ', '\u00a0')}
          </>,
        )}
        {step(2, i18n.pairing.selectDisplayOrCreate)}
        {step(3, i18n.pairing.enterOrScanCode)}
      </div>
    </FloatingSurface>
  );
}
