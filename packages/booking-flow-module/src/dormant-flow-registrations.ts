/*
 * Registers the dormant contracts in two ways. Those without behaviour sit in a table that gives
 * each an implementation name and the contracts it is built from, and a single call registers the
 * whole table. The others get a callback that builds a real object, partly from contracts of that
 * table. Callbacks look up their dependencies when they run, so their order here is free. The
 * repositories for intervals, resources and booking calculations, the logger, the event bus and
 * the API client are not registered here and must be present before a contract that needs them is
 * resolved.
 */
import { EmptyApiClient } from '@zeko/api';
import { AppLogger, ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import {
  BookingDtoToBookingEntityBase,
  CustomerDtoToCustomerEntity,
  DurationUnitDtoToDurationUnit,
  EventBus,
  ResourceDtoToResourceEntity,
  ResourcesRepository,
  ServiceDtoToServiceEntity,
} from '@zeko/domain-shared';
import {
  CalculatedBookingPassDtoToCalculatedBookingPassEntity,
  CalculationAddOnToOrderAddOnEntity,
  SeriesPeriodDtoToSeriesPeriodEntity,
} from '@zeko/domain-shared/dormant';
import { registerNotOffered, type NotOfferedContract } from '@zeko/domain-shared/dormant';
import { UnavailabilityTypeDtoToUnavailabilityReason } from './data/assemble/booking-flow-assembler-tokens';
import { DateAvailabilityListFromDtoFactory as DateAvailabilitiesFromDtoFactory } from './data/assemble/date-availability-from-dto';
import { DateAvailabilityListFromDtoFactory as SelectionTypeFactory } from './data/assemble/date-time-selection-type-factory';
import {
  AvailabilityDateDtosToDateAvailabilityEntities,
  AvailabilityDateDtoToDateAvailabilityEntity,
  AvailabilityPeriodDtoToAvailabilityPeriod,
  AvailabilityPeriodsResponseDtoToAvailabilityPeriodsList,
  BookingCalculationDtoToBookingCalculationEntity,
  CalculateBookingRequestSourceToSingleBookingCalculationRequestDto,
  OrderCalculationDtoToOrderCalculationEntity,
  OrderCalculationRequestDtoToOrderCalculationRequest,
  RichSelectItemDtoToPersonalizationParticipantRequest,
  RichSelectItemsListDtoToPersonalizationParticipantRequests,
  SelectionFlagsToDateTimeSelectionType,
  SeriesIntervalDtosToSeriesIntervalEntities,
  SeriesIntervalDtoToSeriesIntervalEntity,
  ServiceConfigurationDtoToServiceConfigurationEntity,
} from './data/assemble/flow-assembler-tokens';
import { SeriesIntervalsListFromDtoFactory } from './data/assemble/series-interval-from-dto';
import { RichSelectRepositoryImpl } from './data/repository/rich-select-repository';
import {
  FetchEndIntervalsUseCase,
  FetchSeriesIntervalsUseCase,
  FetchStartDatesUseCase,
  FetchStartIntervalsUseCase,
  FetchUpcomingIntervalsUseCase,
} from './dormant/usecase/default-interval-use-cases';
import { BookingCalculationRepository } from './domain/repository/booking-calculation-repository';
import { IntervalsRepository } from './domain/repository/intervals-repository';
import { RichSelectRepository } from './domain/repository/rich-select-repository';
import { FetchPaginatedChildResources } from './dormant/usecase/fetch-paginated-child-resources';
import { AvailabilityPeriodsPaginationBloc } from './dormant/bloc/availability-list-bloc';
import { BookingAddOnsBloc } from './dormant/bloc/booking-addons-bloc';
import { BookingFlowBloc } from './dormant/bloc/booking-flow-bloc';
import { ChildResourceSearchBloc } from './dormant/bloc/child-resource-search-bloc';
import { ParticipantsSearchBloc } from './dormant/bloc/rich-select-bloc';
import { SeriesIntervalsBloc } from './dormant/bloc/series-intervals-bloc';

/**
 * Made once when the module loads, as it needs nothing from a registry. Its class shares its
 * exported name with the one for date availabilities, so both are imported under aliases; swapping
 * the two import paths would exchange the factories.
 */
const selectionType = new SelectionTypeFactory();

/**
 * The booking flow's contracts without behaviour in this system, each with the implementation it
 * stands for and what that is built from: calculations, availability periods and days, series
 * intervals, service configurations and participant lists.
 */
const notOffered: readonly NotOfferedContract[] = [
  {
    contract: OrderCalculationDtoToOrderCalculationEntity,
    implementation: 'OrderCalculationFromDtoFactory',
    builtFrom: [
      BookingDtoToBookingEntityBase,
      CustomerDtoToCustomerEntity,
      CalculatedBookingPassDtoToCalculatedBookingPassEntity,
      CalculationAddOnToOrderAddOnEntity,
    ],
  },
  {
    contract: RichSelectItemDtoToPersonalizationParticipantRequest,
    implementation: 'FieldOptionFromDtoFactory',
  },
  {
    contract: CalculateBookingRequestSourceToSingleBookingCalculationRequestDto,
    implementation: 'CalculateBookingRequestFromParamsFactory',
  },
  {
    contract: SeriesIntervalDtoToSeriesIntervalEntity,
    implementation: 'SeriesIntervalFromDtoFactory',
    builtFrom: [UnavailabilityTypeDtoToUnavailabilityReason, DurationUnitDtoToDurationUnit],
  },
  {
    contract: BookingCalculationDtoToBookingCalculationEntity,
    implementation: 'BookingCalculationFromDtoFactory',
  },
  {
    contract: AvailabilityPeriodDtoToAvailabilityPeriod,
    implementation: 'AvailabilityPeriodFromDtoFactory',
    builtFrom: [DurationUnitDtoToDurationUnit, UnavailabilityTypeDtoToUnavailabilityReason],
  },
  {
    contract: AvailabilityDateDtoToDateAvailabilityEntity,
    implementation: 'DateAvailabilityFromDtoFactory',
    builtFrom: [UnavailabilityTypeDtoToUnavailabilityReason],
  },
  {
    contract: OrderCalculationRequestDtoToOrderCalculationRequest,
    implementation: 'OrderCalculationRequestFromDtoFactory',
  },
  {
    contract: RichSelectItemsListDtoToPersonalizationParticipantRequests,
    implementation: 'DateAvailabilityListFromDtoFactory',
    builtFrom: [RichSelectItemDtoToPersonalizationParticipantRequest],
  },
  {
    contract: ServiceConfigurationDtoToServiceConfigurationEntity,
    implementation: 'ServiceConfigurationFromDtoFactory',
    builtFrom: [
      DurationUnitDtoToDurationUnit,
      ServiceDtoToServiceEntity,
      ResourceDtoToResourceEntity,
      SeriesPeriodDtoToSeriesPeriodEntity,
      SelectionFlagsToDateTimeSelectionType,
    ],
  },
  {
    contract: AvailabilityPeriodsResponseDtoToAvailabilityPeriodsList,
    implementation: 'AvailabilityPeriodsListFromResponseDtoFactory',
    builtFrom: [AvailabilityPeriodDtoToAvailabilityPeriod],
  },
  {
    contract: FetchUpcomingIntervalsUseCase,
    implementation: 'DefaultFetchUpcomingIntervalsUseCase',
    builtFrom: [IntervalsRepository],
  },
  {
    contract: FetchEndIntervalsUseCase,
    implementation: 'DefaultFetchEndIntervalsUseCase',
    builtFrom: [IntervalsRepository],
  },
  {
    contract: FetchStartIntervalsUseCase,
    implementation: 'DefaultFetchStartIntervalsUseCase',
    builtFrom: [IntervalsRepository],
  },
  {
    contract: FetchStartDatesUseCase,
    implementation: 'DefaultFetchStartDatesUseCase',
    builtFrom: [IntervalsRepository],
  },
  {
    contract: FetchSeriesIntervalsUseCase,
    implementation: 'DefaultFetchSeriesIntervalsUseCase',
    builtFrom: [IntervalsRepository],
  },
];

/**
 * The registrations of the booking flow's parts that no screen reaches: series, availability
 * periods, calculations, service configurations, participants, add-ons and child resources.
 */
export function registerDormantFlow(registry: DependencyRegistry): void {
  // Bound because both methods are called below as plain functions, which would otherwise lose the
  // registry as their `this`.
  const get = registry.get.bind(registry);
  const factory = registry.registerFactory.bind(registry);
  // A function rather than a value: the messages are looked up each time an object is built, so
  // they need not be registered yet when this function runs.
  const messages = () => get(ExceptionMessagesRegistry);

  // Covers contracts that the factories below look up, such as the single-item mappings and the
  // interval use cases. The table and those factories have no contract in common; keep it so when
  // moving one from the table to a real implementation.
  registerNotOffered(registry, notOffered);
  // Hands out the same instance on every resolve, whereas the other callbacks here construct a new
  // object each time they run. The table's service configuration entry names this contract among
  // its parts.
  factory(SelectionFlagsToDateTimeSelectionType, () => selectionType);
  factory(
    FetchPaginatedChildResources.token,
    () => new FetchPaginatedChildResources(get(ResourcesRepository)),
  );
  // The search reaches the resources through the use case registered above, not through the
  // repository itself.
  factory(
    ChildResourceSearchBloc.token,
    () => new ChildResourceSearchBloc(get(FetchPaginatedChildResources.token), get(AppLogger), messages()),
  );
  // Unlike the child resource search, this bloc is given the repository directly.
  factory(BookingAddOnsBloc.token, () => new BookingAddOnsBloc(messages(), get(ResourcesRepository)));
  // The constructor keeps none of its three arguments, yet all are still looked up on each
  // resolve, so the API client and the list mapping must be registered for this to succeed.
  factory(
    RichSelectRepository,
    () =>
      new RichSelectRepositoryImpl(
        messages(),
        get(EmptyApiClient.token),
        get(RichSelectItemsListDtoToPersonalizationParticipantRequests),
      ),
  );
  // The list factory is real but wraps a single-item mapping from the table. That is why a list of
  // two series intervals ends up empty.
  factory(
    SeriesIntervalDtosToSeriesIntervalEntities,
    () => new SeriesIntervalsListFromDtoFactory(get(SeriesIntervalDtoToSeriesIntervalEntity)),
  );
  // Built like the series list above: a real list factory around a single-item mapping that comes
  // from the table.
  factory(
    AvailabilityDateDtosToDateAvailabilityEntities,
    () => new DateAvailabilitiesFromDtoFactory(get(AvailabilityDateDtoToDateAvailabilityEntity)),
  );
  // Resolving this bloc also builds the option list repository and, through it, everything that
  // repository asks for.
  factory(
    ParticipantsSearchBloc.token,
    () => new ParticipantsSearchBloc(get(RichSelectRepository), messages()),
  );
  // The use case is one of the table's contracts without behaviour, so the bloc can be built
  // although no real fetch stands behind it.
  factory(
    AvailabilityPeriodsPaginationBloc.token,
    () =>
      new AvailabilityPeriodsPaginationBloc(
        get(FetchUpcomingIntervalsUseCase),
        get(AppLogger),
        messages(),
        get(EventBus.token),
      ),
  );
  // Its use case comes from the table too. This bloc takes no logger, and the messages come before
  // the event bus.
  factory(
    SeriesIntervalsBloc.token,
    () => new SeriesIntervalsBloc(get(FetchSeriesIntervalsUseCase), messages(), get(EventBus.token)),
  );
  // Mixes both kinds of dependency: the two repositories are registered elsewhere, while the start
  // intervals use case comes from the table. The event bus comes first and the messages second
  // here, the reverse of the series bloc, so check the order when copying a registration.
  factory(
    BookingFlowBloc.token,
    () =>
      new BookingFlowBloc(
        get(EventBus.token),
        messages(),
        get(BookingCalculationRepository),
        get(ResourcesRepository),
        get(FetchStartIntervalsUseCase),
      ),
  );
}
