import {
  BaseBlocState,
  BlocCondition,
  Debouncer,
  PaginationBloc,
  systemClock,
  token,
  type AppLogger,
  type Clock,
  type ExceptionMessagesRegistry,
  type RegisteredException,
} from '@zeko/core';
import type { ResourceEntity } from '@zeko/domain-shared';
import type { PaginationList } from '@zeko/domain-shared/dormant';
import { ChildResourcePaginationParams } from '../../domain/param/child-resource-pagination-params';
import type { FetchPaginatedChildResources } from '../usecase/fetch-paginated-child-resources';

export class ChildResourceSearchState extends BaseBlocState {
  constructor(
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
    readonly data?: PaginationList<ResourceEntity>,
  ) {
    super(condition, error);
  }
}

/**
 * The search of the resources inside a resource that are free on a chosen day, which the panel does
 * not offer: its use case always fails with `NotOfferedError`, so every search ends in that error.
 * A burst of days still loads once.
 */
export class ChildResourceSearchBloc extends PaginationBloc<ChildResourceSearchState> {
  static readonly token = token<ChildResourceSearchBloc>('ChildResourceSearchBloc');
  static readonly dateDebounceMs = 350;

  private readonly _dates: Debouncer<Date>;
  private _date: Date | undefined;

  constructor(
    private readonly _fetch: FetchPaginatedChildResources,
    logger: AppLogger,
    messages: ExceptionMessagesRegistry,
    private readonly _clock: Clock = systemClock,
  ) {
    super(new ChildResourceSearchState(), messages, logger);
    this._dates = this._register(
      new Debouncer(
        ChildResourceSearchBloc.dateDebounceMs,
        (date) => {
          this._date = date;
          void this.loadData();
        },
        _clock,
      ),
    );
  }

  /** The day to search; the search runs for the last of a burst of days. */
  selectDate(date: Date): void {
    this._dates.push(date);
  }

  protected async fetchPage(page: number, pageSize: number): Promise<void> {
    const date = this._date ?? this._clock.now();
    const data = await this._fetch.call(new ChildResourcePaginationParams(page, pageSize, date));
    this.emit(this.state.copyWith({ data }));
  }
}
