import { token } from '@zeko/core';
import type { CustomerEntity } from '../../model/customer-entity';
import type { PaginationList } from '../../model/dormant/dormant-entities';
import type { CustomerPaginationParams } from './pagination-params';

/** The organisation's customers. */
export interface CustomersRepository {
  /** A page of customers; paged responses have no reader, so this always fails with the general error. */
  getCustomers(params: CustomerPaginationParams): Promise<PaginationList<CustomerEntity>>;
}

export const CustomersRepository = token<CustomersRepository>('CustomersRepository');
