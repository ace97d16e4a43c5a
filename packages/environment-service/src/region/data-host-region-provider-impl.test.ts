/*
 * Exercises the provider over in-memory preferences and a recording logger. The cases follow a
 * region through its life: loaded from stored texts, shared between concurrent reads, replaced and
 * written back, and left as it was when a write fails. What listeners receive is compared along
 * with what is returned and stored, because a read publishes too.
 */
import { valueEquals, type Disposable } from '@zeko/core';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingLogger } from '@zeko/core/testing';
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
  type DataHostRegion,
} from './data-host-region';
import { DataHostRegionProviderImpl } from './data-host-region-provider-impl';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';

describe('DataHostRegionProviderImpl', () => {
  const owned: Disposable[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its items, so the next test does not dispose
    // them again.
    for (const disposable of owned.splice(0)) disposable.dispose();
  });

  function providerOver(stored: Record<string, string> = {}) {
    const preferences = new InMemorySharedPreferencesService(stored);
    const logger = new RecordingLogger();
    const provider = new DataHostRegionProviderImpl(preferences, logger);
    const published: DataHostRegion[] = [];
    // The listener is attached before the provider is handed out, so `published` misses no region
    // from the first read on.
    owned.push(
      provider,
      provider.onRegion((region) => published.push(region)),
    );
    return { provider, preferences, logger, published };
  }

  // Codes the provider does not know load as the EU cloud. That includes "EU_PLUS_CLOUD", which
  // only `readLegacyDataHostRegion` maps to the plus region. A stored domain counts only together
  // with the code "CUSTOM".
  it.each<[string, Record<string, string>, DataHostRegion]>([
    ['nothing stored', {}, new DataHostRegionEuCloud()],
    ['EU_CLOUD', { data_host_region: 'EU_CLOUD' }, new DataHostRegionEuCloud()],
    ['EU_CLOUD_PLUS', { data_host_region: 'EU_CLOUD_PLUS' }, new DataHostRegionEuCloudPlus()],
    [
      'CUSTOM with a domain',
      { data_host_region: 'CUSTOM', custom_url: 'rooms.acme.test:8443' },
      new DataHostRegionCustom('rooms.acme.test:8443'),
    ],
    ['CUSTOM without a domain', { data_host_region: 'CUSTOM' }, new DataHostRegionEuCloud()],
    ['an unknown code', { data_host_region: 'EU_PLUS_CLOUD' }, new DataHostRegionEuCloud()],
    [
      'a domain but another kind',
      { data_host_region: 'EU_CLOUD_PLUS', custom_url: 'rooms.acme.test' },
      new DataHostRegionEuCloudPlus(),
    ],
    [
      'the two ids',
      { data_host_region: 'EU_CLOUD', entity_id: 'e1', idp_uuid: 'u1' },
      new DataHostRegionEuCloud({ entityId: 'e1', idpUuid: 'u1' }),
    ],
  ])('loads %s', async (_case, stored, expected) => {
    const { provider } = providerOver(stored);
    expect(valueEquals(await provider.region(), expected)).toBe(true);
  });

  it('falls back to the EU cloud region with a warning when the stored custom domain is invalid', async () => {
    const { provider, logger } = providerOver({
      data_host_region: 'CUSTOM',
      custom_url: 'https://rooms.acme.test/',
    });
    expect(await provider.region()).toBeInstanceOf(DataHostRegionEuCloud);
    // The warning is what tells this case from "CUSTOM without a domain", which falls back to the
    // same region silently.
    expect(logger.entries).toMatchObject([{ level: 'warning', tag: 'DataHostRegionProviderImpl' }]);
  });

  it('loads once and publishes the region at every read', async () => {
    const { provider, preferences, published } = providerOver({ data_host_region: 'EU_CLOUD_PLUS' });
    // Both calls start before the load has finished, so `toBe` below proves that they received the
    // same object from one load.
    const [first, second] = await Promise.all([provider.region(), provider.region()]);
    // Changing the store behind the provider must have no effect: the third read returns the
    // region already held.
    preferences.values.set('data_host_region', 'EU_CLOUD');
    const third = await provider.region();
    expect(first).toBe(second);
    expect(third).toBe(first);
    expect(published).toEqual([first, first, first]);
  });

  it('stores a region under the preference keys and logs both text forms', async () => {
    // The old entity id is there to be cleared: the custom region has none, and the key must be
    // gone after the first `setRegion`.
    const { provider, preferences, logger, published } = providerOver({ entity_id: 'old' });
    const custom = new DataHostRegionCustom('rooms.acme.test', { idpUuid: 'u1' });
    await provider.setRegion(custom);
    expect(Object.fromEntries(preferences.values)).toEqual({
      data_host_region: 'CUSTOM',
      custom_url: 'rooms.acme.test',
      idp_uuid: 'u1',
    });
    expect(published).toEqual([custom]);
    expect(await provider.region()).toBe(custom);
    await provider.setRegion(new DataHostRegionEuCloudPlus());
    // The ids are cleared, but the domain of the previous custom region stays. It has no
    // influence, since `_load` uses it only under the code "CUSTOM".
    expect(Object.fromEntries(preferences.values)).toEqual({
      data_host_region: 'EU_CLOUD_PLUS',
      custom_url: 'rooms.acme.test',
    });
    // The first entry says "previous: null" because nothing had read the region before it was set;
    // setting a region does not load the stored one.
    expect(logger.entries).toEqual([
      {
        level: 'info',
        tag: 'DataHostRegionProviderImpl',
        message:
          'DataHostRegion changed (previous: null, next: CUSTOM, entityId: null, idpUuid: u1, url: rooms.acme.test)',
      },
      {
        level: 'info',
        tag: 'DataHostRegionProviderImpl',
        message:
          'DataHostRegion changed (previous: CUSTOM, entityId: null, idpUuid: u1, url: rooms.acme.test, next: EU_CLOUD_PLUS, entityId: null, idpUuid: null)',
      },
    ]);
  });

  it('keeps and publishes nothing when storing fails, and leaves the stored kind when the domain fails', async () => {
    const { provider, preferences, published } = providerOver({ data_host_region: 'EU_CLOUD' });
    const before = await provider.region();
    // `setRegion` writes the domain before the kind, so failing on this key stops it with
    // "EU_CLOUD" still stored.
    preferences.failingKeys.add('custom_url');
    await expect(provider.setRegion(new DataHostRegionCustom('rooms.acme.test'))).rejects.toThrow();
    expect(preferences.values.get('data_host_region')).toBe('EU_CLOUD');
    expect(await provider.region()).toBe(before);
    // The two entries come from the two reads; the failed `setRegion` adds none.
    expect(published).toEqual([before, before]);
  });
});
