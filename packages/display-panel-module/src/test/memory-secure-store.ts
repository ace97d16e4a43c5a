/*
 * Holds string values in a map behind promises, so one class can stand in for both the current and
 * the legacy store.
 */
import type { LegacySecureStorage, SecureStore } from '@zeko/local-storage';

/** A secure store in a map, counting its reads. */
export class MemorySecureStore implements SecureStore, LegacySecureStorage {
  readonly values: Map<string, string>;
  reads = 0;

  constructor(values: Readonly<Record<string, string>> = {}) {
    // Copies the entries, so later writes leave the caller's record unchanged.
    this.values = new Map(Object.entries(values));
  }

  async read(key: string): Promise<string | undefined> {
    // Counted before the lookup, so reading an absent key counts too.
    this.reads += 1;
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
