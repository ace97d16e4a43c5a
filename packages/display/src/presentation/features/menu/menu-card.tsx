import { DisplaySegmentedControl, useBloc, useElementSize } from '@zeko/ui';
import { useRef, useState, type ReactNode } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useSessionBloc } from '../../widgets/display-blocs';
import { DeviceSection } from './device-section';
import { LanguageSection } from './language-section';
import styles from './menu-card.module.css';
import { MenuInfoSection } from './menu-info-section';

/** The sections of the menu, in the order of its tabs. */
export type MenuSection = 'info' | 'language' | 'device';

// The device tab is always offered: the update status lives there.
const tabs: readonly MenuSection[] = ['info', 'language', 'device'];

/** The card's body, whose height follows its content over 150 ms; it scrolls where the card ends. */
function SizeFollower({ children }: { readonly children?: ReactNode }) {
  const content = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(content);
  return (
    <div
      className={styles.sizer}
      style={height > 0 ? { height: `${height}px` } : undefined}
      data-menu-section-view
    >
      <div ref={content} className={styles.body}>
        {children}
      </div>
    </div>
  );
}

/**
 * The menu: on a paired panel the organisation, the language and the device tabs; on a panel
 * without an organisation the language list alone.
 */
export function MenuCard() {
  const i18n = useI18n();
  const organization = useBloc(useSessionBloc(), (state) => state.panel?.organization);
  const [selected, setSelected] = useState<MenuSection>(() =>
    organization === undefined ? 'language' : 'info',
  );

  if (organization === undefined) {
    return (
      <div className={styles.card} data-overlay="menu">
        <SizeFollower>
          <LanguageSection />
        </SizeFollower>
      </div>
    );
  }

  const labels = { info: i18n.general.info, language: i18n.general.language, device: i18n.menu.device };
  const index = Math.max(0, tabs.indexOf(selected));
  const section = tabs[index] ?? 'info';
  return (
    <div className={styles.card} data-overlay="menu">
      <div className={styles.tabs}>
        <DisplaySegmentedControl
          labels={tabs.map((tab) => labels[tab])}
          selectedIndex={index}
          onChanged={(next) => setSelected(tabs[next] ?? 'info')}
        />
      </div>
      <SizeFollower>
        <div key={section} className={styles.fade}>
          {section === 'info' && <MenuInfoSection organization={organization} />}
          {section === 'language' && <LanguageSection />}
          {section === 'device' && <DeviceSection />}
        </div>
      </SizeFollower>
    </div>
  );
}
