import { BlocCondition } from '@zeko/core';
import { cssColor, textStyleCss, withOpacity } from '@zeko/liquid-ui';
import {
  DisplayButton,
  Icon,
  iconGlyph,
  useAppColorTheme,
  useAppTextTheme,
  useDisplayBreakpoints,
  useScreenMetrics,
  type IconGlyph,
} from '@zeko/ui';
import type { I18n } from '../../../localization/i18n';
import { useI18n } from '../../../localization/translation-provider';
import type { ErrorKind } from '../../../routing/error-kind';
import { DisplayAppBar } from '../../widgets/display-app-bar';
import { useSessionBloc } from '../../widgets/display-blocs';
import { FloatingSurface } from '../../widgets/floating-surface';
import { PanelBackdrop } from '../../widgets/panel-backdrop';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import styles from './error-page.module.css';
import { mainContentWidthFactor } from './main-content-width-factor';

const looks: Record<ErrorKind, { readonly icon: IconGlyph; readonly title: (i18n: I18n) => string }> = {
  noInternet: { icon: iconGlyph(0xf6ac, 'regular'), title: (i18n) => i18n.errors.noInternetTitle },
  reauthenticate: { icon: iconGlyph(0xf30d, 'regular'), title: (i18n) => i18n.errors.reauthenticateTitle },
  general: { icon: iconGlyph(0xf06a, 'regular'), title: (i18n) => i18n.errors.generalErrorTitle },
};

const refreshIcon = iconGlyph(0xf01e, 'regular');

export type ErrorPageProps = { readonly kind: ErrorKind };

/**
 * The page shown while the panel session is in an error, or when no session state chose a page in
 * time. Refreshing loads the panel again; the page goes when the reloaded session decides another.
 */
export function ErrorPage({ kind }: ErrorPageProps) {
  const i18n = useI18n();
  const session = useSessionBloc();
  const { screenClass, isLandscape } = useDisplayBreakpoints();
  const screenWidth = useScreenMetrics().size.width;
  const primary = useAppColorTheme().colors.primary;
  const headline = useAppTextTheme().styles.headline;
  const look = looks[kind];
  const maxWidth = Math.min(560, screenWidth * mainContentWidthFactor(screenClass, isLandscape));
  // A press during a running load would only join it; it does nothing instead.
  const refresh = () => {
    if (session.state.condition !== BlocCondition.loading) void session.load();
  };
  return (
    <PanelBackdrop>
      <div className={styles.page} data-page="error" data-kind={kind}>
        <DisplayAppBar />
        <div className={styles.body}>
          <PullToRefresh onRefresh={() => session.load()}>
            <div className={styles.box}>
              <div className={styles.card} style={{ maxWidth: `${maxWidth}px` }} data-error-card>
                <FloatingSurface padding={{ left: 40, top: 40, right: 40, bottom: 32 }} radius={28}>
                  <div className={styles.column}>
                    <span
                      className={styles.iconCircle}
                      style={{ backgroundColor: cssColor(withOpacity(primary, 0.1)) }}
                    >
                      <Icon glyph={look.icon} size={36} color={primary} />
                    </span>
                    <h1 className={styles.title} style={textStyleCss(headline)}>
                      {look.title(i18n)}
                    </h1>
                    <DisplayButton
                      variant="filled"
                      height={48}
                      label={i18n.general.refresh}
                      icon={refreshIcon}
                      iconSize={18}
                      gap={8}
                      onPressed={refresh}
                    />
                  </div>
                </FloatingSurface>
              </div>
            </div>
          </PullToRefresh>
        </div>
      </div>
    </PanelBackdrop>
  );
}
