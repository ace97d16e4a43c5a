import {
  decodedRecordTypes,
  ErrorsInterceptor,
  JsonApiHeadersInterceptor,
  JsonFactoryContainer,
  JsonSerializableConverter,
} from '@zeko/api';
import {
  DependencyRegistry,
  RestClient,
  type AppLogger,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from '@zeko/core';
import { registerDomainAsTheApp } from './register-domain-as-the-app';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';

/** Keeps every request and answers each with an empty JSON:API list. */
class EmptyListTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];

  send(request: TransportRequest): Promise<TransportResponse> {
    this.sent.push(request);
    return Promise.resolve({
      status: 200,
      headers: { 'content-type': 'application/vnd.api+json' },
      text: '{"data":[]}',
    });
  }
}

/**
 * A registry filled like the application's for the domain package: the API package's services
 * over clients whose every answer is an empty list, the event bus, the logger, the exception
 * texts.
 */
export function appRegistry(logger: AppLogger = new RecordingLogger()): {
  readonly registry: DependencyRegistry;
  readonly sent: readonly TransportRequest[];
} {
  const registry = new DependencyRegistry();
  const transport = new EmptyListTransport();
  const converter = new JsonSerializableConverter(new JsonFactoryContainer(decodedRecordTypes), logger);
  const client = () =>
    new RestClient(
      transport,
      [
        new ErrorsInterceptor(fakeExceptionMessages),
        new JsonApiHeadersInterceptor(),
        { intercept: (request, next) => next({ ...request, baseUrl: 'https://b.test/api/v1' }) },
      ],
      converter,
    );
  for (const name of ['customer', 'no_vnd', 'app_api', 'ui_api', 'empty']) {
    registry.registerLazySingleton(RestClient.token, client, name);
  }
  registry.registerLazySingleton(
    JsonFactoryContainer.token,
    () => new JsonFactoryContainer(decodedRecordTypes),
  );
  registerDomainAsTheApp(registry, logger);
  return { registry, sent: transport.sent };
}
