import { useHoursAndMinutes } from '@zeko/ui';
import { useTranslationProvider } from '../../localization/translation-provider';

/** The hours and minutes of `at` on a 24-hour clock, in the form of the current language. */
export function useLocaleHoursAndMinutes(at: Date): string {
  const { locale } = useTranslationProvider();
  const tag =
    locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
  return useHoursAndMinutes(at, tag);
}
