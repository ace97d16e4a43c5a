/*
 * Sends check-ins, check-outs, cancellations, end changes and scans to the backend, turns the
 * answers into domain objects and announces changed bookings on the event bus. A changing call
 * runs in a fixed order: request, mapping, then `_updated`, so a failed request or mapping rejects
 * before anything is announced. Extending first asks which ends are offered and writes the new end
 * only if a near one is available; undoing skips that question. Both end in `_setEnd`. Apart from
 * its collaborators the class keeps no state.
 */
import {
  BookingRequestDto,
  JsonApiBaseRequest,
  MapNullableMixin,
  ScanRequestDto,
  ServiceQuantityParam,
  TimezonedDateTimeDTO,
  type BookingDtoResponse,
  type BookingListDto,
  type ScanResultResponseDto,
  type ServiceIntervalDto,
  type ZekoCustomerApi,
  type ZekoNoVndApi,
} from '@zeko/api';
import { GeneralException, isSuccessful, type ExceptionMessagesRegistry } from '@zeko/core';
import type { Factory } from '../assemble/factory';
import { BookingUpdatedEvent } from '../event/booking-updated-event';
import type { EventBus } from '../event/event-bus';
import type { BookingEntityBase } from '../model/booking/booking-entity-base';
import type { ScanOutcome } from '../model/booking/scan-outcome';
import { ScanStatus } from '../model/booking/scan-status';
import { ScanType } from '../model/booking/scan-type';
import type { PresenceRepository } from './presence-repository';
import type { TimezoneService } from './timezone-service';
import { withQuerySecretsRedacted } from './with-query-secrets-redacted';

/** How far an offered end may lie from the wanted one, in whole seconds (exclusive). */
const endToleranceSeconds = 60;

export class PresenceRepositoryImpl implements PresenceRepository {
  private readonly _mapper: MapNullableMixin;

  /**
   * The interval lookup goes through `_noVnd`; the other requests go through `_customer`.
   */
  constructor(
    private readonly _customer: ZekoCustomerApi,
    private readonly _noVnd: ZekoNoVndApi,
    private readonly _booking: Factory<BookingDtoResponse, BookingEntityBase>,
    private readonly _bookings: Factory<BookingListDto, readonly BookingEntityBase[]>,
    private readonly _scanOutcome: Factory<ScanResultResponseDto, ScanOutcome>,
    private readonly _timezone: TimezoneService,
    private readonly _eventBus: EventBus,
    private readonly _messages: ExceptionMessagesRegistry,
  ) {
    this._mapper = new MapNullableMixin(_messages);
  }

  async checkIn(bookingId: string): Promise<BookingEntityBase> {
    const response = await this._customer.checkInBookingWithoutForm(bookingId);
    return this._updated(await this._mapper.mapNullableResult(this._booking, response));
  }

  async checkOut(bookingId: string): Promise<BookingEntityBase> {
    const response = await this._customer.checkOutBooking(bookingId);
    return this._updated(await this._mapper.mapNullableResult(this._booking, response));
  }

  async cancel(bookingId: string): Promise<void> {
    const response = await this._customer.cancelBooking(bookingId);
    // A series answers with every booking it canceled, each announced in the answer's order.
    for (const booking of await this._mapper.mapNullableResult(this._bookings, response)) {
      this._updated(booking);
    }
  }

  async extend(
    bookingId: string,
    currentEnd: Date,
    newEnd: Date,
    resourceId: string,
    serviceId: string,
  ): Promise<BookingEntityBase> {
    const zone = await this._timezone.getCurrentTimezoneName();
    // Asks for ad-hoc intervals that begin where the booking now ends, so the offers describe the
    // time to be added.
    const response = await this._noVnd.getEndIntervals({
      resourceId,
      timezone: zone,
      dateTime: new TimezonedDateTimeDTO(currentEnd, zone),
      adhoc: true,
      services: new ServiceQuantityParam([serviceId]),
    });
    // Takes the first near end in the backend's order, not the closest. A failed answer leaves
    // this undefined and so ends in the general error below, as does a list without a near end.
    const offered = isSuccessful(response) ? response.body?.find((end) => isNear(end, newEnd)) : undefined;
    // Writes the end the caller wanted; the offered one, up to 59 whole seconds away, just shows
    // that the time is free.
    if (offered?.available === true) return this._setEnd(bookingId, newEnd, zone);
    // An unavailable end may explain itself. Its first message becomes the error's text, unless it
    // is missing or empty.
    const reason = offered?.messages[0];
    throw reason === undefined || reason === ''
      ? GeneralException.fromRegistry(this._messages)
      : new GeneralException(reason);
  }

  async undoExtension(bookingId: string, end: Date): Promise<BookingEntityBase> {
    return this._setEnd(bookingId, end, await this._timezone.getCurrentTimezoneName());
  }

  async resolveScan(
    code: string,
    allowedResourceIds: readonly string[],
    scanType: ScanType,
  ): Promise<ScanOutcome> {
    const body = new JsonApiBaseRequest(
      'scans',
      new ScanRequestDto(scanType === ScanType.checkOut ? 'checkOut' : 'checkIn'),
    );
    // The pass code is part of the query, so the request has to start inside this callback for a
    // transport error to lose the code before it is rethrown.
    const response = await withQuerySecretsRedacted(() =>
      this._customer.createScan({ code, allowedResources: allowedResourceIds, body }),
    );
    const outcome = await this._mapper.mapNullableResult(this._scanOutcome, response);
    // Rejected scans are returned to the caller without an event, even when they name a booking,
    // because that booking has not changed.
    if (outcome.status === ScanStatus.valid && outcome.booking !== undefined) this._updated(outcome.booking);
    return outcome;
  }

  private async _setEnd(bookingId: string, end: Date, zone: string): Promise<BookingEntityBase> {
    // The blocked span ends with the booking, so the resource is free again right after it.
    const endDate = new TimezonedDateTimeDTO(end, zone);
    const body = new JsonApiBaseRequest('bookings', new BookingRequestDto(endDate, endDate), bookingId);
    const response = await this._customer.updateBooking(bookingId, body);
    return this._updated(await this._mapper.mapNullableResult(this._booking, response));
  }

  /**
   * Returns the booking it announces, so callers can end on it. Call it only with a booking mapped
   * from a successful answer, as listeners take the event for a completed change.
   */
  private _updated(booking: BookingEntityBase): BookingEntityBase {
    this._eventBus.fire(new BookingUpdatedEvent(booking));
    return booking;
  }
}

/** Whether an offered end lies within the tolerance of the wanted one, counted in whole seconds. */
function isNear(interval: ServiceIntervalDto, wanted: Date): boolean {
  // Truncation drops the fraction towards zero on both sides: 59.9 s early gives -59 and is near,
  // while exactly 60 s gives 60 and is not.
  const seconds = Math.trunc((interval.endDate.getTime() - wanted.getTime()) / 1000);
  return Math.abs(seconds) < endToleranceSeconds;
}
