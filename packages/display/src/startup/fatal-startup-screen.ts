import { jittered, type Clock, type Disposable, type JitterWindow, type RandomSource } from '@zeko/core';

/**
 * How long a panel whose start failed waits before it starts again: long enough not to hammer a
 * backend that is down, drawn per panel so a fleet does not restart in step.
 */
export const startupRetryWindow: JitterWindow = Object.freeze({ minMs: 60_000, maxMs: 120_000 });

export type FatalStartupScreenOptions = {
  readonly clock: Clock;
  readonly random: RandomSource;
  /** Starts the application anew. */
  readonly reload: () => void;
};

/**
 * Replaces whatever the root element holds by a plain message, without any of the application's
 * views (one of them may be what failed), and starts the application again after a while, so a
 * failed start never leaves the kiosk dark for good.
 */
export function showFatalStartupScreen(
  root: HTMLElement,
  title: string,
  { clock, random, reload }: FatalStartupScreenOptions,
): Disposable {
  const message = root.ownerDocument.createElement('p');
  message.textContent = title;
  message.setAttribute('role', 'alert');
  message.style.cssText =
    'margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;' +
    'padding:24px;box-sizing:border-box;text-align:center;font:600 28px Inter,sans-serif;' +
    'color:#1d1d1f;background:#f5f7fa';
  root.replaceChildren(message);
  return clock.setTimeout(reload, jittered(startupRetryWindow, random));
}
