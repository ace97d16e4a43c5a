/*
 * Checks the preference service over an in-memory store that can be told to fail for chosen keys.
 * Values go in by the bare key and are looked up in the store by the underscored one. Reads and
 * writes differ on failure: a failed read is logged and gives none, a failed write rejects.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesServiceImpl } from './shared-preferences-service-impl';
import { InMemoryPreferences } from './test/in-memory-preferences';
import { RecordingLogger } from '@zeko/core/testing';

function setup() {
  const preferences = new InMemoryPreferences();
  const logger = new RecordingLogger();
  // The fakes are returned with the service, so a test can inspect or break what lies beneath it.
  return { preferences, logger, service: new SharedPreferencesServiceImpl(preferences, logger) };
}

describe('SharedPreferencesServiceImpl', () => {
  it('stores each key with a leading underscore and reads it back by the bare key', async () => {
    const { preferences, service } = setup();

    await service.setValue('data_host_region', 'EU_CLOUD_PLUS');

    expect([...preferences.values]).toEqual([['_data_host_region', 'EU_CLOUD_PLUS']]);
    expect(await service.getValue('data_host_region')).toBe('EU_CLOUD_PLUS');
    expect(await service.getValue('custom_url')).toBeUndefined();
  });

  // Both inputs take the same branch of setValue.
  it.each([
    ['an empty text', ''],
    ['no value', undefined],
  ])('removes the preference when given %s', async (_name, value) => {
    const { preferences, service } = setup();
    // A value must exist first, or the removal would prove nothing.
    await service.setValue('current_language', 'de');

    await service.setValue('current_language', value);

    expect(preferences.values.has('_current_language')).toBe(false);
    expect(await service.getValue('current_language')).toBeUndefined();
  });

  it('logs a failed read as a warning and gives none', async () => {
    const { preferences, logger, service } = setup();
    // Failures are set by the stored key, as that is what the service passes on.
    preferences.failingReads.add('_current_language');

    expect(await service.getValue('current_language')).toBeUndefined();
    expect(logger.entries).toEqual([
      {
        level: 'warning',
        message: '[getValue] Error caught',
        tag: 'SharedPreferencesService',
        error: new Error('reading _current_language failed'),
      },
    ]);
  });

  it('lets a failed write reach the caller', async () => {
    const { preferences, service } = setup();
    preferences.failingWrites.add('_current_language');

    await expect(service.setValue('current_language', 'de')).rejects.toThrow(
      'writing _current_language failed',
    );
  });
});
