/*
 * Checks the package's registrations in a real registry whose platform objects are in-memory
 * fakes. `filledRegistry` registers what the application has to supply, runs the module and hands
 * back the fakes, so a test can look beneath the services. One test compares lookups by identity,
 * the other follows a write down to the fakes.
 */
import { AppLogger, DependencyRegistry } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { StorageMigrations } from './migration/storage-migration';
import { StorageMigrator } from './migration/storage-migrator';
import { PlatformPreferences } from './platform/platform-preferences';
import { SecureStore } from './platform/secure-store';
import { InMemoryPreferences } from './test/in-memory-preferences';
import { InMemorySecureStore } from './test/in-memory-secure-store';
import { RecordingLogger } from '@zeko/core/testing';
import { ZekoLocalStoragePackageModule } from './zeko-local-storage-package-module';
import { ZekoSecureStorage } from './zeko-secure-storage';
import { SharedPreferencesService } from './zeko-shared-preferences-storage';

function filledRegistry() {
  const registry = new DependencyRegistry();
  const preferences = new InMemoryPreferences();
  const secureStore = new InMemorySecureStore();
  registry.registerLazySingleton(AppLogger, () => new RecordingLogger());
  registry.registerLazySingleton(PlatformPreferences, () => preferences);
  registry.registerLazySingleton(SecureStore, () => secureStore);
  // An empty list is enough, as the migrator is only constructed here and never run.
  registry.registerFactory(StorageMigrations, () => []);
  ZekoLocalStoragePackageModule(registry);
  return { registry, preferences, secureStore };
}

describe('ZekoLocalStoragePackageModule', () => {
  it('gives a new migrator per lookup and shares the preferences and secure-store services', () => {
    const { registry } = filledRegistry();

    // The migrator comes from a factory, so two lookups build two objects; the lazy singletons
    // below give the same one twice.
    expect(registry.get(StorageMigrator.token)).not.toBe(registry.get(StorageMigrator.token));
    expect(registry.get(SharedPreferencesService)).toBe(registry.get(SharedPreferencesService));
    expect(registry.get(ZekoSecureStorage)).toBe(registry.get(ZekoSecureStorage));
  });

  it('builds the services over the registered platform objects', async () => {
    const { registry, preferences, secureStore } = filledRegistry();

    await registry.get(SharedPreferencesService).setValue('current_language', 'de');
    await registry.get(ZekoSecureStorage).write('token', 'abc');

    // The preferences service adds a leading "_" to the key, while the secure store receives its
    // key unchanged.
    expect(preferences.values.get('_current_language')).toBe('de');
    expect(secureStore.values.get('token')).toBe('abc');
  });
});
