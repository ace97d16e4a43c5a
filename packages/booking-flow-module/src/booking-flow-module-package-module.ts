/*
 * Registers functions that build the booking flow's assemblers and repositories, each fetching its
 * constructor arguments from the same registry at lookup. The lookups form a chain: the intervals
 * repository asks for the list assembler, which asks for the single-interval assembler, which asks
 * for the unavailability and duration unit assemblers. A function may name a contract that is
 * registered later, but every link must be present when the chain is first resolved.
 */
import { ZekoCustomerApi, ZekoNoVndApi } from '@zeko/api';
import { ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import {
  BookingDtoResponseToBookingEntityBase,
  DurationUnitDtoToDurationUnit,
  EventBus,
  TimezoneService,
} from '@zeko/domain-shared';
import {
  ServiceIntervalDtosToServiceIntervalEntities,
  ServiceIntervalDtoToServiceIntervalEntity,
  UnavailabilityTypeDtoToUnavailabilityReason,
} from './data/assemble/booking-flow-assembler-tokens';
import {
  ServiceIntervalFromDtoFactory,
  ServiceIntervalsListFromDtoFactory,
} from './data/assemble/service-interval-from-dto';
import {
  BookingCalculationDtoToBookingCalculationEntity,
  CalculateBookingRequestSourceToSingleBookingCalculationRequestDto,
  ServiceConfigurationDtoToServiceConfigurationEntity,
} from './data/assemble/flow-assembler-tokens';
import { UnavailabilityFromDtoFactory } from './data/assemble/unavailability-reason-from-dto';
import { BookingCalculationRepositoryImpl } from './data/repository/booking-calculation-repository';
import { IntervalsRepositoryImpl } from './data/repository/intervals-repository-impl';
import { BookingCalculationRepository } from './domain/repository/booking-calculation-repository';
import { IntervalsRepository } from './domain/repository/intervals-repository';
import { registerDormantFlow } from './dormant-flow-registrations';

// Without dependencies the assembler holds no state, so every lookup may share one instance.
const unavailabilityFromDto = new UnavailabilityFromDtoFactory();

/**
 * The booking flow's registrations, each a factory: the interval assemblers and the repositories
 * of intervals and instant bookings. The services, the domain's assemblers, the time-zone service
 * and the event bus come from earlier registrations.
 */
export function BookingFlowModulePackageModule(registry: DependencyRegistry): void {
  // Bound because a method taken off its object loses `this`; the bare `get` would run without its
  // registry.
  const get = registry.get.bind(registry);
  registry.registerFactory(UnavailabilityTypeDtoToUnavailabilityReason, () => unavailabilityFromDto);
  registry.registerFactory(
    ServiceIntervalDtoToServiceIntervalEntity,
    () =>
      new ServiceIntervalFromDtoFactory(
        get(UnavailabilityTypeDtoToUnavailabilityReason),
        get(DurationUnitDtoToDurationUnit),
      ),
  );
  // Each list assembler gets a newly built single-interval assembler, which in turn holds the one
  // shared unavailability assembler.
  registry.registerFactory(
    ServiceIntervalDtosToServiceIntervalEntities,
    () => new ServiceIntervalsListFromDtoFactory(get(ServiceIntervalDtoToServiceIntervalEntity)),
  );
  // The arguments are passed by position, so their order must follow the constructor's. If one of
  // the lookups fails, no repository is built.
  registry.registerFactory(
    BookingCalculationRepository,
    () =>
      new BookingCalculationRepositoryImpl(
        get(ExceptionMessagesRegistry),
        get(TimezoneService),
        get(ZekoNoVndApi.token),
        get(ServiceConfigurationDtoToServiceConfigurationEntity),
        get(ZekoCustomerApi.token),
        get(BookingDtoResponseToBookingEntityBase),
        get(EventBus.token),
        get(CalculateBookingRequestSourceToSingleBookingCalculationRequestDto),
        get(BookingCalculationDtoToBookingCalculationEntity),
      ),
  );
  // Each lookup gives a separate repository, so state kept in one would not be seen by another
  // holder. The API service it receives is a lazy singleton and is shared.
  registry.registerFactory(
    IntervalsRepository,
    () =>
      new IntervalsRepositoryImpl(
        get(ExceptionMessagesRegistry),
        get(TimezoneService),
        get(ZekoNoVndApi.token),
        get(ServiceIntervalDtosToServiceIntervalEntities),
      ),
  );
  // Contracts registered by this call are also open to the functions above, since those run at
  // lookup and not during registration.
  registerDormantFlow(registry);
}
