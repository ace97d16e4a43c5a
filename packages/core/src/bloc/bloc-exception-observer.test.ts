/*
 * Checks which of two installed observers receives a bloc's failures, by failing the same bloc
 * three times while the handles are disposed one by one. The installed observer is process-wide,
 * so the test must dispose both handles to leave nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { CounterBloc } from '../test/counter-bloc';
import { RecordingLogger } from '../test/recording-logger';
import { BlocExceptionObserver } from './bloc-exception-observer';

const fail = (bloc: CounterBloc) => bloc.run(() => Promise.reject(new Error('boom')));

describe('BlocExceptionObserver', () => {
  it('logs a failure only while installed, and only to the observer installed last', async () => {
    const first = new RecordingLogger();
    const last = new RecordingLogger();
    const bloc = new CounterBloc();
    const firstHandle = new BlocExceptionObserver(first).install();
    const lastHandle = new BlocExceptionObserver(last).install();

    await fail(bloc);
    // A handle uninstalls only its own observer. The first was already replaced, so this changes
    // nothing and the second failure still reaches `last`, giving two entries in total.
    firstHandle.dispose();
    await fail(bloc);
    lastHandle.dispose();
    await fail(bloc);

    expect(first.entries).toEqual([]);
    expect(last.entries.map((entry) => [entry.level, entry.message, entry.tag])).toEqual([
      ['warning', 'An error occurred', 'CounterBloc'],
      ['warning', 'An error occurred', 'CounterBloc'],
    ]);
    bloc.close();
  });
});
