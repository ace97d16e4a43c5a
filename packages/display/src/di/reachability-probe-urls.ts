import type { DataHostRegion, EnvironmentConfig } from '@zeko/environment-service';

/** The key of the configuration file that lists the probed hosts, separated by commas or blanks. */
export const reachabilityProbeUrlsKey = 'REACHABILITY_PROBE_URLS';

/** Hosts that answer a HEAD request from anywhere: the probes when the configuration names none. */
export const defaultReachabilityProbeUrls: readonly string[] = [
  'https://www.google.com/generate_204',
  'https://one.one.one.one/',
];

const isHttpsUrl = (text: string): boolean => URL.parse(text)?.protocol === 'https:';

/**
 * What the reachability checker probes: the region's own backend host, always, and the hosts the
 * configuration file lists, else the well-known ones. A closed network names its own hosts (or
 * none), so it is not taken for offline. Anything but an https address is left out.
 */
export function reachabilityProbeUrls(config: EnvironmentConfig, region: DataHostRegion): readonly string[] {
  const configured = config.valueOf(reachabilityProbeUrlsKey);
  const listed =
    configured === undefined
      ? defaultReachabilityProbeUrls
      : configured.split(/[\s,]+/).filter((entry) => entry !== '' && isHttpsUrl(entry));
  return [config.apiBaseUrlForRegion(region), ...listed];
}
