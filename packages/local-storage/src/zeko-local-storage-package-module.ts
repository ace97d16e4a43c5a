import { AppLogger, type DependencyRegistry } from '@zeko/core';
import { StorageMigrations } from './migration/storage-migration';
import { StorageMigrator } from './migration/storage-migrator';
import { PlatformPreferences } from './platform/platform-preferences';
import { SecureStore } from './platform/secure-store';
import { SharedPreferencesServiceImpl } from './shared-preferences-service-impl';
import { ZekoSecureStorage, ZekoSecureStorageImpl } from './zeko-secure-storage';
import { SharedPreferencesService } from './zeko-shared-preferences-storage';

/**
 * The package's registrations. The platform preferences, the secure store and the list of
 * migrations are the application's to register; they are looked up only when first needed.
 */
export function ZekoLocalStoragePackageModule(registry: DependencyRegistry): void {
  registry.registerFactory(
    StorageMigrator.token,
    () =>
      new StorageMigrator(
        registry.get(StorageMigrations),
        registry.get(PlatformPreferences),
        registry.get(AppLogger),
      ),
  );
  registry.registerLazySingleton(
    ZekoSecureStorage,
    () => new ZekoSecureStorageImpl(registry.get(SecureStore)),
  );
  registry.registerLazySingleton(
    SharedPreferencesService,
    () => new SharedPreferencesServiceImpl(registry.get(PlatformPreferences), registry.get(AppLogger)),
  );
}
