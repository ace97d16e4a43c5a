/*
 * Stores each console call as its level and its argument array, unformatted. The methods append to
 * one shared list, so the order between levels is kept as well.
 */
import type { ConsoleSink } from '../logging/console-logger';

export type ConsoleLine = {
  readonly level: 'debug' | 'info' | 'warn' | 'error';
  readonly args: readonly unknown[];
};

/** A console that keeps what it was asked to print. */
export class RecordingConsole implements ConsoleSink {
  readonly lines: ConsoleLine[] = [];

  debug(...args: unknown[]): void {
    this.lines.push({ level: 'debug', args });
  }

  info(...args: unknown[]): void {
    this.lines.push({ level: 'info', args });
  }

  warn(...args: unknown[]): void {
    this.lines.push({ level: 'warn', args });
  }

  error(...args: unknown[]): void {
    this.lines.push({ level: 'error', args });
  }
}
