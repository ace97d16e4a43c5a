import { token, type RestClient } from '@zeko/core';
import { responseOf, type TypedResponse } from '../converters/response-shape';
import { BookingDtoResponse } from '../model/booking/booking-dto-response';
import { BookingListDto } from '../model/booking/booking-list-dto';
import type { BookingRequestDto } from '../model/booking-request/booking-request-dto';
import type { InstantBookingRequestDto } from '../model/booking-request/instant-booking-request-dto';
import type { JsonApiBaseRequest } from '../model/json-api-base-request';
import { ResourceListDto } from '../model/resource/resource-list-dto';
import type { ScanRequestDto } from '../model/scan/scan-request-dto';
import { ScanResultResponseDto } from '../model/scan/scan-result-response-dto';
import type { PaginationParamDto } from '../param/pagination-param-dto';
import { pathId } from './path-id';
import { call, unreadableResponseOf } from './rest-call';

const RESOURCES_INCLUDE =
  'cover_image,schedules,gallery_images,resource_properties.property,services,category,parent';
const INSTANT_BOOKING_INCLUDE = 'resource,resource.parent';
const SCAN_INCLUDE = 'scanner,scannable.resource.category,scannable.resource.parent,scannable.service';

export type InstantBookingQuery = {
  /** The panel that books; left out when the session has no panel. */
  readonly displayPanelUuid?: string;
  /** The pass, NFC tag or QR code presented; left out for a guest. */
  readonly code?: string;
  readonly adhoc: boolean;
  readonly body: InstantBookingRequestDto;
};

export type ScanQuery = {
  /** The scanned code. */
  readonly code: string;
  readonly allowedResources: readonly string[];
  readonly body: JsonApiBaseRequest<ScanRequestDto>;
};

export type CustomersQuery = {
  readonly include: string;
  readonly sort: string;
  readonly pagination: PaginationParamDto;
};

/**
 * The customer side of the JSON:API backend ("customer" client): resources, instant bookings, the
 * changes a panel makes to a booking, scans, and the dormant address and customer pages. Every
 * response is flattened; each method sends one request.
 */
export class ZekoCustomerApi {
  static readonly token = token<ZekoCustomerApi>('ZekoCustomerApi');

  private constructor(private readonly _client: RestClient) {}

  static create(client: RestClient): ZekoCustomerApi {
    return new ZekoCustomerApi(client);
  }

  /** The resources among the ids, children included, with everything a resource screen shows. */
  getResources(resourceIds: readonly string[]): Promise<TypedResponse<ResourceListDto>> {
    return call(
      this._client,
      {
        method: 'GET',
        path: '/resources',
        query: [
          ['include', RESOURCES_INCLUDE],
          ['filter[ids]', resourceIds],
          ['filter[exclude_child_resources]', false],
        ],
        headers: {},
      },
      responseOf(ResourceListDto),
    );
  }

  createInstantBooking(query: InstantBookingQuery): Promise<TypedResponse<BookingDtoResponse>> {
    return call(
      this._client,
      {
        method: 'POST',
        path: '/bookings/instant',
        query: [
          ['display_panel_uuid', query.displayPanelUuid],
          ['code', query.code],
          ['adhoc', query.adhoc],
          ['include', INSTANT_BOOKING_INCLUDE],
        ],
        headers: {},
        body: query.body,
      },
      responseOf(BookingDtoResponse),
    );
  }

  /** Changes a booking's end (an extension, or its undoing). */
  updateBooking(
    bookingId: string,
    body: JsonApiBaseRequest<BookingRequestDto>,
  ): Promise<TypedResponse<BookingDtoResponse>> {
    return call(
      this._client,
      { method: 'PATCH', path: `/bookings/${pathId(bookingId)}`, query: [], headers: {}, body },
      responseOf(BookingDtoResponse),
    );
  }

  /** Cancels a booking. A GET that changes data: it must never be repeated or answered from a cache. */
  cancelBooking(bookingId: string): Promise<TypedResponse<BookingListDto>> {
    return call(
      this._client,
      { method: 'GET', path: `/bookings/${pathId(bookingId)}/cancel`, query: [], headers: {} },
      responseOf(BookingListDto),
    );
  }

  /** Checks a booking in without a form: the body is the empty JSON object. */
  checkInBookingWithoutForm(bookingId: string): Promise<TypedResponse<BookingDtoResponse>> {
    return call(
      this._client,
      { method: 'POST', path: `/bookings/${pathId(bookingId)}/check-in`, query: [], headers: {}, body: {} },
      responseOf(BookingDtoResponse),
    );
  }

  /** Checks a booking out: the body is the empty JSON object. */
  checkOutBooking(bookingId: string): Promise<TypedResponse<BookingDtoResponse>> {
    return call(
      this._client,
      { method: 'POST', path: `/bookings/${pathId(bookingId)}/check-out`, query: [], headers: {}, body: {} },
      responseOf(BookingDtoResponse),
    );
  }

  /** Resolves a scanned code at the allowed resources; a rejected scan is an answer, not a failure. */
  createScan(query: ScanQuery): Promise<TypedResponse<ScanResultResponseDto>> {
    return call(
      this._client,
      {
        method: 'POST',
        path: '/scans',
        query: [
          ['code', query.code],
          ['allowed_resources', query.allowedResources],
          ['include', SCAN_INCLUDE],
        ],
        headers: {},
        body: query.body,
      },
      responseOf(ScanResultResponseDto),
    );
  }

  /** A page of addresses; its record has no reader, so the response never has a body. */
  getAddressesPaginated(pagination: PaginationParamDto): Promise<TypedResponse<never>> {
    return call(
      this._client,
      { method: 'GET', path: '/addresses', query: [...pagination], headers: {} },
      unreadableResponseOf('PaginatedAddressDto'),
    );
  }

  /** A page of customers; its record has no reader, so the response never has a body. */
  getCustomersWithPagination(query: CustomersQuery): Promise<TypedResponse<never>> {
    return call(
      this._client,
      {
        method: 'GET',
        path: '/customers',
        query: [['include', query.include], ['sort', query.sort], ...query.pagination],
        headers: {},
      },
      unreadableResponseOf('PaginatedCustomerDto'),
    );
  }
}
