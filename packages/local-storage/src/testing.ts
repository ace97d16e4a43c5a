export { InMemorySharedPreferencesService } from './test/in-memory-shared-preferences-service';
