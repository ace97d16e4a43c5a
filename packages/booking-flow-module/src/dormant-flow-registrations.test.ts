import { BaseBloc, GeneralException, RestClient, type Token } from '@zeko/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
import {
  ServiceIntervalDtosToServiceIntervalEntities,
  ServiceIntervalDtoToServiceIntervalEntity,
  UnavailabilityTypeDtoToUnavailabilityReason,
} from './data/assemble/booking-flow-assembler-tokens';
import {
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
import { FlowBackend } from './test/flow-backend';
import { testExceptionMessages } from './test/test-exception-messages';

const serviceConfigurationInclude =
  'services.add_ons,services.add_ons.cover_image,services.add_ons.group,services.cover_image,' +
  'services.service_sub_resources,main_service.add_ons,main_service.add_ons.cover_image,' +
  'main_service.add_ons.group,main_service.cover_image,main_service.service_sub_resources,cancellation_policy';

describe('the booking flow registrations', () => {
  let backend: FlowBackend;
  beforeAll(async () => {
    backend = await FlowBackend.start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  const registry = () => {
    const filled = backend.registry();
    // The client of option lists is the application's; any client stands in for it here.
    filled.registerLazySingleton(RestClient.token, () => filled.get(RestClient.token, 'customer'), 'empty');
    return filled;
  };

  it.each<[number, Token<unknown>]>([
    [1, OrderCalculationDtoToOrderCalculationEntity],
    [2, RichSelectItemDtoToPersonalizationParticipantRequest],
    [3, SelectionFlagsToDateTimeSelectionType],
    [4, UnavailabilityTypeDtoToUnavailabilityReason],
    [5, FetchPaginatedChildResources.token],
    [6, ServiceIntervalDtoToServiceIntervalEntity],
    [7, CalculateBookingRequestSourceToSingleBookingCalculationRequestDto],
    [8, SeriesIntervalDtoToSeriesIntervalEntity],
    [9, BookingCalculationDtoToBookingCalculationEntity],
    [10, AvailabilityPeriodDtoToAvailabilityPeriod],
    [11, AvailabilityDateDtoToDateAvailabilityEntity],
    [12, OrderCalculationRequestDtoToOrderCalculationRequest],
    [13, ServiceIntervalDtosToServiceIntervalEntities],
    [14, RichSelectItemsListDtoToPersonalizationParticipantRequests],
    [15, ChildResourceSearchBloc.token],
    [16, BookingAddOnsBloc.token],
    [17, RichSelectRepository],
    [18, ServiceConfigurationDtoToServiceConfigurationEntity],
    [19, BookingCalculationRepository],
    [20, SeriesIntervalDtosToSeriesIntervalEntities],
    [21, AvailabilityDateDtosToDateAvailabilityEntities],
    [22, AvailabilityPeriodsResponseDtoToAvailabilityPeriodsList],
    [23, ParticipantsSearchBloc.token],
    [24, IntervalsRepository],
    [25, FetchUpcomingIntervalsUseCase],
    [26, FetchEndIntervalsUseCase],
    [27, FetchStartIntervalsUseCase],
    [28, FetchStartDatesUseCase],
    [29, FetchSeriesIntervalsUseCase],
    [30, AvailabilityPeriodsPaginationBloc.token],
    [31, SeriesIntervalsBloc.token],
    [32, BookingFlowBloc.token],
  ])('resolve row %i', (_, contract) => {
    const made = registry().get(contract);
    expect(made).toBeInstanceOf(Object);
    if (made instanceof BaseBloc) made.close();
  });

  it('ask for the configuration of the services at every resource, and end in the general error', async () => {
    const loading = registry()
      .get(BookingCalculationRepository)
      .getServiceConfiguration(['s-room', 's-room', 's-desk']);

    await expect(loading).rejects.toEqual(new GeneralException(testExceptionMessages.generalException));
    expect(backend.onlyQuery()).toEqual([
      ['timezone', 'Europe/Berlin'],
      ['include', serviceConfigurationInclude],
      ['service_id[s-room]', '2'],
      ['service_id[s-desk]', '1'],
    ]);
  });

  it('turn a list of series intervals into the empty list, as no interval has a mapping', async () => {
    const intervals = registry().get(SeriesIntervalDtosToSeriesIntervalEntities);
    expect(await intervals.create([{} as never, {} as never])).toEqual([]);
  });
});
