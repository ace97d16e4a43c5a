import { BaseBlocState, BlocCondition, type BlocStateChanges, type RegisteredException } from '@zeko/core';
import type { BookingCalculationEntity } from '../../domain/model/flow-values';

/**
 * The state of a booking flow; the panel runs none, so it holds how its last load went and the
 * preview of the booking's calculation, when there is one.
 */
export class BookingFlowState extends BaseBlocState {
  constructor(
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
    readonly bookingCalculation?: BookingCalculationEntity,
  ) {
    super(condition, error);
  }

  /** A copy with the given calculation, or without one; condition and error stay. */
  withBookingCalculation(bookingCalculation: BookingCalculationEntity | undefined): this {
    // `this` may be a subclass, whose field list the compiler cannot see; the field is this class's.
    return this.withFields({ bookingCalculation } as BlocStateChanges<this>);
  }
}
