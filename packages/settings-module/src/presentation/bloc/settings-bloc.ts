import { BaseBloc, setDefaultFormattingLocale, token, type ExceptionMessagesRegistry } from '@zeko/core';
import type { DataHostRegion, DataHostRegionProvider } from '@zeko/environment-service';
import type { Locale } from '../../domain/locale';
import type { RegionChangeHook } from '../../domain/service/region-change-hook';
import type { SettingsService } from '../../domain/service/settings-service';
import { SettingsState } from './settings-state';

/** Holds the panel's region and language for the screens and changes them; one per process. */
export class SettingsBloc extends BaseBloc<SettingsState> {
  static readonly token = token<SettingsBloc>('SettingsBloc');

  constructor(
    private readonly _settings: SettingsService,
    exceptionMessages: ExceptionMessagesRegistry,
    private readonly _regionChangeHook: RegionChangeHook,
    private readonly _regionProvider: DataHostRegionProvider,
  ) {
    super(new SettingsState(), exceptionMessages);
  }

  /** Reads the stored region and the saved language; a saved language becomes the formatting default. */
  init(): Promise<void> {
    return this.execute(async () => {
      const region = await this._regionProvider.region();
      const saved = await this._settings.getCurrentLanguage();
      if (saved !== undefined) setDefaultFormattingLocale(saved.languageTag);
      this.emit(this.state.copyWith({ region, locale: saved ?? this.state.locale }));
    });
  }

  changeLanguage(locale: Locale): Promise<void> {
    return this.execute(async () => {
      await this._settings.saveCurrentLanguage(locale);
      setDefaultFormattingLocale(locale.languageTag);
      this.emit(this.state.copyWith({ locale }));
    });
  }

  /**
   * Stops whatever talks to the current region, then stores the new one. When storing fails the
   * region in force stays, and the hook resumes what it stopped.
   */
  changeRegion(region: DataHostRegion): Promise<void> {
    return this.execute(async () => {
      await this._regionChangeHook.beforeRegionChange();
      try {
        await this._regionProvider.setRegion(region);
      } catch (error) {
        await this._regionChangeHook.afterRegionChangeFailed();
        throw error;
      }
      this.emit(this.state.copyWith({ region }));
    });
  }
}
