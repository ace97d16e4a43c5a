/*
 * Hands a customer page request straight to the injected customers repository and returns its
 * promise untouched, so a failed load reaches the caller just as the repository reports it;
 * nothing is cached between calls.
 */
import { token } from '@zeko/core';
import type { CustomerEntity } from '../../model/customer-entity';
import type { PaginationList } from '../../model/dormant/dormant-entities';
import type { CustomersRepository } from './customers-repository';
import type { CustomerPaginationParams } from './pagination-params';

/** Loads a page of customers. */
export class FetchPaginatedCustomers {
  static readonly token = token<FetchPaginatedCustomers>('FetchPaginatedCustomers');

  constructor(private readonly _customers: CustomersRepository) {}

  call(params: CustomerPaginationParams): Promise<PaginationList<CustomerEntity>> {
    return this._customers.getCustomers(params);
  }
}
