// localization
export { AppLocale } from './localization/app-locale';
export { parseLocaleParts, supportedLocales } from './localization/app-locale-utils';
export { appLocaleFromApi } from './localization/app-locale-from-api';
export type { CardinalForms, CardinalResolver } from './localization/cardinal-resolver';
export { romanianCardinal } from './localization/romanian-cardinal';
export { I18n } from './localization/i18n';
export type { CatalogueValue } from './localization/i18n';
export type { LanguageTexts, PartialLanguageTexts, PluralForms } from './localization/language-texts';
export { MissingTextArgumentError } from './localization/text-format';
export type { TextArgumentValues } from './localization/text-format';
export { LocaleSettings } from './localization/locale-settings';
export { tr } from './localization/tr';
export { currentLanguageCode } from './localization/current-language-code';
export { DisplayExceptionMessagesRegistry } from './localization/display-exception-messages-registry';
export {
  MissingTranslationProviderError,
  TranslationProvider,
  useI18n,
  useTranslationProvider,
} from './localization/translation-provider';
