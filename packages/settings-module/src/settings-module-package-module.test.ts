/*
 * Checks the lifetimes that the package's registrations give: two lookups of the settings service
 * or the bloc return one object, two lookups of the interceptor return different ones. The test
 * plays the application's part by filling a fresh registry with everything the package looks up
 * before it runs the package's own registrations. It never calls `init` on the bloc, which
 * therefore keeps its starting state.
 */
import { AppLogger, DependencyRegistry, ExceptionMessagesRegistry } from '@zeko/core';
import { DataHostRegionProvider, DataHostRegionProviderImpl } from '@zeko/environment-service';
import { SharedPreferencesService } from '@zeko/local-storage';
import { describe, expect, it } from 'vitest';
import { LanguageInterceptor } from './data/language-interceptor';
import { RegionChangeHook } from './domain/service/region-change-hook';
import { SettingsService } from './domain/service/settings-service';
import { SettingsBloc } from './presentation/bloc/settings-bloc';
import { SettingsModulePackageModule } from './settings-module-package-module';
import { RecordingRegionChangeHook } from './test/recording-region-change-hook';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';

describe('SettingsModulePackageModule', () => {
  it('shares one settings service and one settings bloc, and makes a language interceptor per lookup', () => {
    const registry = new DependencyRegistry();
    registry.registerLazySingleton(AppLogger, () => ({
      debug: () => undefined,
      info: () => undefined,
      warning: () => undefined,
      error: () => undefined,
    }));
    registry.registerLazySingleton(SharedPreferencesService, () => new InMemorySharedPreferencesService());
    registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
    // A factory would make a new hook per lookup, but the shared bloc asks for it only while it is
    // built.
    registry.registerFactory(RegionChangeHook, () => new RecordingRegionChangeHook([]));
    // The callback looks up the preferences and the logger only when the provider itself is first
    // needed.
    registry.registerLazySingleton(
      DataHostRegionProvider,
      () => new DataHostRegionProviderImpl(registry.get(SharedPreferencesService), registry.get(AppLogger)),
    );
    SettingsModulePackageModule(registry);
    expect(registry.get(SettingsService)).toBe(registry.get(SettingsService));
    const bloc = registry.get(SettingsBloc.token);
    expect(registry.get(SettingsBloc.token)).toBe(bloc);
    // `toBe` compares identity, so two interceptors with equal fields still count as different.
    expect(registry.get(LanguageInterceptor.token)).not.toBe(registry.get(LanguageInterceptor.token));
    bloc.close();
  });
});
