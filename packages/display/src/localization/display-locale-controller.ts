import { BlocCondition, setDefaultFormattingLocale, token, type Disposable } from '@zeko/core';
import type { DisplaySessionBloc } from '@zeko/display-panel-module';
import { Locale, type SettingsBloc, type SettingsService } from '@zeko/settings-module';
import { AppLocale } from './app-locale';
import { appLocaleFromApi } from './app-locale-from-api';
import { parseLocaleParts } from './app-locale-utils';
import { LocaleSettings } from './locale-settings';
import { romanianCardinal } from './romanian-cardinal';

/**
 * Decides the language of the screens: at start the one saved on the device (German when none
 * is), then the one the backend configures for the panel, or one chosen in the menu. It lives as
 * long as the process.
 */
export class DisplayLocaleController implements Disposable {
  static readonly token = token<DisplayLocaleController>('DisplayLocaleController');

  private _subscription: Disposable | undefined;

  constructor(
    private readonly _settingsService: Pick<SettingsService, 'getCurrentLanguage'>,
    private readonly _settingsBloc: Pick<SettingsBloc, 'changeLanguage'>,
    private readonly _session: Pick<DisplaySessionBloc, 'onStateChange'>,
    private readonly _locales: LocaleSettings = LocaleSettings.instance,
  ) {}

  /**
   * Installs the Romanian plural rule, applies the saved language without saving it again, and
   * from then on follows the language of every panel the session has loaded.
   */
  async start(): Promise<void> {
    await this._locales.setPluralResolver('ro', romanianCardinal);
    const saved = await this._settingsService.getCurrentLanguage();
    await this.apply(
      saved === undefined ? AppLocale.de : parseLocaleParts(saved.languageCode, saved.countryCode),
      false,
    );
    this._subscription ??= this._session.onStateChange((state) => {
      if (state.condition !== BlocCondition.idle || state.panel === undefined) return;
      const configured = appLocaleFromApi(state.panel.defaultLocale);
      if (configured !== undefined) void this.apply(configured);
    });
  }

  /**
   * Makes `locale` the language of the screens. With `persist` the language is saved too, and
   * the current language is left alone; without it only the formatting default follows.
   */
  async apply(locale: AppLocale, persist = true): Promise<void> {
    if (persist && locale === this._locales.currentLocale) return;
    await this._locales.setLocale(locale);
    if (persist) {
      void this._settingsBloc.changeLanguage(new Locale(locale.languageCode, locale.countryCode));
    } else {
      setDefaultFormattingLocale(new Locale(locale.languageCode, locale.countryCode).languageTag);
    }
  }

  dispose(): void {
    this._subscription?.dispose();
    this._subscription = undefined;
  }
}
