import { LocaleSettings } from './locale-settings';

/**
 * The language code of the current language, as the backend is told it: "de" for German with
 * either address, "en" for English and US English.
 */
export function currentLanguageCode(settings: LocaleSettings = LocaleSettings.instance): string {
  return settings.currentLocale.languageCode;
}
