/*
 * Fetches the resource locations for a set of filters and gives them as maps data. A read settles
 * the time zone if there is a start date, sends the request and passes the response to the
 * injected factory through the nullable mapper, which fails an answer without a body.
 */
import {
  MapFilterParamDto,
  MapNullableMixin,
  TimezonedDateTimeDTO,
  type LocationsResponseDto,
  type ZekoNoVndApi,
} from '@zeko/api';
import type { ExceptionMessagesRegistry } from '@zeko/core';
import type { Factory, TimezoneService } from '@zeko/domain-shared';
import type { MapsDataEntity } from '../../domain/maps-data-entity';
import type { MapsDataOptions, MapsRepository } from './maps-repository';

export class MapsRepositoryImpl implements MapsRepository {
  private readonly _mapper: MapNullableMixin;

  constructor(
    messages: ExceptionMessagesRegistry,
    private readonly _mapsData: Factory<LocationsResponseDto, MapsDataEntity>,
    private readonly _api: ZekoNoVndApi,
    private readonly _timezone: TimezoneService,
  ) {
    this._mapper = new MapNullableMixin(messages);
  }

  async getMapsData(
    excludeChildResources: boolean,
    _includeUnavailable: boolean,
    maps: ReadonlyMap<string, string | null>,
    { resourceIds, startDate, endDate }: MapsDataOptions = {},
  ): Promise<MapsDataEntity> {
    // The zone is only needed to write dates, and an end without a start is no period.
    const zone = startDate === undefined ? undefined : await this._timezone.getCurrentTimezoneName();
    // Gives undefined when there is no zone, so an end date alone is dropped; a start date alone
    // is still sent.
    const zoned = (date: Date | undefined) =>
      zone === undefined || date === undefined ? undefined : new TimezonedDateTimeDTO(date, zone);
    // Missing resource ids become an empty list, so the request takes a list in either case.
    const response = await this._api.getResourcesLocations({
      excludeChildResources,
      startDate: zoned(startDate),
      endDate: zoned(endDate),
      resourceIds: resourceIds ?? [],
      mapFilter: new MapFilterParamDto(maps),
    });
    return this._mapper.mapNullableResult(this._mapsData, response);
  }
}
