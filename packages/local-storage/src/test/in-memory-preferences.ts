/*
 * Keeps texts and lists in one map, so a test can seed or inspect `values` directly. The methods
 * check their key against a failure set before they touch the map, and because they are async, a
 * failure reaches the caller as a rejected promise.
 */
import type { PlatformPreferences } from '../platform/platform-preferences';

/** Platform preferences in a map; keys listed in `failingReads` or `failingWrites` throw. */
export class InMemoryPreferences implements PlatformPreferences {
  readonly values = new Map<string, string | readonly string[]>();
  readonly failingReads = new Set<string>();
  readonly failingWrites = new Set<string>();

  async getString(key: string): Promise<string | undefined> {
    this._checkRead(key);
    const value = this.values.get(key);
    // A key that holds a list reads as absent here, as a text does in `getStringList`.
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this._checkWrite(key);
    this.values.set(key, value);
  }

  async getStringList(key: string): Promise<readonly string[] | undefined> {
    this._checkRead(key);
    const value = this.values.get(key);
    return typeof value === 'string' ? undefined : value;
  }

  async setStringList(key: string, values: readonly string[]): Promise<void> {
    this._checkWrite(key);
    // Copied, so later changes to the caller's array do not reach the stored list.
    this.values.set(key, [...values]);
  }

  async remove(key: string): Promise<void> {
    // A removal counts as a write: a key in `failingWrites` keeps its value.
    this._checkWrite(key);
    this.values.delete(key);
  }

  private _checkRead(key: string): void {
    if (this.failingReads.has(key)) throw new Error(`reading ${key} failed`);
  }

  private _checkWrite(key: string): void {
    if (this.failingWrites.has(key)) throw new Error(`writing ${key} failed`);
  }
}
