/*
 * Checks that the dormant contracts can be resolved from the package's real registrations, and
 * what two of them do when called. One test backend serves the whole suite; it is reset before
 * each test and supplies the registry that the cases resolve from. The first group asks just for
 * an object, while the last two tests follow a configuration request to its query and a list
 * mapping to its result.
 */
import { BookingFlowModulePackageModule } from './booking-flow-module-package-module';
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
import { FlowBackend } from './test/flow-backend';
import { fakeExceptionMessages } from '@zeko/core/testing';

/**
 * Compared as one string with the query, so the order of the paths counts, and so does the absence
 * of spaces around the commas.
 */
const serviceConfigurationInclude =
  'services.add_ons,services.add_ons.cover_image,services.add_ons.group,services.cover_image,' +
  'services.service_sub_resources,main_service.add_ons,main_service.add_ons.cover_image,' +
  'main_service.add_ons.group,main_service.cover_image,main_service.service_sub_resources,cancellation_policy';

describe('the booking flow registrations', () => {
  let backend: FlowBackend;
  // Starting is asynchronous, so it is awaited once here, and the reset before each test keeps the
  // recorded traffic of one case out of the next.
  beforeAll(async () => {
    backend = await FlowBackend.start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  // Adds the one client the package expects its application to register. The lookup of the
  // 'customer' client sits in a callback, so it is made when the 'empty' one is first needed and
  // not while the registry is being filled.
  const registry = () => {
    const filled = backend.registry(BookingFlowModulePackageModule);
    // The client of option lists is the application's; any client stands in for it here.
    filled.registerLazySingleton(RestClient.token, () => filled.get(RestClient.token, 'customer'), 'empty');
    return filled;
  };

  // Each token becomes a pair of its name and itself: the name fills the %s in the test title, and
  // the callback skips it and uses the token. The `satisfies` clause checks that every entry is a
  // token without widening the tuple's own types.
  it.each(
    (
      [
        OrderCalculationDtoToOrderCalculationEntity,
        RichSelectItemDtoToPersonalizationParticipantRequest,
        SelectionFlagsToDateTimeSelectionType,
        UnavailabilityTypeDtoToUnavailabilityReason,
        FetchPaginatedChildResources.token,
        ServiceIntervalDtoToServiceIntervalEntity,
        CalculateBookingRequestSourceToSingleBookingCalculationRequestDto,
        SeriesIntervalDtoToSeriesIntervalEntity,
        BookingCalculationDtoToBookingCalculationEntity,
        AvailabilityPeriodDtoToAvailabilityPeriod,
        AvailabilityDateDtoToDateAvailabilityEntity,
        OrderCalculationRequestDtoToOrderCalculationRequest,
        ServiceIntervalDtosToServiceIntervalEntities,
        RichSelectItemsListDtoToPersonalizationParticipantRequests,
        ChildResourceSearchBloc.token,
        BookingAddOnsBloc.token,
        RichSelectRepository,
        ServiceConfigurationDtoToServiceConfigurationEntity,
        BookingCalculationRepository,
        SeriesIntervalDtosToSeriesIntervalEntities,
        AvailabilityDateDtosToDateAvailabilityEntities,
        AvailabilityPeriodsResponseDtoToAvailabilityPeriodsList,
        ParticipantsSearchBloc.token,
        IntervalsRepository,
        FetchUpcomingIntervalsUseCase,
        FetchEndIntervalsUseCase,
        FetchStartIntervalsUseCase,
        FetchStartDatesUseCase,
        FetchSeriesIntervalsUseCase,
        AvailabilityPeriodsPaginationBloc.token,
        SeriesIntervalsBloc.token,
        BookingFlowBloc.token,
      ] as const satisfies readonly Token<unknown>[]
    ).map((contract) => [contract.name, contract] as const),
  )('resolve %s', (_, contract) => {
    // Resolving runs the registered factory and the lookups inside it, so a dependency without a
    // registration shows up here under the contract's name.
    const made = registry().get(contract);
    // Holds for class instances and plain functions alike, and fails for undefined, null and
    // primitives. It proves that something was built, not that it works.
    expect(made).toBeInstanceOf(Object);
    // A bloc is closed again at once so that it does not stay open after its case.
    if (made instanceof BaseBloc) made.close();
  });

  it('ask for the configuration of the services at every resource, and end in the general error', async () => {
    // The promise is kept, not awaited, so that the rejection can be asserted below. One id is
    // passed twice on purpose, to show how repeats are sent.
    const loading = registry()
      .get(BookingCalculationRepository)
      .getServiceConfiguration(['s-room', 's-room', 's-desk']);

    // Awaited before the query is read: the request has to have reached the backend by then.
    await expect(loading).rejects.toEqual(new GeneralException(fakeExceptionMessages.generalException));
    // Three ids become two parameters: s-room appears twice and is sent once with quantity 2,
    // s-desk once with quantity 1, in order of first appearance.
    expect(backend.onlyQuery()).toEqual([
      ['timezone', 'Europe/Berlin'],
      ['include', serviceConfigurationInclude],
      ['service_id[s-room]', '2'],
      ['service_id[s-desk]', '1'],
    ]);
  });

  it('turn a list of series intervals into the empty list, as no interval has a mapping', async () => {
    const intervals = registry().get(SeriesIntervalDtosToSeriesIntervalEntities);
    // Two items go in and none comes out, so an item that cannot be mapped is dropped and does not
    // make the whole list fail. The empty objects are cast because their content plays no part.
    expect(await intervals.create([{} as never, {} as never])).toEqual([]);
  });
});
