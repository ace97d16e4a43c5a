/*
 * Fills a fresh dependency registry over a fake platform and checks what its lookups hand out:
 * which contracts share one instance, which give a new one per lookup, and how the named REST
 * clients are chained. `filled` does the set-up and remembers the registry so that `afterEach` can
 * reset it. Blocs come as new instances, so the tests close those they look up. The presence,
 * instant booking, problem report and map blocs also need `resourcesScreenCode.load()` awaited
 * before their lookup.
 */
import { CacheInterceptor, ZekoCustomerApi, ZekoDisplayApi } from '@zeko/api';
import { BookingCalculationRepository, IntervalsRepository } from '@zeko/booking-flow-module';
import { BookingFlowBloc } from '@zeko/booking-flow-module/dormant';
import {
  ActivePanel,
  AlternatePanelsStore,
  PanelRepository,
  PanelSessionFactory,
} from '@zeko/display-panel-module/dormant';
import { BookingsRepository, EventBus, TimezoneService, UserTimezoneProvider } from '@zeko/domain-shared';
import {
  CacheRepositoryAdapter,
  FetchCachedResourceCategories,
  FetchCachedResourceProperties,
} from '@zeko/domain-shared/dormant';
import {
  BaseBloc,
  ConnectivityService,
  type Token,
  DependencyRegistry,
  LaunchingInitiators,
  RoutingRequestSources,
  ReplaceAllRequest,
  RestClient,
  RoutingRequest,
  StackRouter,
} from '@zeko/core';
import { CustomerFormRepository, CustomerFormRepositoryImpl } from '@zeko/dynamic-forms/dormant';
import { ConfigurationFileReader, EnvironmentConfig } from '@zeko/environment-service';
import { StorageMigrator } from '@zeko/local-storage';
import { RegionChangeHook, SettingsService } from '@zeko/settings-module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDisplayPlatform } from '../test/fake-display-platform';
import { configureDependencies } from './di';
import { AppRouter } from '../routing/app-router';
import { ErrorRoute } from '../presentation/features/errors/error-route';
import { SessionRouting } from '../routing/session-routing';
import { DisplayRegionChangeHook } from '../session/display-region-change-hook';
import { DisplayClientInterceptor } from './display-client-interceptor';
import { AdHocIntervalsService } from '../presentation/domain/booking/ad-hoc-intervals-service';
import { InstantBookingBloc } from '../presentation/domain/booking/instant-booking-bloc';
import { ResourceChannelFactory } from '../presentation/features/resources/bloc/resource-channels';
import { ResourcesBloc } from '../presentation/features/resources/bloc/resources-bloc';
import { ExtensionEndsCache } from '../presentation/features/presence/bloc/extension-ends-cache';
import { PresenceBloc } from '../presentation/features/presence/bloc/presence-bloc';
import { ProblemReportBloc } from '../presentation/features/report/problem-report-bloc';
import { ProblemReportRepository } from '../presentation/features/report/problem-report-repository';
import { ViewOnMapService } from '../presentation/domain/view-on-map-service';
import { DisplayMapBloc } from '../presentation/features/map/bloc/display-map-bloc';
import { resourcesScreenCode } from '../routing/resources-screen-code';

// The screen's pages are large and no concern of the registrations; its blocs are what they make.
vi.mock('../routing/resources-screen-pages', async () => ({
  DisplayMapBloc: (await import('../presentation/features/map/bloc/display-map-bloc')).DisplayMapBloc,
  InstantBookingBloc: (await import('../presentation/domain/booking/instant-booking-bloc'))
    .InstantBookingBloc,
  PresenceBloc: (await import('../presentation/features/presence/bloc/presence-bloc')).PresenceBloc,
  ProblemReportBloc: (await import('../presentation/features/report/problem-report-bloc')).ProblemReportBloc,
  // Vitest throws when code reads an export that a mock factory did not return, so this one has to
  // exist even as a no-op. The classes above are imported from their own modules, which makes them
  // the same ones this file imports and lets the instance checks below hold.
  installMapModuleCode: () => undefined,
}));

const filledRegistries: DependencyRegistry[] = [];
afterEach(() => {
  // `splice(0)` returns the registries and empties the list in one step, so the next test starts
  // with an empty list and no registry is reset twice.
  for (const registry of filledRegistries.splice(0)) registry.reset();
});

async function filled(): Promise<DependencyRegistry> {
  const registry = new DependencyRegistry();
  // Remembered before the configuration is awaited, so a registry is reset even when filling it
  // fails halfway.
  filledRegistries.push(registry);
  await configureDependencies(registry, fakeDisplayPlatform());
  return registry;
}

/**
 * Class names in chain order. Two clients can be compared this way although they may hold
 * different instances of the same interceptor class.
 */
const chainOf = (client: RestClient): string[] => client.interceptors.map((i) => i.constructor.name);

describe('configureDependencies', () => {
  it('gives one settings service, one connectivity service and a new migrator per lookup', async () => {
    const registry = await filled();
    expect(registry.get(SettingsService)).toBe(registry.get(SettingsService));
    expect(registry.get(ConnectivityService)).toBe(registry.get(ConnectivityService));
    // The migrator is the opposite case to the two services above: a caller gets one for itself
    // and shares no state through it.
    expect(registry.get(StorageMigrator.token)).not.toBe(registry.get(StorageMigrator.token));
  });

  it('builds "display" and "customer" as two clients with equal chains sharing one identification interceptor', async () => {
    const registry = await filled();
    const display = registry.get(RestClient.token, 'display');
    const customer = registry.get(RestClient.token, 'customer');
    expect(display).not.toBe(customer);
    // Order and length count here, so an interceptor added to one client alone, or at another
    // position, fails the test.
    expect(chainOf(display)).toEqual(chainOf(customer));
    const identification = registry.get(DisplayClientInterceptor.token);
    for (const name of ['display', 'customer', 'no_vnd', 'ui_api', 'app_api']) {
      // `toContain` compares by identity: all five named clients must hold this very instance, and
      // a second one of the same class would not do.
      expect(registry.get(RestClient.token, name).interceptors).toContain(identification);
    }
  });

  it('resolves each backend service once, on its own client', async () => {
    const registry = await filled();
    expect(registry.get(ZekoDisplayApi.token)).toBe(registry.get(ZekoDisplayApi.token));
    // Guards against both contracts being registered with the same service, which the check above
    // would not notice.
    expect(registry.get(ZekoCustomerApi.token)).not.toBe(registry.get(ZekoDisplayApi.token));
  });

  it('resolves the repositories over one process-wide event bus', async () => {
    const registry = await filled();
    // Whoever publishes and whoever listens look the bus up separately, so events arrive only if
    // both lookups give the same instance.
    expect(registry.get(EventBus.token)).toBe(registry.get(EventBus.token));
    expect(registry.get(BookingsRepository)).toBeDefined();
    expect(registry.get(IntervalsRepository)).toBeDefined();
  });

  it.each<[string, Token<unknown>]>([
    ['the response cache', CacheInterceptor.token],
    ['the cache adapter', CacheRepositoryAdapter.token],
    ['the cached categories', FetchCachedResourceCategories],
    ['the cached properties', FetchCachedResourceProperties],
    ['the active panel', ActivePanel.token],
    ['the alternate panels', AlternatePanelsStore],
    ['the panel repository', PanelRepository],
    ['the panel session factory', PanelSessionFactory],
    ['the user time zone', UserTimezoneProvider.token],
    ['the booking calculation', BookingCalculationRepository],
    ['the booking flow', BookingFlowBloc.token],
  ])('resolves %s', async (_, contract) => {
    const registry = await filled();
    const resolved = registry.get(contract);
    // This holds for functions as well as objects, so it suits contracts that are plain functions;
    // undefined or a primitive fails.
    expect(resolved).toBeInstanceOf(Object);
    // The table mixes contracts of many types, so the lookup is typed `unknown` and this check
    // narrows it before `close` can be called.
    if (resolved instanceof BaseBloc) resolved.close();
  });

  it('gives a new customer form repository per lookup, built but without operations', async () => {
    const registry = await filled();
    const repository = registry.get(CustomerFormRepository);
    expect(repository).toBeInstanceOf(CustomerFormRepositoryImpl);
    // The first repository is still referenced at this point, so the comparison is between two
    // live objects.
    expect(registry.get(CustomerFormRepository)).not.toBe(repository);
  });

  it('installs the response cache in no client', async () => {
    const registry = await filled();
    const cache = registry.get(CacheInterceptor.token);
    for (const name of ['display', 'customer', 'no_vnd', 'ui_api', 'app_api']) {
      const chain = registry.get(RestClient.token, name).interceptors;
      // Tests the class rather than the instance looked up above, so a separately built response
      // cache in a chain would fail too.
      expect(chain.some((interceptor) => interceptor instanceof CacheInterceptor)).toBe(false);
    }
    // The cache is one shared instance all the same, also after all five clients have been
    // resolved.
    expect(cache).toBe(registry.get(CacheInterceptor.token));
  });

  it('writes moments in the device zone, as a panel has no user of its own', async () => {
    const registry = await filled();
    // With no zone from a user, the name resolved below cannot have come from one.
    expect(registry.get(UserTimezoneProvider.token).timezone).toBeUndefined();
    expect(await registry.get(TimezoneService).resolveTimezoneName()).toBe('Europe/Berlin');
  });

  it('gives each resources page a bloc of its own', async () => {
    const registry = await filled();
    const first = registry.get(ResourcesBloc.token);
    const second = registry.get(ResourcesBloc.token);
    // Pages with a bloc in common would share its state, and closing one page would end the bloc
    // of the other.
    expect(first).not.toBe(second);
    first.close();
    second.close();
  });

  it('gives every resource channel a client of its own', async () => {
    const registry = await filled();
    // The contract resolves to a function, and each call of it makes a channel. The two calls, not
    // two lookups, are what must differ.
    const channels = registry.get(ResourceChannelFactory);
    const [first, second] = [channels(), channels()];
    expect(first).not.toBe(second);
    // The caller owns the channels it made, so the test disposes both.
    first.dispose();
    second.dispose();
  });

  it('shares one ad-hoc service and gives each booking surface a bloc of its own', async () => {
    // The booking bloc's class comes with the screen's code, so the load has to be finished before
    // the lookups below. It may run before the registry is filled, as here, or after, as in a
    // later test.
    await resourcesScreenCode.load();
    const registry = await filled();
    const service = registry.get(AdHocIntervalsService.token);
    const [first, second] = [registry.get(InstantBookingBloc.token), registry.get(InstantBookingBloc.token)];
    // Looked up again after both blocs were made, which shows that making them did not replace the
    // service.
    expect(registry.get(AdHocIntervalsService.token)).toBe(service);
    expect(first).not.toBe(second);
    first.close();
    second.close();
    // The service is shared by the blocs, so it goes after they are closed.
    service.dispose();
  });

  // Unlike the tests of the tile blocs, this one awaits no load: these contracts have to resolve
  // from what start-up registers.
  it.each<[string, Token<unknown>]>([
    ['the resources bloc', ResourcesBloc.token],
    ['the problem report repository', ProblemReportRepository],
    ['the ad-hoc intervals service', AdHocIntervalsService.token],
    ['the resource channels', ResourceChannelFactory],
    ['the extension ends cache', ExtensionEndsCache.token],
    ['the show-on-map handlers', ViewOnMapService.token],
  ])('resolves %s before the resources screen has mounted', async (_, contract) => {
    const registry = await filled();
    const resolved = registry.get(contract);
    expect(resolved).toBeDefined();
    if (resolved instanceof BaseBloc) resolved.close();
  });

  it("registers the blocs of the resources screen's tiles and surfaces at start, and makes them once the screen's code came", async () => {
    const registry = await filled();
    // The blocs have different types, so the tokens are narrowed to the one member used here,
    // `close`. Constructor parameters typed `never[]` let classes with any parameter list fit the
    // second column.
    const blocs: readonly [Token<{ close(): void }>, abstract new (...args: never[]) => unknown][] = [
      [PresenceBloc.token, PresenceBloc],
      [InstantBookingBloc.token, InstantBookingBloc],
      [ProblemReportBloc.token, ProblemReportBloc],
      [DisplayMapBloc.token, DisplayMapBloc],
    ];
    // Asks for the registration without making a bloc, which is why it can stand before the load.
    for (const [contract] of blocs) expect(registry.isRegistered(contract)).toBe(true);
    // The registry is already filled here, so the registrations must find the code that arrives
    // after them.
    await resourcesScreenCode.load();
    for (const [contract, kind] of blocs) {
      const made = registry.get(contract);
      expect(made).toBeInstanceOf(kind);
      made.close();
    }
  });

  it('gives each tile a presence bloc of its own over one shared extension ends cache', async () => {
    await resourcesScreenCode.load();
    const registry = await filled();
    // Taken before the blocs exist and compared after them, so a bloc that brought in a cache of
    // its own under this contract would show.
    const cache = registry.get(ExtensionEndsCache.token);
    const [first, second] = [registry.get(PresenceBloc.token), registry.get(PresenceBloc.token)];
    expect(first).not.toBe(second);
    expect(registry.get(ExtensionEndsCache.token)).toBe(cache);
    first.close();
    second.close();
  });

  it('hands out a new, unloaded configuration reader while the configuration itself was read once', async () => {
    const registry = await filled();
    const reader = registry.get(ConfigurationFileReader);
    expect(reader).not.toBe(registry.get(ConfigurationFileReader));
    // An empty reader has not been loaded, so whoever takes one has to call `load` before reading
    // entries.
    expect(reader.entries.size).toBe(0);
    // The configuration has its values although the reader above is empty, so start-up must have
    // loaded them through another reader.
    expect(registry.get(EnvironmentConfig).valueOf('PUSHER_APP_KEY_EU_CLOUD')).toBe('key');
  });

  it('holds one application router and a new general-error request per lookup as the default', async () => {
    const registry = await filled();
    expect(registry.get(StackRouter.token)).toBeInstanceOf(AppRouter);
    expect(registry.get(StackRouter.token)).toBe(registry.get(StackRouter.token));
    // The request is made anew per lookup while the router above is shared: the router keeps the
    // state of the app, the request describes a single change to it.
    const request = registry.get(RoutingRequest);
    expect(request).not.toBe(registry.get(RoutingRequest));
    expect(request).toBeInstanceOf(ReplaceAllRequest);
    // The instance check above does not narrow the type for TypeScript, hence the cast. `toEqual`
    // compares the route by content, since the expected one is a new object.
    expect((request as ReplaceAllRequest).route).toEqual(new ErrorRoute('general'));
  });

  it('routes by the one session routing and hooks region changes to the panel session', async () => {
    const registry = await filled();
    const routing = registry.get(SessionRouting.token);
    // Both lists must have exactly one entry, so registering a further initiator or source means
    // extending this test.
    expect(registry.get(LaunchingInitiators)).toEqual([routing]);
    expect(registry.get(RoutingRequestSources)).toEqual([routing]);
    expect(registry.get(RegionChangeHook)).toBeInstanceOf(DisplayRegionChangeHook);
  });

  // A missing file has to stop the start-up here, in contrast to the crash reporter's endpoint and
  // the lights' vendor token, which are read from the same file and do without it.
  it('fails when the configuration file is missing', async () => {
    await expect(
      configureDependencies(new DependencyRegistry(), fakeDisplayPlatform('missing')),
    ).rejects.toThrow();
  });
});
