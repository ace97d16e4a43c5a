import { UnmappedFactory } from '@zeko/domain-shared';
import type { OrderCalculationRequest } from '../../domain/model/flow-values';
import type { OrderCalculationRequestDto } from './flow-records';

/** A stored request of an order calculation; no mapping in this system. */
export class OrderCalculationRequestFromDtoFactory extends UnmappedFactory<
  OrderCalculationRequestDto,
  OrderCalculationRequest
> {}
