import type { I18n } from './i18n';
import { LocaleSettings } from './locale-settings';

/** The current language's catalogue, for code outside views; read it anew at each use. */
export function tr(): I18n {
  return LocaleSettings.instance.currentCatalogue;
}
