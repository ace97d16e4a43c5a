import type { AppLogger } from '@zeko/core';
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
  dataHostRegionKey,
  InvalidCustomDomainError,
  type DataHostRegion,
  type DataHostRegionProvider,
} from '@zeko/environment-service';
import type { LegacySecureStorage, SharedPreferencesService, StorageMigration } from '@zeko/local-storage';
import { Locale, type SettingsService } from '@zeko/settings-module';

export const legacyRegionKey = 'dataHostRegion';
export const legacyCustomHostUrlKey = 'customHostUrl';
export const legacyLanguageKey = 'language';

const tag = 'LegacyDisplaySettingsMigration';

/**
 * Moves the region and the language that the earlier app kept in its secure store into the
 * current preferences, unless the current ones are already set. The legacy values stay where
 * they are.
 */
export class LegacyDisplaySettingsMigration implements StorageMigration {
  readonly id = 'display.legacy_settings.v1';

  constructor(
    private readonly _legacy: LegacySecureStorage,
    private readonly _preferences: SharedPreferencesService,
    private readonly _regionProvider: DataHostRegionProvider,
    private readonly _settings: SettingsService,
    private readonly _logger: AppLogger,
  ) {}

  async migrate(): Promise<void> {
    if ((await this._preferences.getValue(dataHostRegionKey)) === undefined) {
      const region = await this._legacyRegion();
      if (region !== undefined) await this._regionProvider.setRegion(region);
    }
    if ((await this._settings.getCurrentLanguage()) === undefined) {
      const language = await this._legacy.read(legacyLanguageKey);
      if (language !== undefined && language.length > 0)
        await this._settings.saveCurrentLanguage(new Locale(language));
    }
  }

  private async _legacyRegion(): Promise<DataHostRegion | undefined> {
    const code = await this._legacy.read(legacyRegionKey);
    if (code === undefined) return undefined;
    // The earlier app wrote this code for the region now called "EU_CLOUD_PLUS".
    if (code === 'EU_PLUS_CLOUD') return new DataHostRegionEuCloudPlus();
    if (code !== 'CUSTOM') return new DataHostRegionEuCloud();
    const url = await this._legacy.read(legacyCustomHostUrlKey);
    if (url === undefined || url.length === 0) return undefined;
    try {
      return new DataHostRegionCustom(url);
    } catch (error) {
      if (!(error instanceof InvalidCustomDomainError)) throw error;
      // Retrying would never succeed; the panel starts in the default region instead.
      this._logger.warning('[migrate] the legacy custom domain is not valid; no region moved', tag, error);
      return undefined;
    }
  }
}
