/*
 * Checks the five named REST clients: which interceptors each chain holds, in which order, and
 * which of them are shared between clients. Most tests use interceptors that only write their
 * label to a journal, so the journal shows the path of a request inwards and of its response
 * outwards. Others put real interceptors in place of some labelled ones and look at what reaches
 * the recording transport. Every test fills a fresh registry, so no client carries over from one
 * to the next.
 */
import {
  ConnectionInterceptor,
  DependencyRegistry,
  NoConnectionException,
  RestClient,
  type ConnectivityService,
  type Interceptor,
  type RestClientName,
  type RestRequest,
  type ResponseConverter,
} from '@zeko/core';
import {
  ZekoApiDataHostRegionInterceptor,
  ZekoAppApiDataHostRegionInterceptor,
  ZekoUiApiDataHostRegionInterceptor,
} from '@zeko/environment-service';
import { configFromEntries, FakeRegionProvider } from '@zeko/environment-service/testing';
import { LanguageInterceptor, type SettingsService } from '@zeko/settings-module';
import { describe, expect, it } from 'vitest';
import { RecordingTransport } from '../test/recording-transport';
import { DisplayLanguageInterceptor } from './display-language-interceptor';
import {
  registerRestClients,
  type InterceptorSource,
  type RestClientChainPieces,
} from './third-party-module';
import { fakeExceptionMessages } from '@zeko/core/testing';

/**
 * Hands requests and responses through untouched, so only the interceptors affect what the tests
 * observe.
 */
const passThroughConverter: ResponseConverter = {
  convertRequest: (request) => request,
  convert: (response) => response,
};

/** Notes its name in the journal on the way in, and again with "←" on the way out. */
class NamedInterceptor implements Interceptor {
  constructor(
    readonly label: string,
    private readonly _journal: string[],
  ) {}

  async intercept(
    request: RestRequest,
    next: (request: RestRequest) => ReturnType<Interceptor['intercept']>,
  ) {
    this._journal.push(this.label);
    // Everything after this await runs on the way back. If an inner link rejects, the return mark
    // below is not written.
    const response = await next(request);
    this._journal.push(`←${this.label}`);
    return response;
  }
}

/**
 * Builds a full set of labelled pieces over one journal. A test that needs to read the sent
 * requests passes its own transport; the others take the default.
 */
function namedPieces(journal: string[], transport = new RecordingTransport()): RestClientChainPieces {
  // The returned source makes a new interceptor on every call, as a factory registration would.
  const named =
    (label: string): InterceptorSource =>
    () =>
      new NamedInterceptor(label, journal);
  // These two are created once, outside their sources, so every client receives the same instance,
  // as with a singleton registration.
  const sharedClient = new NamedInterceptor('DisplayClient', journal);
  const sharedConverter = new NamedInterceptor('JsonRequestConverter', journal);
  return {
    httpClient: () => transport,
    converter: () => passThroughConverter,
    connectionInterceptor: named('Connection'),
    languageInterceptor: named('Language'),
    displayLanguageInterceptor: named('DisplayLanguage'),
    errorsInterceptor: named('Errors'),
    jsonApiHeadersInterceptor: named('JsonApiHeaders'),
    apiRegionInterceptor: named('ZekoApiRegion'),
    uiApiRegionInterceptor: named('ZekoUiApiRegion'),
    appApiRegionInterceptor: named('ZekoAppApiRegion'),
    displayAuthInterceptor: named('DisplayAuth'),
    displayClientInterceptor: () => sharedClient,
    jsonRequestConverterInterceptor: () => sharedConverter,
  };
}

/**
 * The full chain, outermost first. The positions matter beyond this list: the sharing test below
 * reads index 6 for DisplayClient and index 7 for JsonRequestConverter.
 */
const displayChain = [
  'Connection',
  'Language',
  'Errors',
  'JsonApiHeaders',
  'ZekoApiRegion',
  'DisplayAuth',
  'DisplayClient',
  'JsonRequestConverter',
];

const request: RestRequest = {
  method: 'GET',
  baseUrl: 'https://b.x.example/api',
  path: '/resources',
  query: [],
  headers: {},
};

describe('registerRestClients', () => {
  // The expected chains differ from the full one in small ways: "no_vnd" drops the JSON:API
  // headers and "ui_api" swaps the region link in the same place. "app_api" has its own order,
  // with DisplayClient outside Errors, and has no DisplayAuth or JsonRequestConverter link.
  it.each<[RestClientName, string[]]>([
    ['display', displayChain],
    ['customer', displayChain],
    ['no_vnd', displayChain.filter((name) => name !== 'JsonApiHeaders')],
    ['ui_api', displayChain.map((name) => (name === 'ZekoApiRegion' ? 'ZekoUiApiRegion' : name))],
    ['app_api', ['Connection', 'DisplayLanguage', 'DisplayClient', 'Errors', 'ZekoAppApiRegion']],
  ])(
    'passes a "%s" request through its chain in order and its response back in reverse',
    async (name, chain) => {
      const journal: string[] = [];
      const registry = new DependencyRegistry();
      registerRestClients(registry, namedPieces(journal));
      await registry.get(RestClient.token, name).send(request);
      // Each link wraps the next, so the return marks come in the opposite order: a chain of A and
      // B would give A, B, ←B, ←A.
      expect(journal).toEqual([...chain, ...chain.map((label) => `←${label}`).reverse()]);
    },
  );

  it('keeps one client per name, gives each its own factory interceptors and shares the singletons', () => {
    const registry = new DependencyRegistry();
    registerRestClients(registry, namedPieces([]));
    const display = registry.get(RestClient.token, 'display');
    const customer = registry.get(RestClient.token, 'customer');
    const labels = (client: RestClient) => client.interceptors.map((i) => (i as NamedInterceptor).label);
    // A repeated lookup of one name must return the same client, since each name is a lazy
    // singleton.
    expect(registry.get(RestClient.token, 'display')).toBe(display);
    expect(customer).not.toBe(display);
    expect(labels(customer)).toEqual(labels(display));
    // Equal labels do not prove separate instances, so identity is compared: index 0 comes from a
    // factory source and must differ, while 6 and 7 come from the shared ones.
    expect(customer.interceptors[0]).not.toBe(display.interceptors[0]);
    expect(customer.interceptors[6]).toBe(display.interceptors[6]);
    expect(customer.interceptors[7]).toBe(display.interceptors[7]);
  });

  it('sends "en" on the display client when no language is saved while the app API client sends the language on screen', async () => {
    const transport = new RecordingTransport();
    const region = new FakeRegionProvider();
    const config = await configFromEntries({ WEB_AUTHORITY_EU_CLOUD: 'zeko.example' });
    const nothingSaved: SettingsService = {
      getCurrentLanguage: async () => undefined,
      saveCurrentLanguage: async () => undefined,
    };
    // The spread has to come first, so that the real language and region interceptors replace the
    // labelled ones.
    const pieces: RestClientChainPieces = {
      ...namedPieces([], transport),
      // With no saved language this interceptor falls back to "en", although the panel shows "de".
      languageInterceptor: () => new LanguageInterceptor(nothingSaved),
      displayLanguageInterceptor: () => new DisplayLanguageInterceptor(() => 'de'),
      apiRegionInterceptor: () => new ZekoApiDataHostRegionInterceptor(region, config),
      uiApiRegionInterceptor: () => new ZekoUiApiDataHostRegionInterceptor(region, config),
      appApiRegionInterceptor: () => new ZekoAppApiDataHostRegionInterceptor(region, config),
    };
    const registry = new DependencyRegistry();
    registerRestClients(registry, pieces);
    for (const name of ['display', 'ui_api', 'app_api'] as const) {
      // The base URL is removed so that the region interceptor of each client has to supply it.
      await registry.get(RestClient.token, name).send({ ...request, baseUrl: undefined });
    }
    // One row per client in loop order: the three region interceptors share a host but differ in
    // path prefix, and only "app_api" carries the language on screen.
    expect(transport.sent.map((sent) => [sent.url, sent.headers['Accept-Language']])).toEqual([
      ['https://b.zeko.example/api/v1/resources', 'en'],
      ['https://b.zeko.example/api/v1/ui/resources', 'en'],
      ['https://b.zeko.example/api/resources', 'de'],
    ]);
  });

  it('fails a "no_vnd" request at once while offline, before any other link runs', async () => {
    const journal: string[] = [];
    const transport = new RecordingTransport();
    const offline: ConnectivityService = {
      hasConnection: false,
      onDidChangeConnection: () => ({ dispose: () => undefined }),
      recheck: () => Promise.resolve(false),
    };
    const registry = new DependencyRegistry();
    registerRestClients(registry, {
      ...namedPieces(journal, transport),
      connectionInterceptor: () => new ConnectionInterceptor(offline, fakeExceptionMessages),
    });
    const sending = registry.get(RestClient.token, 'no_vnd').send(request);
    // The same promise is checked twice, once for the class and once for the message, so only one
    // request is made.
    await expect(sending).rejects.toThrow(NoConnectionException);
    await expect(sending).rejects.toThrow(fakeExceptionMessages.noConnectionException);
    // The connection link is outermost, so its rejection ends the request before any labelled link
    // or the transport is reached.
    expect(journal).toEqual([]);
    expect(transport.sent).toEqual([]);
  });
});
