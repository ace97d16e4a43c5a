/*
 * Runs the logger against a reporter that records what it is handed, and compares the records.
 * Errors must arrive as redacted copies with the tag joined to the message, while the lower levels
 * must leave the record empty.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../test/recording-crash-reporter';
import { SentryLogger } from './sentry-logger';

describe('SentryLogger', () => {
  it('reports an error with the tag in brackets before the message, the error and its stack trace', () => {
    const reporter = new RecordingCrashReporter();
    const failure = new Error('no proxy');

    new SentryLogger(reporter).error('[start] x', 'KioskRuntime', failure, 'at start (kiosk.ts:1)');

    // `toEqual` compares errors by content rather than identity, so the redacted copy still
    // matches `failure`.
    expect(reporter.reports).toEqual([
      { error: failure, message: '[KioskRuntime] [start] x', stackTrace: 'at start (kiosk.ts:1)' },
    ]);
    expect(reporter.reports[0]?.message.startsWith('[KioskRuntime] [start]')).toBe(true);
  });

  it('reports a copy of the error with the secrets taken out of its message, stack and causes', () => {
    const reporter = new RecordingCrashReporter();
    // A `RangeError` shows that the copy keeps the name of the error, and the cause carries a
    // secret of its own.
    const failure = new RangeError('GET /panels?code=AB12 failed', {
      cause: new Error('Authorization: Bearer tok'),
    });

    new SentryLogger(reporter).error('[load] x', 'Panels', failure);

    const reported = reporter.reports[0]?.error as Error;
    expect(reported.name).toBe('RangeError');
    expect(reported.message).toBe('GET /panels?code=[redacted] failed');
    // The stack text usually starts with the message, so redacting the message alone would still
    // leak the code here.
    expect(reported.stack).not.toContain('AB12');
    expect((reported.cause as Error).message).toBe('Authorization: [redacted]');
  });

  it('reports nothing for debug, info and warning', () => {
    const reporter = new RecordingCrashReporter();
    const logger = new SentryLogger(reporter);

    logger.debug('[a] b');
    logger.info('[a] b', 'Tag');
    logger.warning('[a] b', 'Tag', new Error('c'));

    expect(reporter.reports).toEqual([]);
  });
});
