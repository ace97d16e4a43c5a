import { AppLocale } from '../../../localization/app-locale';
import type { I18n } from '../../../localization/i18n';

/** The languages of the menu's list, in the order it shows them. */
export const menuLanguages: readonly AppLocale[] = [
  AppLocale.cs,
  AppLocale.de,
  AppLocale.en,
  AppLocale.enUs,
  AppLocale.es,
  AppLocale.deDe,
  AppLocale.fr,
  AppLocale.hu,
  AppLocale.it,
  AppLocale.nl,
  AppLocale.no,
  AppLocale.pl,
  AppLocale.pt,
  AppLocale.ro,
  AppLocale.ru,
  AppLocale.tr,
  AppLocale.uk,
];

/** The name of a language in a catalogue. */
export function languageName(locale: AppLocale, i18n: I18n): string {
  const names = i18n.languages;
  switch (locale.name) {
    case 'en':
      return names.en;
    case 'cs':
      return names.cz;
    case 'de':
      return names.de;
    case 'deDe':
      return names.deFormal;
    case 'enUs':
      return names.us;
    case 'es':
      return names.sp;
    case 'fr':
      return names.fr;
    case 'hu':
      return names.hu;
    case 'it':
      return names.it;
    case 'nl':
      return names.nl;
    case 'no':
      return names.no;
    case 'pl':
      return names.pl;
    case 'pt':
      return names.pt;
    case 'ro':
      return names.ro;
    case 'ru':
      return names.ru;
    case 'tr':
      return names.tr;
    case 'uk':
      return names.ua;
  }
}

/** The flag of a language: its country's for a country other than German's, else the language's. */
export function flagCodeOf(locale: AppLocale): string {
  return locale.countryCode === undefined || locale.languageCode === 'de'
    ? locale.languageCode
    : `${locale.languageCode}_${locale.countryCode}`;
}
