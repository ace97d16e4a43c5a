import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';

/** The state of a booking flow; the panel runs none, so it holds only how its last load went. */
export class BookingFlowState extends BaseBlocState {
  constructor(condition: BlocCondition = BlocCondition.idle, error?: RegisteredException) {
    super(condition, error);
  }
}
