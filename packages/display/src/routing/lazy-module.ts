import { Emitter } from '@zeko/core';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/** One failed fetch of a lazy module. */
export type LazyModuleFailure = { readonly error: unknown };

type LazyModuleState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly promise: Promise<T> }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly failure: LazyModuleFailure };

/**
 * Code fetched on first use, whose exports are at hand synchronously once it has arrived.
 *
 * A view that shows it draws nothing until then and draws the module's view as soon as it is
 * there, without suspending: React holds back what a suspended boundary reveals until 300 ms
 * after its fallback was committed, and a start whose data was already there waited for that.
 */
export class LazyModule<T> {
  private _state: LazyModuleState<T> = { status: 'idle' };
  private readonly _onDidChange = new Emitter<void>();
  readonly onDidChange = this._onDidChange.event;

  constructor(private readonly _import: () => Promise<T>) {}

  /** The module, once it has arrived. */
  get value(): T | undefined {
    return this._state.status === 'loaded' ? this._state.value : undefined;
  }

  /** The last fetch's failure, until the next fetch starts. */
  get failure(): LazyModuleFailure | undefined {
    return this._state.status === 'failed' ? this._state.failure : undefined;
  }

  get isLoading(): boolean {
    return this._state.status === 'loading';
  }

  /** Fetches the module, once; after a failure the next call fetches it again. */
  load(): Promise<T> {
    const state = this._state;
    if (state.status === 'loaded') return Promise.resolve(state.value);
    if (state.status === 'loading') return state.promise;
    const promise = this._import().then(
      (value) => {
        this._settle({ status: 'loaded', value });
        return value;
      },
      (error: unknown) => {
        this._settle({ status: 'failed', failure: { error } });
        throw error;
      },
    );
    this._settle({ status: 'loading', promise });
    return promise;
  }

  private _settle(state: LazyModuleState<T>): void {
    this._state = state;
    this._onDidChange.fire();
  }
}

/**
 * The module of `lazy` for a view: undefined while it is on its way. The view's first mount
 * fetches it unless a fetch is under way, and fetches again after one that failed before the
 * view asked; a fetch that fails while the view waits is thrown to the view's error boundary, as
 * a suspended view's would be.
 */
export function useLazyModule<T>(lazy: LazyModule<T>): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = lazy.onDidChange(onChange);
      return () => subscription.dispose();
    },
    [lazy],
  );
  const value = useSyncExternalStore(subscribe, () => lazy.value);
  const failure = useSyncExternalStore(subscribe, () => lazy.failure);
  const [failedBefore] = useState(failure);
  useEffect(() => {
    if (lazy.value !== undefined || lazy.isLoading) return;
    lazy.load().catch(() => {
      // The view learns of it through the module's state.
    });
  }, [lazy]);
  if (failure !== undefined && failure !== failedBefore) throw failure.error;
  return value;
}
