// configuration file
export { parseEnvText } from './configuration/env-text-parser';
export { ConfigurationFileReader } from './configuration/configuration-file-reader';
export { FetchConfigurationFileReader } from './configuration/fetch-configuration-file-reader';
export type { FetchFunction } from './configuration/fetch-configuration-file-reader';
export {
  ConfigurationFileEmptyError,
  ConfigurationFileMissingError,
  MissingEnvironmentValueException,
} from './configuration/configuration-errors';
export {
  configurationFileName,
  EnvironmentConfig,
  EnvironmentConfigImpl,
} from './configuration/environment-config';

// regions
export {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
} from './region/data-host-region';
export type { DataHostRegion } from './region/data-host-region';
export { InvalidCustomDomainError, isValidCustomDomain } from './region/custom-domain';
export { DataHostRegionProvider } from './region/data-host-region-provider';
export { dataHostRegionKey, DataHostRegionProviderImpl } from './region/data-host-region-provider-impl';
export { readLegacyDataHostRegion } from './region/legacy-data-host-region';

// request interceptors
export {
  DataHostRegionInterceptor,
  TasmorDataHostRegionInterceptor,
  ZekoApiDataHostRegionInterceptor,
  ZekoAppApiDataHostRegionInterceptor,
  ZekoAuthApiDataHostRegionInterceptor,
  ZekoMcpDataHostRegionInterceptor,
  ZekoUiApiDataHostRegionInterceptor,
} from './interceptor/data-host-region-interceptor';
export {
  MissingBaseUrlHeaderError,
  NoDataHostRegionInterceptor,
} from './interceptor/no-data-host-region-interceptor';

// links and the platform HTTP client
export { ZekoLinks } from './links/zeko-links';
export { CustomRegionTrust } from './http/custom-region-trust';
export { FetchHttpTransport } from './http/fetch-http-transport';

export { ZekoEnvironmentServicePackageModule } from './zeko-environment-service-package-module';
