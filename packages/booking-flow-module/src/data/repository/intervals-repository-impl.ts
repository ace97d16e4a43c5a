/*
 * Asks the backend for a resource's bookable intervals and hands them back as entities. Both
 * queries take the same path: resolve the zone name, wrap the arguments in the client's parameter
 * types, await the answer, then pass it with the injected list factory through one mapper built in
 * the constructor.
 */
import {
  MapNullableMixin,
  PlainDateTimeDTO,
  ServiceQuantityParam,
  TimezonedDateTimeDTO,
  type ServiceIntervalDto,
  type ZekoNoVndApi,
} from '@zeko/api';
import type { ExceptionMessagesRegistry } from '@zeko/core';
import type { Factory, TimezoneService } from '@zeko/domain-shared';
import type { ServiceIntervalEntity } from '../../domain/model/service-interval-entity';
import type { IntervalsRepository } from '../../domain/repository/intervals-repository';

export class IntervalsRepositoryImpl implements IntervalsRepository {
  private readonly _mapper: MapNullableMixin;

  constructor(
    messages: ExceptionMessagesRegistry,
    private readonly _timezone: TimezoneService,
    private readonly _noVnd: ZekoNoVndApi,
    private readonly _intervals: Factory<readonly ServiceIntervalDto[], readonly ServiceIntervalEntity[]>,
  ) {
    this._mapper = new MapNullableMixin(messages);
  }

  async getStartIntervals(
    resourceId: string,
    date: Date,
    serviceIds: readonly string[],
  ): Promise<readonly ServiceIntervalEntity[]> {
    const response = await this._noVnd.getStartIntervals({
      resourceId,
      timezone: await this._timezone.resolveTimezoneName(),
      date: new PlainDateTimeDTO(date),
      services: new ServiceQuantityParam(serviceIds),
    });
    // The whole list goes through the one list factory; nothing is sorted or filtered here, so any
    // ordering has to come from the response or that factory.
    return this._mapper.mapNullableResult(this._intervals, response);
  }

  async getEndIntervals(
    resourceId: string,
    start: Date,
    serviceIds: readonly string[],
    adhoc: boolean,
  ): Promise<readonly ServiceIntervalEntity[]> {
    // Resolved before the request is built because the name is needed twice, as its own parameter
    // and to write the start moment. Two separate lookups could disagree if the zone changed
    // between them.
    const zone = await this._timezone.resolveTimezoneName();
    const response = await this._noVnd.getEndIntervals({
      resourceId,
      timezone: zone,
      dateTime: new TimezonedDateTimeDTO(start, zone),
      adhoc,
      services: new ServiceQuantityParam(serviceIds),
    });
    return this._mapper.mapNullableResult(this._intervals, response);
  }
}
