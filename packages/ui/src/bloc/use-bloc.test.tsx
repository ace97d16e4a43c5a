// @vitest-environment jsdom
import { BaseBlocState, BlocCondition, Emitter } from '@zeko/core';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBloc, type BlocSource } from './use-bloc';

/**
 * The view under test selects `count`; `label` is there to change without concerning it.
 */
class CounterState extends BaseBlocState {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {
    super(BlocCondition.idle);
  }
}

class FakeBloc implements BlocSource<CounterState> {
  private readonly _emitter = new Emitter<CounterState>();
  readonly onStateChange = this._emitter.event;
  state = new CounterState(0, 'a');

  emit(state: CounterState) {
    // The state is replaced before the event fires, because `useBloc` reads `bloc.state` when
    // notified and would otherwise find the old one and skip the render.
    this.state = state;
    this._emitter.fire(state);
  }

  dispose() {
    this._emitter.dispose();
  }
}

describe('useBloc', () => {
  afterEach(cleanup);

  it('re-renders only when the selected part of the state changes', () => {
    const bloc = new FakeBloc();
    let renders = 0;
    function Count() {
      renders += 1;
      // The selector returns a new object each time, so only a comparison by value can tell that a
      // count of 0 has stayed the same.
      return <p>{useBloc(bloc, (state) => ({ count: state.count })).count}</p>;
    }
    render(<Count />);
    // Later checks count from here, whatever number of renders mounting took.
    const initial = renders;
    act(() => bloc.emit(new CounterState(0, 'b')));
    expect(renders).toBe(initial);
    act(() => bloc.emit(new CounterState(3, 'b')));
    expect(screen.getByText('3')).toBeTruthy();
    expect(renders).toBe(initial + 1);
    cleanup();
    bloc.dispose();
  });
});
