import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import { currentLanguageCode } from './current-language-code';
import { LocaleSettings } from './locale-settings';
import { tr } from './tr';

describe('tr', () => {
  it('reads the current catalogue of the process anew at each use', async () => {
    expect(tr().errors.generalErrorTitle).toBe('Something went wrong!');
    await LocaleSettings.instance.setLocale(AppLocale.de);
    expect(tr().errors.generalErrorTitle).toBe('Etwas ist schiefgelaufen!');
  });
});

describe('currentLanguageCode', () => {
  it.each([
    [AppLocale.de, 'de'],
    [AppLocale.deDe, 'de'],
    [AppLocale.en, 'en'],
    [AppLocale.enUs, 'en'],
    [AppLocale.uk, 'uk'],
  ])('tells %s as %s', async (locale, expected) => {
    const settings = new LocaleSettings();
    await settings.setLocale(locale);
    expect(currentLanguageCode(settings)).toBe(expected);
    settings.dispose();
  });
});
