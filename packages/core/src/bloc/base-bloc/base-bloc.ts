import type { ExceptionMessagesRegistry } from '../../exception/exception-messages-registry';
import { GeneralException } from '../../exception/generic-exceptions/generic-exceptions';
import { isRegisteredException } from '../../exception/registered-exception';
import { Emitter, type Event } from '../../events/emitter';
import { DisposableStore, type Disposable } from '../../lifecycle/disposable';
import { valueEquals } from '../../utils/value-equals';
import { BlocCondition } from '../bloc-condition';
import { reportBlocError } from '../bloc-exception-observer';
import type { BaseBlocState } from './base-bloc-state';

export type ExecuteOptions = {
  /** Asked when the action ends; false drops the outcome because a newer operation took over. */
  readonly isCurrent?: () => boolean;
  /** Called after the error state is emitted. */
  readonly onError?: () => void;
};

/**
 * Holds one immutable state and tells its listeners synchronously about every change. The state
 * changes only through `emit`; work runs through `execute`, which turns every failure into an
 * error state. After `close` every emission is dropped silently, so work that was in flight when
 * its screen went away ends without effect.
 */
export abstract class BaseBloc<S extends BaseBlocState> {
  private readonly _onStateChange = new Emitter<S>();
  /** Fires with each new state. */
  readonly onStateChange: Event<S> = this._onStateChange.event;
  private readonly _disposables = new DisposableStore();
  private _state: S;
  private _emitted = false;
  private _closed = false;

  protected constructor(
    initialState: S,
    protected readonly exceptionMessages: ExceptionMessagesRegistry,
  ) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Makes `state` the current state and announces it, unless the bloc is closed or, after the
   * first emission, the state equals the current one by value.
   */
  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && valueEquals(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    this._onStateChange.fire(state);
  }

  /**
   * Runs `action` as the bloc's operation: loading first, then idle on success or error with a
   * registered exception on failure. It returns when all of that is over and never rejects.
   */
  protected async execute(action: () => Promise<void>, options: ExecuteOptions = {}): Promise<void> {
    const { isCurrent, onError } = options;
    this.emit(this.state.clearError(BlocCondition.loading));
    try {
      await action();
    } catch (thrown: unknown) {
      if (this._isOutdated(isCurrent)) return;
      // The screen shows a text it can translate, never the raw failure.
      const error = isRegisteredException(thrown)
        ? thrown
        : GeneralException.fromRegistry(this.exceptionMessages);
      this.emit(this.state.copyWith({ condition: BlocCondition.error, error }));
      onError?.();
      this.onError(thrown);
      return;
    }
    if (this._isOutdated(isCurrent)) return;
    this.emit(this.state.copyWith({ condition: BlocCondition.idle }));
  }

  /** The error hook: receives what the action threw and hands it to the global observer. */
  protected onError(error: unknown): void {
    reportBlocError(this, error);
  }

  /** Ties a subscription or timer to the bloc's life; `close` releases it. */
  protected _register<T extends Disposable>(disposable: T): T {
    return this._disposables.add(disposable);
  }

  /** Releases what the bloc holds, then closes its state stream. Closing twice does nothing. */
  close(): void {
    if (this._closed) return;
    this._disposables.dispose();
    this._closed = true;
    this._onStateChange.dispose();
  }

  // A closed bloc drops every late outcome without a trace: nobody is left to show or act on it.
  private _isOutdated(isCurrent: (() => boolean) | undefined): boolean {
    return this._closed || (isCurrent !== undefined && !isCurrent());
  }
}
