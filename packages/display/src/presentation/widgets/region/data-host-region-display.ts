import { EnvironmentConfig, ZekoLinks, type DataHostRegion } from '@zeko/environment-service';
import { useBloc, useRegistry } from '@zeko/ui';
import { useMemo } from 'react';
import type { I18n } from '../../../localization/i18n';
import { useSettingsBloc } from '../display-blocs';
import { localizedOptionName, optionOfRegion } from './data-host-region-option';

/** The display app's helpers on a data-host region. */
export const DataHostRegionDisplay = {
  /** The region's links under the given environment configuration. */
  links(config: EnvironmentConfig, region: DataHostRegion): ZekoLinks {
    return ZekoLinks.of(config, region);
  },

  /** The region's web authority under the given environment configuration. */
  webAuthority(config: EnvironmentConfig, region: DataHostRegion): string {
    return config.webAuthorityForRegion(region);
  },

  /** The name of the region's option in a catalogue. */
  localizedName(region: DataHostRegion, i18n: I18n): string {
    return localizedOptionName(optionOfRegion(region), i18n);
  },
};

/** The links of the region in force; the calling view follows a change of region. */
export function useRegionLinks(): ZekoLinks {
  const config = useRegistry().get(EnvironmentConfig);
  const region = useBloc(useSettingsBloc(), (state) => state.region);
  // The selected region keeps its identity while it stays equal by value.
  return useMemo(() => DataHostRegionDisplay.links(config, region), [config, region]);
}
