/*
 * Defines the typed keys under which the pass factories are looked up in the registry. Each key
 * pairs a source record with the entity made from it, so a caller asks for a conversion without
 * importing the class that does it.
 */
import type {
  AppliedBookingQuotaGrantDto,
  AvailabilityResultDto,
  BookingBundleDto,
  BookingBundleGroupDto,
  BookingPassDto,
  BookingQuotaGrantDto,
} from '@zeko/api';
import { token, type Token } from '@zeko/core';
import type { AppliedBookingQuotaGrantEntity } from '../../model/pass/applied-booking-quota-grant-entity';
import type { AvailabilityResultEntity } from '../../model/pass/availability-result-entity';
import type { BookingBundleEntity } from '../../model/pass/booking-bundle-entity';
import type { BookingBundleGroupEntity } from '../../model/pass/booking-bundle-group-entity';
import type { BookingPassEntity } from '../../model/pass/booking-pass-entity';
import type { Factory } from '../factory';

// The registry keys of the pass assemblers, named like every other assembler contract.
function factoryToken<S, R>(source: string, result: string): Token<Factory<S, R>> {
  // The two strings form the key's text, while the type arguments vanish at run time. The compiler
  // does not compare them, so a changed type needs its string changed by hand as well.
  return token(`Factory<${source}, ${result}>`);
}

export const AppliedBookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity = factoryToken<
  AppliedBookingQuotaGrantDto,
  AppliedBookingQuotaGrantEntity
>('AppliedBookingQuotaGrantDto', 'AppliedBookingQuotaGrantEntity');
/**
 * This key has the same result type as the one above and differs in its source alone, which is why
 * the source belongs in the key's text.
 */
export const BookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity = factoryToken<
  BookingQuotaGrantDto,
  AppliedBookingQuotaGrantEntity
>('BookingQuotaGrantDto', 'AppliedBookingQuotaGrantEntity');
export const BookingPassDtoToBookingPassEntity = factoryToken<BookingPassDto, BookingPassEntity>(
  'BookingPassDto',
  'BookingPassEntity',
);
export const BookingBundleDtoToBookingBundleEntity = factoryToken<BookingBundleDto, BookingBundleEntity>(
  'BookingBundleDto',
  'BookingBundleEntity',
);
export const BookingBundleGroupDtoToBookingBundleGroupEntity = factoryToken<
  BookingBundleGroupDto,
  BookingBundleGroupEntity
>('BookingBundleGroupDto', 'BookingBundleGroupEntity');
export const AvailabilityResultDtoToAvailabilityResultEntity = factoryToken<
  AvailabilityResultDto,
  AvailabilityResultEntity
>('AvailabilityResultDto', 'AvailabilityResultEntity');
