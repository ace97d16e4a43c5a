import type { EnvironmentConfig } from '@zeko/environment-service';

/** The configuration key of the map-tiles service's style document. */
export const mapStyleUrlKey = 'MAP_STYLE_URL';

/**
 * The style document's address, its query carrying the service's access key, so it is never
 * logged; none when the deployment configures no map style.
 */
export function mapStyleUrlOf(config: EnvironmentConfig): string | undefined {
  const value = config.valueOf(mapStyleUrlKey)?.trim() ?? '';
  return value === '' ? undefined : value;
}
