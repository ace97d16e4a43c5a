import type { SharedPreferencesService } from '../zeko-shared-preferences-storage';

/** Preferences in a map, by the keys callers pass; a key listed in `failingKeys` fails to store. */
export class InMemorySharedPreferencesService implements SharedPreferencesService {
  readonly values = new Map<string, string>();
  readonly failingKeys = new Set<string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getValue(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setValue(key: string, value: string | undefined): Promise<void> {
    if (this.failingKeys.has(key)) throw new Error(`storing ${key} failed`);
    if (value === undefined || value.length === 0) this.values.delete(key);
    else this.values.set(key, value);
  }
}
