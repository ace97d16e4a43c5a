/*
 * Without arguments this state is loading, not idle, and its interval list is empty rather than
 * undefined.
 */
import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';
import type { SeriesIntervalEntity } from '../../domain/model/flow-values';

export class SeriesIntervalsState extends BaseBlocState {
  constructor(
    readonly intervals: readonly SeriesIntervalEntity[] = [],
    condition: BlocCondition = BlocCondition.loading,
    error?: RegisteredException,
  ) {
    super(condition, error);
  }
}
