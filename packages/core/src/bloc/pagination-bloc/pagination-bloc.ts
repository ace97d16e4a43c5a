import type { ExceptionMessagesRegistry } from '../../exception/exception-messages-registry';
import type { AppLogger } from '../../logging/logger';
import { BaseBloc } from '../base-bloc/base-bloc';
import type { BaseBlocState } from '../base-bloc/base-bloc-state';

/**
 * The base of paged search blocs. A (re)load always starts over at the first page; the concrete
 * bloc fetches the page and emits it into its own state.
 */
export abstract class PaginationBloc<S extends BaseBlocState> extends BaseBloc<S> {
  static readonly firstPage = 1;
  static readonly pageSize = 15;

  protected constructor(
    initialState: S,
    exceptionMessages: ExceptionMessagesRegistry,
    private readonly _logger: AppLogger,
  ) {
    super(initialState, exceptionMessages);
  }

  async loadData(): Promise<void> {
    const page = PaginationBloc.firstPage;
    this._logger.info(`[loadData] Is refresh: true, page: ${page}`, this.constructor.name);
    await this.execute(() => this.fetchPage(page, PaginationBloc.pageSize));
  }

  /** Loads one page and emits it. */
  protected abstract fetchPage(page: number, pageSize: number): Promise<void>;
}
