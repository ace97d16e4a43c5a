import { token } from '../di/ic';
import { toDisposable, type Disposable } from '../lifecycle/disposable';
import type { AppLogger } from '../logging/logger';

const installed: { observer?: BlocExceptionObserver } = {};

/**
 * The process's one bloc observer: it writes every failure that a bloc reports to the log, so a
 * failure that a screen only shows as an error state still leaves a trace.
 */
export class BlocExceptionObserver {
  static readonly token = token<BlocExceptionObserver>('BlocExceptionObserver');

  constructor(private readonly _logger: AppLogger) {}

  /**
   * Makes this the observer that every bloc reports to, replacing an earlier one. Start-up
   * installs it once and keeps it; disposing the handle uninstalls it again.
   */
  install(): Disposable {
    installed.observer = this;
    return toDisposable(() => {
      if (installed.observer === this) delete installed.observer;
    });
  }

  onError(bloc: object, error: unknown): void {
    this._logger.warning('An error occurred', bloc.constructor.name, error);
  }
}

/** Hands a bloc's failure to the installed observer; without one the failure stays unlogged. */
export function reportBlocError(bloc: object, error: unknown): void {
  installed.observer?.onError(bloc, error);
}
