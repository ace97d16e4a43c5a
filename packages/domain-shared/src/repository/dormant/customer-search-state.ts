/*
 * Adds the loaded page of customers to the common condition and error of a bloc state.
 */
import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';
import type { CustomerEntity } from '../../model/customer-entity';
import type { PaginationList } from '../../model/dormant/dormant-entities';

/**
 * Without arguments it is idle, with `pageList` undefined until a page arrives.
 */
export class CustomerSearchState extends BaseBlocState {
  constructor(
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
    readonly pageList?: PaginationList<CustomerEntity>,
  ) {
    super(condition, error);
  }
}
