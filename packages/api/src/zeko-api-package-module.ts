/*
 * Fills the dependency registry with functions that build the API package's interceptors,
 * converter and services; none of these objects is built while the registration runs. At its first
 * lookup, a service asks the registry for its named client and is created over it. The clients,
 * the failure messages, the logger and the decode table may therefore be registered before or
 * after this call, but they must be present when something that needs them is looked up.
 */
import { AppLogger, ExceptionMessagesRegistry, RestClient, type DependencyRegistry } from '@zeko/core';
import { AdminMcpApi } from './api/admin-mcp-api';
import { EmptyApiClient } from './api/empty-api-client';
import { TasmorAgentApi } from './api/tasmor-agent-api';
import { ZekoAppApi } from './api/zeko-app-api';
import { ZekoCustomerApi } from './api/zeko-customer-api';
import { ZekoDisplayApi } from './api/zeko-display-api';
import { ZekoNoVndApi } from './api/zeko-no-vnd-api';
import { ZekoUiApi } from './api/zeko-ui-api';
import { CacheInterceptor } from './cache/cache-interceptor';
import { CacheStorageResponseFileCache } from './cache/cache-storage-response-file-cache';
import { ErrorsInterceptor } from './converters/errors-interceptor';
import { JsonApiHeadersInterceptor } from './converters/json-api-headers-interceptor';
import { JsonFactoryContainer } from './converters/json-factory-container';
import { JsonRequestConverterInterceptor } from './converters/json-request-converter-interceptor';
import { JsonSerializableConverter } from './converters/json-serializable-converter';
import { McpHeadersInterceptor } from './converters/mcp-headers-interceptor';

/**
 * The package's registrations: its interceptors, the converter, and one lazy service per named REST
 * client. No client installs the response cache. The clients "mcp", "empty" and "tasmor" are never registered, so looking up their
 * services fails.
 */
export function ZekoApiPackageModule(registry: DependencyRegistry): void {
  // Runs inside the service functions, so a missing client surfaces at the service's lookup: "mcp"
  // fails once AdminMcpApi is asked for. The parameter is a plain string, so the compiler does not
  // catch a misspelt name here.
  const client = (name: string) => registry.get(RestClient.token, name);
  // Registered as a factory, so every lookup builds another interceptor and clients do not share
  // an instance.
  registry.registerFactory(JsonApiHeadersInterceptor.token, () => new JsonApiHeadersInterceptor());
  registry.registerFactory(McpHeadersInterceptor.token, () => new McpHeadersInterceptor());
  // One instance serves every lookup, so any state added to this interceptor would be shared by
  // all the chains that contain it.
  registry.registerLazySingleton(
    JsonRequestConverterInterceptor.token,
    () => new JsonRequestConverterInterceptor(),
  );
  registry.registerLazySingleton(ZekoDisplayApi.token, () => ZekoDisplayApi.create(client('display')));
  registry.registerLazySingleton(AdminMcpApi.token, () => AdminMcpApi.create(client('mcp')));
  registry.registerLazySingleton(ZekoNoVndApi.token, () => ZekoNoVndApi.create(client('no_vnd')));
  registry.registerLazySingleton(CacheInterceptor.token, () => {
    // Fails, as the converter would, without the decode table; the cache itself keeps none.
    registry.get(JsonFactoryContainer.token);
    return new CacheInterceptor(new CacheStorageResponseFileCache(), new Map());
  });
  // The messages are looked up again for each new interceptor, so they have to be registered
  // before the first one is requested.
  registry.registerFactory(
    ErrorsInterceptor.token,
    () => new ErrorsInterceptor(registry.get(ExceptionMessagesRegistry)),
  );
  registry.registerLazySingleton(ZekoCustomerApi.token, () => ZekoCustomerApi.create(client('customer')));
  // Needs both the decode table and the logger at its first lookup; afterwards the same converter
  // is returned without asking for them again.
  registry.registerLazySingleton(
    JsonSerializableConverter.token,
    () => new JsonSerializableConverter(registry.get(JsonFactoryContainer.token), registry.get(AppLogger)),
  );
  registry.registerLazySingleton(EmptyApiClient.token, () => EmptyApiClient.create(client('empty')));
  registry.registerLazySingleton(ZekoUiApi.token, () => ZekoUiApi.create(client('ui_api')));
  registry.registerLazySingleton(ZekoAppApi.token, () => ZekoAppApi.create(client('app_api')));
  registry.registerLazySingleton(TasmorAgentApi.token, () => TasmorAgentApi.create(client('tasmor')));
}
