/*
 * Drives the console logger with a recording console and compares the level and arguments of what
 * was written. One fixed series of calls runs with printing on and again with it off, so the
 * silent case covers the same calls as the printing one. A separate test follows an error with
 * secrets in its message, stack and cause through to the copy that gets printed.
 */
import { describe, expect, it } from 'vitest';
import { RecordingConsole } from '../test/recording-console';
import { ConsoleLogger } from './console-logger';

/**
 * The logger prints a redacted copy, not this object; `toEqual` still matches because it compares
 * errors by content rather than identity.
 */
const failure = new Error('boom');

function logEverything(logger: ConsoleLogger): void {
  logger.debug('[load] started');
  logger.info('[load] 3 items', 'ResourcesBloc');
  logger.info('[ConnectivityServiceImpl][_handleConnectionChanged] hasConnection = true');
  logger.warning('[start] no system proxy applied', 'KioskRuntime', failure);
  // Without an error the console must get one argument, not a trailing undefined.
  logger.warning('[seed] nothing to do', 'Seeder');
  logger.error('[send] failed', 'Uploader', failure, 'at send (uploader.ts:3)');
}

describe('ConsoleLogger', () => {
  it('prints each level with the tag in brackets before the message, and the error beside it', () => {
    const console = new RecordingConsole();

    logEverything(new ConsoleLogger({ enabled: true, console }));

    expect(console.lines).toEqual([
      { level: 'debug', args: ['[load] started'] },
      { level: 'info', args: ['[ResourcesBloc] [load] 3 items'] },
      { level: 'info', args: ['[ConnectivityServiceImpl][_handleConnectionChanged] hasConnection = true'] },
      { level: 'warn', args: ['[KioskRuntime] [start] no system proxy applied', failure] },
      { level: 'warn', args: ['[Seeder] [seed] nothing to do'] },
      { level: 'error', args: ['[Uploader] [send] failed', failure, 'at send (uploader.ts:3)'] },
    ]);
  });

  it.each(['warning', 'error'] as const)(
    '%s prints the error with the secrets taken out of its message, stack and causes',
    (level) => {
      const console = new RecordingConsole();
      const logger = new ConsoleLogger({ enabled: true, console });
      // The secret also lands in the stack, whose text begins with the error's name and message,
      // so both have to be redacted separately.
      const failure = new TypeError('POST /auth?secret=s3cr3t failed', {
        cause: new Error('body {"pin":"4711"}'),
      });

      if (level === 'warning') logger.warning('[send] failed', 'Uploader', failure);
      else logger.error('[send] failed', 'Uploader', failure);

      // The first argument is the tagged line; the error copy comes second.
      const printed = console.lines[0]?.args[1] as Error;
      expect(printed).toBeInstanceOf(Error);
      // The copy is built as a plain `Error` and only takes over the name, so the name is checked
      // here and not the class.
      expect(printed.name).toBe('TypeError');
      expect(printed.message).toBe('POST /auth?secret=[redacted] failed');
      expect(printed.stack).toContain('secret=[redacted]');
      expect(printed.stack).not.toContain('s3cr3t');
      expect((printed.cause as Error).message).toBe('body {"pin":"[redacted]"}');
      // Redaction must work on a copy, since the caller may still use or rethrow its error.
      expect(failure.message).toBe('POST /auth?secret=s3cr3t failed');
    },
  );

  it('prints nothing in a release build', () => {
    const console = new RecordingConsole();

    logEverything(new ConsoleLogger({ enabled: false, console }));

    expect(console.lines).toEqual([]);
  });
});
