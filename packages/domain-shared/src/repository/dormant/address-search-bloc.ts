/*
 * Supplies the address-specific part of a paged search: the starting state, and how one page is
 * fetched and stored. The reloading base class receives the logger, the messages and the clock,
 * which can be replaced through the constructor.
 */
import { systemClock, token, type AppLogger, type Clock, type ExceptionMessagesRegistry } from '@zeko/core';
import { AddressSearchState } from './address-search-state';
import type { FetchPaginatedAddresses } from './fetch-paginated-addresses';
import { AddressPaginationParams } from './pagination-params';
import { ReloadingSearchBloc } from './reloading-search-bloc';

/** Searches the customer's addresses page by page; a burst of reload requests loads once. */
export class AddressSearchBloc extends ReloadingSearchBloc<AddressSearchState> {
  static readonly token = token<AddressSearchBloc>('AddressSearchBloc');

  constructor(
    private readonly _fetch: FetchPaginatedAddresses,
    logger: AppLogger,
    messages: ExceptionMessagesRegistry,
    clock: Clock = systemClock,
  ) {
    super(new AddressSearchState(), logger, messages, clock);
  }

  protected async fetchPage(page: number, pageSize: number): Promise<void> {
    const pageList = await this._fetch.call(new AddressPaginationParams(page, pageSize));
    // Reached only when the fetch succeeds; a rejection leaves the state untouched here and passes
    // to the caller of `fetchPage`.
    this.emit(this.state.copyWith({ pageList }));
  }
}
