import {
  Debouncer,
  PaginationBloc,
  systemClock,
  token,
  type AppLogger,
  type Clock,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import { CustomerSearchState } from './customer-search-state';
import type { FetchPaginatedCustomers } from './fetch-paginated-customers';
import { CustomerPaginationParams } from './pagination-params';

/** Searches customers page by page, by family name; a burst of reload requests loads once. */
export class CustomerSearchBloc extends PaginationBloc<CustomerSearchState> {
  static readonly token = token<CustomerSearchBloc>('CustomerSearchBloc');
  static readonly reloadDebounceMs = 350;

  private readonly _reloads: Debouncer<void>;

  constructor(
    private readonly _fetch: FetchPaginatedCustomers,
    logger: AppLogger,
    messages: ExceptionMessagesRegistry,
    clock: Clock = systemClock,
  ) {
    super(new CustomerSearchState(), messages, logger);
    this._reloads = this._register(
      new Debouncer(CustomerSearchBloc.reloadDebounceMs, () => void this.loadData(), clock),
    );
  }

  /** Asks for the list anew from its first page. */
  reload(): void {
    this._reloads.push();
  }

  protected async fetchPage(page: number, pageSize: number): Promise<void> {
    const pageList = await this._fetch.call(new CustomerPaginationParams(page, pageSize));
    this.emit(this.state.copyWith({ pageList }));
  }
}
