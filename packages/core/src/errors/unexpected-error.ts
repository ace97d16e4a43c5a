import { toDisposable, type Disposable } from '../lifecycle/disposable';
import { ConsoleLogger } from '../logging/console-logger';
import type { AppLogger } from '../logging/logger';

/** Receives an error that escaped code which had no caller to give it to, such as a listener. */
export type UnexpectedErrorHandler = (error: unknown) => void;

const tag = 'UnexpectedError';

/** A handler that writes each unexpected error to `logger` as an error line. */
export function loggingUnexpectedErrorHandler(logger: AppLogger): UnexpectedErrorHandler {
  return (error) => {
    logger.error('[onUnexpectedError] a listener or callback failed', tag, error);
  };
}

// Until start-up installs the application's logger, the console logger keeps such errors visible
// in development builds.
let handler: UnexpectedErrorHandler = loggingUnexpectedErrorHandler(new ConsoleLogger());

/**
 * Makes `next` the process's handler of unexpected errors, replacing the current one. Disposing
 * the handle puts back the handler it replaced, unless another one was set meanwhile.
 */
export function setUnexpectedErrorHandler(next: UnexpectedErrorHandler): Disposable {
  const previous = handler;
  handler = next;
  return toDisposable(() => {
    if (handler === next) handler = previous;
  });
}

/** Hands an error to the current handler; a handler that fails itself is ignored. */
export function onUnexpectedError(error: unknown): void {
  try {
    handler(error);
  } catch {
    // The handler is the last resort: a failure in it has nowhere left to go, and it must not turn
    // an isolated listener failure back into a failure of the code that fired.
  }
}
