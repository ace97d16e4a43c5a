import {
  BaseBloc,
  BaseBlocState,
  BlocCondition,
  Debouncer,
  systemClock,
  token,
  type Clock,
  type ExceptionMessagesRegistry,
  type RegisteredException,
} from '@zeko/core';
import type { RichSelectRepositoryImpl } from '../../data/repository/rich-select-repository';
import type { PersonalizationParticipantRequest } from '../../domain/model/flow-values';
import { NotOfferedError } from '@zeko/domain-shared/dormant';

export class ParticipantsSearchState extends BaseBlocState {
  constructor(
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
    readonly participants?: readonly PersonalizationParticipantRequest[],
  ) {
    super(condition, error);
  }
}

/**
 * Searches the participants to add to a booking as the query is typed: a burst of keystrokes
 * searches once, and only the latest query may show its outcome. The panel offers no participant
 * search, so every search ends in the error state.
 */
export class ParticipantsSearchBloc extends BaseBloc<ParticipantsSearchState> {
  static readonly token = token<ParticipantsSearchBloc>('ParticipantsSearchBloc');
  static readonly queryDebounceMs = 300;

  private readonly _queries: Debouncer<string>;
  private _latestQuery: string | undefined;

  constructor(
    _options: RichSelectRepositoryImpl,
    messages: ExceptionMessagesRegistry,
    clock: Clock = systemClock,
  ) {
    super(new ParticipantsSearchState(), messages);
    this._queries = this._register(
      new Debouncer(ParticipantsSearchBloc.queryDebounceMs, (query) => void this._search(query), clock),
    );
  }

  search(query: string): void {
    this._queries.push(query);
  }

  private async _search(query: string): Promise<void> {
    this._latestQuery = query;
    await this.execute(() => Promise.reject(new NotOfferedError('The panel offers no participant search')), {
      isCurrent: () => this._latestQuery === query,
    });
  }
}
