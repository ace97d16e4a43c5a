import { onUnexpectedError } from '@zeko/core';
import { DisplayButton, useAppColorTheme, useBloc, useClock, usePanelScale } from '@zeko/ui';
import { useRef } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useRouter } from '../../navigation/router-scope';
import { useSessionBloc } from '../../widgets/display-blocs';
import { FloatingSurface } from '../../widgets/floating-surface';
import { useZonedClockText } from '../../widgets/use-zoned-clock-text';
import { MenuButton } from '../menu/menu-button';
import { MenuOverlay } from '../menu/menu-overlay';
import { useProblemReport } from '../report/problem-report-drawer';
import type { DisplayMapWork } from './display-map-work';
import { mapGlyphs } from './map-glyphs';
import styles from './map-overlay.module.css';

/** The row's distance from the top and right of the map, in screen pixels. */
const rowInset = 16;
const buttonHeight = 48;
/** The menu opens this far below the row, in the map's design units. */
const menuGap = 10;

export type MapStandaloneRowProps = {
  readonly work: DisplayMapWork;
  readonly interactive: boolean;
};

/**
 * What a panel that shows only the map has instead of the page's app bar: the clock, and with
 * touch the problem report (when the panel offers one) and the menu.
 */
export function MapStandaloneRow({ work, interactive }: MapStandaloneRowProps) {
  const i18n = useI18n();
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const report = useProblemReport();
  const router = useRouter();
  const clock = useClock();
  const scale = usePanelScale();
  const text = useAppColorTheme().colors.text;
  const menuKey = useRef<HTMLElement>(null);
  const openReport = () => {
    work.onTouch();
    report.show().catch(onUnexpectedError);
  };
  const openMenu = () => {
    work.onTouch();
    const top = rowInset + buttonHeight + menuGap * scale;
    MenuOverlay.show({ router, clock }, top, menuKey).catch(onUnexpectedError);
  };
  return (
    <div className={styles.standaloneRow} data-map-standalone-row>
      <MapClock timezone={panel?.timezone} />
      {interactive && report.isOffered && (
        <span data-map-report>
          <DisplayButton
            variant="floating"
            height={buttonHeight}
            icon={mapGlyphs.flag}
            iconSize={18}
            semanticLabel={i18n.report.title}
            foregroundColor={text}
            onPressed={openReport}
          />
        </span>
      )}
      {interactive && (
        <span ref={menuKey} className={styles.menuKey} data-map-menu>
          <MenuButton variant="floating" color={text} height={buttonHeight} iconSize={16} onOpen={openMenu} />
        </span>
      )}
    </div>
  );
}

/** The time of the panel's zone, in tabular figures so that it does not shift as it ticks. */
function MapClock({ timezone }: { readonly timezone: string | undefined }) {
  const time = useZonedClockText(timezone);
  return (
    <FloatingSurface radius={buttonHeight / 2} wide>
      <time className={styles.clock} data-map-clock>
        {time}
      </time>
    </FloatingSurface>
  );
}
