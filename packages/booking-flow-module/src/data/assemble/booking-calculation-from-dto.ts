import { UnmappedFactory } from '@zeko/domain-shared';
import type { BookingCalculationEntity } from '../../domain/model/flow-values';
import type { BookingCalculationDto } from './flow-records';

/** The price calculation of a booking; no mapping in this system. */
export class BookingCalculationFromDtoFactory extends UnmappedFactory<
  BookingCalculationDto,
  BookingCalculationEntity
> {}
