import { valueEquals } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { Locale } from '../domain/locale';
import { FakeSharedPreferencesService } from '../test/fake-shared-preferences-service';
import { SettingsServiceImpl } from './settings-service-impl';

describe('SettingsServiceImpl', () => {
  it.each<[string, Locale | undefined]>([
    ['de-DE', new Locale('de', 'DE')],
    ['pt', new Locale('pt')],
    ['zh-Hant-TW', new Locale('zh', 'TW')],
  ])('reads the saved tag %s as its language and last part as country', async (tag, expected) => {
    const service = new SettingsServiceImpl(new FakeSharedPreferencesService({ current_language: tag }));
    expect(valueEquals(await service.getCurrentLanguage(), expected)).toBe(true);
  });

  it('gives none when nothing is saved', async () => {
    expect(
      await new SettingsServiceImpl(new FakeSharedPreferencesService()).getCurrentLanguage(),
    ).toBeUndefined();
  });

  it.each([
    [new Locale('de'), 'de'],
    [new Locale('en', 'US'), 'en-US'],
  ])('saves %o under "current_language" as the tag %s and reads it back', async (locale, tag) => {
    const preferences = new FakeSharedPreferencesService();
    const service = new SettingsServiceImpl(preferences);
    await service.saveCurrentLanguage(locale);
    expect(Object.fromEntries(preferences.values)).toEqual({ current_language: tag });
    expect(valueEquals(await service.getCurrentLanguage(), locale)).toBe(true);
  });
});
