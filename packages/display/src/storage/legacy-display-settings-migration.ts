import type { AppLogger } from '@zeko/core';
import {
  dataHostRegionKey,
  readLegacyDataHostRegion,
  type DataHostRegionProvider,
} from '@zeko/environment-service';
import type { LegacySecureStorage, SharedPreferencesService, StorageMigration } from '@zeko/local-storage';
import { Locale, type SettingsService } from '@zeko/settings-module';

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
      const legacy = await readLegacyDataHostRegion(this._legacy);
      if (legacy.kind === 'region') await this._regionProvider.setRegion(legacy.region);
      // Retrying would never succeed; the panel starts in the default region instead.
      if (legacy.kind === 'unusable' && legacy.cause !== undefined) {
        this._logger.warning(
          '[migrate] the legacy region cannot be used; no region moved',
          tag,
          legacy.cause,
        );
      }
    }
    if ((await this._settings.getCurrentLanguage()) === undefined) {
      const language = await this._legacy.read(legacyLanguageKey);
      if (language !== undefined && language.length > 0)
        await this._settings.saveCurrentLanguage(new Locale(language));
    }
  }
}
