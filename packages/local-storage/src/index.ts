// preferences
export { PlatformPreferences } from './platform/platform-preferences';
export { BrowserPreferences } from './platform/browser-preferences';
export { SharedPreferencesService } from './zeko-shared-preferences-storage';
export { SharedPreferencesServiceImpl } from './shared-preferences-service-impl';

// secure store
export { SecureStore, SecureStoreError, UnreadableSecureValueError } from './platform/secure-store';
export { WebCryptoSecureStore } from './platform/web-crypto-secure-store';
export { legacySecureStorage, zekoSecureStorage } from './secure-storage-options';
export { LegacySecureStorage } from './legacy-secure-storage';
export { ZekoSecureStorage } from './zeko-secure-storage';

// migrations
export { StorageMigrations } from './migration/storage-migration';
export type { StorageMigration } from './migration/storage-migration';
export { StorageMigrator } from './migration/storage-migrator';

export { ZekoLocalStoragePackageModule } from './zeko-local-storage-package-module';
