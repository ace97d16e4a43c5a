/*
 * Adds the loaded page of addresses to the common condition and error of a bloc state.
 */
import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';
import type { AddressEntity } from '../../model/address-entity';
import type { PaginationList } from '../../model/dormant/dormant-entities';

/**
 * Without arguments it is idle, with `pageList` undefined until a page arrives.
 */
export class AddressSearchState extends BaseBlocState {
  constructor(
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
    readonly pageList?: PaginationList<AddressEntity>,
  ) {
    super(condition, error);
  }
}
