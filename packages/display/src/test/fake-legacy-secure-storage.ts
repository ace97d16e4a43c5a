/*
 * Keeps the values in a public map, so a test can seed them and inspect them after the code ran.
 */
import type { LegacySecureStorage } from '@zeko/local-storage';

/** The earlier app's secure store as a map. */
export class FakeLegacySecureStorage implements LegacySecureStorage {
  readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    // Copied into a new map, so writes leave the caller's object unchanged.
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
