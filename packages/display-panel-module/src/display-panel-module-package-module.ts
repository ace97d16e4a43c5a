/*
 * Registers how the panel's parts are built and how long each lives. Each registration is a
 * closure that fetches its dependencies from the registry when it runs, so the order of the calls
 * does not matter, but the platform tokens must be registered before the first look-up that needs
 * them. Parts that hold shared state, such as the credentials store and the session, are lazy
 * singletons; the interceptor, the token provider, the assembler and the realtime service are
 * built for each look-up around those shared parts.
 */
import { MapNullableMixin, ZekoDisplayApi } from '@zeko/api';
import {
  AppLogger,
  Clock,
  RandomSource,
  ConnectivityService,
  ExceptionMessagesRegistry,
  type DependencyRegistry,
} from '@zeko/core';
import { ImageDtoToImageContent, OrganizationDtoToOrganizationEntity } from '@zeko/domain-shared';
import { NotOffered } from '@zeko/domain-shared/dormant';
import { DataHostRegionProvider, EnvironmentConfig } from '@zeko/environment-service';
import { KioskRuntime } from '@zeko/kiosk-runtime';
import { LegacySecureStorage, SecureStore } from '@zeko/local-storage';
import { WebsocketService, WebsocketTokenProvider } from '@zeko/websocket-service';
import { DeviceInfoFromDtoFactory } from './assemble/device-info-from-dto-factory';
import { DeviceInfoToDtoFactory } from './assemble/device-info-to-dto-factory';
import { DisplayPanelAssembler } from './assemble/display-panel-assembler';
import {
  DeviceInfoDtoToDeviceInfoEntity,
  DeviceInfoEntityToDeviceInfoDto,
  DisplayPanelDtoToDisplayPanelEntity,
} from './assemble/panel-assembler-tokens';
import { DisplayAuthInterceptor } from './authorization/display-auth-interceptor';
import { DisplayWebsocketTokenProvider } from './authorization/display-websocket-token-provider';
import { AsyncLock } from './credentials/async-lock';
import { BackendAuthority } from './credentials/backend-authority';
import { DisplayCredentialsStore } from './credentials/display-credentials-store';
import { DisplayCredentialsStoreImpl } from './credentials/display-credentials-store-impl';
import { PanelRealtimeService } from './events/panel-realtime-service';
import { DisplayPanelRepository } from './registration/display-panel-repository';
import { DisplayPanelRepositoryImpl } from './registration/display-panel-repository-impl';
import { PanelRequests } from './registration/panel-requests';
import { DisplaySessionBloc } from './session/display-session-bloc';
import { ActivePanel } from './dormant/active-panel';
import { AlternatePanelsStore, PanelRepository, PanelSessionFactory } from './dormant/panel-parts';

// The two converters hold no state, so every lookup may share one instance.
const deviceInfoToDto = new DeviceInfoToDtoFactory();
const deviceInfoFromDto = new DeviceInfoFromDtoFactory();

/** The package's registrations. */
export function DisplayPanelModulePackageModule(registry: DependencyRegistry): void {
  // One holder for the whole registry: with a factory, the interceptor and the token provider
  // would each get their own, and a change set on one would not show in the other.
  registry.registerLazySingleton(ActivePanel.token, () => new ActivePanel());
  // Shared by the credentials store and the panel repository, so both judge the backend's host
  // through the same object.
  registry.registerLazySingleton(
    BackendAuthority.token,
    () => new BackendAuthority(registry.get(DataHostRegionProvider), registry.get(EnvironmentConfig)),
  );
  // Has to stay a singleton because the lock is made inside the closure. Two stores would hold two
  // locks over the same secure store and could not exclude each other.
  registry.registerLazySingleton(
    DisplayCredentialsStore,
    () =>
      new DisplayCredentialsStoreImpl(
        registry.get(SecureStore),
        registry.get(LegacySecureStorage),
        new AsyncLock(),
        registry.get(BackendAuthority.token),
        registry.get(AppLogger),
      ),
  );
  // Registered as factories, yet the closures return the instances made above, so repeated
  // look-ups give the same object. That holds only while the converters keep no state.
  registry.registerFactory(DeviceInfoEntityToDeviceInfoDto, () => deviceInfoToDto);
  registry.registerFactory(DeviceInfoDtoToDeviceInfoEntity, () => deviceInfoFromDto);
  // Each look-up makes a new interceptor, but all of them read the one credentials store, so new
  // credentials need no new interceptor.
  registry.registerFactory(
    DisplayAuthInterceptor.token,
    () =>
      new DisplayAuthInterceptor(
        registry.get(DisplayCredentialsStore),
        registry.get(ExceptionMessagesRegistry),
        registry.get(ActivePanel.token),
      ),
  );
  registry.registerFactory(
    WebsocketTokenProvider,
    () =>
      new DisplayWebsocketTokenProvider(
        registry.get(DisplayCredentialsStore),
        registry.get(ActivePanel.token),
      ),
  );
  registry.registerLazySingleton(AlternatePanelsStore, () => new NotOffered('AlternatePanelsStoreImpl'));
  registry.registerFactory(
    DisplayPanelDtoToDisplayPanelEntity,
    () =>
      new DisplayPanelAssembler(
        registry.get(OrganizationDtoToOrganizationEntity),
        registry.get(DeviceInfoDtoToDeviceInfoEntity),
        registry.get(ImageDtoToImageContent),
      ),
  );
  registry.registerLazySingleton(PanelRepository, () => new NotOffered('PanelRepositoryImpl'));
  // The result of the look-up is dropped; its effect is that the PanelRepository singleton exists
  // before the factory's result is returned.
  registry.registerFactory(PanelSessionFactory, () => {
    registry.get(PanelRepository);
    return new NotOffered('PanelSessionFactory');
  });
  // The messages registry is fetched once and handed to the requests, to their nullable mapping
  // and to the repository, so all three share one source of messages.
  registry.registerLazySingleton(DisplayPanelRepository, () => {
    const messages = registry.get(ExceptionMessagesRegistry);
    const requests = new PanelRequests(
      registry.get(ZekoDisplayApi.token),
      registry.get(DeviceInfoEntityToDeviceInfoDto),
      new MapNullableMixin(messages),
      messages,
    );
    // As a singleton, the repository keeps the assembler it gets here for good, although that
    // token is a factory.
    return new DisplayPanelRepositoryImpl(
      requests,
      registry.get(DisplayCredentialsStore),
      registry.get(DisplayPanelDtoToDisplayPanelEntity),
      registry.get(BackendAuthority.token),
      messages,
    );
  });
  // Each look-up gives a separate service. Its dispose also disposes the channel it was given, so
  // WebsocketService should not be registered as one object shared between services.
  registry.registerFactory(
    PanelRealtimeService.token,
    () =>
      new PanelRealtimeService(
        registry.get(WebsocketService),
        registry.get(DisplayPanelDtoToDisplayPanelEntity),
      ),
  );
  // The session keeps the realtime service fetched here. Looking up PanelRealtimeService.token
  // elsewhere gives a different service, not the one the session listens to.
  registry.registerLazySingleton(
    DisplaySessionBloc.token,
    () =>
      new DisplaySessionBloc(
        registry.get(DisplayPanelRepository),
        registry.get(KioskRuntime.token),
        registry.get(PanelRealtimeService.token),
        registry.get(ConnectivityService),
        registry.get(ExceptionMessagesRegistry),
        registry.get(AppLogger),
        { clock: registry.get(Clock), random: registry.get(RandomSource) },
      ),
  );
}
