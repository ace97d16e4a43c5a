/*
 * Puts a key prefix and a failure policy on top of the platform preferences: reads fall back to
 * undefined, writes let their errors through.
 */
import type { AppLogger } from '@zeko/core';
import type { PlatformPreferences } from './platform/platform-preferences';
import type { SharedPreferencesService } from './zeko-shared-preferences-storage';

const tag = 'SharedPreferencesService';

/** The stored form of a preference key; the underscore keeps app keys apart from platform ones. */
export function storedPreferenceKey(key: string): string {
  return `_${key}`;
}

export class SharedPreferencesServiceImpl implements SharedPreferencesService {
  constructor(
    private readonly _preferences: PlatformPreferences,
    private readonly _logger: AppLogger,
  ) {}

  async getValue(key: string): Promise<string | undefined> {
    try {
      // The await has to stay: returning the bare promise would let its rejection bypass the
      // catch.
      return await this._preferences.getString(storedPreferenceKey(key));
    } catch (error) {
      this._logger.warning('[getValue] Error caught', tag, error);
      return undefined;
    }
  }

  async setValue(key: string, value: string | undefined): Promise<void> {
    // Empty text counts as no value, so setValue('x', '') removes '_x' and a later getValue('x')
    // gives undefined, not ''.
    if (value === undefined || value.length === 0) {
      await this._preferences.remove(storedPreferenceKey(key));
    } else {
      await this._preferences.setString(storedPreferenceKey(key), value);
    }
  }
}
