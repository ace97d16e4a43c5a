/*
 * A bloc state without data of its own, idle and free of error by default.
 */
import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';

export class BookingAddOnsState extends BaseBlocState {
  constructor(condition: BlocCondition = BlocCondition.idle, error?: RegisteredException) {
    super(condition, error);
  }
}
