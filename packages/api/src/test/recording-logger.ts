/*
 * Implements the logger contract by adding a level and message pair to one list, so calls at
 * different levels stay in the order they were made.
 */
import type { AppLogger } from '@zeko/core';

/** A logger that keeps what it was told. */
export class RecordingLogger implements AppLogger {
  readonly lines: { readonly level: string; readonly message: string }[] = [];

  debug(message: string): void {
    this.lines.push({ level: 'debug', message });
  }

  info(message: string): void {
    this.lines.push({ level: 'info', message });
  }

  warning(message: string): void {
    this.lines.push({ level: 'warning', message });
  }

  error(message: string): void {
    this.lines.push({ level: 'error', message });
  }
}
