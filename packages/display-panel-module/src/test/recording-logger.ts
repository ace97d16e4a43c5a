import type { AppLogger } from '@zeko/core';

export type LogLine = {
  readonly level: 'debug' | 'info' | 'warning' | 'error';
  readonly message: string;
  readonly tag?: string;
  readonly error?: unknown;
};

/** Keeps every log line for the test to read. */
export class RecordingLogger implements AppLogger {
  readonly lines: LogLine[] = [];

  /** Every line as one text, error included, to prove that no secret reached the log. */
  get text(): string {
    return this.lines.map((line) => `${line.message} ${String(line.error)}`).join('\n');
  }

  debug(message: string): void {
    this.lines.push({ level: 'debug', message });
  }

  info(message: string, tag?: string): void {
    this.lines.push({ level: 'info', message, ...(tag === undefined ? {} : { tag }) });
  }

  warning(message: string, tag: string, error?: unknown): void {
    this.lines.push({ level: 'warning', message, tag, error });
  }

  error(message: string, tag: string, error: unknown): void {
    this.lines.push({ level: 'error', message, tag, error });
  }
}
