/*
 * Turns a parsed booking preview into the entity that the panel works with. Nested records go to
 * the injected factories for customers, resources and services, while plain fields are copied,
 * with null turned into undefined. The nested parts are awaited one after the other before the
 * entity is built, so a rejection from one of those awaits rejects the whole preview.
 */
import type { BookingPreviewDto, CustomerPreviewDto, ResourceDto, ServiceDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import { BookingPreviewEntity } from '../../model/booking/booking-preview-entity';
import type { CustomerEntity } from '../../model/customer-entity';
import type { ResourceEntity } from '../../model/resource-entity';
import type { ServiceEntity } from '../../model/service-entity';
import type { Factory } from '../factory';
import { optionally } from '../optionally';
import { bookingStatusOf } from './booking-status-of';

/**
 * One of the day's bookings as a light preview. Whether checking out frees the resource is the
 * resource's setting, which the screen fills in; until then a check-out counts as freeing it.
 */
export class BookingPreviewFromDtoFactory implements Factory<BookingPreviewDto, BookingPreviewEntity> {
  /**
   * The customer factory serves twice, for the booking's customer and for its participants, so
   * both kinds of person get their names, colours and pictures by the same rules.
   */
  constructor(
    private readonly _customer: Factory<CustomerPreviewDto, CustomerEntity>,
    private readonly _resource: Factory<ResourceDto, ResourceEntity>,
    private readonly _service: Factory<ServiceDto, ServiceEntity>,
  ) {}

  async create(preview: BookingPreviewDto): Promise<BookingPreviewEntity> {
    const customer = await optionally(preview.customer, this._customer);
    const participants = await mapToListAsync(preview.participants, (person) =>
      this._customer.create(person),
    );
    const resource = await optionally(preview.resource, this._resource);
    const service = await optionally(preview.service, this._service);
    // Optional values use ?? rather than ||, so a charged duration of 0 or an empty description is
    // kept and not dropped. The final flag is a constant until someone replaces it, for which the
    // entity's copyWith takes releasedOnCheckOut.
    return new BookingPreviewEntity({
      id: preview.id,
      number: preview.number,
      status: bookingStatusOf(preview.status),
      isBlocker: preview.isBlocker,
      startDate: preview.startDate,
      endDate: preview.endDate,
      description: preview.description ?? undefined,
      checkInDate: preview.checkInDate ?? undefined,
      checkOutDate: preview.checkOutDate ?? undefined,
      customer,
      resource,
      participants,
      service,
      label: preview.sequencedServicesLabel ?? undefined,
      chargedDuration: preview.chargedDuration ?? undefined,
      manuallyCreated: preview.manuallyCreated,
      releasedOnCheckOut: true,
    });
  }
}
