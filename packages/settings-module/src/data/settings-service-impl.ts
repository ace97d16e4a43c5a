/*
 * Keeps the chosen language as a single tag string in the shared preferences and rebuilds a
 * `Locale` from it on each read.
 */
import type { SharedPreferencesService } from '@zeko/local-storage';
import { Locale } from '../domain/locale';
import type { SettingsService } from '../domain/service/settings-service';

export const currentLanguageKey = 'current_language';

export class SettingsServiceImpl implements SettingsService {
  constructor(private readonly _preferences: SharedPreferencesService) {}

  async getCurrentLanguage(): Promise<Locale | undefined> {
    const tag = await this._preferences.getValue(currentLanguageKey);
    // An empty tag counts as nothing saved.
    if (tag === undefined || tag.length === 0) return undefined;
    const parts = tag.split('-');
    const languageCode = parts[0] ?? tag;
    // The last part is taken as the country, so "zh-Hant-TW" gives zh and TW, and "pt" has none.
    return parts.length >= 2 ? new Locale(languageCode, parts[parts.length - 1]) : new Locale(languageCode);
  }

  async saveCurrentLanguage(locale: Locale): Promise<void> {
    await this._preferences.setValue(currentLanguageKey, locale.languageTag);
  }
}
