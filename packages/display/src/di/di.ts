/*
 * Wires the panel application together: tokens are bound to functions that build their objects,
 * and most of those functions run at a later lookup, so a registration can name a token that is
 * bound further down. The browser or a test's fakes come in through DisplayPlatform, which
 * supplies storage, battery, wake-ups and crash reporting. HTTP traffic converges on
 * RestHttpClient, which the REST clients and the real-time service share, and much of the shell
 * hangs off the one DisplaySessionBloc. EnvironmentConfig arrives near the end, so code that runs
 * during the filling must not resolve anything that depends on it.
 */
import {
  AppLogger,
  Clock,
  ConnectionInterceptor,
  ConsoleLogger,
  ExceptionMessagesRegistry,
  LaunchingInitiators,
  LoggerWrapper,
  RandomSource,
  ReachabilityChecker,
  RouteObserver,
  RoutingRequest,
  RoutingRequestSources,
  SentryLogger,
  StackRouter,
  TimeoutHttpTransport,
  token,
  ZekoCorePackageModule,
  type DependencyRegistry,
  type PackageModule,
  type HttpTransport,
} from '@zeko/core';
import {
  decodedRecordTypes,
  ErrorsInterceptor,
  JsonApiHeadersInterceptor,
  JsonFactoryContainer,
  JsonRequestConverterInterceptor,
  JsonSerializableConverter,
  ZekoApiPackageModule,
} from '@zeko/api';
import {
  ConfigurationFileReader,
  CustomRegionTrust,
  DataHostRegionProvider,
  EnvironmentConfig,
  ZekoApiDataHostRegionInterceptor,
  ZekoAppApiDataHostRegionInterceptor,
  ZekoEnvironmentServicePackageModule,
  ZekoUiApiDataHostRegionInterceptor,
} from '@zeko/environment-service';
import {
  BatterySource,
  DeviceInformationSource,
  KioskRuntime,
  NativeHost,
  ZekoKioskRuntimePackageModule,
} from '@zeko/kiosk-runtime';
import {
  LegacySecureStorage,
  PlatformPreferences,
  SecureStore,
  SharedPreferencesService,
  StorageMigrations,
  ZekoLocalStoragePackageModule,
} from '@zeko/local-storage';
import {
  DisplayAuthInterceptor,
  DisplayCredentialsStore,
  DisplayPanelModulePackageModule,
  DisplaySessionBloc,
  LegacyDisplayPairingMigration,
} from '@zeko/display-panel-module';
import { EventBus, UserTimezoneProvider, ZekoDomainSharedPackageModule } from '@zeko/domain-shared';
import { BookingFlowModulePackageModule } from '@zeko/booking-flow-module';
import { AdbCommandRunnerPackageModule } from '@zeko/adb-command-runner';
import { ScannerModulePackageModule } from '@zeko/scanner-module';
import { ZekoDynamicFormsPackageModule } from '@zeko/dynamic-forms';
import { MapModulePackageModule } from '@zeko/map-module';
import {
  LanguageInterceptor,
  RegionChangeHook,
  SettingsBloc,
  SettingsModulePackageModule,
  SettingsService,
} from '@zeko/settings-module';
import {
  WebsocketConnectionPool,
  WebsocketService,
  WebsocketServiceImpl,
  WebsocketTokenProvider,
} from '@zeko/websocket-service';
import { registerStatusLights } from '../device/status-lights-registration';
import { currentLanguageCode } from '../localization/current-language-code';
import { DisplayExceptionMessagesRegistry } from '../localization/display-exception-messages-registry';
import { DisplayAnalytics } from '../analytics/display-analytics';
import { DisplayLocaleController } from '../localization/display-locale-controller';
import { AppRouter } from '../routing/app-router';
import { SessionRouting } from '../routing/session-routing';
import { SessionScreen } from '../routing/session-screen';
import { DisplayRegionChangeHook } from '../session/display-region-change-hook';
import { PinAttempts } from '../presentation/features/menu/pin-attempts';
import { ExtensionEndsCache } from '../presentation/features/presence/bloc/extension-ends-cache';
import { ViewOnMapService } from '../presentation/domain/view-on-map-service';
import { SelfUpdate, updateBaseUrlKey } from '../update/self-update';
import { registerActivePingStarter } from '../analytics/active-ping-starter';
import { PendingProductEvents } from '../analytics/pending-product-events';
import { UpdateStatusSource } from '../update/update-status-source';
import { LegacyDisplaySettingsMigration } from '../storage/legacy-display-settings-migration';
import { DisplayClientInterceptor } from './display-client-interceptor';
import { DisplayLanguageInterceptor } from './display-language-interceptor';
import { JsonApiChannelEventDecoder } from './json-api-channel-event-decoder';
import type { DisplayPlatform } from './display-platform';
import { requestTimeoutMs } from './request-timeout';
import { reachabilityProbeUrls } from './reachability-probe-urls';
import { AdHocIntervalsService } from '../presentation/domain/booking/ad-hoc-intervals-service';
import { EarlyResources } from '../presentation/features/resources/early-resources';
import { ResourcesBloc } from '../presentation/features/resources/bloc/resources-bloc';
import { preloadResourcesScreen } from '../routing/route-pages';
import { loadedResourcesScreenCode } from '../routing/resources-screen-code';
import { registerScreenBlocs, registerScreenServices } from './screen-registrations';
import { registerRestClients } from './third-party-module';

/**
 * The packages' registrations, in the order they run. The scanner and the shell runner come after the panel session's, as nothing in them is looked
 * up while the registry is filled.
 */
const packageModules: readonly PackageModule[] = [
  ZekoApiPackageModule,
  ZekoCorePackageModule,
  ZekoLocalStoragePackageModule,
  ZekoDomainSharedPackageModule,
  ZekoDynamicFormsPackageModule,
  MapModulePackageModule,
  ZekoKioskRuntimePackageModule,
  BookingFlowModulePackageModule,
  SettingsModulePackageModule,
  DisplayPanelModulePackageModule,
  ScannerModulePackageModule,
  AdbCommandRunnerPackageModule,
];

/** The application's identity towards shared packages. */
export const ZekoAppKey = token<'zekoDisplay'>('ZekoAppKey');

/** The shared HTTP transport beneath the REST clients. */
export const RestHttpClient = token<HttpTransport>('RestHttpClient');

/**
 * Fills the registry: the package modules in their fixed order, the application's own objects,
 * then the environment configuration, since it awaits the configuration file, and last the status
 * lights, whose driver set-up reads that file and the device.
 */
export async function configureDependencies(
  registry: DependencyRegistry,
  platform: DisplayPlatform,
): Promise<void> {
  registry.registerLazySingleton(ZekoAppKey, () => 'zekoDisplay' as const);

  // Awaited one by one, so a module's asynchronous registrations are finished before the next
  // module starts. Running them together with Promise.all would give up the order of the list.
  for (const packageModule of packageModules) await packageModule(registry);

  registry.registerFactory(ConfigurationFileReader, () => platform.configurationFileReader());
  registry.registerLazySingleton(EventBus.token, () => new EventBus());
  // LegacySecureStorage is bound only further down, which works because this list is built at
  // lookup and not here. The migrations must therefore not be resolved before
  // configureDependencies has got past that point.
  registry.registerFactory(StorageMigrations, () => [
    new LegacyDisplaySettingsMigration(
      registry.get(LegacySecureStorage),
      registry.get(SharedPreferencesService),
      registry.get(DataHostRegionProvider),
      registry.get(SettingsService),
      registry.get(AppLogger),
    ),
    new LegacyDisplayPairingMigration(registry.get(DisplayCredentialsStore)),
  ]);
  // This token and LaunchingInitiators both lead to the same SessionRouting object, which
  // registerShellServices binds later. Each is an array of one, so a further source is added by
  // extending the list.
  registry.registerFactory(RoutingRequestSources, () => [registry.get(SessionRouting.token)]);
  registry.registerFactory(LaunchingInitiators, () => [registry.get(SessionRouting.token)]);
  registry.registerFactory(RoutingRequest, () => SessionScreen.generalError.request);
  // The crash reporter is the platform's, so a test's fake receives what would otherwise be
  // reported, while the console logger stays the same on either platform.
  registry.registerLazySingleton(
    AppLogger,
    () => new LoggerWrapper([new ConsoleLogger(), new SentryLogger(platform.crashReporter)]),
  );
  // The checker gets a function instead of a finished list. Region and configuration are looked up
  // when it asks for its endpoints, so building the checker needs neither of them.
  registry.registerLazySingleton(ReachabilityChecker, () =>
    platform.reachabilityChecker(async () => {
      const region = await registry.get(DataHostRegionProvider).region();
      // The region's backend comes first, followed by the listed hosts. A configuration without a
      // list gives three addresses: the backend and the two defaults.
      return reachabilityProbeUrls(registry.get(EnvironmentConfig), region);
    }),
  );
  // The platform answers with a promise, while lookups here use registry.get without awaiting.
  // Waiting at this point makes the preferences available as a plain value afterwards, and a
  // rejected promise ends the filling here.
  await registry.registerPreResolved(PlatformPreferences, () => platform.preferences());
  registry.registerLazySingleton(DeviceInformationSource, () =>
    platform.deviceInformation(registry.get(NativeHost), registry.get(AppLogger)),
  );
  registry.registerLazySingleton(BatterySource, () => platform.battery());
  // On the browser platform this is the store that browserPlatform created and began preparing
  // before the registry existed. Constructing another one here would lose that head start.
  registry.registerLazySingleton(SecureStore, () => platform.secureStore());
  // The browser platform builds a new legacy store at each call, so the singleton registration is
  // what holds it to one object.
  registry.registerLazySingleton(LegacySecureStorage, () => platform.legacySecureStore());
  // A record type without an entry in decodedRecordTypes has no reader.
  // JsonApiChannelEventDecoder, which is given this container, then returns undefined for such an
  // event instead of throwing.
  registry.registerLazySingleton(
    JsonFactoryContainer.token,
    () => new JsonFactoryContainer(decodedRecordTypes),
  );
  // A panel has no signed-in user, so the device's zone applies.
  registry.registerLazySingleton(UserTimezoneProvider.token, () => new UserTimezoneProvider(() => undefined));
  // Has to be one object: AppRouter below is given this observer, and a screen that subscribed to
  // a different instance would hear nothing of the router's page changes.
  registry.registerLazySingleton(RouteObserver.token, () => new RouteObserver());
  registry.registerLazySingleton(ExtensionEndsCache.token, () => new ExtensionEndsCache());
  // The one stack the resources pages' own code reaches too.
  registry.registerLazySingleton(ViewOnMapService.token, () => new ViewOnMapService());
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => new DisplayExceptionMessagesRegistry());
  registry.registerLazySingleton(
    StackRouter.token,
    () => new AppRouter([platform.navigationObserver(), registry.get(RouteObserver.token)]),
  );
  // RestHttpClient takes the httpClient of this object once, when the transport is first built,
  // and keeps it from then on.
  registry.registerLazySingleton(CustomRegionTrust.token, () => new CustomRegionTrust());
  // A request that hangs gives up, so its screen hears "no answer" instead of waiting forever.
  registry.registerLazySingleton(
    RestHttpClient,
    () =>
      new TimeoutHttpTransport(
        registry.get(CustomRegionTrust.token).httpClient,
        registry.get(Clock),
        requestTimeoutMs(registry.get(EnvironmentConfig), registry.get(AppLogger)),
      ),
  );

  registerHttpClients(registry);
  registerShellServices(registry, platform);
  registerScreenServices(registry);
  registerEarlyResources(registry);
  registerScreenBlocs(registry, loadedResourcesScreenCode);

  // Nothing before this step may resolve RestHttpClient, SelfUpdate or WebsocketService, as the
  // functions that build them look up EnvironmentConfig.
  await ZekoEnvironmentServicePackageModule(registry);
  // Awaited as well, so a rejection from this step rejects configureDependencies as a whole, even
  // though the other registrations are already in place.
  await registerStatusLights(registry, () => platform.configurationFileReader());
}

/** The main resources page's loads, started when the panel answer names its resources. */
function registerEarlyResources(registry: DependencyRegistry): void {
  registry.registerLazySingleton(
    EarlyResources.token,
    () =>
      new EarlyResources({
        session: registry.get(DisplaySessionBloc.token),
        showsResources: (state) => {
          // Not waiting for the session's real-time channel: the panel answer names the resources.
          const screen = SessionScreen.expectedOf(state);
          // There are three answers. While no screen can be expected yet the result is undefined,
          // for the resources screen it is true, and for another screen it is false. Folding
          // undefined into false would turn "not known yet" into a definite no.
          return screen === undefined ? undefined : screen === SessionScreen.resources;
        },
        // Passed as a function so that the bloc is resolved only when EarlyResources asks for it,
        // whereas the session and the ad hoc service are resolved as soon as EarlyResources is
        // built.
        makeBloc: () => registry.get(ResourcesBloc.token),
        preloadScreen: preloadResourcesScreen,
        adHoc: registry.get(AdHocIntervalsService.token),
      }),
  );
}

/** The session routing, the region change hook, the locale controller and the real-time channels. */
function registerShellServices(registry: DependencyRegistry, platform: DisplayPlatform): void {
  // RoutingRequestSources and LaunchingInitiators each look this token up. As a factory it would
  // give them two separate routings over the same session.
  registry.registerLazySingleton(
    SessionRouting.token,
    () => new SessionRouting(registry.get(DisplaySessionBloc.token), registry.get(Clock)),
  );
  registry.registerFactory(
    RegionChangeHook,
    () => new DisplayRegionChangeHook(registry.get(DisplaySessionBloc.token)),
  );
  registry.registerLazySingleton(
    PinAttempts.token,
    () => new PinAttempts(registry.get(SharedPreferencesService), registry.get(AppLogger)),
  );
  // The base URL is read from the configuration at the first lookup and stays fixed for the life
  // of the object. The build may be undefined, as DisplayPlatform allows for it.
  registry.registerLazySingleton(
    SelfUpdate.token,
    () =>
      new SelfUpdate({
        logger: registry.get(AppLogger),
        host: registry.get(NativeHost),
        baseUrl: registry.get(EnvironmentConfig).valueOf(updateBaseUrlKey),
        build: platform.build,
        clock: registry.get(Clock),
        random: registry.get(RandomSource),
      }),
  );
  // A second token for the SelfUpdate singleton. Although registered as a factory it creates
  // nothing of its own, so the status is read from the very object that does the updating.
  registry.registerFactory(UpdateStatusSource, () => registry.get(SelfUpdate.token));
  // The configuration is handed over as a function because this call runs while the registry is
  // still being filled. Writing registry.get(EnvironmentConfig) as a direct argument would look it
  // up before it is bound.
  registerActivePingStarter(registry, () => registry.get(EnvironmentConfig), platform.build);
  registry.registerLazySingleton(
    DisplayLocaleController.token,
    () =>
      new DisplayLocaleController(
        registry.get(SettingsService),
        registry.get(SettingsBloc.token),
        registry.get(DisplaySessionBloc.token),
      ),
  );
  registry.registerLazySingleton(
    DisplayAnalytics.token,
    () => new DisplayAnalytics(registry.get(PendingProductEvents.token)),
  );
  // WebsocketService below is a factory, so the pool is what its instances have in common. Were
  // the pool a factory too, each service would get a pool of its own, and
  // platform.websocketWakeUps() would be called again for each.
  registry.registerLazySingleton(
    WebsocketConnectionPool.token,
    () =>
      new WebsocketConnectionPool(
        registry.get(AppLogger),
        platform.websocketWakeUps(),
        registry.get(Clock),
        registry.get(RandomSource),
      ),
  );
  // Each lookup makes a new service with its own decoder, but the pool, the record readers and the
  // HTTP transport behind it are shared singletons.
  registry.registerFactory(
    WebsocketService,
    () =>
      new WebsocketServiceImpl(
        registry.get(WebsocketTokenProvider),
        new JsonApiChannelEventDecoder(registry.get(JsonFactoryContainer.token)),
        registry.get(EnvironmentConfig),
        registry.get(DataHostRegionProvider),
        registry.get(WebsocketConnectionPool.token),
        registry.get(RestHttpClient),
        platform.webSocketFactory,
      ),
  );
}

/**
 * Binds the two interceptors that belong to this application, then gives registerRestClients a set
 * of functions through which the clients reach their transport, converter and interceptors.
 */
function registerHttpClients(registry: DependencyRegistry): void {
  // A singleton because the interceptor keeps its computed headers on the instance; with a
  // factory, each new instance would read the device identity again. The identifier source below
  // answers undefined, so X-PostHog-Distinct-Id is left out.
  registry.registerLazySingleton(
    DisplayClientInterceptor.token,
    // The analytics client (and with it the distinct identifier) is not part of the process yet.
    () => new DisplayClientInterceptor(registry.get(KioskRuntime.token), () => Promise.resolve(undefined)),
  );
  // A factory is enough here, as the interceptor holds no state and asks for the language code at
  // each request.
  registry.registerFactory(
    DisplayLanguageInterceptor.token,
    () => new DisplayLanguageInterceptor(() => currentLanguageCode()),
  );

  // Each entry is a function, so this call itself resolves nothing. Resolving httpClient at this
  // point, for instance, would build RestHttpClient, whose timeout comes from the
  // EnvironmentConfig that is not bound yet.
  registerRestClients(registry, {
    httpClient: () => registry.get(RestHttpClient),
    converter: () => registry.get(JsonSerializableConverter.token),
    connectionInterceptor: () => registry.get(ConnectionInterceptor.token),
    // Comes from the settings package and is not interchangeable with the next entry, which sets
    // Accept-Language to the code of the language on screen.
    languageInterceptor: () => registry.get(LanguageInterceptor.token),
    displayLanguageInterceptor: () => registry.get(DisplayLanguageInterceptor.token),
    errorsInterceptor: () => registry.get(ErrorsInterceptor.token),
    jsonApiHeadersInterceptor: () => registry.get(JsonApiHeadersInterceptor.token),
    apiRegionInterceptor: () => registry.get(ZekoApiDataHostRegionInterceptor.token),
    uiApiRegionInterceptor: () => registry.get(ZekoUiApiDataHostRegionInterceptor.token),
    appApiRegionInterceptor: () => registry.get(ZekoAppApiDataHostRegionInterceptor.token),
    displayAuthInterceptor: () => registry.get(DisplayAuthInterceptor.token),
    // Returns the singleton, so the clients that use it share one computation of the identifying
    // headers.
    displayClientInterceptor: () => registry.get(DisplayClientInterceptor.token),
    jsonRequestConverterInterceptor: () => registry.get(JsonRequestConverterInterceptor.token),
  });
}
