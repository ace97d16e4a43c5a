/*
 * Adapts the synchronous Storage interface to promise-based preferences, passing each call through
 * one helper and checking lists as they are read back.
 */
import type { PlatformPreferences } from './platform-preferences';

/** Runs a synchronous storage call so that its exception (quota, blocked storage) rejects. */
function settle<T>(call: () => T): Promise<T> {
  // The call runs at once, before the promise is returned; a throw inside a promise executor
  // becomes its rejection.
  return new Promise((resolve) => resolve(call()));
}

/** Preferences in the browser's `localStorage` (or any `Storage`); lists are kept as JSON arrays. */
export class BrowserPreferences implements PlatformPreferences {
  constructor(private readonly _storage: Storage = globalThis.localStorage) {}

  getString(key: string): Promise<string | undefined> {
    // getItem gives null for an absent key, while an empty text is kept as ''.
    return settle(() => this._storage.getItem(key) ?? undefined);
  }

  setString(key: string, value: string): Promise<void> {
    return settle(() => this._storage.setItem(key, value));
  }

  getStringList(key: string): Promise<readonly string[] | undefined> {
    return settle(() => {
      const text = this._storage.getItem(key);
      return text === null ? undefined : parseStringList(text);
    });
  }

  setStringList(key: string, values: readonly string[]): Promise<void> {
    return settle(() => this._storage.setItem(key, JSON.stringify(values)));
  }

  remove(key: string): Promise<void> {
    return settle(() => this._storage.removeItem(key));
  }
}

function parseStringList(text: string): readonly string[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  // One wrong item rejects the whole list: ["a", 1] reads as undefined, but [] passes and stays an
  // empty list.
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
}
