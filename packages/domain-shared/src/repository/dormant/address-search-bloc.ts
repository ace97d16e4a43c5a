import {
  Debouncer,
  PaginationBloc,
  systemClock,
  token,
  type AppLogger,
  type Clock,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import { AddressSearchState } from './address-search-state';
import type { FetchPaginatedAddresses } from './fetch-paginated-addresses';
import { AddressPaginationParams } from './pagination-params';

/** Searches the customer's addresses page by page; a burst of reload requests loads once. */
export class AddressSearchBloc extends PaginationBloc<AddressSearchState> {
  static readonly token = token<AddressSearchBloc>('AddressSearchBloc');
  static readonly reloadDebounceMs = 350;

  private readonly _reloads: Debouncer<void>;

  constructor(
    private readonly _fetch: FetchPaginatedAddresses,
    logger: AppLogger,
    messages: ExceptionMessagesRegistry,
    clock: Clock = systemClock,
  ) {
    super(new AddressSearchState(), messages, logger);
    this._reloads = this._register(
      new Debouncer(AddressSearchBloc.reloadDebounceMs, () => void this.loadData(), clock),
    );
  }

  /** Asks for the list anew from its first page. */
  reload(): void {
    this._reloads.push();
  }

  protected async fetchPage(page: number, pageSize: number): Promise<void> {
    const pageList = await this._fetch.call(new AddressPaginationParams(page, pageSize));
    this.emit(this.state.copyWith({ pageList }));
  }
}
