/*
 * Opens a bloc to tests: its public methods forward to the inherited protected operations, and
 * each state the bloc announces is appended to one list, so a test can drive a change and then
 * assert the sequence.
 */
import { BaseBloc, type ExecuteOptions } from '../bloc/base-bloc/base-bloc';
import { BaseBlocState } from '../bloc/base-bloc/base-bloc-state';
import { BlocCondition } from '../bloc/bloc-condition';
import type { RegisteredException } from '../exception/registered-exception';
import type { Disposable } from '../lifecycle/disposable';
import { fakeExceptionMessages } from './fake-exception-messages';

export class CounterState extends BaseBlocState {
  constructor(
    readonly count: number,
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
  ) {
    super(condition, error);
  }
}

/** A minimal concrete bloc that opens the protected operations to tests. */
export class CounterBloc extends BaseBloc<CounterState> {
  readonly seen: CounterState[] = [];

  constructor(initialState = new CounterState(0)) {
    super(initialState, fakeExceptionMessages);
    // The field initializer for `seen` runs once `super` returns, so the list exists before this
    // listener can push to it.
    this._register(this.onStateChange((state) => this.seen.push(state)));
  }

  set(count: number): void {
    this.emit(this.state.copyWith({ count }));
  }

  /**
   * Emits the given state as it is, so a test can choose its condition and error.
   */
  put(state: CounterState): void {
    this.emit(state);
  }

  run(action: () => Promise<void>, options?: ExecuteOptions): Promise<void> {
    return this.execute(action, options);
  }

  hold<T extends Disposable>(disposable: T): T {
    return this._register(disposable);
  }
}
