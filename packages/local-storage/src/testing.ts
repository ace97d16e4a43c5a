export { InMemoryPreferences } from './test/in-memory-preferences';
export { InMemorySecureStore } from './test/in-memory-secure-store';
export { InMemorySharedPreferencesService } from './test/in-memory-shared-preferences-service';
