/*
 * Builds a configuration from plain key-value pairs by way of an in-memory file reader, so a test
 * needs neither file text nor a fetch.
 */
import type { AppLogger } from '@zeko/core';
import { RecordingLogger } from '@zeko/core/testing';
import type { ConfigurationFileReader } from '../configuration/configuration-file-reader';
import { EnvironmentConfigImpl } from '../configuration/environment-config';

/** The configuration whose file holds `entries`, loaded as the app loads its own at start. */
export function configFromEntries(
  entries: Readonly<Record<string, string>>,
  logger: AppLogger = new RecordingLogger(),
): Promise<EnvironmentConfigImpl> {
  let loaded = new Map<string, string>();
  const reader: ConfigurationFileReader = {
    // A getter, because `load` and `clear` replace the map; a plain property would go on showing
    // the first, empty one.
    get entries() {
      return loaded;
    },
    clear: () => {
      loaded = new Map();
    },
    load: () => {
      loaded = new Map(Object.entries(entries));
      return Promise.resolve();
    },
  };
  return EnvironmentConfigImpl.initialize(reader, logger);
}
