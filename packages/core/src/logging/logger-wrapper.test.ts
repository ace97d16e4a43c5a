/*
 * Tests the fan-out logger in two ways: with stub loggers, to see that calls arrive complete, in
 * order and in spite of a failing neighbour, and with the real console and crash-report loggers,
 * to see that secrets are gone from both outputs. In the second test the wrapper passes the raw
 * text on, so the masking happens in the loggers behind it.
 */
import { describe, expect, it } from 'vitest';
import type { AppLogger } from './logger';
import { RecordingConsole } from '../test/recording-console';
import { RecordingCrashReporter } from '../test/recording-crash-reporter';
import { ConsoleLogger } from './console-logger';
import { LoggerWrapper } from './logger-wrapper';
import { SentryLogger } from './sentry-logger';

/**
 * Every method throws, and it stands between the two recorders, so 'second' gets its calls only if
 * each failure is caught inside the loop.
 */
const throwing: AppLogger = {
  debug: () => {
    throw new Error('console gone');
  },
  info: () => {
    throw new Error('console gone');
  },
  warning: () => {
    throw new Error('console gone');
  },
  error: () => {
    throw new Error('console gone');
  },
};

describe('LoggerWrapper', () => {
  it('forwards every call with all its arguments to each logger in order, past one that throws', () => {
    const calls: unknown[][] = [];
    const recording = (name: string): AppLogger => ({
      // The rest parameter records exactly the arguments passed on, so a dropped or swapped one
      // changes the row.
      debug: (...args) => calls.push([name, 'debug', ...args]),
      info: (...args) => calls.push([name, 'info', ...args]),
      warning: (...args) => calls.push([name, 'warning', ...args]),
      error: (...args) => calls.push([name, 'error', ...args]),
    });
    const failure = new Error('boom');
    const wrapper = new LoggerWrapper([recording('first'), throwing, recording('second')]);

    wrapper.debug('[a] 1');
    wrapper.info('[a] 2', 'Tag');
    wrapper.warning('[a] 3', 'Tag', failure);
    wrapper.error('[a] 4', 'Tag', failure, 'trace');

    expect(calls).toEqual([
      ['first', 'debug', '[a] 1'],
      ['second', 'debug', '[a] 1'],
      ['first', 'info', '[a] 2', 'Tag'],
      ['second', 'info', '[a] 2', 'Tag'],
      ['first', 'warning', '[a] 3', 'Tag', failure],
      ['second', 'warning', '[a] 3', 'Tag', failure],
      ['first', 'error', '[a] 4', 'Tag', failure, 'trace'],
      ['second', 'error', '[a] 4', 'Tag', failure, 'trace'],
    ]);
  });

  it('never lets a secret passed in a message or stack trace reach the console or a crash report', () => {
    const console = new RecordingConsole();
    const reporter = new RecordingCrashReporter();
    const logger = new LoggerWrapper([
      new ConsoleLogger({ enabled: true, console }),
      new SentryLogger(reporter),
    ]);
    // Each value travels in a different form below: a query string, an authorization header, a
    // JSON member and a plain assignment. The third is used again in the stack trace, which is
    // redacted apart from the message.
    const secrets = ['s3cr3t-panel', 'tok-123', '4711', '0000'];

    logger.debug(`[pair] GET /display-panels?secret=${secrets[0]}`);
    logger.info(`[auth] Authorization: Bearer ${secrets[1]}`, 'DisplayAuthInterceptor');
    logger.warning(`[scan] {"code":"${secrets[2]}"}`, 'ScannerView');
    logger.error(
      `[unlock] pin=${secrets[3]}`,
      'SettingsGate',
      new Error('denied'),
      `at unlock?code=${secrets[2]}`,
    );

    // Serialising both recordings together lets one search cover messages, tags and stack traces
    // alike.
    const written = JSON.stringify([console.lines, reporter.reports]);
    for (const secret of secrets) expect(written).not.toContain(secret);
    // Of the four calls, just the `error` call is expected to produce a report.
    expect(reporter.reports.map((report) => report.message)).toEqual([
      '[SettingsGate] [unlock] pin=[redacted]',
    ]);
  });
});
