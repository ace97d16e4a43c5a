import type { LegacySecureStorage } from '../legacy-secure-storage';
import { SecureStoreError, UnreadableSecureValueError, type SecureStore } from '../platform/secure-store';

/** A secure store in a map, counting its reads, with the faults of a real one on demand. */
export class InMemorySecureStore implements SecureStore, LegacySecureStorage {
  readonly values: Map<string, string>;
  reads = 0;
  /** Keys whose value no longer decrypts, as after the store's key was lost. */
  readonly unreadable = new Set<string>();
  /** How many of the next writes fail, as in a full or broken store. */
  failingWrites = 0;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | undefined> {
    this.reads += 1;
    if (this.unreadable.has(key) && this.values.has(key)) {
      throw new UnreadableSecureValueError(`[read] the stored value of "${key}" cannot be decrypted`);
    }
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      throw new SecureStoreError(`[write] "${key}" cannot be written`);
    }
    this.unreadable.delete(key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.unreadable.delete(key);
    this.values.delete(key);
  }
}
