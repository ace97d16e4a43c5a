import { token } from '@zeko/core';

/**
 * The platform's key-value preferences: texts and lists of texts by key, kept across restarts.
 * Keys are used exactly as given.
 */
export interface PlatformPreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** The stored list; a value that is not a list of texts reads as none. */
  getStringList(key: string): Promise<readonly string[] | undefined>;
  setStringList(key: string, values: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PlatformPreferences = token<PlatformPreferences>('PlatformPreferences');
