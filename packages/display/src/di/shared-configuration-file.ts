import type { ConfigurationFileReader } from '@zeko/environment-service';

/**
 * Readers of the configuration file that share one load per file name for the run: the crash
 * reporter reads its endpoint before the registry is filled, and the registry reads the whole file
 * after it, from a single fetch. A failed load is shared as well; the start-up ends on it anyway.
 */
export function sharedConfigurationFileReaders(
  makeReader: () => ConfigurationFileReader,
): () => ConfigurationFileReader {
  const loads = new Map<string, Promise<ReadonlyMap<string, string>>>();
  const loaded = (fileName: string): Promise<ReadonlyMap<string, string>> => {
    let load = loads.get(fileName);
    if (load === undefined) {
      const reader = makeReader();
      load = reader.load(fileName).then(() => new Map(reader.entries));
      loads.set(fileName, load);
    }
    return load;
  };
  return () => {
    let entries: ReadonlyMap<string, string> = new Map();
    return {
      get entries() {
        return entries;
      },
      clear: () => {
        entries = new Map();
      },
      load: async (fileName) => {
        entries = await loaded(fileName);
      },
    };
  };
}
