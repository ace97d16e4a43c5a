import { MutableDisposable, type Clock, type Disposable } from '@zeko/core';

/** About one frame: a tween steps this often while it runs, and holds no timer once done. */
const stepMs = 16;

/**
 * Runs `step` with the share of `durationMs` gone by, from the first step after now until it
 * reaches 1; disposing the handle stops it where it is.
 */
export function clockTween(clock: Clock, durationMs: number, step: (share: number) => void): Disposable {
  const timer = new MutableDisposable<Disposable>();
  const startedAt = clock.now().getTime();
  const next = () => {
    const share = durationMs <= 0 ? 1 : Math.min(1, (clock.now().getTime() - startedAt) / durationMs);
    step(share);
    if (share < 1) timer.value = clock.setTimeout(next, stepMs);
    else timer.clear();
  };
  timer.value = clock.setTimeout(next, stepMs);
  return timer;
}
