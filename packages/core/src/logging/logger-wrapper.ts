import type { AppLogger } from './logger';

/**
 * The process's logger: forwards every call, with all its arguments, to each of its loggers in
 * order. Logging never fails its caller; a logger that throws is skipped.
 */
export class LoggerWrapper implements AppLogger {
  constructor(private readonly _loggers: readonly AppLogger[]) {}

  debug(message: string): void {
    this._forward((logger) => logger.debug(message));
  }

  info(message: string, tag?: string): void {
    this._forward((logger) => logger.info(message, tag));
  }

  warning(message: string, tag: string, error?: unknown): void {
    this._forward((logger) => logger.warning(message, tag, error));
  }

  error(message: string, tag: string, error: unknown, stackTrace?: string): void {
    this._forward((logger) => logger.error(message, tag, error, stackTrace));
  }

  private _forward(call: (logger: AppLogger) => void): void {
    for (const logger of this._loggers) {
      try {
        call(logger);
      } catch {
        // A broken log sink (a full console buffer, a failing crash reporter) must neither stop
        // the other loggers nor turn a log line into a failure of the code that wrote it.
      }
    }
  }
}
