export { LegacySecureStorage } from './legacy-secure-storage';
export { SharedPreferencesService } from './zeko-shared-preferences-storage';
