import { AppLogger, DependencyRegistry, ExceptionMessagesRegistry, StackRouter } from '@zeko/core';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';
import { CameraAvailability } from '@zeko/scanner-module';
import { BookingCalculationRepository } from '@zeko/booking-flow-module';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { RecordingLedController } from '@zeko/device-led/testing';
import { EnvironmentConfig } from '@zeko/environment-service';
import { RegistryScope } from '@zeko/ui';
import type { ReactNode } from 'react';
import { StatusLights } from '../device/status-lights';
import type { ProductEvents } from '@zeko/analytics';
import { DisplayAnalytics } from '../analytics/display-analytics';
import { AdHocIntervalsService } from '../presentation/domain/booking/ad-hoc-intervals-service';
import { ViewOnMapService } from '../presentation/domain/view-on-map-service';
import { InstantBookings } from '../presentation/domain/booking/instant-bookings';
import { OpenSurfaces } from '../presentation/domain/booking/open-surfaces';
import { ExtensionEndsCache } from '../presentation/features/presence/bloc/extension-ends-cache';
import { PresenceBloc } from '../presentation/features/presence/bloc/presence-bloc';
import { DisplayBlocsScope } from '../presentation/widgets/display-blocs';
import { RouterScope } from '../presentation/navigation/router-scope';
import { LogoCutOuts } from '../presentation/widgets/logo/logo-cut-outs';
import { LogoCutOutsScope } from '../presentation/widgets/logo/logo-cut-outs-scope';
import { FakeLogoImagePlatform } from './fake-logo-image-platform';
import { DeferredBookings, ScriptedIntervals } from './booking-builders';
import { FakeSessionBloc, FakeSettingsBloc } from './fake-blocs';
import { DeferredPresence } from './presence-builders';
import { fakeEnvironmentConfig } from './fake-environment-config';

/** The blocs, the registry and the logo processing that a screen under test runs against. */
export class ScreenWorld {
  readonly session: FakeSessionBloc;
  readonly settings = new FakeSettingsBloc();
  readonly logos = new FakeLogoImagePlatform();
  readonly registry = new DependencyRegistry();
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
  /** Every presence bloc a tile made, oldest first. */
  readonly presenceBlocs: PresenceBloc[] = [];
  /** The product events sent, by name. */
  readonly events: string[] = [];
  private readonly _cutOuts = new LogoCutOuts(this.logos);
  private _adHoc: AdHocIntervalsService | undefined;
  private _statusLights: StatusLights | undefined;

  constructor(panel?: DisplayPanelEntity) {
    this.session = new FakeSessionBloc(panel);
    const registry = this.registry;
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
    registry.registerLazySingleton(
      InstantBookings.token,
      () =>
        new InstantBookings(
          this.instantBookings,
          { getTodayPreviews: () => Promise.resolve([]) },
          this.logger,
        ),
    );
    registry.registerLazySingleton(ExtensionEndsCache.token, () => new ExtensionEndsCache());
    registry.registerFactory(PresenceBloc.token, () => {
      const bloc = new PresenceBloc(
        this.presence,
        this.intervals,
        registry.get(ExtensionEndsCache.token),
        fakeExceptionMessages,
      );
      this.presenceBlocs.push(bloc);
      return bloc;
    });
    registry.registerLazySingleton(
      AdHocIntervalsService.token,
      () => (this._adHoc ??= new AdHocIntervalsService(this.intervals, this.logger)),
    );
    registry.registerLazySingleton(ViewOnMapService.token, () => new ViewOnMapService());
    registry.registerLazySingleton(OpenSurfaces.token, () => new OpenSurfaces());
    // A device without media devices: the scan dialog shows no camera.
    registry.registerLazySingleton(CameraAvailability.token, () => new CameraAvailability(undefined));
  }

  wrap(view: ReactNode): ReactNode {
    return (
      <RegistryScope registry={this.registry}>
        <DisplayBlocsScope session={this.session} settings={this.settings}>
          <RouterScope router={this.router}>
            <LogoCutOutsScope cutOuts={this._cutOuts}>{view}</LogoCutOutsScope>
          </RouterScope>
        </DisplayBlocsScope>
      </RegistryScope>
    );
  }

  close(): void {
    this._adHoc?.dispose();
    this.session.close();
    this.settings.close();
    this.router.dispose();
    this._statusLights?.dispose();
  }
}
