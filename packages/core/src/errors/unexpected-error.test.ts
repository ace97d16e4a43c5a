/*
 * Stacks two logging handlers and reports one error before and one after the upper is released, so
 * each recorder shows which handler was current at that moment.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../test/recording-logger';
import {
  loggingUnexpectedErrorHandler,
  onUnexpectedError,
  setUnexpectedErrorHandler,
} from './unexpected-error';

describe('onUnexpectedError', () => {
  it('logs through the handler set last, and falls back to the one it replaced once released', () => {
    const outer = new RecordingLogger();
    const inner = new RecordingLogger();
    const outerHandle = setUnexpectedErrorHandler(loggingUnexpectedErrorHandler(outer));
    const innerHandle = setUnexpectedErrorHandler(loggingUnexpectedErrorHandler(inner));
    const first = new Error('first');
    const second = new Error('second');

    onUnexpectedError(first);
    // The handles go in reverse order of setting. Disposing `outerHandle` first would do nothing,
    // as its handler is not current, and this call would then leave the outer one installed.
    innerHandle.dispose();
    onUnexpectedError(second);
    outerHandle.dispose();

    expect(inner.entries).toEqual([
      {
        level: 'error',
        message: '[onUnexpectedError] a listener or callback failed',
        tag: 'UnexpectedError',
        error: first,
      },
    ]);
    expect(outer.entries.map((entry) => entry.error)).toEqual([second]);
  });
});
