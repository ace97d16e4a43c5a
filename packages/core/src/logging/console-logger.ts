import type { AppLogger } from './logger';
import { redactError, redactSecrets } from './redact';

/** The leveled console the logger writes to. */
export type ConsoleSink = Pick<Console, 'debug' | 'info' | 'warn' | 'error'>;

export type ConsoleLoggerOptions = {
  /** Whether anything is printed; by default only in development builds. */
  readonly enabled?: boolean;
  readonly console?: ConsoleSink;
};

type ViteImportMeta = ImportMeta & { readonly env?: { readonly DEV?: boolean } };

/** Whether this is a development build: Vite's flag when bundled, else the Node environment. */
function isDevelopmentBuild(): boolean {
  const viteDev = (import.meta as ViteImportMeta).env?.DEV;
  if (viteDev !== undefined) return viteDev;
  return typeof process !== 'undefined' && process.env.NODE_ENV !== 'production';
}

/**
 * Writes to the console in development builds and stays silent in release builds. Lines read
 * "[" + tag + "] " + message (the message alone without a tag), with secrets redacted; warnings
 * and errors carry a copy of the error object with its secrets redacted too.
 */
export class ConsoleLogger implements AppLogger {
  private readonly _enabled: boolean;
  private readonly _console: ConsoleSink;

  constructor(options: ConsoleLoggerOptions = {}) {
    this._enabled = options.enabled ?? isDevelopmentBuild();
    this._console = options.console ?? console;
  }

  debug(message: string): void {
    if (this._enabled) this._console.debug(line(message));
  }

  info(message: string, tag?: string): void {
    if (this._enabled) this._console.info(line(message, tag));
  }

  warning(message: string, tag: string, error?: unknown): void {
    if (!this._enabled) return;
    if (error === undefined) this._console.warn(line(message, tag));
    else this._console.warn(line(message, tag), redactError(error));
  }

  error(message: string, tag: string, error: unknown, stackTrace?: string): void {
    if (!this._enabled) return;
    if (stackTrace === undefined) this._console.error(line(message, tag), redactError(error));
    else this._console.error(line(message, tag), redactError(error), redactSecrets(stackTrace));
  }
}

function line(message: string, tag?: string): string {
  return redactSecrets(tag === undefined ? message : `[${tag}] ${message}`);
}
