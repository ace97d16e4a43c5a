import { valueEquals, type BaseBloc, type BaseBlocState } from '@zeko/core';
import { useCallback, useRef, useSyncExternalStore } from 'react';

/** What a view reads of a bloc: its state and the event of its changes. */
export type BlocSource<S extends BaseBlocState> = Pick<BaseBloc<S>, 'state' | 'onStateChange'>;

/**
 * The part of a bloc's state that `selector` picks; the calling view re-renders only when that
 * part changes by value.
 */
export function useBloc<S extends BaseBlocState, T>(bloc: BlocSource<S>, selector: (state: S) => T): T {
  const selected = useRef<{ state: S; value: T } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.onStateChange(onChange);
      return () => subscription.dispose();
    },
    [bloc],
  );
  const snapshot = () => {
    const state = bloc.state;
    const last = selected.current;
    if (last !== undefined && last.state === state) return last.value;
    const value = selector(state);
    selected.current = {
      state,
      value: last !== undefined && valueEquals(last.value, value) ? last.value : value,
    };
    return selected.current.value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
