// values
export { UnavailabilityReason } from './domain/model/unavailability-type';
export { AvailabilityIntervalInfo } from './domain/model/availability-interval-info';
export { ServiceIntervalEntity } from './domain/model/service-interval-entity';
export { InstantBookingParams } from './domain/param/instant-booking-params';

// assemblers
export {
  ServiceIntervalDtosToServiceIntervalEntities,
  ServiceIntervalDtoToServiceIntervalEntity,
  UnavailabilityTypeDtoToUnavailabilityReason,
} from './data/assemble/booking-flow-assembler-tokens';
export { UnavailabilityFromDtoFactory } from './data/assemble/unavailability-reason-from-dto';
export {
  ServiceIntervalFromDtoFactory,
  ServiceIntervalsListFromDtoFactory,
} from './data/assemble/service-interval-from-dto';

// repositories
export { IntervalsRepository } from './domain/repository/intervals-repository';
export { IntervalsRepositoryImpl } from './data/repository/intervals-repository-impl';
export { BookingCalculationRepository } from './domain/repository/booking-calculation-repository';
export { BookingCalculationRepositoryImpl } from './data/repository/booking-calculation-repository';

// parts of the booking flow that no screen reaches
export { DateTimeSelectionType } from './domain/model/date-time-selection-type';
export type {
  AvailabilityPeriod,
  AvailabilityPeriodsList,
  BookingCalculationEntity,
  CalculateBookingParams,
  DateAvailabilityEntity,
  OrderCalculationEntity,
  OrderCalculationRequest,
  PersonalizationParticipantRequest,
  SeriesIntervalEntity,
  ServiceConfigurationEntity,
} from './domain/model/flow-values';
export type {
  AvailabilityDateDto,
  AvailabilityPeriodDto,
  AvailabilityPeriodsResponseDto,
  BookingCalculationDto,
  OrderCalculationDto,
  OrderCalculationRequestDto,
  RichSelectItemDto,
  RichSelectItemsListDto,
  SeriesIntervalDto,
  ServiceConfigurationDto,
  SingleBookingCalculationRequestDto,
} from './data/assemble/flow-records';
export { ChildResourcePaginationParams } from './domain/param/child-resource-pagination-params';
export { NotOfferedError } from './domain/not-offered-error';
export {
  BookingEditEndedEvent,
  BookingEditSeedEvent,
  ResetBookingEvent,
  ResetOrderEvent,
  ResourceChangedEvent,
  ServiceIntervalChangedEvent,
  ServicesChangedEvent,
} from './presentation/events/booking-flow-events';
export {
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
export type { SelectionFlags } from './data/assemble/date-time-selection-type-factory';
export {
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
export { FetchPaginatedChildResources } from './domain/usecase/fetch-paginated-child-resources';
export { RichSelectRepository } from './domain/repository/rich-select-repository';
export { RichSelectRepositoryImpl } from './data/repository/rich-select-repository';
export { BookingFlowBloc } from './presentation/bloc/booking-flow-bloc';
export { BookingFlowState } from './presentation/bloc/booking-flow-state';
export { SeriesIntervalsBloc } from './presentation/bloc/series-intervals-bloc';
export { SeriesIntervalsState } from './presentation/bloc/series-intervals-state';
export { AvailabilityPeriodsPaginationBloc } from './presentation/bloc/availability-list-bloc';
export { AvailabilityPeriodsPaginationState } from './presentation/bloc/availability-list-state';
export { BookingAddOnsBloc } from './presentation/bloc/booking-addons-bloc';
export { BookingAddOnsState } from './presentation/bloc/booking-addons-state';
export {
  ChildResourceSearchBloc,
  ChildResourceSearchState,
} from './presentation/bloc/child-resource-search-bloc';
export { ParticipantsSearchBloc, ParticipantsSearchState } from './presentation/bloc/rich-select-bloc';

// registrations
export { BookingFlowModulePackageModule } from './booking-flow-module-package-module';
