/*
 * Turns each log call into an entry on one shared list, in call order, so tests can compare
 * levels, texts and errors.
 */
import type { AppLogger } from '../logging/logger';

export interface LogEntry {
  readonly level: 'debug' | 'info' | 'warning' | 'error';
  readonly message: string;
  readonly tag?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Keeps every log call in order. */
export class RecordingAppLogger implements AppLogger {
  readonly entries: LogEntry[] = [];

  debug(message: string): void {
    this.entries.push({ level: 'debug', message });
  }

  info(message: string, tag?: string): void {
    // Without a tag the key is left out rather than set to undefined, which a strict comparison
    // would tell apart.
    this.entries.push({ level: 'info', message, ...(tag === undefined ? {} : { tag }) });
  }

  warning(message: string, tag: string, error?: unknown): void {
    // Here the `error` key is present even when no error was passed.
    this.entries.push({ level: 'warning', message, tag, error });
  }

  error(message: string, tag: string, error: unknown, stackTrace?: string): void {
    this.entries.push({
      level: 'error',
      message,
      tag,
      error,
      ...(stackTrace === undefined ? {} : { stackTrace }),
    });
  }
}
