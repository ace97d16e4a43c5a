import type { ExceptionMessagesRegistry } from '@zeko/core';
import { LocaleSettings } from './locale-settings';

/**
 * The user texts of the generic failure kinds. Each is read from the current catalogue when
 * asked, so an error made after a language change carries the new language.
 */
export class DisplayExceptionMessagesRegistry implements ExceptionMessagesRegistry {
  constructor(private readonly _settings: LocaleSettings = LocaleSettings.instance) {}

  get generalException(): string {
    return this._settings.currentCatalogue.errors.generalErrorTitle;
  }

  get serverException(): string {
    return this._settings.currentCatalogue.errors.generalErrorTitle;
  }

  get unauthorizedException(): string {
    return this._settings.currentCatalogue.errors.reauthenticateTitle;
  }

  get noConnectionException(): string {
    return this._settings.currentCatalogue.errors.noInternetTitle;
  }
}
