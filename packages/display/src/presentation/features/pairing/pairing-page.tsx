import { textStyleCss } from '@zeko/liquid-ui';
import {
  DisplayButton,
  iconGlyph,
  useAppTextTheme,
  useDisplayBreakpoints,
  useDisplayTextTheme,
  useScreenMetrics,
} from '@zeko/ui';
import { useI18n } from '../../../localization/translation-provider';
import { DisplayAppBar } from '../../widgets/display-app-bar';
import { useSessionBloc } from '../../widgets/display-blocs';
import { PanelBackdrop } from '../../widgets/panel-backdrop';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { mainContentWidthFactor } from '../errors/main-content-width-factor';
import { PairingCards } from './pairing-cards';
import styles from './pairing-page.module.css';

const refreshIcon = iconGlyph(0xf01e, 'regular');

/** A gap that takes its share of the column's free height. */
const Gap = ({ flex }: { readonly flex: number }) => <div style={{ flex: `${flex} 1 0` }} />;

/**
 * The page of a panel that no organisation has claimed yet: its pairing code, a QR code of the
 * administration's pairing page with the code filled in, and the steps to follow. It needs no
 * touch: once the panel is paired, the session's next state replaces it.
 */
export function PairingPage() {
  const i18n = useI18n();
  const session = useSessionBloc();
  const { screenClass, isTv, isLandscape } = useDisplayBreakpoints();
  const screenWidth = useScreenMetrics().size.width;
  const texts = useAppTextTheme().styles;
  const displayTexts = useDisplayTextTheme().styles;
  const padding = screenClass === 'regularTablet' ? 40 : 24;
  const contentWidth = Math.min(
    screenWidth * mainContentWidthFactor(screenClass, isLandscape),
    Math.max(0, screenWidth - 2 * padding),
  );
  return (
    <PanelBackdrop>
      <div className={styles.page} data-page="pairing">
        <DisplayAppBar />
        <div className={styles.body}>
          <PullToRefresh onRefresh={() => session.load()}>
            <div className={styles.box} style={{ padding: `${padding}px` }}>
              <Gap flex={isTv ? 1 : 12} />
              <h1 className={styles.centred} style={textStyleCss(texts.display)}>
                {i18n.pairing.hello}
              </h1>
              <Gap flex={1} />
              <p
                className={styles.centred}
                style={{ ...textStyleCss(displayTexts.message), width: `${contentWidth}px` }}
              >
                {i18n.pairing.zekoDisplayWelcomeMessage}
              </p>
              <Gap flex={3} />
              <PairingCards width={contentWidth} />
              <Gap flex={12} />
              <div className={styles.hintRow}>
                <div className={styles.grow} />
                <p className={styles.hint} style={textStyleCss(displayTexts.note)}>
                  {i18n.pairing.pageAutoUpdate}
                </p>
                {isTv && (
                  <div style={{ marginLeft: '16px' }}>
                    <DisplayButton
                      variant="filled"
                      height={48}
                      label={i18n.general.refresh}
                      icon={refreshIcon}
                      iconSize={18}
                      gap={8}
                      onPressed={() => void session.load()}
                    />
                  </div>
                )}
                <div className={styles.grow} />
              </div>
            </div>
          </PullToRefresh>
        </div>
      </div>
    </PanelBackdrop>
  );
}
