import { MapPositionEntity, MapsDataEntity, MapsRepository } from '@zeko/map-module';
import {
  AppLogger,
  Clock,
  DependencyRegistry,
  ExceptionMessagesRegistry,
  RandomSource,
  StackRouter,
  systemClock,
  systemRandom,
  type Token,
} from '@zeko/core';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';
import { CameraAvailability } from '@zeko/scanner-module';
import { BookingCalculationRepository, IntervalsRepository } from '@zeko/booking-flow-module';
import { DisplaySessionBloc, type DisplayPanelEntity } from '@zeko/display-panel-module';
import { BookingsRepository, EventBus, PresenceRepository, ResourcesRepository } from '@zeko/domain-shared';
import { FakeWebsocketService } from '@zeko/websocket-service/testing';
import { RecordingLedController } from '@zeko/device-led/testing';
import { EnvironmentConfig } from '@zeko/environment-service';
import { ClockProvider, RegistryScope } from '@zeko/ui';
import type { ReactNode } from 'react';
import { StatusLights } from '../device/status-lights';
import type { ProductEvents } from '@zeko/analytics';
import { DisplayAnalytics } from '../analytics/display-analytics';
import { AdHocIntervalsService } from '../presentation/domain/booking/ad-hoc-intervals-service';
import { ViewOnMapService } from '../presentation/domain/view-on-map-service';
import { ExtensionEndsCache } from '../presentation/features/presence/bloc/extension-ends-cache';
import { PresenceBloc } from '../presentation/features/presence/bloc/presence-bloc';
import { InstantBookingBloc } from '../presentation/domain/booking/instant-booking-bloc';
import { ProblemReportBloc } from '../presentation/features/report/problem-report-bloc';
import { DisplayMapBloc } from '../presentation/features/map/bloc/display-map-bloc';
import { ResourceChannelFactory } from '../presentation/features/resources/bloc/resource-channels';
import {
  registerScreenBlocs,
  registerScreenServices,
  type ScreenBlocClasses,
} from '../di/screen-registrations';
import { DisplayBlocsScope } from '../presentation/widgets/display-blocs';
import { RouterScope } from '../presentation/navigation/router-scope';
import { LogoCutOuts } from '../presentation/widgets/logo/logo-cut-outs';
import { LogoCutOutsScope } from '../presentation/widgets/logo/logo-cut-outs-scope';
import { FakeLogoImagePlatform } from './fake-logo-image-platform';
import { DeferredBookings, ScriptedIntervals } from './booking-builders';
import { FakeSessionBloc, FakeSettingsBloc } from './fake-blocs';
import { DeferredPresence } from './presence-builders';
import { fakeEnvironmentConfig } from './fake-environment-config';

/** A registry that keeps what it handed out, so a test can reach the blocs a screen made. */
class RecordingRegistry extends DependencyRegistry {
  private readonly _handedOut = new Map<string, unknown[]>();

  override get<T>(t: Token<T>, instanceName?: string): T {
    const value = super.get(t, instanceName);
    const list = this._handedOut.get(t.name) ?? [];
    if (!list.includes(value)) list.push(value);
    this._handedOut.set(t.name, list);
    return value;
  }

  /** Every distinct object handed out for `t`, oldest first. */
  handedOut<T>(t: Token<T>): readonly T[] {
    return (this._handedOut.get(t.name) ?? []) as T[];
  }
}

/** Whatever else a screen under test runs on; the process's own by default, so fake timers drive it. */
export type ScreenWorldOptions = {
  readonly clock?: Clock;
  readonly random?: RandomSource;
};

/** The repositories the resources screen reads; empty answers unless a test gives its own. */
const emptyResources = {
  getResourcesByIds: () => Promise.resolve([]),
  getTodayPreviews: () => Promise.resolve([]),
  getOrganizationTodayPreviews: () => Promise.resolve([]),
  getBookingCountsForResources: () => Promise.resolve([]),
};

// A screen under test has its blocs' code at hand; the app fetches it with the resources screen.
const screenBlocClasses: ScreenBlocClasses = {
  DisplayMapBloc,
  InstantBookingBloc,
  PresenceBloc,
  ProblemReportBloc,
};

/** The maps repository of a panel whose resources lie on no map. */
const noMaps = {
  getMapsData: () => Promise.resolve(new MapsDataEntity(MapPositionEntity.initial, [], [], new Map())),
};

/**
 * The blocs, the registry and the logo processing that a screen under test runs against: the
 * app's own registrations of the screens' blocs and services, over fakes at the backend's edge
 * and the given clock.
 */
export class ScreenWorld {
  readonly session: FakeSessionBloc;
  readonly settings = new FakeSettingsBloc();
  readonly logos = new FakeLogoImagePlatform();
  readonly registry = new RecordingRegistry();
  readonly clock: Clock;
  /** The stack the screen's overlays and dialogs are pushed on. */
  readonly router = new StackRouter();
  /** What the screens have shown on the status lights, in order. */
  readonly lights = new RecordingLedController();
  /** What the tiles' presence blocs ask of the backend; each call waits for the test. */
  readonly presence = new DeferredPresence();
  /** The intervals the ad-hoc offers and the extension ends come from; none unless scripted. */
  readonly intervals = new ScriptedIntervals();
  /** The instant bookings the tiles make; each waits for the test. */
  readonly instantBookings = new DeferredBookings();
  readonly logger = new RecordingLogger();
  /** The product events sent, by name. */
  readonly events: string[] = [];
  private readonly _cutOuts = new LogoCutOuts(this.logos);
  private _statusLights: StatusLights | undefined;

  /** The channel clients the shown resources' blocs opened, oldest first. */
  readonly channels: FakeWebsocketService[] = [];

  constructor(panel?: DisplayPanelEntity, options: ScreenWorldOptions = {}) {
    this.session = new FakeSessionBloc(panel);
    this.clock = options.clock ?? systemClock;
    const registry = this.registry;
    registerScreenServices(registry);
    registerScreenBlocs(registry, () => screenBlocClasses);
    registry.registerLazySingleton(Clock, () => this.clock);
    registry.registerLazySingleton(RandomSource, () => options.random ?? systemRandom);
    registry.registerLazySingleton(PresenceRepository, () => this.presence);
    registry.registerLazySingleton(IntervalsRepository, () => this.intervals);
    registry.registerLazySingleton(ResourcesRepository, () => emptyResources);
    registry.registerLazySingleton(BookingsRepository, () => emptyResources);
    registry.registerLazySingleton(MapsRepository, () => noMaps);
    registry.registerLazySingleton(EventBus.token, () => new EventBus());
    registry.registerLazySingleton(
      DisplaySessionBloc.token,
      () => this.session as unknown as DisplaySessionBloc,
    );
    registry.registerFactory(ResourceChannelFactory, () => () => {
      const channel = new FakeWebsocketService();
      this.channels.push(channel);
      return channel;
    });
    registry.registerLazySingleton(EnvironmentConfig, () => fakeEnvironmentConfig);
    registry.registerLazySingleton(StatusLights.token, () => {
      this._statusLights = new StatusLights(this.lights);
      return this._statusLights;
    });
    registry.registerLazySingleton(AppLogger, () => this.logger);
    registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
    const sink: ProductEvents = { capture: (event) => this.events.push(event) };
    registry.registerLazySingleton(DisplayAnalytics.token, () => new DisplayAnalytics(sink));
    registry.registerLazySingleton(BookingCalculationRepository, () => this.instantBookings);
    registry.registerLazySingleton(ExtensionEndsCache.token, () => new ExtensionEndsCache());
    registry.registerLazySingleton(ViewOnMapService.token, () => new ViewOnMapService());
    // A device without media devices: the scan dialog shows no camera.
    registry.registerLazySingleton(CameraAvailability.token, () => new CameraAvailability(undefined));
  }

  wrap(view: ReactNode): ReactNode {
    return (
      <RegistryScope registry={this.registry}>
        <ClockProvider clock={this.clock}>
          <DisplayBlocsScope session={this.session} settings={this.settings}>
            <RouterScope router={this.router}>
              <LogoCutOutsScope cutOuts={this._cutOuts}>{view}</LogoCutOutsScope>
            </RouterScope>
          </DisplayBlocsScope>
        </ClockProvider>
      </RegistryScope>
    );
  }

  /** Every presence bloc a tile made, oldest first. */
  get presenceBlocs(): readonly PresenceBloc[] {
    return this.registry.handedOut(PresenceBloc.token);
  }

  close(): void {
    for (const adHoc of this.registry.handedOut(AdHocIntervalsService.token)) adHoc.dispose();
    for (const channel of this.channels) channel.dispose();
    this.session.close();
    this.settings.close();
    this.router.dispose();
    this._statusLights?.dispose();
  }
}
