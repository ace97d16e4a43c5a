/*
 * Drives the timer by hand on a `ManualClock` that starts at 0, so every entry in `fired` is the
 * exact clock time at which a period ended.
 */
import { ManualClock } from '@zeko/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { PausablePeriodicTimer } from './pausable-periodic-timer';

let timer: PausablePeriodicTimer | undefined;
afterEach(() => timer?.dispose());

function timerOf(periodMs: number) {
  const clock = new ManualClock();
  const fired: number[] = [];
  timer = new PausablePeriodicTimer(clock, periodMs, () => fired.push(clock.now().getTime()));
  return { timer, clock, fired };
}

describe('PausablePeriodicTimer', () => {
  it('fires after each full period of running time, keeping the elapsed time over a pause', () => {
    const { timer, clock, fired } = timerOf(5000);
    timer.start();
    clock.advance(3000);
    timer.pause();
    clock.advance(60_000);
    timer.start();
    clock.advance(2000);
    clock.advance(5000);
    // 3 s counted before the pause and 2 s after it make the first period, ending at 3000 + 60 000
    // + 2000 = 65 000; the next full period follows at 70 000.
    expect(fired).toEqual([65_000, 70_000]);
  });

  it('starts from nothing after a cancel, and leaves a running count alone on start', () => {
    const { timer, clock, fired } = timerOf(5000);
    timer.start();
    clock.advance(3000);
    timer.start();
    expect(timer.elapsedMs).toBe(3000);
    timer.cancel();
    expect(timer.running).toBe(false);
    timer.start();
    clock.advance(4000);
    // Had the cancel kept its 3000 ms, the period would already have ended by now.
    expect(fired).toEqual([]);
    clock.advance(1000);
    expect(fired).toEqual([8000]);
  });
});
