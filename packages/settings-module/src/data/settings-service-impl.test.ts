/*
 * Checks the service against in-memory preferences in both directions: stored tags are read as
 * locales, and saved locales are compared with the raw stored value and then read back. Locales
 * are compared by value, since each read builds a new one.
 */
import { valueEquals } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { Locale } from '../domain/locale';
import { SettingsServiceImpl } from './settings-service-impl';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';

describe('SettingsServiceImpl', () => {
  // "zh-Hant-TW" splits into zh, Hant and TW; the first part becomes the language, the last the
  // country, and the script in between is lost.
  it.each<[string, Locale | undefined]>([
    ['de-DE', new Locale('de', 'DE')],
    ['pt', new Locale('pt')],
    ['zh-Hant-TW', new Locale('zh', 'TW')],
  ])('reads the saved tag %s as its language and last part as country', async (tag, expected) => {
    const service = new SettingsServiceImpl(new InMemorySharedPreferencesService({ current_language: tag }));
    expect(valueEquals(await service.getCurrentLanguage(), expected)).toBe(true);
  });

  it('gives none when nothing is saved', async () => {
    expect(
      await new SettingsServiceImpl(new InMemorySharedPreferencesService()).getCurrentLanguage(),
    ).toBeUndefined();
  });

  it.each([
    [new Locale('de'), 'de'],
    [new Locale('en', 'US'), 'en-US'],
  ])('saves %o under "current_language" as the tag %s and reads it back', async (locale, tag) => {
    const preferences = new InMemorySharedPreferencesService();
    const service = new SettingsServiceImpl(preferences);
    await service.saveCurrentLanguage(locale);
    // Compares the entire store, so an additional key would fail too.
    expect(Object.fromEntries(preferences.values)).toEqual({ current_language: tag });
    expect(valueEquals(await service.getCurrentLanguage(), locale)).toBe(true);
  });
});
