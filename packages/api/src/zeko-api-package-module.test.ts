/*
 * Runs the registration function on a real registry and checks the outcome by lookup: which tokens
 * yield one shared object, which yield a new one, which fail, and which named client a service
 * sends through. Each case fills a fresh registry, so no singleton carries over from another case.
 * The clients differ in the host their interceptor sets and in the transport they hold, which lets
 * a test tell from the captured URLs which client was used.
 */
import {
  AppLogger,
  DependencyRegistry,
  ExceptionMessagesRegistry,
  RestClient,
  UnregisteredDependencyError,
  type Interceptor,
  type RestClientName,
  type Token,
} from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { AdminMcpApi } from './api/admin-mcp-api';
import { EmptyApiClient } from './api/empty-api-client';
import { TasmorAgentApi } from './api/tasmor-agent-api';
import { ZekoAppApi } from './api/zeko-app-api';
import { ZekoCustomerApi } from './api/zeko-customer-api';
import { ZekoDisplayApi } from './api/zeko-display-api';
import { ZekoNoVndApi } from './api/zeko-no-vnd-api';
import { ZekoUiApi } from './api/zeko-ui-api';
import { decodedRecordTypes } from './converters/decoded-record-types';
import { ErrorsInterceptor } from './converters/errors-interceptor';
import { JsonApiHeadersInterceptor } from './converters/json-api-headers-interceptor';
import { JsonFactoryContainer } from './converters/json-factory-container';
import { JsonRequestConverterInterceptor } from './converters/json-request-converter-interceptor';
import { JsonSerializableConverter } from './converters/json-serializable-converter';
import { McpHeadersInterceptor } from './converters/mcp-headers-interceptor';
import { CapturingTransport } from './test/capturing-transport';
import { ZekoApiPackageModule } from './zeko-api-package-module';
import { RecordingLogger, fakeExceptionMessages } from '@zeko/core/testing';

/**
 * The names "mcp", "empty" and "tasmor" must stay out of this list, because the failure cases
 * below rely on those clients being absent.
 */
const CLIENT_NAMES: readonly RestClientName[] = ['display', 'customer', 'no_vnd', 'app_api', 'ui_api'];

/** A registry as the application fills it before this module runs: the five clients, each on its own transport. */
function filledRegistry() {
  const registry = new DependencyRegistry();
  const transports = new Map<RestClientName, CapturingTransport>();
  for (const name of CLIENT_NAMES) {
    // Created outside the client's factory, so the map holds a transport even for a client that is
    // never looked up; its list of sent requests then stays empty.
    const transport = new CapturingTransport();
    transports.set(name, transport);
    const base: Interceptor = {
      intercept: (request, next) => next({ ...request, baseUrl: `https://${name}.test` }),
    };
    registry.registerLazySingleton(
      RestClient.token,
      () =>
        new RestClient(transport, [base], {
          // Both directions pass their argument through, so a service receives the raw response
          // and no record decoding can affect these cases.
          convertRequest: (request) => request,
          convert: (response) => response,
        }),
      name,
    );
  }
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
  registry.registerLazySingleton(
    JsonFactoryContainer.token,
    () => new JsonFactoryContainer(decodedRecordTypes),
  );
  registry.registerLazySingleton(AppLogger, () => new RecordingLogger());
  ZekoApiPackageModule(registry);
  return { registry, transports };
}

describe('ZekoApiPackageModule', () => {
  it.each<[string, Token<unknown>]>([
    ['ZekoDisplayApi', ZekoDisplayApi.token],
    ['ZekoCustomerApi', ZekoCustomerApi.token],
    ['ZekoNoVndApi', ZekoNoVndApi.token],
    ['ZekoAppApi', ZekoAppApi.token],
    ['ZekoUiApi', ZekoUiApi.token],
    ['JsonRequestConverterInterceptor', JsonRequestConverterInterceptor.token],
    ['JsonSerializableConverter', JsonSerializableConverter.token],
  ])('gives one %s for every lookup', (_name, token) => {
    const { registry } = filledRegistry();
    // `toBe` compares identity, so two equal but separate objects would fail here.
    expect(registry.get(token)).toBe(registry.get(token));
  });

  // The parameter type `never[]` lets classes with different constructors share one table; the
  // class is used for the instance check only and is never constructed here.
  it.each<[string, Token<unknown>, new (...args: never[]) => unknown]>([
    ['JsonApiHeadersInterceptor', JsonApiHeadersInterceptor.token, JsonApiHeadersInterceptor],
    ['McpHeadersInterceptor', McpHeadersInterceptor.token, McpHeadersInterceptor],
    ['ErrorsInterceptor', ErrorsInterceptor.token, ErrorsInterceptor],
  ])('gives a new %s for every lookup, so each client has its own', (_name, token, kind) => {
    const { registry } = filledRegistry();
    const first = registry.get(token);
    expect(first).toBeInstanceOf(kind);
    // A singleton registration would pass the instance check above but fail here, as both lookups
    // would return the same object.
    expect(registry.get(token)).not.toBe(first);
  });

  it.each<[string, Token<unknown>]>([
    ['AdminMcpApi', AdminMcpApi.token],
    ['EmptyApiClient', EmptyApiClient.token],
    ['TasmorAgentApi', TasmorAgentApi.token],
  ])('fails to look up %s, whose client is never registered', (_name, token) => {
    const { registry } = filledRegistry();
    // The services themselves are registered. The error arises when their factory asks for a
    // client name that the registry lacks, so it appears at lookup and not while the module runs.
    expect(() => registry.get(token)).toThrow(UnregisteredDependencyError);
  });

  it.each<[RestClientName, (registry: DependencyRegistry) => Promise<unknown>]>([
    [
      'display',
      (registry) => registry.get(ZekoDisplayApi.token).getPanel('p', 's', 'organization', 'display.test'),
    ],
    ['customer', (registry) => registry.get(ZekoCustomerApi.token).cancelBooking('b')],
    ['no_vnd', (registry) => registry.get(ZekoNoVndApi.token).calculateBooking({ toJson: () => ({}) })],
    ['app_api', (registry) => registry.get(ZekoAppApi.token).getInquiryForm('f')],
  ])('sends through the client named "%s"', async (name, act) => {
    const { registry, transports } = filledRegistry();
    // A call that rejects fails the case here, before the transports are compared.
    await act(registry);
    // The silent transports are checked too. For "customer", its own list must be exactly
    // ['customer.test'] and the lists of the other clients must be empty, so a request through a
    // wrong client, or a second request, is noticed.
    for (const [clientName, transport] of transports) {
      expect(transport.sent.map((request) => new URL(request.url).host)).toEqual(
        clientName === name ? [`${name}.test`] : [],
      );
    }
  });

  it('binds the UI API to the client named "ui_api"', () => {
    const { registry } = filledRegistry();
    // Compares the client object itself instead of sending a request. The lookup by name returns
    // the same lazy singleton that the service received when it was created.
    expect(registry.get(ZekoUiApi.token).client).toBe(registry.get(RestClient.token, 'ui_api'));
  });
});
