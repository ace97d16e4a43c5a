// The parts of the booking flow that no screen reaches: registered so the registry is complete.
// They stay out of the package index so a screen cannot pick one up by accident.

export { DateTimeSelectionType } from './domain/model/date-time-selection-type';
export type { ServiceConfigurationEntity } from './domain/model/flow-values';
export { ResetOrderEvent } from './presentation/events/booking-flow-events';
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
  FetchEndIntervalsUseCase,
  FetchSeriesIntervalsUseCase,
  FetchStartDatesUseCase,
  FetchStartIntervalsUseCase,
  FetchUpcomingIntervalsUseCase,
} from './dormant/usecase/default-interval-use-cases';
export { FetchPaginatedChildResources } from './dormant/usecase/fetch-paginated-child-resources';
export { RichSelectRepository } from './domain/repository/rich-select-repository';
export { RichSelectRepositoryImpl } from './data/repository/rich-select-repository';
export { BookingFlowBloc } from './dormant/bloc/booking-flow-bloc';
export { BookingFlowState } from './dormant/bloc/booking-flow-state';
export { SeriesIntervalsBloc } from './dormant/bloc/series-intervals-bloc';
export { AvailabilityPeriodsPaginationBloc } from './dormant/bloc/availability-list-bloc';
export { BookingAddOnsBloc } from './dormant/bloc/booking-addons-bloc';
export { ChildResourceSearchBloc } from './dormant/bloc/child-resource-search-bloc';
export { ParticipantsSearchBloc } from './dormant/bloc/rich-select-bloc';
