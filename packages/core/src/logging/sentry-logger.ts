import type { CrashReporter } from './crash-reporter';
import type { AppLogger } from './logger';
import { redactError, redactSecrets } from './redact';

/** Sends errors, and only errors, to the crash reporter; the error and the texts lose their secrets first. */
export class SentryLogger implements AppLogger {
  constructor(private readonly _reporter: CrashReporter) {}

  debug(_message: string): void {}

  info(_message: string, _tag?: string): void {}

  warning(_message: string, _tag: string, _error?: unknown): void {}

  error(message: string, tag: string, error: unknown, stackTrace?: string): void {
    this._reporter.captureException(redactError(error), {
      message: redactSecrets(`[${tag}] ${message}`),
      ...(stackTrace === undefined ? {} : { stackTrace: redactSecrets(stackTrace) }),
    });
  }
}
