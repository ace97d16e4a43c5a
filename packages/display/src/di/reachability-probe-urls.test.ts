/*
 * Checks the probe list against configurations parsed from text, with the file's response supplied
 * in memory instead of fetched.
 */
import { RecordingLogger } from '@zeko/core/testing';
import {
  DataHostRegionEuCloud,
  EnvironmentConfigImpl,
  FetchConfigurationFileReader,
} from '@zeko/environment-service';
import { describe, expect, it } from 'vitest';
import { defaultReachabilityProbeUrls, reachabilityProbeUrls } from './reachability-probe-urls';

/**
 * The authority line is put before each case's text, and the backend address expected below is
 * derived from it.
 */
const configOf = (file: string) =>
  EnvironmentConfigImpl.initialize(
    new FetchConfigurationFileReader(
      async () => new Response(`WEB_AUTHORITY_EU_CLOUD=zeko.example\n${file}`),
      () => 'https://panel.example/',
    ),
    new RecordingLogger(),
  );

const backend = 'https://b.zeko.example/api/v1';

describe('reachabilityProbeUrls', () => {
  // An empty list differs from a missing one: the value is defined, so the defaults stay out and
  // only the backend remains. In the last case, one of four entries passes the https check.
  it.each([
    ['no list', '', [backend, ...defaultReachabilityProbeUrls]],
    [
      'a list',
      'REACHABILITY_PROBE_URLS="https://probe.intranet.example/, https://other.example/health"',
      [backend, 'https://probe.intranet.example/', 'https://other.example/health'],
    ],
    ['an empty list', 'REACHABILITY_PROBE_URLS=""', [backend]],
    [
      'addresses that are not https',
      'REACHABILITY_PROBE_URLS="http://plain.example/ ftp://x.example/ not-a-url https://kept.example/"',
      [backend, 'https://kept.example/'],
    ],
  ])('probes the region backend and, for a configuration file with %s, %j', async (_case, file, expected) => {
    expect(reachabilityProbeUrls(await configOf(file), new DataHostRegionEuCloud())).toEqual(expected);
  });
});
