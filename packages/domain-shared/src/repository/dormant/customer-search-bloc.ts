/*
 * Supplies the customer-specific part of a paged search: it begins with an empty state and turns a
 * page number and size into one fetch through the use case.
 */
import { systemClock, token, type AppLogger, type Clock, type ExceptionMessagesRegistry } from '@zeko/core';
import { CustomerSearchState } from './customer-search-state';
import type { FetchPaginatedCustomers } from './fetch-paginated-customers';
import { CustomerPaginationParams } from './pagination-params';
import { ReloadingSearchBloc } from './reloading-search-bloc';

/** Searches customers page by page, by family name; a burst of reload requests loads once. */
export class CustomerSearchBloc extends ReloadingSearchBloc<CustomerSearchState> {
  static readonly token = token<CustomerSearchBloc>('CustomerSearchBloc');

  constructor(
    private readonly _fetch: FetchPaginatedCustomers,
    logger: AppLogger,
    messages: ExceptionMessagesRegistry,
    clock: Clock = systemClock,
  ) {
    super(new CustomerSearchState(), logger, messages, clock);
  }

  protected async fetchPage(page: number, pageSize: number): Promise<void> {
    const pageList = await this._fetch.call(new CustomerPaginationParams(page, pageSize));
    // The new page is passed on by itself, not joined here to the customers loaded before; a
    // failed fetch never gets this far.
    this.emit(this.state.copyWith({ pageList }));
  }
}
