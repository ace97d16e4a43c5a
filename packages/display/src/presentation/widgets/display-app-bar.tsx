import type { Color } from '@zeko/liquid-ui';
import { BarPill, useBloc, useDisplayBreakpoints, useDisplayClockNow } from '@zeko/ui';
import type { ReactNode } from 'react';
import { useSessionBloc } from './display-blocs';
import { barLogoOf } from './logo/bar-logo-of';
import { BarLogo } from './logo/bar-logo';
import styles from './display-app-bar.module.css';
import { isPanelBackdropDark, useOnPanelBackdrop } from './panel-backdrop';
import { useLocaleHoursAndMinutes } from './use-locale-hours-and-minutes';

/** The tone the bar's buttons are drawn in, following the panel's backdrop. */
export type AppBarTone = {
  readonly dark: boolean;
  readonly foreground: Color;
};

export type DisplayAppBarProps = {
  /** The data-host region button, in the bar's tone; none where the screen offers no region. */
  readonly region?: (tone: AppBarTone) => ReactNode;
  /** The menu button, in the bar's tone; shown on panels with touch. */
  readonly menu: (tone: AppBarTone) => ReactNode;
};

/**
 * The top bar of the pairing and error screens: the organisation's logo on the left; on the right
 * the clock, the region button where the screen has one, and the menu button.
 */
export function DisplayAppBar({ region, menu }: DisplayAppBarProps) {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const dark = isPanelBackdropDark(panel);
  const foreground = useOnPanelBackdrop(panel);
  // The logo lines up with the first column of the resources grid.
  const isTv = useDisplayBreakpoints().isTv;
  const time = useLocaleHoursAndMinutes(useDisplayClockNow());
  const showMenu = panel?.hasTouch !== false;
  const tone: AppBarTone = { dark, foreground };

  return (
    <header className={styles.bar} data-tone={dark ? 'dark' : 'light'}>
      <div className={`${styles.leading} ${isTv ? styles.tvLeading : ''}`}>
        <BarLogo
          logo={barLogoOf(panel?.branding.logo, panel?.organization, dark)}
          tint={foreground}
          dark={dark}
        />
      </div>
      <div className={styles.spacer} />
      <div className={styles.clock}>
        <BarPill dark={dark}>
          <time className={styles.time}>{time}</time>
        </BarPill>
      </div>
      {region !== undefined && <div className={styles.region}>{region(tone)}</div>}
      {showMenu ? <div className={styles.menu}>{menu(tone)}</div> : <div className={styles.end} />}
    </header>
  );
}
