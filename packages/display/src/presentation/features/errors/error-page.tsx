import { BlocCondition } from '@zeko/core';
import { Icon, iconGlyph, useDisplayBreakpoints, useScreenMetrics, type IconGlyph } from '@zeko/ui';
import { useLayoutEffect, useRef, useState } from 'react';
import { BrandStatusLights } from '../../../device/brand-status-lights';
import type { I18n } from '../../../localization/i18n';
import { useI18n } from '../../../localization/translation-provider';
import type { ErrorKind } from './error-kind';
import { useSessionBloc } from '../../widgets/display-blocs';
import { fitFontSize, linesFit } from '../../widgets/fit-font-size';
import { FloatingSurface } from '../../widgets/floating-surface';
import { RefreshButton } from '../../widgets/refresh-button';
import { SessionPageFrame } from '../../widgets/session-page-frame';
import { SessionAppBar } from '../menu/session-app-bar';
import styles from './error-page.module.css';
import { mainContentWidthFactor } from '../../widgets/main-content-width-factor';

const looks: Record<ErrorKind, { readonly icon: IconGlyph; readonly title: (i18n: I18n) => string }> = {
  noInternet: { icon: iconGlyph(0xf6ac, 'regular'), title: (i18n) => i18n.errors.noInternetTitle },
  reauthenticate: { icon: iconGlyph(0xf30d, 'regular'), title: (i18n) => i18n.errors.reauthenticateTitle },
  general: { icon: iconGlyph(0xf06a, 'regular'), title: (i18n) => i18n.errors.generalErrorTitle },
};

/** A title longer than this many lines is set smaller, down to the size of a section title. */
const titleLines = 3;
const headlineSize = 32;
const smallestTitleSize = 20;

/** The headline's size, or a smaller one at which the title takes at most three lines. */
function useTitleSize(title: string, width: number) {
  const heading = useRef<HTMLHeadingElement>(null);
  const [size, setSize] = useState(headlineSize);
  useLayoutEffect(() => {
    const element = heading.current;
    if (element === null) return;
    setSize(
      fitFontSize(element, headlineSize, smallestTitleSize, () => linesFit(element, titleLines)) ??
        smallestTitleSize,
    );
  }, [title, width]);
  return { heading, size };
}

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
  const look = looks[kind];
  const title = look.title(i18n);
  const maxWidth = Math.min(560, screenWidth * mainContentWidthFactor(screenClass, isLandscape));
  const { heading, size } = useTitleSize(title, maxWidth);
  // A press during a running load would only join it; it does nothing instead.
  const refresh = () => {
    if (session.state.condition !== BlocCondition.loading) void session.load();
  };
  return (
    <BrandStatusLights>
      <SessionPageFrame page="error" bar={<SessionAppBar showRegion={false} />}>
        <div className={styles.box} data-kind={kind}>
          <div className={styles.card} style={{ maxWidth: `${maxWidth}px` }} data-error-card>
            <FloatingSurface padding={{ left: 40, top: 40, right: 40, bottom: 32 }} radius={28}>
              <div className={styles.column}>
                <span className={styles.iconCircle}>
                  <Icon glyph={look.icon} size={36} />
                </span>
                <h1 ref={heading} className={styles.title} style={{ fontSize: `${size}px` }}>
                  {title}
                </h1>
                <RefreshButton onPressed={refresh} />
              </div>
            </FloatingSurface>
          </div>
        </div>
      </SessionPageFrame>
    </BrandStatusLights>
  );
}
