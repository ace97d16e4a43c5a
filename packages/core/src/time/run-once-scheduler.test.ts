/*
 * Exercises a scheduler that holds at most one pending run: scheduling again replaces it,
 * cancelling drops it, and disposal ends it for good. Fake timers make each delay exact to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RunOnceScheduler } from './run-once-scheduler';

describe('RunOnceScheduler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, its delay after the latest schedule, and can be scheduled again after running', () => {
    const runner = vi.fn();
    const scheduler = new RunOnceScheduler(runner, 1_000);
    scheduler.schedule();
    vi.advanceTimersByTime(600);
    scheduler.schedule();
    // The second call came at 600 ms and moved the run from 1,000 to 1,600, so 999 ms more stops
    // one short of it.
    vi.advanceTimersByTime(999);
    expect(runner).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(runner).toHaveBeenCalledOnce();
    expect(scheduler.isScheduled).toBe(false);

    // A delay passed here replaces the constructor's 1,000 ms for this run.
    scheduler.schedule(50);
    vi.advanceTimersByTime(50);
    expect(runner).toHaveBeenCalledTimes(2);
    scheduler.dispose();
  });

  it('runs nothing once cancelled or disposed, and arms nothing after dispose', () => {
    const runner = vi.fn();
    const scheduler = new RunOnceScheduler(runner, 100);
    scheduler.schedule();
    scheduler.cancel();
    vi.advanceTimersByTime(100);
    scheduler.schedule();
    scheduler.dispose();
    // If this still armed a run, the 1,000 ms below would let it fire.
    scheduler.schedule();
    vi.advanceTimersByTime(1_000);
    expect(runner).not.toHaveBeenCalled();
    expect(scheduler.isScheduled).toBe(false);
  });

  it('lets the runner schedule the next run', () => {
    const runs: number[] = [];
    const scheduler: RunOnceScheduler = new RunOnceScheduler(() => {
      runs.push(Date.now());
      // Stops after three runs, though the 100 ms window has room for more at 10 ms each.
      if (runs.length < 3) scheduler.schedule();
    }, 10);
    const start = Date.now();
    scheduler.schedule();
    vi.advanceTimersByTime(100);
    expect(runs.map((at) => at - start)).toEqual([10, 20, 30]);
    scheduler.dispose();
  });
});
