import { EmptyApiClient } from '@zeko/api';
import { AppLogger, ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import {
  BookingDtoToBookingEntityBase,
  CalculatedBookingPassDtoToCalculatedBookingPassEntity,
  CalculationAddOnToOrderAddOnEntity,
  CustomerDtoToCustomerEntity,
  DurationUnitDtoToDurationUnit,
  EventBus,
  ResourceDtoToResourceEntity,
  ResourcesRepository,
  SeriesPeriodDtoToSeriesPeriodEntity,
  ServiceDtoToServiceEntity,
} from '@zeko/domain-shared';
import {
  AvailabilityPeriodFromDtoFactory,
  AvailabilityPeriodsListFromResponseDtoFactory,
} from './data/assemble/availability-periods-from-dto';
import { BookingCalculationFromDtoFactory } from './data/assemble/booking-calculation-from-dto';
import { UnavailabilityTypeDtoToUnavailabilityReason } from './data/assemble/booking-flow-assembler-tokens';
import { CalculateBookingRequestFromParamsFactory } from './data/assemble/calculate-booking-request-from-params';
import { OrderCalculationRequestFromDtoFactory } from './data/assemble/calculation-request-from-dto';
import {
  DateAvailabilityFromDtoFactory,
  DateAvailabilityListFromDtoFactory as DateAvailabilitiesFromDtoFactory,
} from './data/assemble/date-availability-from-dto';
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
import { OrderCalculationFromDtoFactory } from './data/assemble/order-calculation-from-dto';
import {
  DateAvailabilityListFromDtoFactory as ParticipantRequestsFromDtoFactory,
  FieldOptionFromDtoFactory,
} from './data/assemble/participant-request-from-dto';
import {
  SeriesIntervalFromDtoFactory,
  SeriesIntervalsListFromDtoFactory,
} from './data/assemble/series-interval-from-dto';
import { ServiceConfigurationFromDtoFactory } from './data/assemble/service-configuration-from-dto';
import { RichSelectRepositoryImpl } from './data/repository/rich-select-repository';
import {
  DefaultFetchEndIntervalsUseCase,
  DefaultFetchSeriesIntervalsUseCase,
  DefaultFetchStartDatesUseCase,
  DefaultFetchStartIntervalsUseCase,
  DefaultFetchUpcomingIntervalsUseCase,
  FetchEndIntervalsUseCase,
  FetchSeriesIntervalsUseCase,
  FetchStartDatesUseCase,
  FetchStartIntervalsUseCase,
  FetchUpcomingIntervalsUseCase,
} from './data/usecase/default-interval-use-cases';
import { BookingCalculationRepository } from './domain/repository/booking-calculation-repository';
import { IntervalsRepository } from './domain/repository/intervals-repository';
import { RichSelectRepository } from './domain/repository/rich-select-repository';
import { FetchPaginatedChildResources } from './domain/usecase/fetch-paginated-child-resources';
import { AvailabilityPeriodsPaginationBloc } from './presentation/bloc/availability-list-bloc';
import { BookingAddOnsBloc } from './presentation/bloc/booking-addons-bloc';
import { BookingFlowBloc } from './presentation/bloc/booking-flow-bloc';
import { ChildResourceSearchBloc } from './presentation/bloc/child-resource-search-bloc';
import { ParticipantsSearchBloc } from './presentation/bloc/rich-select-bloc';
import { SeriesIntervalsBloc } from './presentation/bloc/series-intervals-bloc';

// Objects without dependencies hold no state, so every lookup may share one instance.
const fieldOptionFromDto = new FieldOptionFromDtoFactory();
const selectionType = new SelectionTypeFactory();
const calculateBookingRequestFromParams = new CalculateBookingRequestFromParamsFactory();
const bookingCalculationFromDto = new BookingCalculationFromDtoFactory();
const orderCalculationRequestFromDto = new OrderCalculationRequestFromDtoFactory();

/**
 * The registrations of the booking flow's parts that no screen reaches: series, availability
 * periods, calculations, service configurations, participants, add-ons and child resources.
 */
export function registerDormantFlow(registry: DependencyRegistry): void {
  const get = registry.get.bind(registry);
  const factory = registry.registerFactory.bind(registry);
  const messages = () => get(ExceptionMessagesRegistry);
  const unavailability = () => get(UnavailabilityTypeDtoToUnavailabilityReason);
  const intervals = () => get(IntervalsRepository);

  factory(
    OrderCalculationDtoToOrderCalculationEntity,
    () =>
      new OrderCalculationFromDtoFactory(
        get(BookingDtoToBookingEntityBase),
        get(CustomerDtoToCustomerEntity),
        get(CalculatedBookingPassDtoToCalculatedBookingPassEntity),
        get(CalculationAddOnToOrderAddOnEntity),
      ),
  );
  factory(RichSelectItemDtoToPersonalizationParticipantRequest, () => fieldOptionFromDto);
  factory(SelectionFlagsToDateTimeSelectionType, () => selectionType);
  factory(
    FetchPaginatedChildResources.token,
    () => new FetchPaginatedChildResources(get(ResourcesRepository)),
  );
  factory(
    CalculateBookingRequestSourceToSingleBookingCalculationRequestDto,
    () => calculateBookingRequestFromParams,
  );
  factory(
    SeriesIntervalDtoToSeriesIntervalEntity,
    () => new SeriesIntervalFromDtoFactory(unavailability(), get(DurationUnitDtoToDurationUnit)),
  );
  factory(BookingCalculationDtoToBookingCalculationEntity, () => bookingCalculationFromDto);
  factory(
    AvailabilityPeriodDtoToAvailabilityPeriod,
    () => new AvailabilityPeriodFromDtoFactory(get(DurationUnitDtoToDurationUnit), unavailability()),
  );
  factory(
    AvailabilityDateDtoToDateAvailabilityEntity,
    () => new DateAvailabilityFromDtoFactory(unavailability()),
  );
  factory(OrderCalculationRequestDtoToOrderCalculationRequest, () => orderCalculationRequestFromDto);
  factory(
    RichSelectItemsListDtoToPersonalizationParticipantRequests,
    () => new ParticipantRequestsFromDtoFactory(get(RichSelectItemDtoToPersonalizationParticipantRequest)),
  );
  factory(
    ChildResourceSearchBloc.token,
    () => new ChildResourceSearchBloc(get(FetchPaginatedChildResources.token), get(AppLogger), messages()),
  );
  factory(BookingAddOnsBloc.token, () => new BookingAddOnsBloc(messages(), get(ResourcesRepository)));
  factory(
    RichSelectRepository,
    () =>
      new RichSelectRepositoryImpl(
        messages(),
        get(EmptyApiClient.token),
        get(RichSelectItemsListDtoToPersonalizationParticipantRequests),
      ),
  );
  factory(
    ServiceConfigurationDtoToServiceConfigurationEntity,
    () =>
      new ServiceConfigurationFromDtoFactory(
        get(DurationUnitDtoToDurationUnit),
        get(ServiceDtoToServiceEntity),
        get(ResourceDtoToResourceEntity),
        get(SeriesPeriodDtoToSeriesPeriodEntity),
        get(SelectionFlagsToDateTimeSelectionType),
      ),
  );
  factory(
    SeriesIntervalDtosToSeriesIntervalEntities,
    () => new SeriesIntervalsListFromDtoFactory(get(SeriesIntervalDtoToSeriesIntervalEntity)),
  );
  factory(
    AvailabilityDateDtosToDateAvailabilityEntities,
    () => new DateAvailabilitiesFromDtoFactory(get(AvailabilityDateDtoToDateAvailabilityEntity)),
  );
  factory(
    AvailabilityPeriodsResponseDtoToAvailabilityPeriodsList,
    () => new AvailabilityPeriodsListFromResponseDtoFactory(get(AvailabilityPeriodDtoToAvailabilityPeriod)),
  );
  factory(
    ParticipantsSearchBloc.token,
    () => new ParticipantsSearchBloc(get(RichSelectRepository), messages()),
  );
  factory(FetchUpcomingIntervalsUseCase, () => new DefaultFetchUpcomingIntervalsUseCase(intervals()));
  factory(FetchEndIntervalsUseCase, () => new DefaultFetchEndIntervalsUseCase(intervals()));
  factory(FetchStartIntervalsUseCase, () => new DefaultFetchStartIntervalsUseCase(intervals()));
  factory(FetchStartDatesUseCase, () => new DefaultFetchStartDatesUseCase(intervals()));
  factory(FetchSeriesIntervalsUseCase, () => new DefaultFetchSeriesIntervalsUseCase(intervals()));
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
  factory(
    SeriesIntervalsBloc.token,
    () => new SeriesIntervalsBloc(get(FetchSeriesIntervalsUseCase), messages(), get(EventBus.token)),
  );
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
