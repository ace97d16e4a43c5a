import { useRef } from 'react';
import { useDisplayBreakpoints, useScreenMetrics } from '@zeko/ui';
import { useI18n, useTranslationProvider } from '../../../localization/translation-provider';
import { BrandStatusLights } from '../../../device/brand-status-lights';
import { useSessionBloc } from '../../widgets/display-blocs';
import { RefreshButton } from '../../widgets/refresh-button';
import { SessionPageFrame } from '../../widgets/session-page-frame';
import { SessionAppBar } from '../menu/session-app-bar';
import { mainContentWidthFactor } from '../../widgets/main-content-width-factor';
import { useColumnFit } from './column-fit';
import { GreetingText } from './greeting-text';
import { PairingCards, pairingCardsLeeway } from './pairing-cards';
import styles from './pairing-page.module.css';

/** A gap that takes its share of the column's free height. */
const Gap = ({ share }: { readonly share: 1 | 3 | 12 }) => <div className={styles[`gap${share}`]} />;

/**
 * The page of a panel that no organisation has claimed yet: its pairing code, a QR code of the
 * administration's pairing page with the code filled in, and the steps to follow. It needs no
 * touch: once the panel is paired, the session's next state replaces it.
 */
export function PairingPage() {
  const i18n = useI18n();
  const { locale } = useTranslationProvider();
  const session = useSessionBloc();
  const { screenClass, isTv, isLandscape } = useDisplayBreakpoints();
  const screen = useScreenMetrics().size;
  const screenWidth = screen.width;
  const roomy = screenClass === 'regularTablet';
  const padding = roomy ? 40 : 24;
  const contentWidth = Math.min(
    screenWidth * mainContentWidthFactor(screenClass, isLandscape),
    Math.max(0, screenWidth - 2 * padding),
  );
  const box = useRef<HTMLDivElement>(null);
  const shrink = useColumnFit(
    box,
    `${screen.width}x${screen.height} ${locale.name}`,
    pairingCardsLeeway(contentWidth, screenClass, isLandscape),
  );
  return (
    <BrandStatusLights>
      <SessionPageFrame page="pairing" bar={<SessionAppBar showRegion={true} />}>
        <div ref={box} className={`${styles.box} ${roomy ? styles.roomy : ''}`}>
          <Gap share={isTv ? 1 : 12} />
          <h1 className={styles.greeting}>
            <GreetingText text={i18n.pairing.hello} />
          </h1>
          <Gap share={1} />
          <p className={styles.welcome} style={{ width: `${contentWidth}px` }}>
            {i18n.pairing.zekoDisplayWelcomeMessage}
          </p>
          <Gap share={3} />
          <PairingCards width={contentWidth} shrink={shrink} />
          <Gap share={12} />
          <div className={styles.hintRow}>
            <div className={styles.grow} />
            <p className={styles.hint} data-pairing-hint>
              {i18n.pairing.pageAutoUpdate}
            </p>
            {isTv && (
              <div className={styles.refresh}>
                <RefreshButton onPressed={() => void session.load()} />
              </div>
            )}
            <div className={styles.grow} />
          </div>
        </div>
      </SessionPageFrame>
    </BrandStatusLights>
  );
}
