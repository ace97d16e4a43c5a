import {
  DisplayButton,
  GlassMorph,
  GlassMorphSource,
  iconGlyph,
  useBloc,
  useClock,
  useScreenMetrics,
  type GlobalKey,
  type ScreenRect,
} from '@zeko/ui';
import { useRef } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useRouter } from '../../navigation/router-scope';
import type { AppBarTone } from '../../widgets/display-app-bar';
import { useSettingsBloc } from '../../widgets/display-blocs';
import { DataHostRegionDisplay } from '../../widgets/region/data-host-region-display';
import styles from './region-bar-button.module.css';
import { RegionSelectionOverlay } from './region-selection-overlay';

const serverGlyph = iconGlyph(0xf233, 'solid');

const origin: ScreenRect = { left: 0, top: 0, width: 0, height: 0 };

/** A control's rectangle on screen; one at the origin with no size when it is not laid out. */
const rectOf = (key: GlobalKey): ScreenRect => GlassMorph.rectOf(key) ?? origin;

/**
 * The app bar's data-host region button, labelled with the region in force; the region picker
 * opens 10 below it and grows out of it.
 */
export function RegionBarButton({ dark, foreground }: AppBarTone) {
  const i18n = useI18n();
  const router = useRouter();
  const clock = useClock();
  const settings = useSettingsBloc();
  const region = useBloc(settings, (state) => state.region);
  const screenWidth = useScreenMetrics().size.width;
  const regionKey = useRef<HTMLElement>(null);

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
    <GlassMorphSource sourceKey={regionKey}>
      <span className={styles.key} data-region-button>
        <DisplayButton
          variant="floating"
          height={48}
          label={DataHostRegionDisplay.localizedName(region, i18n)}
          icon={serverGlyph}
          iconSize={16}
          gap={8}
          foregroundColor={foreground}
          dark={dark}
          onPressed={openRegionPicker}
        />
      </span>
    </GlassMorphSource>
  );
}
