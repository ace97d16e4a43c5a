import { UnreadableSecureValueError, type LegacySecureStorage } from '@zeko/local-storage';
import { InvalidCustomDomainError } from './custom-domain';
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
  type DataHostRegion,
} from './data-host-region';

/** The keys under which the earlier generation of the app kept its data region. */
export const legacyRegionKey = 'dataHostRegion';
export const legacyCustomHostUrlKey = 'customHostUrl';

/**
 * The data region the earlier generation of the app ran in, as it kept it:
 * - `absent`: it kept none, so it ran in its default region, the EU cloud;
 * - `region`: the region it kept;
 * - `unusable`: it kept one that this app cannot use (a custom region without a valid domain, or
 *   a value that no longer decrypts). Nothing that belongs to that region may be sent anywhere.
 */
export type LegacyDataHostRegion =
  | { readonly kind: 'absent' }
  | { readonly kind: 'region'; readonly region: DataHostRegion }
  | { readonly kind: 'unusable'; readonly cause?: Error };

export async function readLegacyDataHostRegion(legacy: LegacySecureStorage): Promise<LegacyDataHostRegion> {
  try {
    const code = await legacy.read(legacyRegionKey);
    if (code === undefined) return { kind: 'absent' };
    // The earlier app wrote this code for the region now called "EU_CLOUD_PLUS".
    if (code === 'EU_PLUS_CLOUD') return { kind: 'region', region: new DataHostRegionEuCloudPlus() };
    if (code !== 'CUSTOM') return { kind: 'region', region: new DataHostRegionEuCloud() };
    const url = await legacy.read(legacyCustomHostUrlKey);
    if (url === undefined || url.length === 0) return { kind: 'unusable' };
    return { kind: 'region', region: new DataHostRegionCustom(url) };
  } catch (error) {
    // Neither ever reads differently later; a store that cannot be opened now fails the caller.
    if (error instanceof InvalidCustomDomainError || error instanceof UnreadableSecureValueError) {
      return { kind: 'unusable', cause: error };
    }
    throw error;
  }
}
