/*
 * Registers the region provider, the configuration and the request interceptors in a registry. The
 * provider is lazy and shared, while each lookup of a region interceptor builds a new object
 * around that provider and the loaded configuration. The function waits once, for the
 * configuration; if loading rejects, the region interceptors after it are not registered and the
 * caller gets the error.
 */
import { AppLogger, type DependencyRegistry, type Token } from '@zeko/core';
import { SharedPreferencesService } from '@zeko/local-storage';
import { ConfigurationFileReader } from './configuration/configuration-file-reader';
import { EnvironmentConfig, EnvironmentConfigImpl } from './configuration/environment-config';
import {
  TasmorDataHostRegionInterceptor,
  type DataHostRegionInterceptor,
  ZekoApiDataHostRegionInterceptor,
  ZekoAppApiDataHostRegionInterceptor,
  ZekoAuthApiDataHostRegionInterceptor,
  ZekoMcpDataHostRegionInterceptor,
  ZekoUiApiDataHostRegionInterceptor,
} from './interceptor/data-host-region-interceptor';
import { NoDataHostRegionInterceptor } from './interceptor/no-data-host-region-interceptor';
import { DataHostRegionProvider } from './region/data-host-region-provider';
import { DataHostRegionProviderImpl } from './region/data-host-region-provider-impl';

/**
 * Describes the static side of an interceptor class, so a class without a token or with an
 * incompatible constructor is refused at compile time.
 */
interface RegionInterceptorKind<T extends DataHostRegionInterceptor> {
  readonly token: Token<T>;
  new (provider: DataHostRegionProvider, config: EnvironmentConfig): T;
}

function registerRegionInterceptor<T extends DataHostRegionInterceptor>(
  registry: DependencyRegistry,
  kind: RegionInterceptorKind<T>,
): void {
  // Both dependencies are looked up when an interceptor is resolved, so registering it does not
  // yet create the provider.
  registry.registerFactory(
    kind.token,
    () => new kind(registry.get(DataHostRegionProvider), registry.get(EnvironmentConfig)),
  );
}

/**
 * The package's registrations. It reads the configuration file while it runs, so it needs the
 * configuration-file reader, the logger and the preferences registered before it.
 */
export async function ZekoEnvironmentServicePackageModule(registry: DependencyRegistry): Promise<void> {
  registry.registerFactory(NoDataHostRegionInterceptor.token, () => new NoDataHostRegionInterceptor());
  registry.registerLazySingleton(
    DataHostRegionProvider,
    () => new DataHostRegionProviderImpl(registry.get(SharedPreferencesService), registry.get(AppLogger)),
  );
  // Awaited because the interceptor factories below fetch the configuration synchronously and need
  // a finished value.
  await registry.registerPreResolved(EnvironmentConfig, () =>
    EnvironmentConfigImpl.initialize(registry.get(ConfigurationFileReader), registry.get(AppLogger)),
  );
  registerRegionInterceptor(registry, ZekoApiDataHostRegionInterceptor);
  registerRegionInterceptor(registry, ZekoAppApiDataHostRegionInterceptor);
  registerRegionInterceptor(registry, ZekoUiApiDataHostRegionInterceptor);
  registerRegionInterceptor(registry, ZekoAuthApiDataHostRegionInterceptor);
  registerRegionInterceptor(registry, TasmorDataHostRegionInterceptor);
  registerRegionInterceptor(registry, ZekoMcpDataHostRegionInterceptor);
}
