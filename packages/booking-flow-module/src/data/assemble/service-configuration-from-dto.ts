/*
 * Ties the service configuration to the assemblers of its units, services, resources, series
 * periods and time selection, while `create` stays whatever `UnmappedFactory` provides.
 */
import type { DurationUnitDto, ResourceDto, ServiceDto } from '@zeko/api';
import {
  UnmappedFactory,
  type DurationUnit,
  type Factory,
  type FactorySync,
  type ResourceEntity,
  type SeriesPeriodDto,
  type SeriesPeriodEntity,
  type ServiceEntity,
} from '@zeko/domain-shared';
import type { DateTimeSelectionType } from '../../domain/model/date-time-selection-type';
import type { ServiceConfigurationEntity } from '../../domain/model/flow-values';
import type { SelectionFlags } from './date-time-selection-type-factory';
import type { ServiceConfigurationDto } from './flow-records';

/** What the chosen services allow to book; no mapping in this system. */
export class ServiceConfigurationFromDtoFactory extends UnmappedFactory<
  ServiceConfigurationDto,
  ServiceConfigurationEntity
> {
  /**
   * None of the parameters is stored or called; they only fix what must be passed in. The last one
   * differs from the others in that it answers synchronously.
   */
  constructor(
    _unit: Factory<DurationUnitDto, DurationUnit>,
    _service: Factory<ServiceDto, ServiceEntity>,
    _resource: Factory<ResourceDto, ResourceEntity>,
    _seriesPeriod: Factory<SeriesPeriodDto, SeriesPeriodEntity>,
    _selectionType: FactorySync<SelectionFlags, DateTimeSelectionType>,
  ) {
    super();
  }
}
