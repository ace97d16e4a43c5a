import {
  Debouncer,
  PaginationBloc,
  systemClock,
  type AppLogger,
  type BaseBlocState,
  type Clock,
  type ExceptionMessagesRegistry,
} from '@zeko/core';

/** A search loaded page by page, where a burst of reload requests loads once. */
export abstract class ReloadingSearchBloc<S extends BaseBlocState> extends PaginationBloc<S> {
  static readonly reloadDebounceMs = 350;

  private readonly _reloads: Debouncer<void>;

  protected constructor(
    initialState: S,
    logger: AppLogger,
    messages: ExceptionMessagesRegistry,
    clock: Clock = systemClock,
  ) {
    super(initialState, messages, logger);
    this._reloads = this._register(
      new Debouncer(ReloadingSearchBloc.reloadDebounceMs, () => void this.loadData(), clock),
    );
  }

  /** Asks for the list anew from its first page. */
  reload(): void {
    this._reloads.push();
  }
}
