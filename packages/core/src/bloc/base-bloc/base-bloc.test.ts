/*
 * Exercises the emission, execution and closing rules of `BaseBloc` through a `CounterBloc`,
 * checking the states the bloc has seen and the entries of a recording logger. Every test starts
 * with a new bloc, a new logger and a newly installed exception observer. The installed observer
 * is shared by the whole process, so it has to be uninstalled after each test or later failures
 * would still reach the old logger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GeneralException,
  NoConnectionException,
  UnauthorizedException,
} from '../../exception/generic-exceptions/generic-exceptions';
import type { Disposable } from '../../lifecycle/disposable';
import { toDisposable } from '../../lifecycle/disposable';
import { CounterBloc, CounterState } from '../../test/counter-bloc';
import { fakeExceptionMessages } from '../../test/fake-exception-messages';
import { RecordingLogger } from '../../test/recording-logger';
import { BlocCondition } from '../bloc-condition';
import { BlocExceptionObserver } from '../bloc-exception-observer';

/**
 * Reduces each seen state to a `[condition, count]` pair, so one comparison covers the order of
 * emissions as well as their data.
 */
const conditions = (bloc: CounterBloc) => bloc.seen.map((state) => [state.condition, state.count]);

describe('BaseBloc', () => {
  let logger: RecordingLogger;
  let observer: Disposable;
  let bloc: CounterBloc;

  beforeEach(() => {
    logger = new RecordingLogger();
    observer = new BlocExceptionObserver(logger).install();
    bloc = new CounterBloc();
  });

  afterEach(() => {
    // Some tests have already closed the bloc by now; that is fine because a second `close`
    // returns at once.
    bloc.close();
    observer.dispose();
  });

  it('tells its listeners about a new state before emit returns', () => {
    bloc.set(1);

    expect(bloc.state.count).toBe(1);
    expect(conditions(bloc)).toEqual([['idle', 1]]);
  });

  it('delivers the first emission even when equal to the initial state, then drops equal states', () => {
    // `emit` compares values only after something was emitted, so this first 0 passes although the
    // bloc already holds 0. The later 0 and the repeated 2 are new objects with equal values and
    // are dropped: four calls, two entries.
    bloc.put(new CounterState(0));
    bloc.put(new CounterState(0));
    bloc.set(2);
    bloc.put(new CounterState(2));

    expect(conditions(bloc)).toEqual([
      ['idle', 0],
      ['idle', 2],
    ]);
  });

  it('runs an action as loading, then idle with the data the action emitted', async () => {
    // The action emits while the operation is still loading, so 5 shows up first as loading. The
    // closing idle state is copied from the current state, not from the one before the action, and
    // so keeps the 5.
    await bloc.run(async () => bloc.set(5));

    expect(conditions(bloc)).toEqual([
      ['loading', 0],
      ['loading', 5],
      ['idle', 5],
    ]);
    expect(bloc.state.error).toBeUndefined();
    expect(logger.entries).toEqual([]);
  });

  it('shows a plain failure as a general error with the registry text and logs the failure itself', async () => {
    const failure = new Error('socket hang up');
    // The expectation runs inside the callback, which pins the order: the error state must already
    // be current. If it failed, the throw would escape `execute` and reject the awaited `run`.
    const onError = vi.fn(() => expect(bloc.state.condition).toBe(BlocCondition.error));

    await bloc.run(() => Promise.reject(failure), { onError });

    expect(bloc.state.condition).toBe(BlocCondition.error);
    expect(bloc.state.error).toBeInstanceOf(GeneralException);
    expect(bloc.state.error?.message).toBe(fakeExceptionMessages.generalException);
    expect(onError).toHaveBeenCalledOnce();
    expect(logger.entries).toEqual([
      { level: 'warning', message: 'An error occurred', tag: 'CounterBloc', error: failure },
    ]);
  });

  it.each([
    new NoConnectionException('offline'),
    new UnauthorizedException('sign in again', 'token expired'),
  ])('keeps a registered failure as it was thrown: %s', async (failure) => {
    await bloc.run(() => Promise.reject(failure));

    expect(bloc.state.error).toBe(failure);
    expect(logger.entries.map((entry) => entry.error)).toEqual([failure]);
  });

  it('starts the next operation without the previous error and keeps the data', async () => {
    bloc.set(3);
    await bloc.run(() => Promise.reject(new Error('boom')));

    await bloc.run(async () => undefined);

    expect(conditions(bloc).slice(-2)).toEqual([
      ['loading', 3],
      ['idle', 3],
    ]);
    expect(bloc.state.error).toBeUndefined();
  });

  it.each([
    ['success', () => Promise.resolve()],
    ['failure', () => Promise.reject(new Error('late'))],
  ])('drops the outcome of a superseded operation (%s)', async (_name, action) => {
    const onError = vi.fn();

    // `isCurrent` is asked only once the action has ended, so the loading state still goes out and
    // is the single entry seen.
    await bloc.run(action, { isCurrent: () => false, onError });

    expect(conditions(bloc)).toEqual([['loading', 0]]);
    expect(onError).not.toHaveBeenCalled();
    expect(logger.entries).toEqual([]);
  });

  it.each([
    ['succeeds', undefined],
    ['fails', new Error('late')],
  ])('drops everything after close when the action %s, without throwing', async (_name, failure) => {
    const onError = vi.fn();
    const run = bloc.run(
      async () => {
        // Yields once so that the bloc closes while `run` is pending, after loading was emitted.
        // The `set(9)` that follows meets a closed bloc and leaves no state behind.
        await Promise.resolve();
        bloc.close();
        bloc.set(9);
        if (failure !== undefined) throw failure;
      },
      { onError },
    );

    await expect(run).resolves.toBeUndefined();
    expect(conditions(bloc)).toEqual([['loading', 0]]);
    expect(bloc.isClosed).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    expect(logger.entries).toEqual([]);
  });

  it('releases what it holds when closed, once', () => {
    const release = vi.fn();
    bloc.hold(toDisposable(release));

    bloc.close();
    bloc.close();

    expect(release).toHaveBeenCalledOnce();
  });
});
