import { DisplaySegmentedControl, useBloc } from '@zeko/ui';
import { useState } from 'react';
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
        <div className={styles.body}>
          <LanguageSection />
        </div>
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
      <div key={section} className={`${styles.body} ${styles.fade}`}>
        {section === 'info' && <MenuInfoSection organization={organization} />}
        {section === 'language' && <LanguageSection />}
        {section === 'device' && <DeviceSection />}
      </div>
    </div>
  );
}
