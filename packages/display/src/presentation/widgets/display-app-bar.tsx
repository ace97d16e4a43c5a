import {
  BarPill,
  DisplayButton,
  GlassMorph,
  GlassMorphSource,
  useBloc,
  useClock,
  useDisplayBreakpoints,
  useDisplayClockNow,
  useScreenMetrics,
  type GlobalKey,
  type ScreenRect,
} from '@zeko/ui';
import { useRef } from 'react';
import { useI18n } from '../../localization/translation-provider';
import { useRouter } from '../navigation/router-scope';
import { BarMenuButton } from '../features/menu/bar-menu-button';
import { menuGlyphs } from '../features/menu/menu-glyphs';
import { DataHostRegionDisplay } from './region/data-host-region-display';
import { RegionSelectionOverlay } from '../features/region/region-selection-overlay';
import { useSessionBloc, useSettingsBloc } from './display-blocs';
import { barLogoOf } from './logo/bar-logo-of';
import { BarLogo } from './logo/bar-logo';
import styles from './display-app-bar.module.css';
import { isPanelBackdropDark, useOnPanelBackdrop } from './panel-backdrop';
import { useLocaleHoursAndMinutes } from './use-locale-hours-and-minutes';

export type DisplayAppBarProps = {
  /** Shows the data-host region button: on the pairing screen, not on the error screens. */
  readonly showRegion: boolean;
};

const origin: ScreenRect = { left: 0, top: 0, width: 0, height: 0 };

/** A control's rectangle on screen; one at the origin with no size when it is not laid out. */
const rectOf = (key: GlobalKey): ScreenRect => GlassMorph.rectOf(key) ?? origin;

/**
 * The top bar of the pairing and error screens: the organisation's logo on the left; on the right
 * the clock, the region button (pairing screen only) and the menu button, from which the region
 * picker and the menu grow.
 */
export function DisplayAppBar({ showRegion }: DisplayAppBarProps) {
  const i18n = useI18n();
  const router = useRouter();
  const clock = useClock();
  const settings = useSettingsBloc();
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const region = useBloc(settings, (state) => state.region);
  const screenWidth = useScreenMetrics().size.width;
  const dark = isPanelBackdropDark(panel);
  const foreground = useOnPanelBackdrop(panel);
  // The logo lines up with the first column of the resources grid.
  const isTv = useDisplayBreakpoints().isTv;
  const time = useLocaleHoursAndMinutes(useDisplayClockNow());
  const regionKey = useRef<HTMLElement>(null);
  const showMenu = panel?.hasTouch !== false;

  const openRegionPicker = () => {
    const rect = rectOf(regionKey);
    const placement = {
      region: settings.state.region,
      right: screenWidth - rect.width - rect.left,
      top: rect.top + rect.height + 10,
    };
    void RegionSelectionOverlay.show({ router, clock }, placement, regionKey);
  };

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
      {showRegion && (
        <div className={styles.region}>
          <GlassMorphSource sourceKey={regionKey}>
            <span className={styles.key} data-region-button>
              <DisplayButton
                variant="floating"
                height={48}
                label={DataHostRegionDisplay.localizedName(region, i18n)}
                icon={menuGlyphs.server}
                iconSize={16}
                gap={8}
                foregroundColor={foreground}
                dark={dark}
                onPressed={openRegionPicker}
              />
            </span>
          </GlassMorphSource>
        </div>
      )}
      {showMenu ? (
        <div className={styles.menu}>
          <BarMenuButton dark={dark} color={foreground} />
        </div>
      ) : (
        <div className={styles.end} />
      )}
    </header>
  );
}
