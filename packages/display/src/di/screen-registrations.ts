import {
  AppLogger,
  Clock,
  ExceptionMessagesRegistry,
  RandomSource,
  type DependencyRegistry,
} from '@zeko/core';
import { ZekoAppApi } from '@zeko/api';
import { BookingCalculationRepository, IntervalsRepository } from '@zeko/booking-flow-module';
import { DisplaySessionBloc } from '@zeko/display-panel-module';
import { BookingsRepository, EventBus, PresenceRepository, ResourcesRepository } from '@zeko/domain-shared';
import { FormSchemaDtoToFormSchemaEntity } from '@zeko/dynamic-forms';
import { MapsRepository } from '@zeko/map-module';
import { WebsocketService } from '@zeko/websocket-service';
import { AdHocIntervalsService } from '../presentation/domain/booking/ad-hoc-intervals-service';
import type { InstantBookingBloc } from '../presentation/domain/booking/instant-booking-bloc';
import { instantBookingBlocToken } from '../presentation/domain/booking/instant-booking-bloc-token';
import { InstantBookings } from '../presentation/domain/booking/instant-bookings';
import { BookingChangesUnderWay } from '../presentation/domain/booking/booking-changes-under-way';
import { OpenSurfaces } from '../presentation/domain/booking/open-surfaces';
import { ExtensionEndsCache } from '../presentation/features/presence/bloc/extension-ends-cache';
import type { PresenceBloc } from '../presentation/features/presence/bloc/presence-bloc';
import { presenceBlocToken } from '../presentation/features/presence/bloc/presence-bloc-token';
import type { ProblemReportBloc } from '../presentation/features/report/problem-report-bloc';
import { problemReportBlocToken } from '../presentation/features/report/problem-report-bloc-token';
import {
  ProblemReportRepository,
  ProblemReportRepositoryImpl,
} from '../presentation/features/report/problem-report-repository';
import { ResourceChannelFactory } from '../presentation/features/resources/bloc/resource-channels';
import { ResourcesBloc } from '../presentation/features/resources/bloc/resources-bloc';
import type { DisplayMapBloc } from '../presentation/features/map/bloc/display-map-bloc';
import { displayMapBlocToken } from '../presentation/features/map/bloc/display-map-bloc-token';
/** What the resources screen and the surfaces opened from it share. */
export function registerScreenServices(registry: DependencyRegistry): void {
  // One process-wide entry per resource, so every tile that shows a resource shares its request.
  registry.registerLazySingleton(
    AdHocIntervalsService.token,
    () =>
      new AdHocIntervalsService(
        registry.get(IntervalsRepository),
        registry.get(AppLogger),
        registry.get(Clock),
        registry.get(RandomSource),
      ),
  );
  registry.registerLazySingleton(OpenSurfaces.token, () => new OpenSurfaces());
  registry.registerLazySingleton(BookingChangesUnderWay.token, () => new BookingChangesUnderWay());
  // One for the process, so requests of every surface count against each other.
  registry.registerLazySingleton(
    InstantBookings.token,
    () =>
      new InstantBookings(
        registry.get(BookingCalculationRepository),
        registry.get(BookingsRepository),
        registry.get(AppLogger),
        registry.get(EventBus.token),
      ),
  );
  // Each call makes a client of its own: a resource's channel is never shared with another's.
  registry.registerFactory(ResourceChannelFactory, () => () => registry.get(WebsocketService));
  registry.registerFactory(
    ProblemReportRepository,
    () =>
      new ProblemReportRepositoryImpl(
        registry.get(ZekoAppApi.token),
        registry.get(FormSchemaDtoToFormSchemaEntity),
        registry.get(ExceptionMessagesRegistry),
      ),
  );
}

/**
 * The classes of the blocs that only the resources screen's tiles and surfaces make. They are no
 * part of the start download: they come with the screen's code, before anything asks for one.
 */
export type ScreenBlocClasses = {
  readonly DisplayMapBloc: typeof DisplayMapBloc;
  readonly InstantBookingBloc: typeof InstantBookingBloc;
  readonly PresenceBloc: typeof PresenceBloc;
  readonly ProblemReportBloc: typeof ProblemReportBloc;
};

/**
 * The screens' blocs: a new one for every page, tile or surface that asks, closed when it goes.
 * All are registered here, at start; those of `classes` are made once their code came.
 */
export function registerScreenBlocs(registry: DependencyRegistry, classes: () => ScreenBlocClasses): void {
  registry.registerFactory(
    ResourcesBloc.token,
    () =>
      new ResourcesBloc(
        registry.get(ResourcesRepository),
        registry.get(BookingsRepository),
        registry.get(EventBus.token),
        registry.get(ExceptionMessagesRegistry),
        {
          clock: registry.get(Clock),
          random: registry.get(RandomSource),
          adHocIntervals: registry.get(AdHocIntervalsService.token),
          knownBookings: registry.get(InstantBookings.token),
          channels: registry.get(ResourceChannelFactory),
        },
      ),
  );
  registry.registerFactory(
    displayMapBlocToken,
    () =>
      new (classes().DisplayMapBloc)(
        registry.get(MapsRepository),
        registry.get(BookingsRepository),
        registry.get(ResourcesRepository),
        registry.get(EventBus.token),
        registry.get(ExceptionMessagesRegistry),
        { clock: registry.get(Clock), random: registry.get(RandomSource) },
      ),
  );
  registry.registerFactory(
    presenceBlocToken,
    () =>
      new (classes().PresenceBloc)(
        registry.get(PresenceRepository),
        registry.get(IntervalsRepository),
        registry.get(ExtensionEndsCache.token),
        registry.get(ExceptionMessagesRegistry),
        {
          clock: registry.get(Clock),
          bookingsOfDay: registry.get(BookingsRepository),
          underWay: registry.get(BookingChangesUnderWay.token),
          events: registry.get(EventBus.token),
        },
      ),
  );
  registry.registerFactory(
    instantBookingBlocToken,
    () =>
      new (classes().InstantBookingBloc)(
        registry.get(IntervalsRepository),
        registry.get(InstantBookings.token),
        registry.get(DisplaySessionBloc.token),
        registry.get(ExceptionMessagesRegistry),
        registry.get(Clock),
      ),
  );
  registry.registerFactory(
    problemReportBlocToken,
    () =>
      new (classes().ProblemReportBloc)(
        registry.get(ProblemReportRepository),
        registry.get(ExceptionMessagesRegistry),
      ),
  );
}
