/*
 * An immutable state that by default is idle, without error or data; undefined data means that no
 * periods were set.
 */
import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';
import type { AvailabilityPeriodsList } from '../../domain/model/flow-values';

export class AvailabilityPeriodsPaginationState extends BaseBlocState {
  constructor(
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
    readonly data?: AvailabilityPeriodsList,
  ) {
    super(condition, error);
  }
}
