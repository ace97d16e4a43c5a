import { BarPill, useBloc, useDisplayBreakpoints, useDisplayClockNow, useHoursAndMinutes } from '@zeko/ui';
import { useTranslationProvider } from '../../localization/translation-provider';
import { useSessionBloc } from './display-blocs';
import { barLogoOf } from './logo/bar-logo-of';
import { BarLogo } from './logo/bar-logo';
import styles from './display-app-bar.module.css';
import { isPanelBackdropDark, useOnPanelBackdrop } from './panel-backdrop';

/** The hours and minutes of the current locale on a 24-hour clock. */
function useClockText(now: Date): string {
  const { locale } = useTranslationProvider();
  const tag =
    locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
  return useHoursAndMinutes(now, tag);
}

/**
 * The top bar of the pairing and error screens: the organisation's logo on the left, the clock on
 * the right, in the colour that reads on the panel's backdrop.
 */
export function DisplayAppBar() {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const dark = isPanelBackdropDark(panel);
  const foreground = useOnPanelBackdrop(panel);
  // The logo lines up with the first column of the resources grid.
  const isTv = useDisplayBreakpoints().isTv;
  const time = useClockText(useDisplayClockNow());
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
      <div className={styles.end} />
    </header>
  );
}
