import {
  RestClient,
  type DependencyRegistry,
  type HttpTransport,
  type Interceptor,
  type ResponseConverter,
} from '@zeko/core';

/** Gives the interceptor of one chain link; a registry lookup, so the registration decides sharing. */
export type InterceptorSource = () => Interceptor;

/**
 * Everything the five REST clients are made of. Each source is asked once per client it is part
 * of: a factory registration gives every client its own interceptor, a singleton one shares it.
 */
export type RestClientChainPieces = {
  readonly httpClient: () => HttpTransport;
  readonly converter: () => ResponseConverter;
  readonly connectionInterceptor: InterceptorSource;
  readonly languageInterceptor: InterceptorSource;
  readonly displayLanguageInterceptor: InterceptorSource;
  readonly errorsInterceptor: InterceptorSource;
  readonly jsonApiHeadersInterceptor: InterceptorSource;
  readonly apiRegionInterceptor: InterceptorSource;
  readonly uiApiRegionInterceptor: InterceptorSource;
  readonly appApiRegionInterceptor: InterceptorSource;
  readonly displayAuthInterceptor: InterceptorSource;
  readonly displayClientInterceptor: InterceptorSource;
  readonly jsonRequestConverterInterceptor: InterceptorSource;
};

export type RestClientOptions = {
  /** Whether requests carry the JSON:API content headers. */
  readonly jsonApiHeaders: boolean;
  /** The region interceptor of the chain; the REST API's when not given. */
  readonly regionInterceptor?: InterceptorSource;
};

/** The chain of the "display", "customer", "no_vnd" and "ui_api" clients, outermost first. */
export function buildRestClient(pieces: RestClientChainPieces, options: RestClientOptions): RestClient {
  const region = options.regionInterceptor ?? pieces.apiRegionInterceptor;
  const interceptors = [
    pieces.connectionInterceptor(),
    pieces.languageInterceptor(),
    pieces.errorsInterceptor(),
    ...(options.jsonApiHeaders ? [pieces.jsonApiHeadersInterceptor()] : []),
    region(),
    pieces.displayAuthInterceptor(),
    pieces.displayClientInterceptor(),
    pieces.jsonRequestConverterInterceptor(),
  ];
  return new RestClient(pieces.httpClient(), interceptors, pieces.converter());
}

/** The chain of the "app_api" client, outermost first. */
export function buildAppApiClient(pieces: RestClientChainPieces): RestClient {
  const interceptors = [
    pieces.connectionInterceptor(),
    pieces.displayLanguageInterceptor(),
    pieces.displayClientInterceptor(),
    pieces.errorsInterceptor(),
    pieces.appApiRegionInterceptor(),
  ];
  return new RestClient(pieces.httpClient(), interceptors, pieces.converter());
}

export type RestClientName = 'display' | 'customer' | 'no_vnd' | 'ui_api' | 'app_api';

/** Registers the five named REST clients, each a lazy singleton of its own. */
export function registerRestClients(registry: DependencyRegistry, pieces: RestClientChainPieces): void {
  const clients: ReadonlyArray<readonly [RestClientName, () => RestClient]> = [
    ['no_vnd', () => buildRestClient(pieces, { jsonApiHeaders: false })],
    ['display', () => buildRestClient(pieces, { jsonApiHeaders: true })],
    [
      'ui_api',
      () =>
        buildRestClient(pieces, { jsonApiHeaders: true, regionInterceptor: pieces.uiApiRegionInterceptor }),
    ],
    ['app_api', () => buildAppApiClient(pieces)],
    ['customer', () => buildRestClient(pieces, { jsonApiHeaders: true })],
  ];
  for (const [name, build] of clients) registry.registerLazySingleton(RestClient.token, build, name);
}
