/*
 * Runs `loadData` on a small concrete `PaginationBloc` and checks the log entry, the page
 * requested and the state left at the end.
 */
import { describe, expect, it } from 'vitest';
import { BaseBlocState } from '../base-bloc/base-bloc-state';
import { BlocCondition } from '../bloc-condition';
import { fakeExceptionMessages } from '../../test/fake-exception-messages';
import { RecordingLogger } from '../../test/recording-logger';
import { PaginationBloc } from './pagination-bloc';

class NamesState extends BaseBlocState {
  constructor(
    readonly names: readonly string[],
    condition: BlocCondition = BlocCondition.idle,
  ) {
    super(condition);
  }
}

class NameSearchBloc extends PaginationBloc<NamesState> {
  /**
   * Holds one `[page, pageSize]` pair per fetch, so the test can tell both which page was asked
   * for and how often.
   */
  readonly requests: (readonly [number, number])[] = [];

  constructor(logger: RecordingLogger) {
    super(new NamesState([]), fakeExceptionMessages, logger);
  }

  protected override async fetchPage(page: number, pageSize: number): Promise<void> {
    this.requests.push([page, pageSize]);
    // Emits the names while the bloc is still loading. `execute` then copies this state with the
    // idle condition, which is why the final state has both the names and idle.
    this.emit(this.state.copyWith({ names: ['Ada', 'Grace'] }));
  }
}

describe('PaginationBloc', () => {
  it('logs the refresh and loads the first page of 15 items through execute', async () => {
    const logger = new RecordingLogger();
    const bloc = new NameSearchBloc(logger);

    await bloc.loadData();

    expect(logger.entries).toEqual([
      { level: 'info', message: '[loadData] Is refresh: true, page: 1', tag: 'NameSearchBloc' },
    ]);
    expect(bloc.requests).toEqual([[1, 15]]);
    expect(bloc.state).toEqual(new NamesState(['Ada', 'Grace'], BlocCondition.idle));
    bloc.close();
  });
});
