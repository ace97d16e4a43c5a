/*
 * Tells the registry how to build the settings service, the settings bloc and the language
 * interceptor. Nothing is built while the function runs: each callback looks up its dependencies
 * when its own entry is first needed, so those may be registered before or after this call.
 */
import { ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import { DataHostRegionProvider } from '@zeko/environment-service';
import { SharedPreferencesService } from '@zeko/local-storage';
import { LanguageInterceptor } from './data/language-interceptor';
import { SettingsServiceImpl } from './data/settings-service-impl';
import { RegionChangeHook } from './domain/service/region-change-hook';
import { SettingsService } from './domain/service/settings-service';
import { SettingsBloc } from './presentation/bloc/settings-bloc';

/** The package's registrations; the application registers the `RegionChangeHook`. */
export function SettingsModulePackageModule(registry: DependencyRegistry): void {
  registry.registerLazySingleton(
    SettingsService,
    () => new SettingsServiceImpl(registry.get(SharedPreferencesService)),
  );
  // The bloc keeps the hook and the provider it gets in this single build.
  registry.registerLazySingleton(
    SettingsBloc.token,
    () =>
      new SettingsBloc(
        registry.get(SettingsService),
        registry.get(ExceptionMessagesRegistry),
        registry.get(RegionChangeHook),
        registry.get(DataHostRegionProvider),
      ),
  );
  // Interceptors are new per lookup, yet all of them get the one shared settings service.
  registry.registerFactory(
    LanguageInterceptor.token,
    () => new LanguageInterceptor(registry.get(SettingsService)),
  );
}
