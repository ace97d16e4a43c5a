import { UnmappedFactory } from '@zeko/domain-shared';
import type { CalculateBookingParams } from '../../domain/model/flow-values';
import type { SingleBookingCalculationRequestDto } from './flow-records';

/** The body of a booking's price calculation, written in the given zone; no mapping in this system. */
export class CalculateBookingRequestFromParamsFactory extends UnmappedFactory<
  readonly [params: CalculateBookingParams, timezone: string],
  SingleBookingCalculationRequestDto
> {}
