import { AppLocale } from './app-locale';

/** A locale as the platform names it: a language code and, for some, a country code. */
export type PlatformLocale = {
  readonly languageCode: string;
  readonly countryCode?: string;
};

/**
 * The member for a language and country code; the first match in index order wins, and English
 * is the answer of last resort, so this never fails.
 */
export function parseLocaleParts(languageCode: string, countryCode?: string): AppLocale {
  const exact = AppLocale.values.find(
    (locale) => locale.languageCode === languageCode && locale.countryCode === countryCode,
  );
  if (exact !== undefined) return exact;

  const sameLanguage = AppLocale.values.filter((locale) => locale.languageCode === languageCode);
  const [first] = sameLanguage;
  if (first === undefined) {
    return AppLocale.values.find((locale) => locale.countryCode === countryCode) ?? AppLocale.en;
  }
  if (sameLanguage.length === 1 || countryCode === undefined) return first;
  return sameLanguage.find((locale) => locale.countryCode === countryCode) ?? first;
}

/** The 17 members in index order, as platform locales. */
export function supportedLocales(): readonly PlatformLocale[] {
  return AppLocale.values.map(platformLocaleOf);
}

export function platformLocaleOf(locale: AppLocale): PlatformLocale {
  return locale.countryCode === undefined
    ? { languageCode: locale.languageCode }
    : { languageCode: locale.languageCode, countryCode: locale.countryCode };
}
