import { token, type RestClient } from '@zeko/core';
import { listResponseOf, responseOf, type TypedResponse } from '../converters/response-shape';
import { ServiceIntervalDto } from '../model/availability/service-interval-dto';
import { BookingCountDto } from '../model/booking-preview/booking-count-dto';
import { BookingPreviewListDto } from '../model/booking-preview/booking-preview-list-dto';
import type { JsonEncodable } from '../model/json-encodable';
import { LocationsResponseDto } from '../model/map/locations-response-dto';
import type { PlainDateTimeDTO } from '../model/plain-date-time-dto';
import type { TimezonedDateTimeDTO } from '../model/timezoned-date-time-dto';
import type { MapFilterParamDto } from '../param/map-filter-param-dto';
import type { ServiceQuantityParam } from '../param/service-quantity-param';
import { jsonApiMediaType, unflattenedJsonApiHeaders } from './media-types';
import { call, unreadableResponseOf } from './rest-call';

const SERVICE_CONFIGURATION_INCLUDE =
  'services.add_ons,services.add_ons.cover_image,services.add_ons.group,services.cover_image,services.service_sub_resources,main_service.add_ons,main_service.add_ons.cover_image,main_service.add_ons.group,main_service.cover_image,main_service.service_sub_resources,cancellation_policy';

export type EndIntervalsQuery = {
  readonly resourceId: string;
  /** The IANA name of the zone the moments are written in. */
  readonly timezone: string;
  /** The start of the booking whose possible ends are asked for. */
  readonly dateTime: TimezonedDateTimeDTO;
  /** Left out of the request when not given. */
  readonly adhoc?: boolean;
  readonly services: ServiceQuantityParam;
};

export type StartIntervalsQuery = {
  readonly resourceId: string;
  readonly timezone: string;
  readonly date: PlainDateTimeDTO;
  readonly services: ServiceQuantityParam;
};

export type BookingCountsQuery = {
  readonly startDate: TimezonedDateTimeDTO;
  readonly endDate: TimezonedDateTimeDTO;
  readonly resourceIds: readonly string[];
};

export type BookingPreviewsQuery = {
  readonly startDate: TimezonedDateTimeDTO;
  readonly endDate: TimezonedDateTimeDTO;
  /** None for the previews of the whole organisation. */
  readonly resourceIds?: readonly string[];
  readonly mapFilter?: MapFilterParamDto;
};

export type ResourcesLocationsQuery = {
  readonly excludeChildResources: boolean;
  readonly startDate?: TimezonedDateTimeDTO;
  readonly endDate?: TimezonedDateTimeDTO;
  readonly resourceIds: readonly string[];
  readonly mapFilter?: MapFilterParamDto;
};

export type ServiceConfigurationQuery = {
  readonly timezone: string;
  readonly services: ServiceQuantityParam;
};

/**
 * The backend's plain JSON endpoints ("no_vnd" client): intervals, booking counts and previews,
 * map locations and the booking flow's calculation and configuration. Each method sends one request.
 */
export class ZekoNoVndApi {
  static readonly token = token<ZekoNoVndApi>('ZekoNoVndApi');

  private constructor(private readonly _client: RestClient) {}

  static create(client: RestClient): ZekoNoVndApi {
    return new ZekoNoVndApi(client);
  }

  /** The possible ends of a booking that starts at `dateTime`, in the backend's order. */
  getEndIntervals(query: EndIntervalsQuery): Promise<TypedResponse<readonly ServiceIntervalDto[]>> {
    return call(
      this._client,
      {
        method: 'GET',
        path: '/intervals/end',
        query: [
          ['resource_id', query.resourceId],
          ['timezone', query.timezone],
          ['date_time', query.dateTime],
          ['adhoc', query.adhoc],
          ...query.services,
        ],
        headers: {},
      },
      listResponseOf(ServiceIntervalDto),
    );
  }

  /** The bookable starts of a day, in the backend's order. */
  getStartIntervals(query: StartIntervalsQuery): Promise<TypedResponse<readonly ServiceIntervalDto[]>> {
    return call(
      this._client,
      {
        method: 'GET',
        path: '/intervals/start',
        query: [
          ['resource_id', query.resourceId],
          ['timezone', query.timezone],
          ['date', query.date],
          ...query.services,
        ],
        headers: {},
      },
      listResponseOf(ServiceIntervalDto),
    );
  }

  /** The occupied units of the resources per period, paddings left out. */
  getBookingCounts(query: BookingCountsQuery): Promise<TypedResponse<readonly BookingCountDto[]>> {
    return call(
      this._client,
      {
        method: 'GET',
        path: '/bookings-count',
        query: [
          ['start_date', query.startDate],
          ['end_date', query.endDate],
          ['include_paddings', false],
          ['r', query.resourceIds],
        ],
        headers: {},
      },
      listResponseOf(BookingCountDto),
    );
  }

  /** The previews of the period, series masters left out, each with its service. */
  getBookingPreviews(query: BookingPreviewsQuery): Promise<TypedResponse<BookingPreviewListDto>> {
    return call(
      this._client,
      {
        method: 'GET',
        path: '/booking-previews',
        query: [
          ['filter[start_date]', query.startDate],
          ['filter[end_date]', query.endDate],
          ['filter[resource_ids]', query.resourceIds],
          ['filter[exclude_series_master]', true],
          ['include', 'service'],
          ...(query.mapFilter ?? []),
        ],
        headers: { ...unflattenedJsonApiHeaders, Accept: jsonApiMediaType },
      },
      responseOf(BookingPreviewListDto),
    );
  }

  /** The places of the resources on their maps, unavailable ones included. */
  getResourcesLocations(query: ResourcesLocationsQuery): Promise<TypedResponse<LocationsResponseDto>> {
    return call(
      this._client,
      {
        method: 'GET',
        path: '/resources/locations',
        query: [
          ['filter[exclude_child_resources]', query.excludeChildResources],
          ['filter[start_date]', query.startDate],
          ['filter[end_date]', query.endDate],
          ['filter[include_unavailable]', true],
          ['filter[resource_ids]', query.resourceIds],
          ...(query.mapFilter ?? []),
        ],
        headers: unflattenedJsonApiHeaders,
      },
      responseOf(LocationsResponseDto),
    );
  }

  /** A booking's price calculation; its record has no reader, so the response never has a body. */
  calculateBooking(body: JsonEncodable): Promise<TypedResponse<never>> {
    return call(
      this._client,
      {
        method: 'POST',
        path: '/order/bookings/calculate',
        query: [],
        headers: unflattenedJsonApiHeaders,
        body,
      },
      unreadableResponseOf('BookingCalculationDto'),
    );
  }

  /** The services' configuration; its record has no reader, so the response never has a body. */
  getServiceConfiguration(query: ServiceConfigurationQuery): Promise<TypedResponse<never>> {
    return call(
      this._client,
      {
        method: 'GET',
        path: '/service-configuration',
        query: [['timezone', query.timezone], ['include', SERVICE_CONFIGURATION_INCLUDE], ...query.services],
        headers: { 'Content-Type': jsonApiMediaType },
      },
      unreadableResponseOf('ServiceConfigurationDto'),
    );
  }
}
