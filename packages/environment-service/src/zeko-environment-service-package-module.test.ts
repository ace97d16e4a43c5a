/*
 * Runs the package's registration function against a real registry, once with a served
 * configuration file and once with a 404. The registry first gets a recording logger, in-memory
 * preferences and a file reader on a fake fetch, because the registration already reads the file
 * through them while it runs. The response callback passed to the helper is what decides between
 * success and failure.
 */
import { AppLogger, DependencyRegistry } from '@zeko/core';
import { SharedPreferencesService } from '@zeko/local-storage';
import { describe, expect, it } from 'vitest';
import { ConfigurationFileMissingError } from './configuration/configuration-errors';
import { ConfigurationFileReader } from './configuration/configuration-file-reader';
import { EnvironmentConfig } from './configuration/environment-config';
import { FetchConfigurationFileReader } from './configuration/fetch-configuration-file-reader';
import { ZekoApiDataHostRegionInterceptor } from './interceptor/data-host-region-interceptor';
import { DataHostRegionProvider } from './region/data-host-region-provider';
import { testEnvText } from './test/environment-config-of';
import { envFileResponse, fakeFetch } from './test/fake-fetch';
import { RecordingLogger } from '@zeko/core/testing';
import { ZekoEnvironmentServicePackageModule } from './zeko-environment-service-package-module';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';

/**
 * Takes a function so that the response is built when the callback runs; a Response body can be
 * read only once.
 */
function registryServing(respond: () => Response): DependencyRegistry {
  const registry = new DependencyRegistry();
  registry.registerLazySingleton(AppLogger, () => new RecordingLogger());
  registry.registerLazySingleton(SharedPreferencesService, () => new InMemorySharedPreferencesService());
  registry.registerFactory(
    ConfigurationFileReader,
    () => new FetchConfigurationFileReader(fakeFetch(respond).fetch, () => 'https://panel.example/'),
  );
  return registry;
}

describe('ZekoEnvironmentServicePackageModule', () => {
  it('loads the configuration while registering and shares one region provider', async () => {
    const registry = registryServing(() => envFileResponse(testEnvText));
    await ZekoEnvironmentServicePackageModule(registry);
    expect(registry.get(EnvironmentConfig).valueOf('WEB_AUTHORITY_EU_CLOUD')).toBe('zeko.example');
    // toBe compares identity, so this would fail if the provider were registered with a plain
    // factory.
    expect(registry.get(DataHostRegionProvider)).toBe(registry.get(DataHostRegionProvider));
    // The interceptors do come from a factory, so two lookups must give two objects.
    expect(registry.get(ZekoApiDataHostRegionInterceptor.token)).not.toBe(
      registry.get(ZekoApiDataHostRegionInterceptor.token),
    );
  });

  // The registration awaits the configuration, so the read error reaches its caller instead of
  // surfacing at a later lookup.
  it('fails registering when the configuration file is missing', async () => {
    await expect(
      ZekoEnvironmentServicePackageModule(registryServing(() => new Response('', { status: 404 }))),
    ).rejects.toThrow(ConfigurationFileMissingError);
  });
});
