/*
 * Copies the record of a grant in use by a booking into an entity, field by field and without
 * waiting on other factories. Absent dates become undefined and absent labels become empty text,
 * so readers of a label need no null check.
 */
import type { AppliedBookingQuotaGrantDto, AppliedBookingQuotaGrantUsageDto } from '@zeko/api';
import {
  AppliedBookingQuotaGrantEntity,
  AppliedBookingQuotaGrantUsageEntity,
} from '../../model/pass/applied-booking-quota-grant-entity';
import { BookingGrantValueType } from '../../model/pass/booking-grant-value-type';
import type { Factory } from '../factory';

/** A quota grant that a booking uses, with how much of it the booking took. */
export class AppliedBookingQuotaGrantFromDtoFactory implements Factory<
  AppliedBookingQuotaGrantDto,
  AppliedBookingQuotaGrantEntity
> {
  create(grant: AppliedBookingQuotaGrantDto): Promise<AppliedBookingQuotaGrantEntity> {
    // The record's value type serves as the key into BookingGrantValueType, so the names on both
    // sides have to stay in step.
    return Promise.resolve(
      new AppliedBookingQuotaGrantEntity({
        id: grant.id,
        name: grant.name,
        value: grant.value,
        usedValue: grant.usedValue,
        valueType: BookingGrantValueType[grant.valueType],
        applicable: grant.applicable,
        preselected: grant.preselected,
        startDate: grant.startDate ?? undefined,
        endDate: grant.endDate ?? undefined,
        usedUpLabel: grant.usedUpLabel ?? '',
        shortLabel: grant.shortLabel ?? '',
        usage:
          grant.usage === null ? undefined : AppliedBookingQuotaGrantFromDtoFactory._mapUsage(grant.usage),
      }),
    );
  }

  private static _mapUsage(usage: AppliedBookingQuotaGrantUsageDto): AppliedBookingQuotaGrantUsageEntity {
    // The usage carries its own value type, which may differ from the grant's: a grant counted by
    // duration can have a usage counted in currency.
    return new AppliedBookingQuotaGrantUsageEntity({
      value: usage.value,
      valueType: BookingGrantValueType[usage.valueType],
      chargedPrice: usage.chargedPrice,
      isPartial: usage.isPartial,
      relativeUsage: usage.relativeUsage,
    });
  }
}
