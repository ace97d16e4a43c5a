/*
 * Builds one part of a booking from a booking DTO. `create` checks that resource and service are
 * present before it assembles anything, then runs the two injected factories one after the other.
 */
import type { BookingDto, ResourceDto, ServiceDto } from '@zeko/api';
import { AssemblyError } from '../../assemble/assembly-error';
import type { Factory } from '../../assemble/factory';
import type { ResourceEntity } from '../resource-entity';
import type { ServiceEntity } from '../service-entity';
import { SubBookingEntity } from './sub-booking-entity';

const defaultCurrency = 'EUR';

/** One part of a booking; a part without its resource or service says nothing and fails. */
export class SubBookingFromDtoFactory implements Factory<BookingDto, SubBookingEntity> {
  constructor(
    private readonly _resource: Factory<ResourceDto, ResourceEntity>,
    private readonly _service: Factory<ServiceDto, ServiceEntity>,
  ) {}

  async create(part: BookingDto): Promise<SubBookingEntity> {
    // Thrown inside an async method, so callers see a rejected promise.
    if (part.resource === null) throw new AssemblyError(`The sub-booking ${part.id} names no resource`);
    if (part.service === null) throw new AssemblyError(`The sub-booking ${part.id} names no service`);
    // `??` falls back only on null or undefined: a charged total of 0 is kept even when `total` is
    // 50.
    return new SubBookingEntity({
      total: part.chargedTotal ?? part.total,
      currency: part.currency ?? defaultCurrency,
      resource: await this._resource.create(part.resource),
      service: await this._service.create(part.service),
      id: part.id,
    });
  }
}
