/*
 * Translates between data-host regions and the plain strings that stand for them as options. A
 * region's code leads to its option, and an option leads back to a newly built region, with the
 * domain supplied separately for the custom one. Names are looked up by option, so a region has to
 * be turned into its option first. That step drops a custom region's domain.
 */
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
  type DataHostRegion,
} from '@zeko/environment-service';
import type { I18n } from '../../../localization/i18n';

/** The rows of the region picker, in the order they are shown. */
export const DataHostRegionOption = {
  euCloud: 'euCloud',
  euCloudPlus: 'euCloudPlus',
  custom: 'custom',
} as const;
export type DataHostRegionOption = (typeof DataHostRegionOption)[keyof typeof DataHostRegionOption];

/**
 * The type checks that each entry is a known option, not that all are listed, so a new option must
 * be added here as well.
 */
export const dataHostRegionOptions: readonly DataHostRegionOption[] = ['euCloud', 'euCloudPlus', 'custom'];

export function optionOfRegion(region: DataHostRegion): DataHostRegionOption {
  // There is no default, so under strict checking a new region code shows up as a path without a
  // return.
  switch (region.code) {
    case 'EU_CLOUD':
      return 'euCloud';
    case 'EU_CLOUD_PLUS':
      return 'euCloudPlus';
    case 'CUSTOM':
      return 'custom';
  }
}

export function localizedOptionName(option: DataHostRegionOption, i18n: I18n): string {
  switch (option) {
    case 'euCloud':
      return i18n.region.euCloud;
    case 'euCloudPlus':
      return i18n.region.euCloudPlus;
    case 'custom':
      return i18n.region.customDomain;
  }
}

/** The region an option gives, or none for the custom option without a domain. */
export function regionToApply(
  option: DataHostRegionOption,
  customDomain: string | undefined,
): DataHostRegion | undefined {
  switch (option) {
    case 'euCloud':
      return new DataHostRegionEuCloud();
    case 'euCloudPlus':
      return new DataHostRegionEuCloudPlus();
    case 'custom':
      // Callers must handle the undefined result, which both a missing and an empty domain give;
      // the other two options ignore the domain.
      return customDomain === undefined || customDomain === ''
        ? undefined
        : new DataHostRegionCustom(customDomain);
  }
}
