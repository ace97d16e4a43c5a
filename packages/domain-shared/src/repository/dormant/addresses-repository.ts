import { token } from '@zeko/core';
import type { AddressEntity } from '../../model/address-entity';
import type { PaginationList } from '../../model/dormant/dormant-entities';
import type { AddressPaginationParams } from './pagination-params';

/** The customer's own addresses. */
export interface AddressesRepository {
  /** A page of addresses; paged responses have no reader, so this always fails with the general error. */
  getAddresses(params: AddressPaginationParams): Promise<PaginationList<AddressEntity>>;
}

export const AddressesRepository = token<AddressesRepository>('AddressesRepository');
