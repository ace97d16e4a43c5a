/*
 * Lists the region options as radio rows and applies a pick to the settings bloc. Two selections
 * live side by side: the radios follow the region in force from the bloc, while the card's own
 * state remembers the last row picked. They differ when the custom row is picked without a domain,
 * which applies nothing and tints the domain button instead. The custom domain is also held by the
 * card, fed by the domain dialog and used at the next pick of the custom row.
 */
import { valueEquals } from '@zeko/core';
import {
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
  EnvironmentConfig,
  type DataHostRegion,
} from '@zeko/environment-service';
import {
  DisplayButton,
  DisplayRadioButton,
  useAppColorTheme,
  useBloc,
  useDisplayColors,
  useRegistry,
} from '@zeko/ui';
import { withOpacity } from '@zeko/liquid-ui';
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useDialogContext } from '../../widgets/dialog/show-display-dialog';
import { useSettingsBloc } from '../../widgets/display-blocs';
import { CustomDomainDialog } from './custom-domain-dialog';
import {
  dataHostRegionOptions,
  localizedOptionName,
  optionOfRegion,
  regionToApply,
  type DataHostRegionOption,
} from '../../widgets/region/data-host-region-option';
import { DataHostRegionDisplay } from '../../widgets/region/data-host-region-display';
import styles from './region-selection-card.module.css';

/**
 * Keyed by the option names other than custom, so a row can look up its region to show the web
 * address.
 */
const cloudRegions = {
  euCloud: new DataHostRegionEuCloud(),
  euCloudPlus: new DataHostRegionEuCloudPlus(),
} as const;

/**
 * The rows of the region picker. Picking a row that gives a complete region switches the panel
 * to it at once; the card stays open and its radios follow the region in force.
 */
export function RegionSelectionCard({ opened }: { readonly opened: DataHostRegion }) {
  const i18n = useI18n();
  const settings = useSettingsBloc();
  const config = useRegistry().get(EnvironmentConfig);
  const inForce = useBloc(settings, (state) => state.region);
  const occupied = useDisplayColors().colors.occupied;
  const outline = useAppColorTheme().colors.border;
  const dialogContext = useDialogContext();
  const [picked, setPicked] = useState<DataHostRegionOption>(() => optionOfRegion(opened));
  // Only a custom region brings a domain along; opened on a cloud region, the card starts without
  // one and its button says add.
  const [customDomain, setCustomDomain] = useState(() => (opened.code === 'CUSTOM' ? opened.url : undefined));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = (option: DataHostRegionOption) => {
    // Remembered even when nothing can be applied, as this is what tints the domain button.
    setPicked(option);
    const region = regionToApply(option, customDomain);
    // Compares by value with the bloc's current state, not the rendered one. With euCloud in
    // force, picking euCloud again does nothing, picking euCloudPlus switches, and picking custom
    // without a domain gives undefined and leaves euCloud.
    if (region !== undefined && !valueEquals(region, settings.state.region))
      void settings.changeRegion(region);
  };

  const editDomain = async () => {
    // A saved domain only updates the card; the region follows when the custom row is picked.
    // Closing without saving keeps the earlier domain.
    const domain = await CustomDomainDialog.show(dialogContext, customDomain);
    // The dialog may complete after the card has gone; its domain then goes nowhere.
    if (domain !== undefined && mounted.current) setCustomDomain(domain);
  };

  const missingDomain = picked === 'custom' && regionToApply('custom', customDomain) === undefined;
  // The domain button and the radio sit inside a clickable row, so their wrappers stop the click
  // there. Otherwise editing the domain would also pick the custom row, and a radio click would
  // pick twice.
  return (
    <div className={styles.rows} role="radiogroup">
      {dataHostRegionOptions.map((option, index) => (
        <div key={option}>
          <div className={styles.row} onClick={() => pick(option)} data-region-option={option}>
            <div className={styles.names}>
              <span className={styles.name}>{localizedOptionName(option, i18n)}</span>
              {option !== 'custom' && (
                <span className={styles.domain}>
                  {DataHostRegionDisplay.webAuthority(config, cloudRegions[option])}
                </span>
              )}
            </div>
            {option === 'custom' && (
              <div className={styles.domainButton} onClick={(event) => event.stopPropagation()}>
                <DisplayButton
                  variant="outlined"
                  height={40}
                  padding={{ left: 12, right: 12 }}
                  label={customDomain === undefined ? i18n.general.add : i18n.general.edit}
                  foregroundColor={missingDomain ? occupied : undefined}
                  borderColor={missingDomain ? withOpacity(occupied, 0.5) : outline}
                  onPressed={() => void editDomain()}
                />
              </div>
            )}
            <div className={styles.grow} />
            <div onClick={(event) => event.stopPropagation()}>
              <DisplayRadioButton value={option} groupValue={optionOfRegion(inForce)} onChanged={pick} />
            </div>
          </div>
          {index < dataHostRegionOptions.length - 1 && <div className={styles.divider} />}
        </div>
      ))}
    </div>
  );
}
