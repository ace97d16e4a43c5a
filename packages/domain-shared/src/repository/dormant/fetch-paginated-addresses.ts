/*
 * Forwards a page request to the addresses repository, as a use case that the address search can
 * depend on instead of the repository itself.
 */
import { token } from '@zeko/core';
import type { AddressEntity } from '../../model/address-entity';
import type { PaginationList } from '../../model/dormant/dormant-entities';
import type { AddressesRepository } from './addresses-repository';
import type { AddressPaginationParams } from './pagination-params';

/** Loads a page of the customer's addresses. */
export class FetchPaginatedAddresses {
  static readonly token = token<FetchPaginatedAddresses>('FetchPaginatedAddresses');

  constructor(private readonly _addresses: AddressesRepository) {}

  /**
   * Hands back the repository's own promise, so its failures reach the caller unchanged.
   */
  call(params: AddressPaginationParams): Promise<PaginationList<AddressEntity>> {
    return this._addresses.getAddresses(params);
  }
}
