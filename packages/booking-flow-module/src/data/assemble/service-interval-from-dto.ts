/*
 * Builds interval entities from interval records. The list factory passes each record to the
 * one-interval factory, which asks two further factories for the reason and the unit and takes the
 * other fields over as they are.
 */
import type { DurationUnitDto, ServiceIntervalDto, UnavailabilityTypeDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { DurationUnit, Factory } from '@zeko/domain-shared';
import { ServiceIntervalEntity } from '../../domain/model/service-interval-entity';
import type { UnavailabilityReason } from '../../domain/model/unavailability-type';

/** One offered interval; its "available" flag is not kept, its reason alone decides. */
export class ServiceIntervalFromDtoFactory implements Factory<ServiceIntervalDto, ServiceIntervalEntity> {
  constructor(
    private readonly _reason: Factory<UnavailabilityTypeDto, UnavailabilityReason>,
    private readonly _unit: Factory<DurationUnitDto, DurationUnit>,
  ) {}

  async create(interval: ServiceIntervalDto): Promise<ServiceIntervalEntity> {
    // The reason is awaited before the unit, and a rejection of either rejects the whole interval.
    // `??` replaces only null or undefined: a record from 10:00 to 11:00 without a moment of its
    // own gets 11:00.
    return new ServiceIntervalEntity({
      unavailabilityReason: await this._reason.create(interval.unavailabilityType),
      unit: await this._unit.create(interval.unit),
      numberAvailable: interval.numberAvailable,
      quota: interval.quota,
      messages: interval.messages,
      startDate: interval.startDate,
      endDate: interval.endDate,
      dateTime: interval.dateTime ?? interval.endDate,
    });
  }
}

/** The intervals in the backend's order; an interval that fails to assemble is left out. */
export class ServiceIntervalsListFromDtoFactory implements Factory<
  readonly ServiceIntervalDto[],
  readonly ServiceIntervalEntity[]
> {
  constructor(private readonly _interval: Factory<ServiceIntervalDto, ServiceIntervalEntity>) {}

  create(intervals: readonly ServiceIntervalDto[]): Promise<readonly ServiceIntervalEntity[]> {
    // Entities can't be matched to records by index, since the result is shorter whenever one is
    // left out.
    return mapToListAsync(intervals, (interval) => this._interval.create(interval));
  }
}
