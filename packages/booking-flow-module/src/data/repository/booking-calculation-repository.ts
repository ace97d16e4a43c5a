/*
 * Sends instant bookings, price calculations and configuration queries to the backend and maps the
 * answers to entities. Each method first resolves the zone name, then calls one of the two API
 * clients and passes the response to the shared mapper with the factory for its result. Only an
 * instant booking has an effect beyond its return value: it fires an event.
 */
import {
  InstantBookingRequestDto,
  MapNullableMixin,
  ServiceQuantityParam,
  TimezonedDateTimeDTO,
  type BookingDtoResponse,
  type ZekoCustomerApi,
  type ZekoNoVndApi,
} from '@zeko/api';
import type { ExceptionMessagesRegistry } from '@zeko/core';
import {
  BookingCreatedEvent,
  withQuerySecretsRedacted,
  type BookingEntityBase,
  type EventBus,
  type Factory,
  type TimezoneService,
} from '@zeko/domain-shared';
import type {
  BookingCalculationEntity,
  CalculateBookingParams,
  ServiceConfigurationEntity,
} from '../../domain/model/flow-values';
import type { InstantBookingParams } from '../../domain/param/instant-booking-params';
import type { BookingCalculationRepository } from '../../domain/repository/booking-calculation-repository';
import type {
  BookingCalculationDto,
  ServiceConfigurationDto,
  SingleBookingCalculationRequestDto,
} from '../assemble/flow-records';

export class BookingCalculationRepositoryImpl implements BookingCalculationRepository {
  private readonly _mapper: MapNullableMixin;

  constructor(
    messages: ExceptionMessagesRegistry,
    private readonly _timezone: TimezoneService,
    private readonly _noVnd: ZekoNoVndApi,
    private readonly _serviceConfiguration: Factory<ServiceConfigurationDto, ServiceConfigurationEntity>,
    private readonly _customer: ZekoCustomerApi,
    private readonly _booking: Factory<BookingDtoResponse, BookingEntityBase>,
    private readonly _eventBus: EventBus,
    private readonly _calculationRequest: Factory<
      readonly [params: CalculateBookingParams, timezone: string],
      SingleBookingCalculationRequestDto
    >,
    private readonly _calculation: Factory<BookingCalculationDto, BookingCalculationEntity>,
  ) {
    this._mapper = new MapNullableMixin(messages);
  }

  /**
   * Rejects if the request is refused or its answer can't be mapped; the caller then has no
   * booking and no event has been fired.
   */
  async bookInstantly(params: InstantBookingParams): Promise<BookingEntityBase> {
    const zone = await this._timezone.resolveTimezoneName();
    // Both ends are written in the same zone, to the whole second: 15:00:00.500 in Berlin's summer
    // becomes 2024-05-02T15:00:00+02:00. A moment not given becomes null.
    const zoned = (moment: Date | undefined) =>
      moment === undefined ? null : new TimezonedDateTimeDTO(moment, zone).toJson();
    const body = new InstantBookingRequestDto({
      resourceId: params.resourceId,
      serviceId: params.serviceId,
      startDate: zoned(params.start),
      endDate: zoned(params.end),
    });
    // The pass code travels in the query, and a failed request may quote its address; the wrapper
    // keeps the code out of that error. The spreads leave out the key of an absent panel or code
    // entirely.
    const response = await withQuerySecretsRedacted(() =>
      this._customer.createInstantBooking({
        ...(params.displayPanelId === undefined ? {} : { displayPanelUuid: params.displayPanelId }),
        ...(params.code === undefined ? {} : { code: params.code }),
        adhoc: params.adhoc,
        body,
      }),
    );
    const booking = await this._mapper.mapNullableResult(this._booking, response);
    // Must stay after the mapping, which throws on an unusable answer; listeners thus hear only of
    // bookings that are complete.
    this._eventBus.fire(new BookingCreatedEvent(booking));
    return booking;
  }

  async calculateBooking(params: CalculateBookingParams): Promise<BookingCalculationEntity> {
    const zone = await this._timezone.resolveTimezoneName();
    // Runs before the call, so a request that can't be assembled rejects here and nothing is sent.
    const body = await this._calculationRequest.create([params, zone]);
    const response = await this._noVnd.calculateBooking(body);
    return this._mapper.mapNullableResult(this._calculation, response);
  }

  /**
   * Resolves the zone while building the query, so a failure there also prevents the request.
   */
  async getServiceConfiguration(serviceIds: readonly string[]): Promise<ServiceConfigurationEntity> {
    const response = await this._noVnd.getServiceConfiguration({
      timezone: await this._timezone.resolveTimezoneName(),
      services: new ServiceQuantityParam(serviceIds),
    });
    return this._mapper.mapNullableResult(this._serviceConfiguration, response);
  }
}
