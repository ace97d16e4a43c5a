import { token } from '@zeko/core';

/** Reads an environment file of KEY=VALUE lines that the deployment places beside the app. */
export interface ConfigurationFileReader {
  /** The entries of the last load, in file order; empty before a load and after `clear`. */
  readonly entries: ReadonlyMap<string, string>;
  /** Forgets every loaded entry. */
  clear(): void;
  /** Loads the named file, replacing the entries; fails when the file cannot be read. */
  load(fileName: string): Promise<void>;
}

export const ConfigurationFileReader = token<ConfigurationFileReader>('ConfigurationFileReader');
