import { useDisplayBreakpoints } from '@zeko/ui';
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useRegionLinks } from '../../widgets/region/data-host-region-display';
import { fitFontSize, wordsFit } from '../../widgets/fit-font-size';
import { FloatingSurface } from '../../widgets/floating-surface';
import styles from './pairing-instructions.module.css';

/** Below this size the steps would no longer read from a step away. */
const smallestStepSize = 12;
/** The steps are set at most this much smaller to keep "or scan QR code" on one line. */
const phraseKeepingShare = 0.85;

type StepProps = {
  readonly number: 1 | 2 | 3;
  readonly shares: boolean;
  readonly numberBeside: boolean;
  readonly children?: ReactNode;
};

function Step({ number, shares, numberBeside, children }: StepProps) {
  return (
    <div
      className={`${styles.step} ${numberBeside ? styles.numberBeside : styles.numberAbove} ${shares ? styles.shares : ''}`}
      data-step={number}
    >
      <span className={styles.number}>{number}</span>
      <div className={numberBeside ? styles.lowered : styles.under}>{children}</div>
    </div>
  );
}

/** An address that may wrap after its dots, colons and slashes, and nowhere inside a name. */
function Address({ text }: { readonly text: string }) {
  const parts = text.split(/(?<=[./:])/);
  return (
    <span className={styles.address}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </span>
  );
}

type StepsFit = { readonly size: number; readonly phraseKept: boolean };

/**
 * The steps' font size and whether "or scan QR code" stays on one line: the style's size unless
 * a word would reach past its column, then smaller. The phrase is kept on one line while that
 * costs little of the size; otherwise it wraps like the rest of the text.
 */
function useStepsFit(largest: number, layoutKey: string) {
  const steps = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<StepsFit>({ size: largest, phraseKept: true });
  useLayoutEffect(() => {
    const element = steps.current;
    if (element === null) return;
    const texts = [...element.querySelectorAll<HTMLElement>('[data-step-text]')];
    const fits = () => texts.every(wordsFit);
    const own = element.dataset.phrase;
    element.dataset.phrase = 'kept';
    const kept = fitFontSize(element, largest, Math.ceil(largest * phraseKeepingShare), fits);
    element.dataset.phrase = 'free';
    const next =
      kept !== undefined
        ? { size: kept, phraseKept: true }
        : {
            size:
              fitFontSize(element, largest, smallestStepSize, fits) ?? Math.min(largest, smallestStepSize),
            phraseKept: false,
          };
    if (own === undefined) delete element.dataset.phrase;
    else element.dataset.phrase = own;
    setFit((current) =>
      current.size === next.size && current.phraseKept === next.phraseKept ? current : next,
    );
  }, [largest, layoutKey]);
  return { steps, fit };
}

export type PairingInstructionsProps = {
  /** The card's height beside the other cards; none when it stands above them. */
  readonly height?: number;
  /** The card's width, which the steps are fitted to. */
  readonly width: number;
};

/** The three steps an administrator follows to pair this panel. */
export function PairingInstructions({ height, width }: PairingInstructionsProps) {
  const i18n = useI18n();
  const links = useRegionLinks();
  const { screenClass, isTv, isLandscape } = useDisplayBreakpoints();
  const oneUnderAnother = isTv || (screenClass === 'regularTablet' && isLandscape);
  const showTitle = !(screenClass === 'smallTablet' && isLandscape);
  const address = links.displaysPairing();
  const { steps, fit } = useStepsFit(
    isTv ? 11 : 17,
    [
      width,
      oneUnderAnother,
      address,
      i18n.general.open,
      i18n.pairing.orScanCode,
      i18n.pairing.selectDisplayOrCreate,
      i18n.pairing.enterOrScanCode,
    ].join('\n'),
  );
  const step = (number: 1 | 2 | 3, text: ReactNode) => (
    <Step number={number} shares={!oneUnderAnother} numberBeside={oneUnderAnother}>
      <p className={styles.text} data-step-text>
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
      {showTitle && <div className={styles.title}>{i18n.pairing.instruction}</div>}
      <div
        ref={steps}
        className={`${styles.steps} ${oneUnderAnother ? styles.oneUnderAnother : styles.sideBySide} ${isTv ? styles.tight : ''} ${height === undefined ? '' : styles.fill}`}
        style={{ fontSize: `${fit.size}px` }}
        data-phrase={fit.phraseKept ? 'kept' : 'free'}
      >
        {step(
          1,
          <>
            {i18n.general.open} <Address text={address} />{' '}
            <span className={styles.phrase}>{i18n.pairing.orScanCode}</span>
          </>,
        )}
        {step(2, i18n.pairing.selectDisplayOrCreate)}
        {step(3, i18n.pairing.enterOrScanCode)}
      </div>
    </FloatingSurface>
  );
}
