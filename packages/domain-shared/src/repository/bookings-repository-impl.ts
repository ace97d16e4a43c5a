/*
 * Loads booking previews for one local day and booked-unit counts for a given period. Both preview
 * methods meet in one private request that works out the day, fetches the current timezone name
 * and sends the two bounds with it. Responses then go through the nullable mapper with the factory
 * for their kind, which turns a missing body into the general error instead of an empty list.
 */
import {
  MapFilterParamDto,
  MapNullableMixin,
  TimezonedDateTimeDTO,
  type BookingCountDto,
  type BookingPreviewListDto,
  type ZekoNoVndApi,
} from '@zeko/api';
import {
  localTimeZone,
  nextLocalMidnight,
  startOfLocalDay,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import type { Factory } from '../assemble/factory';
import type { BookingCountEntity } from '../model/booking/booking-count-entity';
import type { BookingPreviewEntity } from '../model/booking/booking-preview-entity';
import type { BookingsRepository, TodayPreviewsOptions } from './bookings-repository';
import type { DateRange } from './date-range';
import type { TimezoneService } from './timezone-service';

export class BookingsRepositoryImpl implements BookingsRepository {
  private readonly _mapper: MapNullableMixin;

  constructor(
    private readonly _noVnd: ZekoNoVndApi,
    private readonly _previews: Factory<BookingPreviewListDto, readonly BookingPreviewEntity[]>,
    private readonly _counts: Factory<readonly BookingCountDto[], readonly BookingCountEntity[]>,
    messages: ExceptionMessagesRegistry,
    private readonly _timezone: TimezoneService,
  ) {
    this._mapper = new MapNullableMixin(messages);
  }

  async getTodayPreviews(
    resourceIds: readonly string[],
    { maps = new Map(), now = new Date() }: TodayPreviewsOptions = {},
  ): Promise<readonly BookingPreviewEntity[]> {
    // An empty list must stop here: leaving the resource ids out of the request means the whole
    // organisation, which is not what a caller with no resources asked for.
    if (resourceIds.length === 0) return [];
    // An empty map becomes `undefined`, so that the request carries no map filter at all.
    return this._previewsOfDay(now, resourceIds, maps.size === 0 ? undefined : new MapFilterParamDto(maps));
  }

  getOrganizationTodayPreviews(now: Date): Promise<readonly BookingPreviewEntity[]> {
    return this._previewsOfDay(now, undefined, undefined);
  }

  /**
   * Sends the period as given, without widening it to whole days; the zone is awaited first
   * because both bounds need it.
   */
  async getBookingCountsForResources(
    range: DateRange,
    resourceIds: readonly string[],
  ): Promise<readonly BookingCountEntity[]> {
    const zone = await this._timezone.getCurrentTimezoneName();
    const response = await this._noVnd.getBookingCounts({
      startDate: new TimezonedDateTimeDTO(range.start, zone),
      endDate: new TimezonedDateTimeDTO(range.end, zone),
      resourceIds,
    });
    return this._mapper.mapNullableResult(this._counts, response);
  }

  private async _previewsOfDay(
    now: Date,
    resourceIds: readonly string[] | undefined,
    mapFilter: MapFilterParamDto | undefined,
  ): Promise<readonly BookingPreviewEntity[]> {
    // The day is cut in the device's zone, while the bounds are sent with the zone of the timezone
    // service. It is fixed before the first await, from the `now` passed in.
    const day = dayOf(now);
    const zone = await this._timezone.getCurrentTimezoneName();
    // The spreads leave an absent filter's key out altogether rather than passing it as
    // `undefined`.
    const response = await this._noVnd.getBookingPreviews({
      startDate: new TimezonedDateTimeDTO(day.start, zone),
      endDate: new TimezonedDateTimeDTO(day.end, zone),
      ...(resourceIds === undefined ? {} : { resourceIds }),
      ...(mapFilter === undefined ? {} : { mapFilter }),
    });
    return this._mapper.mapNullableResult(this._previews, response);
  }
}

/**
 * The device-local day of a moment, from 00:00:00 to 23:59:59 (one second before the next day
 * begins, so also on the days the clock changes).
 */
function dayOf(moment: Date): DateRange {
  // Subtracting from the next midnight copes with short days: on 2024-03-31, 23 hours long in a
  // zone that springs forward, the start plus 24 hours less a second would be 00:59:59 on 1 April.
  const zone = localTimeZone();
  return {
    start: startOfLocalDay(moment, zone),
    end: new Date(nextLocalMidnight(moment, zone).getTime() - 1000),
  };
}
