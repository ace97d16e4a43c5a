/*
 * Runs the migration from a legacy secure store into the preferences and checks both the raw
 * stored values and the region that the provider then reads. The preferences, region provider and
 * settings service are real or in-memory pieces around one shared store, so a value written by the
 * migration is visible to each of them. The cases cover the region codes, custom domains, the
 * language and values that are already saved.
 */
import { valueEquals } from '@zeko/core';
import { RecordingLogger } from '@zeko/core/testing';
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
  DataHostRegionProviderImpl,
  type DataHostRegion,
} from '@zeko/environment-service';
import { SettingsServiceImpl } from '@zeko/settings-module';
import { afterEach, describe, expect, it } from 'vitest';
import { LegacyDisplaySettingsMigration } from './legacy-display-settings-migration';
import { InMemorySecureStore, InMemorySharedPreferencesService } from '@zeko/local-storage/testing';

describe('LegacyDisplaySettingsMigration', () => {
  const providers: DataHostRegionProviderImpl[] = [];
  afterEach(() => {
    // Splicing from 0 empties the list while handing over its items, so the next test does not
    // dispose the same providers again.
    for (const provider of providers.splice(0)) provider.dispose();
  });

  // The first argument fills the legacy store, the second the preferences as they are before the
  // migration.
  async function migrate(legacyValues: Record<string, string>, current: Record<string, string> = {}) {
    const legacy = new InMemorySecureStore(legacyValues);
    const preferences = new InMemorySharedPreferencesService(current);
    const logger = new RecordingLogger();
    const provider = new DataHostRegionProviderImpl(preferences, logger);
    providers.push(provider);
    const migration = new LegacyDisplaySettingsMigration(
      legacy,
      preferences,
      provider,
      new SettingsServiceImpl(preferences),
      logger,
    );
    await migration.migrate();
    // The region is read on demand, after the migration has finished.
    return { preferences, legacy, logger, region: () => provider.region() };
  }

  it('carries the id under which it is recorded', () => {
    const preferences = new InMemorySharedPreferencesService();
    const provider = new DataHostRegionProviderImpl(preferences, new RecordingLogger());
    providers.push(provider);
    const migration = new LegacyDisplaySettingsMigration(
      new InMemorySecureStore(),
      preferences,
      provider,
      new SettingsServiceImpl(preferences),
      new RecordingLogger(),
    );
    // Written out as a literal, so that a changed id fails here.
    expect(migration.id).toBe('display.legacy_settings.v1');
  });

  // Each row gives the legacy values, the exact preferences expected and the region read back. The
  // legacy code puts PLUS before CLOUD, the current one after it. The third row uses the current
  // spelling as a legacy value: it is not recognised there and becomes the plain EU cloud.
  it.each<[string, Record<string, string>, Record<string, string>, DataHostRegion]>([
    [
      'the legacy EU cloud plus code',
      { dataHostRegion: 'EU_PLUS_CLOUD' },
      { data_host_region: 'EU_CLOUD_PLUS' },
      new DataHostRegionEuCloudPlus(),
    ],
    [
      'the legacy EU cloud code',
      { dataHostRegion: 'EU_CLOUD' },
      { data_host_region: 'EU_CLOUD' },
      new DataHostRegionEuCloud(),
    ],
    [
      'any other legacy code',
      { dataHostRegion: 'EU_CLOUD_PLUS' },
      { data_host_region: 'EU_CLOUD' },
      new DataHostRegionEuCloud(),
    ],
    [
      'a legacy custom region',
      { dataHostRegion: 'CUSTOM', customHostUrl: 'rooms.acme.test:8443' },
      { data_host_region: 'CUSTOM', custom_url: 'rooms.acme.test:8443' },
      new DataHostRegionCustom('rooms.acme.test:8443'),
    ],
  ])('moves %s into the preferences', async (_case, legacyValues, stored, expected) => {
    const { preferences, legacy, region } = await migrate(legacyValues);
    // The whole store is compared, so a cloud region must not leave a custom_url behind.
    expect(Object.fromEntries(preferences.values)).toEqual(stored);
    expect(valueEquals(await region(), expected)).toBe(true);
    // The legacy values are only read; they are still there after the move.
    expect(Object.fromEntries(legacy.values)).toEqual(legacyValues);
  });

  // A custom region without a usable domain must not be stored half done: not even the region code
  // is written, and the provider falls back to the EU cloud.
  it.each<[string, Record<string, string>]>([
    ['nothing is stored', {}],
    ['a custom region has an empty domain', { dataHostRegion: 'CUSTOM', customHostUrl: '' }],
    ['a custom region has no domain', { dataHostRegion: 'CUSTOM' }],
  ])('stores no region when %s, so the default region applies', async (_case, legacyValues) => {
    const { preferences, region } = await migrate(legacyValues);
    expect(preferences.values.size).toBe(0);
    expect(valueEquals(await region(), new DataHostRegionEuCloud())).toBe(true);
  });

  // The value has a scheme and a trailing slash, while the accepted one above is a bare host with
  // a port.
  it('stores no region and warns when the legacy custom domain is not valid', async () => {
    const { preferences, logger } = await migrate({
      dataHostRegion: 'CUSTOM',
      customHostUrl: 'https://rooms.acme.test/',
    });
    expect(preferences.values.size).toBe(0);
    // The array has to match in length too, so exactly one entry may be logged.
    expect(logger.entries).toMatchObject([{ level: 'warning', tag: 'LegacyDisplaySettingsMigration' }]);
  });

  // The legacy code would map to EU_CLOUD_PLUS, but a region already in the preferences wins, and
  // its domain stays with it.
  it('leaves a current region alone', async () => {
    const { preferences } = await migrate(
      { dataHostRegion: 'EU_PLUS_CLOUD' },
      { data_host_region: 'CUSTOM', custom_url: 'a.example' },
    );
    expect(Object.fromEntries(preferences.values)).toEqual({
      data_host_region: 'CUSTOM',
      custom_url: 'a.example',
    });
  });

  // The last column is the language stored afterwards; undefined means that the key was not
  // written at all, as for an empty legacy value.
  it.each<[string, Record<string, string>, Record<string, string>, string | undefined]>([
    ['moves the legacy language when none is saved', { language: 'de' }, {}, 'de'],
    ['keeps a saved language', { language: 'de' }, { current_language: 'fr' }, 'fr'],
    ['ignores an empty legacy language', { language: '' }, {}, undefined],
  ])('%s', async (_case, legacyValues, current, expected) => {
    const { preferences } = await migrate(legacyValues, current);
    expect(preferences.values.get('current_language')).toBe(expected);
  });
});
