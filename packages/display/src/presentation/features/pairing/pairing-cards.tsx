import {
  DisplayButton,
  type DisplayScreenClass,
  iconGlyph,
  QrCodeWidget,
  useAppColorTheme,
  useBloc,
  useDisplayBreakpoints,
} from '@zeko/ui';
import { useI18n } from '../../../localization/translation-provider';
import { useSessionBloc } from '../../widgets/display-blocs';
import { FloatingSurface } from '../../widgets/floating-surface';
import { ScaleDown } from '../../widgets/scale-down';
import { useRegionLinks } from '../../widgets/region/data-host-region-display';
import styles from './pairing-cards.module.css';
import { PairingCodeFormat } from './pairing-code-format';
import { PairingInstructions } from './pairing-instructions';

const regenerateIcon = iconGlyph(0xf2f9, 'solid');
const gap = 16;
/** Cards shorter than this no longer hold the code and its button. */
const shortestCard = 160;

const isStacked = (screenClass: DisplayScreenClass, isLandscape: boolean) =>
  screenClass === 'smallTablet' || (screenClass === 'regularTablet' && !isLandscape);

/** The cards' height as the screen's width gives it. */
const cardHeightOf = (width: number, stacked: boolean) => (stacked ? width / 2 - gap : width / 3 - 2 * gap);

/** How much the cards may give up of their height so that the page fits a short screen. */
export const pairingCardsLeeway = (width: number, screenClass: DisplayScreenClass, isLandscape: boolean) =>
  Math.max(0, cardHeightOf(width, isStacked(screenClass, isLandscape)) - shortestCard);

type CardProps = {
  readonly code: string | undefined;
  readonly width: number;
  readonly height: number;
};

function QrCard({ code, width, height }: CardProps) {
  const links = useRegionLinks();
  const text = useAppColorTheme().colors.text;
  const side = Math.max(0, Math.min(width, height) - 40);
  return (
    <FloatingSurface padding={20} radius={28} className={styles.card} style={{ height: `${height}px` }}>
      <div
        className={styles.qrSquare}
        style={{ width: `${side}px`, height: `${side}px` }}
        data-qr={code === undefined ? 'none' : 'code'}
      >
        {/* Until a new panel brings its code, the square stays empty rather than showing a stale one. */}
        {code !== undefined && <QrCodeWidget data={links.displaysPairingQr(code)} color={text} />}
      </div>
    </FloatingSurface>
  );
}

function CodeCard({ code, width, height }: CardProps) {
  const i18n = useI18n();
  const session = useSessionBloc();
  return (
    <FloatingSurface radius={28} className={styles.card} style={{ height: `${height}px` }}>
      <div className={styles.codeColumn}>
        <span data-pairing-code>
          <ScaleDown className={styles.code} maxWidth={width - 24}>
            {code === undefined ? '' : PairingCodeFormat.splitMiddle(code)}
          </ScaleDown>
        </span>
        {/* A long caption on a narrow card is drawn smaller rather than spilling over the card. */}
        <ScaleDown maxWidth={width - 24}>
          <DisplayButton
            variant="floating"
            height={40}
            label={i18n.general.regenerate}
            icon={regenerateIcon}
            iconSize={16}
            gap={8}
            onPressed={() => void session.reset()}
          />
        </ScaleDown>
      </div>
    </FloatingSurface>
  );
}

/**
 * The instructions, the QR card and the code card: stacked on smaller and upright screens.
 * `shrink` takes that much off the cards' height where the page would not fit the screen.
 */
export function PairingCards({ width, shrink }: { readonly width: number; readonly shrink: number }) {
  const code = useBloc(useSessionBloc(), (state) => state.panel?.pairingCode);
  const { screenClass, isLandscape } = useDisplayBreakpoints();
  const stacked = isStacked(screenClass, isLandscape);
  const height = cardHeightOf(width, stacked) - shrink;
  if (stacked) {
    const cardWidth = (width - gap) / 2;
    return (
      <div className={styles.stacked} style={{ width: `${width}px` }} data-cards="stacked">
        <PairingInstructions width={width} />
        <div className={styles.row}>
          <div className={styles.cell}>
            <QrCard code={code} width={cardWidth} height={height} />
          </div>
          <div className={styles.cell} data-pairing-card="code">
            <CodeCard code={code} width={cardWidth} height={height} />
          </div>
        </div>
      </div>
    );
  }
  const cardWidth = (width - 2 * gap) / 3;
  return (
    <div className={styles.row} style={{ width: `${width}px` }} data-cards="side-by-side">
      <div className={styles.cell}>
        <PairingInstructions height={height} width={cardWidth} />
      </div>
      <div className={styles.cell}>
        <QrCard code={code} width={cardWidth} height={height} />
      </div>
      <div className={styles.cell} data-pairing-card="code">
        <CodeCard code={code} width={cardWidth} height={height} />
      </div>
    </div>
  );
}
