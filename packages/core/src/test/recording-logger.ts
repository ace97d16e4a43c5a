import type { AppLogger } from '../logging/logger';

export interface LogEntry {
  readonly level: 'debug' | 'info' | 'warning' | 'error';
  readonly message: string;
  readonly tag?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Keeps every log call in order, for the test to read. */
export class RecordingLogger implements AppLogger {
  readonly entries: LogEntry[] = [];

  get messages(): string[] {
    return this.entries.map((entry) => entry.message);
  }

  /** Every entry as one text, error included, to prove that a secret never reached the log. */
  get text(): string {
    return this.entries.map((entry) => `${entry.message} ${String(entry.error)}`).join('\n');
  }

  debug(message: string): void {
    this.entries.push({ level: 'debug', message });
  }

  info(message: string, tag?: string): void {
    this.entries.push({ level: 'info', message, ...(tag === undefined ? {} : { tag }) });
  }

  warning(message: string, tag: string, error?: unknown): void {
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
