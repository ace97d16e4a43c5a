/*
 * Fills the same entity type that a grant applied to a booking uses, but from the plainer record a
 * pass carries. What such a record cannot know is set to fixed values: both flags are false and
 * the usage is undefined.
 */
import type { BookingQuotaGrantDto } from '@zeko/api';
import { AppliedBookingQuotaGrantEntity } from '../../model/pass/applied-booking-quota-grant-entity';
import { BookingGrantValueType } from '../../model/pass/booking-grant-value-type';
import type { Factory } from '../factory';

/** A quota grant as a pass lists it: not applied to any booking, so never applicable or preselected. */
export class BookingQuotaGrantFromDtoFactory implements Factory<
  BookingQuotaGrantDto,
  AppliedBookingQuotaGrantEntity
> {
  create(grant: BookingQuotaGrantDto): Promise<AppliedBookingQuotaGrantEntity> {
    // The name comes from the record's label here, unlike the applied grant's record, which has a
    // name of its own.
    return Promise.resolve(
      new AppliedBookingQuotaGrantEntity({
        id: grant.id,
        name: grant.label,
        value: grant.value,
        usedValue: grant.usedValue,
        valueType: BookingGrantValueType[grant.valueType],
        applicable: false,
        preselected: false,
        startDate: grant.startDate ?? undefined,
        endDate: grant.endDate ?? undefined,
        usedUpLabel: grant.usedUpLabel ?? '',
        shortLabel: grant.shortLabel ?? '',
        usage: undefined,
      }),
    );
  }
}
