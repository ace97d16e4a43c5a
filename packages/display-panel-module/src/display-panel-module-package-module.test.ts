/*
 * Looks parts up in a registry made by panelRegistry and checks which class comes back and whether
 * a second look-up gives the same object. The identity checks pin the lifetimes: toBe goes with a
 * lazy singleton, not.toBe with a factory that builds anew. The session case first adds the
 * platform objects, as fakes or in-memory versions, because the session takes them from the
 * registry when it is built.
 */
import { describe, expect, it } from 'vitest';
import { ZekoDisplayApi } from '@zeko/api';
import {
  AppLogger,
  Clock,
  ConnectivityService,
  Emitter,
  RandomSource,
  RestClient,
  type ResponseConverter,
} from '@zeko/core';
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
import { DisplayCredentialsStore } from './credentials/display-credentials-store';
import { PanelRealtimeService } from './events/panel-realtime-service';
import { DisplayPanelRepository } from './registration/display-panel-repository';
import { DisplayPanelRepositoryImpl } from './registration/display-panel-repository-impl';
import { DisplaySessionBloc } from './session/display-session-bloc';
import { testKioskRuntime } from './test/fake-kiosk';
import { FakeWebsocketService } from '@zeko/websocket-service/testing';
import { panelRegistry } from './test/panel-registry';
import { testRegion } from './test/test-environment';
import { ManualClock, RecordingLogger } from '@zeko/core/testing';
import { InMemorySecureStore } from '@zeko/local-storage/testing';
import { NotOffered } from '@zeko/domain-shared/dormant';
import { ActivePanel } from './dormant/active-panel';
import { AlternatePanelsStore, PanelRepository, PanelSessionFactory } from './dormant/panel-parts';

describe('DisplayPanelModulePackageModule', () => {
  it('resolves the panel assembler and the two device information converters', () => {
    const registry = panelRegistry();
    expect(registry.get(DisplayPanelDtoToDisplayPanelEntity)).toBeInstanceOf(DisplayPanelAssembler);
    expect(registry.get(DeviceInfoDtoToDeviceInfoEntity)).toBeInstanceOf(DeviceInfoFromDtoFactory);
    expect(registry.get(DeviceInfoEntityToDeviceInfoDto)).toBeInstanceOf(DeviceInfoToDtoFactory);
    // The assembler's factory calls new on every look-up, so two look-ups must differ. The device
    // information converters are registered as factories too, but theirs return one shared object,
    // so this check would fail for them.
    expect(registry.get(DisplayPanelDtoToDisplayPanelEntity)).not.toBe(
      registry.get(DisplayPanelDtoToDisplayPanelEntity),
    );
  });
});

describe('DisplayPanelModulePackageModule, the parts nothing on the panel reaches', () => {
  it('holds one empty active panel and resolves the stores and the session factory', () => {
    const registry = panelRegistry();
    // The auth interceptor and the websocket token provider both take this holder, so it has to be
    // one object. Its credentials are undefined because nothing here calls set.
    expect(registry.get(ActivePanel.token)).toBe(registry.get(ActivePanel.token));
    expect(registry.get(ActivePanel.token).credentials).toBeUndefined();
    expect(registry.get(AlternatePanelsStore)).toBe(registry.get(AlternatePanelsStore));
    expect(registry.get(PanelRepository)).toBe(registry.get(PanelRepository));
    expect(registry.get(PanelSessionFactory)).not.toBe(registry.get(PanelSessionFactory));
    // toEqual compares by value, so a separately built NotOffered with the same name matches
    // although each look-up makes a new one.
    expect(registry.get(PanelSessionFactory)).toEqual(new NotOffered('PanelSessionFactory'));
    registry.reset();
  });
});

describe('DisplayPanelModulePackageModule, the panel session', () => {
  it('builds the session over the platform objects that the application registers', async () => {
    const registry = panelRegistry();
    const logger = new RecordingLogger();
    const { regions, config } = await testRegion('zeko.test');
    // The creators run on look-up, so it is enough that these are in place before the session is
    // first asked for. The logger is made beforehand because the kiosk runtime is handed the same
    // one.
    registry.registerLazySingleton(AppLogger, () => logger);
    registry.registerLazySingleton(Clock, () => new ManualClock());
    // The outer arrow is the creator that the registry calls; the inner one is the random source
    // itself, which gives 0.5 on each call and keeps the session repeatable.
    registry.registerLazySingleton(RandomSource, () => () => 0.5);
    registry.registerLazySingleton(SecureStore, () => new InMemorySecureStore());
    registry.registerLazySingleton(LegacySecureStorage, () => new InMemorySecureStore());
    registry.registerLazySingleton(DataHostRegionProvider, () => regions);
    registry.registerLazySingleton(EnvironmentConfig, () => config);
    registry.registerLazySingleton(KioskRuntime.token, () => testKioskRuntime(logger).kiosk);
    // The transport rejects each send, so a request made by the session ends in an error and never
    // reaches a network.
    registry.registerLazySingleton(ZekoDisplayApi.token, () =>
      ZekoDisplayApi.create(
        new RestClient({ send: () => Promise.reject(new Error('offline')) }, [], converter),
      ),
    );
    // A factory, so each realtime service gets a channel of its own: disposing a service disposes
    // its channel as well.
    registry.registerFactory(WebsocketService, () => new FakeWebsocketService());
    const connection = new Emitter<boolean>();
    registry.registerLazySingleton(ConnectivityService, () => ({
      hasConnection: true,
      onDidChangeConnection: connection.event,
    }));

    // This one look-up builds the repository, the credentials store, the realtime service and the
    // session together, so it tests how the registrations fit each other.
    const bloc = registry.get(DisplaySessionBloc.token);
    expect(registry.get(DisplaySessionBloc.token)).toBe(bloc);
    expect(registry.get(DisplayCredentialsStore)).toBe(registry.get(DisplayCredentialsStore));
    expect(registry.get(DisplayPanelRepository)).toBeInstanceOf(DisplayPanelRepositoryImpl);
    expect(registry.get(DisplayAuthInterceptor.token)).not.toBe(registry.get(DisplayAuthInterceptor.token));
    expect(registry.get(WebsocketTokenProvider)).toBeInstanceOf(DisplayWebsocketTokenProvider);
    expect(registry.get(PanelRealtimeService.token)).not.toBe(registry.get(PanelRealtimeService.token));
    // The session closes before the emitter goes, since it was handed the connectivity service
    // whose event the emitter feeds.
    bloc.close();
    connection.dispose();
  });
});

/**
 * Passes requests and responses through unchanged. It may stand below the tests because it is read
 * only when the API's creator runs, after the module has been evaluated.
 */
const converter: ResponseConverter = {
  convertRequest: (request) => request,
  convert: (response) => response,
};
