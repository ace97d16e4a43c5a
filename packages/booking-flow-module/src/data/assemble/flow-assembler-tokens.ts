/*
 * Declares the typed keys that connect the flow's assemblers with the code asking for them. Each
 * key carries the source and result types of its factory, so a lookup is typed without naming the
 * class behind it. The text in a key repeats those types by hand, because type parameters don't
 * exist at run time.
 */
import { token, type Token } from '@zeko/core';
import type { Factory, FactorySync } from '@zeko/domain-shared';
import type { DateTimeSelectionType } from '../../domain/model/date-time-selection-type';
import type {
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
} from '../../domain/model/flow-values';
import type { SelectionFlags } from './date-time-selection-type-factory';
import type {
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
} from './flow-records';

// The registry keys of the booking flow's assemblers that no screen reaches, named like every
// other assembler contract.
function factoryToken<S, R>(source: string, result: string): Token<Factory<S, R>> {
  // Builds the text from both names, so 'SeriesIntervalDto' and 'SeriesIntervalEntity' give
  // `Factory<SeriesIntervalDto, SeriesIntervalEntity>`. The compiler doesn't compare the strings
  // with `S` and `R`; when a type changes, its string has to be changed along with it.
  return token(`Factory<${source}, ${result}>`);
}

export const OrderCalculationDtoToOrderCalculationEntity = factoryToken<
  OrderCalculationDto,
  OrderCalculationEntity
>('OrderCalculationDto', 'OrderCalculationEntity');
export const RichSelectItemDtoToPersonalizationParticipantRequest = factoryToken<
  RichSelectItemDto,
  PersonalizationParticipantRequest
>('RichSelectItemDto', 'PersonalizationParticipantRequest');
/**
 * Calls `token` directly because `factoryToken` only makes keys for `Factory`, whose result is a
 * promise. This factory returns its selection at once, and callers must not expect a promise from
 * it.
 */
export const SelectionFlagsToDateTimeSelectionType: Token<
  FactorySync<SelectionFlags, DateTimeSelectionType>
> = token('FactorySync<(bool, bool, bool, bool, bool), DateTimeSelectionType>');
/**
 * The source is a pair, the parameters first and the zone name second. A factory registered here
 * receives both in one array argument.
 */
export const CalculateBookingRequestSourceToSingleBookingCalculationRequestDto = factoryToken<
  readonly [params: CalculateBookingParams, timezone: string],
  SingleBookingCalculationRequestDto
>('(CalculateBookingParams, String)', 'SingleBookingCalculationRequestDto');
export const SeriesIntervalDtoToSeriesIntervalEntity = factoryToken<SeriesIntervalDto, SeriesIntervalEntity>(
  'SeriesIntervalDto',
  'SeriesIntervalEntity',
);
export const BookingCalculationDtoToBookingCalculationEntity = factoryToken<
  BookingCalculationDto,
  BookingCalculationEntity
>('BookingCalculationDto', 'BookingCalculationEntity');
export const AvailabilityPeriodDtoToAvailabilityPeriod = factoryToken<
  AvailabilityPeriodDto,
  AvailabilityPeriod
>('AvailabilityPeriodDto', 'AvailabilityPeriod');
export const AvailabilityDateDtoToDateAvailabilityEntity = factoryToken<
  AvailabilityDateDto,
  DateAvailabilityEntity
>('AvailabilityDateDto', 'DateAvailabilityEntity');
export const OrderCalculationRequestDtoToOrderCalculationRequest = factoryToken<
  OrderCalculationRequestDto,
  OrderCalculationRequest
>('OrderCalculationRequestDto', 'OrderCalculationRequest');
/**
 * The source is one record standing for the whole list, not an array of item records, unlike the
 * two `List<...>` sources below.
 */
export const RichSelectItemsListDtoToPersonalizationParticipantRequests = factoryToken<
  RichSelectItemsListDto,
  readonly PersonalizationParticipantRequest[]
>('RichSelectItemsListDto', 'List<PersonalizationParticipantRequest>');
export const ServiceConfigurationDtoToServiceConfigurationEntity = factoryToken<
  ServiceConfigurationDto,
  ServiceConfigurationEntity
>('ServiceConfigurationDto', 'ServiceConfigurationEntity');
/**
 * Covers whole arrays; a single interval has its own key,
 * `SeriesIntervalDtoToSeriesIntervalEntity`.
 */
export const SeriesIntervalDtosToSeriesIntervalEntities = factoryToken<
  readonly SeriesIntervalDto[],
  readonly SeriesIntervalEntity[]
>('List<SeriesIntervalDto>', 'List<SeriesIntervalEntity>');
/**
 * Covers whole arrays; a single day has its own key,
 * `AvailabilityDateDtoToDateAvailabilityEntity`.
 */
export const AvailabilityDateDtosToDateAvailabilityEntities = factoryToken<
  readonly AvailabilityDateDto[],
  readonly DateAvailabilityEntity[]
>('List<AvailabilityDateDto>', 'List<DateAvailabilityEntity>');
export const AvailabilityPeriodsResponseDtoToAvailabilityPeriodsList = factoryToken<
  AvailabilityPeriodsResponseDto,
  AvailabilityPeriodsList
>('AvailabilityPeriodsResponseDto', 'AvailabilityPeriodsList');
