import { BookingCalculationRepository, IntervalsRepository } from '@zeko/booking-flow-module';
import { AppLogger, ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import { FormSchemaDtoToFormSchemaEntity } from '@zeko/dynamic-forms';
import { ZekoAppApi } from '@zeko/api';
import { DisplaySessionBloc } from '@zeko/display-panel-module';
import { BookingsRepository, EventBus, ResourcesRepository } from '@zeko/domain-shared';
import { WebsocketService } from '@zeko/websocket-service';
import { AdHocIntervalsService } from '../booking/bloc/ad-hoc-intervals-service';
import { InstantBookingBloc } from '../booking/bloc/instant-booking-bloc';
import { ProblemReportBloc } from '../report/problem-report-bloc';
import { ProblemReportRepository, ProblemReportRepositoryImpl } from '../report/problem-report-repository';
import { ResourceChannelFactory } from './bloc/resource-channels';
import { ResourcesBloc } from './bloc/resources-bloc';

/**
 * Registers what the resources screen and the surfaces opened from it (booking sheet, problem
 * report) make, unless it is registered already. The screen calls it before its first bloc, so
 * this code comes with the screen's own download instead of the first screen's.
 */
export function registerResourcesScreen(registry: DependencyRegistry): void {
  if (registry.isRegistered(ResourcesBloc.token)) return;
  registry.registerFactory(
    ResourcesBloc.token,
    () =>
      new ResourcesBloc(
        registry.get(ResourcesRepository),
        registry.get(BookingsRepository),
        registry.get(EventBus.token),
        registry.get(ExceptionMessagesRegistry),
        {
          adHocIntervals: registry.get(AdHocIntervalsService.token),
          channels: registry.get(ResourceChannelFactory),
        },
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
  registry.registerFactory(
    ProblemReportBloc.token,
    () =>
      new ProblemReportBloc(registry.get(ProblemReportRepository), registry.get(ExceptionMessagesRegistry)),
  );
  // One process-wide entry per resource, so every tile that shows a resource shares its request.
  if (!registry.isRegistered(AdHocIntervalsService.token)) {
    registry.registerLazySingleton(
      AdHocIntervalsService.token,
      () => new AdHocIntervalsService(registry.get(IntervalsRepository), registry.get(AppLogger)),
    );
  }
  // Every booking surface makes its own and closes it when it goes.
  registry.registerFactory(
    InstantBookingBloc.token,
    () =>
      new InstantBookingBloc(
        registry.get(IntervalsRepository),
        registry.get(BookingCalculationRepository),
        registry.get(DisplaySessionBloc.token),
        registry.get(ExceptionMessagesRegistry),
      ),
  );
}
