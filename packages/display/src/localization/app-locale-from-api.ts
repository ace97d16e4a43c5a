import { AppLocale } from './app-locale';

/**
 * The member for the language configured on the panel, or none. The tests are case-sensitive
 * and run in this order, so "ua" (Ukraine's country code) selects Ukrainian wherever it appears,
 * even inside a longer tag.
 */
export function appLocaleFromApi(language: string | undefined): AppLocale | undefined {
  if (language === undefined) return undefined;
  if (language.includes('-formal')) return AppLocale.deDe;
  if (language.includes('-us')) return AppLocale.enUs;
  if (language.includes('ua')) return AppLocale.uk;
  return AppLocale.values.find(
    (locale) => locale.languageCode === language && locale.countryCode === undefined,
  );
}
